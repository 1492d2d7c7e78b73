// First contentful paint in Chromium on a phone-sized page with the CPU slowed down.
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath, phone } from '../e2e/chromium.mjs';

export const CPU_SLOWDOWN = 4;

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @returns {Promise<number>} milliseconds from navigation start
 */
async function firstPaintOnce(browser, url) {
  // A new context each time: nothing cached from an earlier run.
  const context = await browser.newContext({ ...phone, ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          setTimeout(() => resolve(null), 60_000);
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    if (typeof fcp !== 'number') throw new Error(`${url} painted no content within a minute`);
    return fcp;
  } finally {
    await context.close();
  }
}

/**
 * Median first contentful paint of each page, runs interleaved so that a busy
 * moment of the machine does not fall on one page only.
 * @param {Record<string, string>} urls name -> address
 * @param {number} runs
 * @returns {Promise<Record<string, number>>}
 */
export async function measureFirstPaint(urls, runs) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  try {
    /** @type {Record<string, number[]>} */
    const samples = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
    for (let i = 0; i < runs + 1; i++) {
      for (const [name, url] of Object.entries(urls)) {
        const value = await firstPaintOnce(browser, url);
        if (i > 0) samples[name].push(value); // the first round only warms up
      }
    }
    return Object.fromEntries(Object.entries(samples).map(([name, values]) => [name, median(values)]));
  } finally {
    await browser.close();
  }
}
