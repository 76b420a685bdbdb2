// Finds the system chromium the browser tests and the bench drive. We never download a browser.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** Flags that keep chromium quiet on a closed network and stable without a GPU. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROME_BIN if set, else the first chromium on PATH; throws a message that says what to do. */
export function findChromium(env = process.env) {
  const configured = env.CHROME_BIN?.trim();
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROME_BIN is set to "${configured}", which is not an executable file.`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    'No chromium found: install Debian\'s chromium (apt-get install -y chromium) or set CHROME_BIN to a Chromium/Chrome binary. ' +
      'Downloaded Playwright browsers are not used.',
  );
}
