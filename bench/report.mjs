// Prints the benchmark's table and one line per budget, met or missed.

/** JS the first screen waits for (what index.html names), gzip. */
export const FIRST_SCREEN_BUDGET = 120 * 1024;
export const LIGHTHOUSE_SCORE_GOAL = 95;
export const TAP_GOAL_MS = 100;
export const HEAP_GROWTH_GOAL = 0.05;

/** @param {number} bytes */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/** @param {number} value */
const ms = (value) => `${Math.round(value)} ms`;
/** @param {number} bytes */
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
/** @param {number} value */
const plain = (value) => String(Math.round(value * 1000) / 1000);
/** @param {number | undefined} a @param {number | undefined} b */
const ratio = (a, b) => (a !== undefined && b !== undefined && b > 0 ? `${(a / b).toFixed(2)}x` : '');

/**
 * @typedef {{ raw: number, gzip: number }} Size
 * @typedef {{ js: Size, css: Size, firstJs: Size, firstCss: Size, fetchedJs: Size, fetchedCss: Size, fcp: number, lcp: number }} PageFigures
 * @typedef {{ score: number, fcp: number, lcp: number, tbt: number, cls: number }} LighthouseFigures
 * @param {{ app: PageFigures, bare: PageFigures, runs: number, lighthouse: { app: LighthouseFigures, bare: LighthouseFigures },
 *   trips: { tapToPaint: number, taps: number, heapAfterBaseline: Heap, heapAfterMid: Heap, heapAfterAll: Heap, baselineTrips: number, midTrips: number, trips: number } }} results
 * @typedef {{ used: number, objects: number }} Heap
 */
export function printReport({ app, bare, runs, lighthouse, trips }) {
  /** @type {[string, number, number | undefined, (n: number) => string][]} */
  const rows = [
    ['JS before first screen, raw', app.firstJs.raw, bare.firstJs.raw, kb],
    ['JS before first screen, gzip', app.firstJs.gzip, bare.firstJs.gzip, kb],
    ['CSS before first screen, raw', app.firstCss.raw, bare.firstCss.raw, kb],
    ['CSS before first screen, gzip', app.firstCss.gzip, bare.firstCss.gzip, kb],
    ['JS fetched when first screen showed, gzip', app.fetchedJs.gzip, bare.fetchedJs.gzip, kb],
    ['CSS fetched when first screen showed, gzip', app.fetchedCss.gzip, bare.fetchedCss.gzip, kb],
    ['All JS, gzip', app.js.gzip, bare.js.gzip, kb],
    ['All CSS, gzip', app.css.gzip, bare.css.gzip, kb],
    [`First contentful paint (median of ${runs})`, app.fcp, bare.fcp, ms],
    [`Largest contentful paint (median of ${runs})`, app.lcp, bare.lcp, ms],
    ['Lighthouse mobile: performance score', lighthouse.app.score, lighthouse.bare.score, plain],
    ['Lighthouse mobile: FCP', lighthouse.app.fcp, lighthouse.bare.fcp, ms],
    ['Lighthouse mobile: LCP', lighthouse.app.lcp, lighthouse.bare.lcp, ms],
    ['Lighthouse mobile: TBT', lighthouse.app.tbt, lighthouse.bare.tbt, ms],
    ['Lighthouse mobile: CLS', lighthouse.app.cls, lighthouse.bare.cls, plain],
    [`Tap TIPS -> its page painted (median of ${trips.taps})`, trips.tapToPaint, undefined, ms],
    [`JS heap after GC, after ${trips.baselineTrips} round trips`, trips.heapAfterBaseline.used, undefined, mb],
    [`JS heap after GC, after ${trips.trips} round trips`, trips.heapAfterAll.used, undefined, mb],
    [`  of it objects, after ${trips.baselineTrips} round trips`, trips.heapAfterBaseline.objects, undefined, mb],
    [`  of it objects, after ${trips.midTrips} round trips`, trips.heapAfterMid.objects, undefined, mb],
    [`  of it objects, after ${trips.trips} round trips`, trips.heapAfterAll.objects, undefined, mb],
  ];
  const table = [
    ['', 'app', 'bare React', 'app/bare'],
    ...rows.map(([label, a, b, format]) => [label, format(a), b === undefined ? '' : format(b), ratio(a, b)]),
  ];
  const widths = table[0].map((_, col) => Math.max(...table.map((row) => row[col].length)));
  const lines = table.map((row) => row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]))).join('  '));

  // Compiled code and the browser's own records are left out: they grow without any leak.
  const growth = trips.heapAfterAll.objects / trips.heapAfterBaseline.objects - 1;
  /** @type {[string, boolean][]} */
  const budgets = [
    [`JS before the first screen: ${kb(app.firstJs.gzip)} gzip, goal at most ${kb(FIRST_SCREEN_BUDGET)}`, app.firstJs.gzip <= FIRST_SCREEN_BUDGET],
    [`First contentful paint: ${ratio(app.fcp, bare.fcp)} the bare React page, goal no slower`, app.fcp <= bare.fcp],
    [`Lighthouse mobile score: ${lighthouse.app.score}, goal at least ${LIGHTHOUSE_SCORE_GOAL}`, lighthouse.app.score >= LIGHTHOUSE_SCORE_GOAL],
    [`Lighthouse mobile CLS: ${plain(lighthouse.app.cls)}, goal 0`, lighthouse.app.cls === 0],
    [`Tap to next page painted: ${ms(trips.tapToPaint)}, goal at most ${TAP_GOAL_MS} ms`, trips.tapToPaint <= TAP_GOAL_MS],
    [
      `JS heap objects after ${trips.trips} round trips against after ${trips.baselineTrips}: ${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)}%, goal within ${HEAP_GROWTH_GOAL * 100}%`,
      growth <= HEAP_GROWTH_GOAL,
    ],
  ];
  const verdicts = budgets.map(([text, met]) => `${met ? 'met   ' : 'MISSED'}  ${text}`);
  const settled = trips.heapAfterAll.objects / trips.heapAfterMid.objects - 1;
  verdicts.push(`        (heap objects after ${trips.trips} against after ${trips.midTrips}, bounded buffers full: ${settled >= 0 ? '+' : ''}${(settled * 100).toFixed(1)}%)`);
  process.stdout.write(`\n${lines.join('\n')}\n\nBudgets (${budgets.filter(([, met]) => met).length} of ${budgets.length} met):\n${verdicts.join('\n')}\n`);
}
