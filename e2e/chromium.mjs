// Where Chromium is and how it is started, for the end-to-end tests and the benchmark.
import { accessSync, constants } from 'node:fs';

/** Debian's Chromium unless CHROMIUM_PATH names another; never a downloaded browser. */
export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** One line saying what to do when there is no browser to run at `chromiumPath`; nothing when there is. */
export function missingChromium() {
  try {
    accessSync(chromiumPath, constants.X_OK);
    return undefined;
  } catch {
    return `No Chromium at ${chromiumPath}: install Debian's as root (apt-get install chromium), or name another in CHROMIUM_PATH`;
  }
}

/** Without the background networking switches Chromium keeps dialling out, which a closed network refuses. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone the app is tried on: 412 x 915 CSS pixels with touch. */
export const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
