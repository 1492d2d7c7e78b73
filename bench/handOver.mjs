// The splash's hand-over at the bench's CPU slowdown: from the moment the splash timer fires
// to the first paint of the start page, read from the User Timing marks the app sets.
import { launchChromium, median, slowPhonePage } from './paint.mjs';

export const SPLASH_END_MARK = 'quorvelle:splash-end';
export const START_PAGE_PAINTED_MARK = 'quorvelle:start-page-painted';
/** The splash stays 3 to 5 s; on a slowed-down page the start page is in well before this. */
const WAIT_MS = 60_000;

/**
 * Milliseconds from the splash-end mark to the start-page-painted mark in one fresh load.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 */
async function handOverOnce(browser, url) {
  const { context, page } = await slowPhonePage(browser);
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    const marks = () =>
      page.evaluate(
        (names) => Object.fromEntries(names.map((name) => [name, performance.getEntriesByName(name, 'mark')[0]?.startTime])),
        [SPLASH_END_MARK, START_PAGE_PAINTED_MARK],
      );
    await page
      .waitForFunction((name) => performance.getEntriesByName(name, 'mark').length > 0, START_PAGE_PAINTED_MARK, { timeout: WAIT_MS })
      .catch(() => undefined);
    const found = await marks();
    const missing = Object.keys(found).filter((name) => typeof found[name] !== 'number');
    if (missing.length > 0) {
      throw new Error(`The app set no User Timing mark ${missing.map((name) => `"${name}"`).join(' or ')} within ${WAIT_MS / 1000} s of loading`);
    }
    const elapsed = found[START_PAGE_PAINTED_MARK] - found[SPLASH_END_MARK];
    if (!(elapsed >= 0)) throw new Error(`"${START_PAGE_PAINTED_MARK}" came before "${SPLASH_END_MARK}" (${elapsed} ms)`);
    return elapsed;
  } finally {
    await context.close();
  }
}

/**
 * Median over `runs` fresh loads, after one that only warms up.
 * @param {string} url
 * @param {number} runs
 */
export async function measureHandOver(url, runs) {
  const browser = await launchChromium();
  try {
    /** @type {number[]} */
    const samples = [];
    for (let i = 0; i < runs + 1; i++) {
      const sample = await handOverOnce(browser, url);
      if (i > 0) samples.push(sample);
    }
    return median(samples);
  } finally {
    await browser.close();
  }
}
