// Paint figures in Chromium on a phone-sized page with the CPU slowed down: first and largest
// contentful paint, and which scripts and style sheets were fetched before the first screen.
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath, phone } from '../e2e/chromium.mjs';

export const CPU_SLOWDOWN = 4;

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A phone context at the bench's CPU slowdown. @param {import('@playwright/test').Browser} browser */
export async function slowPhonePage(browser) {
  const context = await browser.newContext({ ...phone, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
}

/**
 * @typedef {{ fcp: number, lcp: number, firstScreenUrls: string[] }} PaintSample
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {string} firstScreen selector of what the first screen the page draws with script shows
 * @returns {Promise<PaintSample>}
 */
async function paintOnce(browser, url, firstScreen) {
  // A new context each time: nothing cached from an earlier run.
  const { context, page } = await slowPhonePage(browser);
  try {
    await page.addInitScript((selector) => {
      const mark = () => {
        if (document.querySelector(selector)) {
          globalThis.__firstScreenAt = performance.now();
          return true;
        }
        return false;
      };
      new MutationObserver((_records, observer) => {
        if (mark()) observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, firstScreen);
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.waitForFunction(() => typeof globalThis.__firstScreenAt === 'number', undefined, { timeout: 60_000 });
    // Largest contentful paint is final once the page has settled; a second of quiet is plenty here.
    await page.waitForTimeout(1000);
    const sample = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const lcps = /** @type {PerformanceEntry[]} */ ([]);
      new PerformanceObserver((list) => lcps.push(...list.getEntries())).observe({ type: 'largest-contentful-paint', buffered: true });
      return new Promise((resolve) =>
        setTimeout(() => {
          const shownAt = /** @type {number} */ (globalThis.__firstScreenAt);
          // What had arrived when the first screen went in: the first screen cannot have waited for
          // anything later (what it starts fetching itself arrives after it at the earliest).
          const firstScreenUrls = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
            .filter((entry) => entry.responseEnd <= shownAt)
            .map((entry) => entry.name)
            .filter((name) => /\.(js|css)(\?|$)/.test(name));
          resolve({ fcp, lcp: lcps.at(-1)?.startTime, firstScreenUrls });
        }, 0),
      );
    });
    if (typeof sample.fcp !== 'number') throw new Error(`${url} reported no first contentful paint`);
    if (typeof sample.lcp !== 'number') throw new Error(`${url} reported no largest contentful paint`);
    return sample;
  } finally {
    await context.close();
  }
}

/**
 * Median first and largest contentful paint of each page, runs interleaved so that a busy
 * moment of the machine does not fall on one page only; and the scripts and style sheets
 * each page fetched before its first screen showed (from the last run).
 * @param {Record<string, { url: string, firstScreen: string }>} pages
 * @param {number} runs
 * @returns {Promise<Record<string, { fcp: number, lcp: number, firstScreenUrls: string[] }>>}
 */
export async function measurePaint(pages, runs) {
  const browser = await launchChromium();
  try {
    /** @type {Record<string, PaintSample[]>} */
    const samples = Object.fromEntries(Object.keys(pages).map((name) => [name, []]));
    for (let i = 0; i < runs + 1; i++) {
      for (const [name, { url, firstScreen }] of Object.entries(pages)) {
        const sample = await paintOnce(browser, url, firstScreen);
        if (i > 0) samples[name].push(sample); // the first round only warms up
      }
    }
    return Object.fromEntries(
      Object.entries(samples).map(([name, list]) => [
        name,
        {
          fcp: median(list.map((s) => s.fcp)),
          lcp: median(list.map((s) => s.lcp)),
          firstScreenUrls: /** @type {PaintSample} */ (list.at(-1)).firstScreenUrls,
        },
      ]),
    );
  } finally {
    await browser.close();
  }
}
