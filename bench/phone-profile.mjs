// Lighthouse's mobile profile, applied through the DevTools protocol: 150 ms latency, 1.6 Mbit/s
// down, 750 kbit/s up, 4× slower CPU.
export const PHONE = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8, cpuSlowdown: 4 };
export const PHONE_LABEL = '150 ms, 1.6 Mbit/s, 4× CPU';

/** Throttles the page for the rest of its life; the session stays open, as closing it would lift the throttle. */
export async function throttleLikeAPhone(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latency,
    downloadThroughput: PHONE.downloadThroughput,
    uploadThroughput: PHONE.uploadThroughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
}
