// Lighthouse mobile runs (its default settings: phone screen, simulated slow network and
// 4x CPU) against the served build, in the same Chromium as the rest of the bench.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { median } from './paint.mjs';

/**
 * @param {string} url
 * @returns {Promise<{ score: number, fcp: number, lcp: number, tbt: number, cls: number }>}
 */
export async function runLighthouse(url) {
  const flags = ['--headless=new', '--ignore-certificate-errors', ...chromiumArgs];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath, chromeFlags: flags, logLevel: 'silent' });
  try {
    /** @type {Awaited<ReturnType<typeof lighthouse>>} */
    let result;
    try {
      result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
    } catch (error) {
      throw new Error(`Lighthouse failed on ${url}: ${error instanceof Error ? error.message : String(error)}`);
    }
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse returned no report');
    if (lhr.runtimeError) throw new Error(`Lighthouse could not measure: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    /** @param {string} id */
    const value = (id) => {
      const audit = lhr.audits[id];
      if (typeof audit?.numericValue !== 'number') throw new Error(`Lighthouse measured no ${id}: ${audit?.errorMessage ?? 'no value'}`);
      return audit.numericValue;
    };
    const score = lhr.categories.performance?.score;
    if (typeof score !== 'number') throw new Error('Lighthouse gave no performance score');
    return {
      score: Math.round(score * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * Several runs one after the other: the median of each figure (a single run's blocking time
 * varies by a factor of two), and the largest layout shift of any run.
 * @param {string} url
 * @param {number} runs
 */
export async function runLighthouseRuns(url, runs) {
  /** @type {Awaited<ReturnType<typeof runLighthouse>>[]} */
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await runLighthouse(url));
  /** @param {'score' | 'fcp' | 'lcp' | 'tbt'} key */
  const mid = (key) => median(results.map((result) => result[key]));
  return { score: mid('score'), fcp: mid('fcp'), lcp: mid('lcp'), tbt: mid('tbt'), cls: Math.max(...results.map((result) => result.cls)) };
}
