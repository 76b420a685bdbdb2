/*
 * Checks the web SDK adapter against a real document and a hand-driven queue on window. The cases
 * follow its life: refused sources, calls before loading, the script tag and its failure, then
 * calls passed through the queue. Script events are dispatched by hand, and a plain object takes
 * the place of the page SDK.
 */
import { OneSignalWebPushSdk, WEB_PUSH_SCRIPT_ID, WebPushSdkRefusedError } from './web-push-sdk';

const URL = 'https://cdn.push.test/sdk/v16/page.js';

describe('OneSignalWebPushSdk', () => {
  afterEach(() => {
    // The script and the queue belong to the page all tests share, so leftovers would change the
    // next test's result.
    document.getElementById(WEB_PUSH_SCRIPT_ID)?.remove();
    delete (window as { OneSignalDeferred?: unknown }).OneSignalDeferred;
  });

  // Three spaces are a truthy string, so the blank case catches a check for an empty value alone.
  it.each([
    ['no integrity hash', { url: URL, integrity: '' }],
    ['a blank integrity hash', { url: URL, integrity: '   ' }],
    ['a plain http address', { url: 'http://cdn.push.test/page.js', integrity: 'sha384-abc' }],
  ])('refuses to load with %s and adds no script', async (_name, source) => {
    const sdk = new OneSignalWebPushSdk(document, source);
    await expect(sdk.load()).rejects.toThrow(WebPushSdkRefusedError);
    expect(document.getElementById(WEB_PUSH_SCRIPT_ID)).toBeNull();
    // The refusal outlasts load(): a later init rejects with the same error class.
    await expect(sdk.init({ appId: 'app' })).rejects.toThrow(WebPushSdkRefusedError);
  });

  it('fails every call at once before the script is loaded', async () => {
    const sdk = new OneSignalWebPushSdk(document, { url: URL, integrity: 'sha384-abc' });
    await expect(sdk.hasPermission()).rejects.toThrow('not loaded');
    expect(document.getElementById(WEB_PUSH_SCRIPT_ID)).toBeNull();
  });

  it('adds a pinned, deferred script once and keeps a queue that is already there', async () => {
    const earlier = vi.fn();
    (window as { OneSignalDeferred?: unknown[] }).OneSignalDeferred = [earlier];
    const sdk = new OneSignalWebPushSdk(document, { url: URL, integrity: 'sha384-abc' });
    const loaded = sdk.load();
    // toBe compares identity, so a second call has to return the pending promise itself, not a new
    // one wrapping it.
    expect(sdk.load()).toBe(loaded);
    const scripts = document.head.querySelectorAll<HTMLScriptElement>(`#${WEB_PUSH_SCRIPT_ID}`);
    expect(scripts.length).toBe(1);
    const [script] = scripts;
    expect([script.src, script.integrity, script.crossOrigin, script.defer]).toEqual([URL, 'sha384-abc', 'anonymous', true]);
    expect((window as { OneSignalDeferred?: unknown[] }).OneSignalDeferred?.[0]).toBe(earlier);
    script.dispatchEvent(new Event('error'));
    await expect(loaded).rejects.toThrow('failed to load');
  });

  it('runs its calls through the queue once the script has loaded', async () => {
    const sdk = new OneSignalWebPushSdk(document, { url: URL, integrity: 'sha384-abc' });
    const loaded = sdk.load();
    document.getElementById(WEB_PUSH_SCRIPT_ID)?.dispatchEvent(new Event('load'));
    await loaded;
    const page = {
      init: vi.fn(async () => undefined),
      Notifications: { permission: true, requestPermission: vi.fn(async () => undefined) },
      User: { PushSubscription: { id: 'sub-1', optIn: vi.fn(), optOut: vi.fn(), addEventListener: vi.fn() } },
    };
    const queue = (window as unknown as { OneSignalDeferred: ((sdk: unknown) => Promise<void>)[] }).OneSignalDeferred;
    const answers = Promise.all([
      sdk.init({ appId: 'app', safariWebId: 'web.nl', serviceWorkerPath: 'w.js', serviceWorkerScope: '/s/' }),
      sdk.hasPermission(),
      sdk.getSubscriptionId(),
    ]);
    // One timer turn lets pending promise callbacks run, so the calls are in the queue before it
    // is emptied.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // splice(0) takes the entries out while returning them, so each runs once, in order, with the
    // fake page SDK.
    for (const call of queue.splice(0)) await call(page);
    // slice(1) drops the result of init and leaves the permission and the id.
    expect((await answers).slice(1)).toEqual([true, 'sub-1']);
    // The test passes neither autoResubscribe nor welcomeNotification, so the adapter adds both;
    // the scope '/s/' moves into serviceWorkerParam.
    expect(page.init).toHaveBeenCalledWith({
      appId: 'app',
      safari_web_id: 'web.nl',
      autoResubscribe: true,
      welcomeNotification: { disable: true },
      serviceWorkerParam: { scope: '/s/' },
      serviceWorkerPath: 'w.js',
    });
  });
});
