// Prints the benchmark's table and one line per budget, met or missed. A figure that is not
// a measured number stops the report: no budget is called met without a measurement.

/** JS the first screen waits for (what index.html names and what that imports), gzip. */
export const FIRST_SCREEN_BUDGET = 120 * 1024;
export const LIGHTHOUSE_FCP_GOAL_MS = 1800;
export const LIGHTHOUSE_TBT_GOAL_MS = 200;
export const HAND_OVER_GOAL_MS = 50;
export const TAP_GOAL_MS = 100;
export const HEAP_GROWTH_GOAL = 0.01;

/** @param {number} bytes */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/** @param {number} value */
const ms = (value) => `${Math.round(value)} ms`;
/** @param {number} bytes */
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
/** @param {number} value */
const plain = (value) => String(Math.round(value * 1000) / 1000);
/** @param {number} value */
const percent = (value) => `${value >= 0 ? '+' : ''}${(value * 100).toFixed(1)}%`;
/** @param {number | undefined} a @param {number | undefined} b */
const ratio = (a, b) => (a !== undefined && b !== undefined && b > 0 ? `${(a / b).toFixed(2)}x` : '');

/**
 * Every figure must be a finite number.
 * @param {[string, unknown][]} figures
 */
function requireMeasured(figures) {
  const unmeasured = figures.filter(([, value]) => typeof value !== 'number' || !Number.isFinite(value)).map(([what]) => what);
  if (unmeasured.length > 0) throw new Error(`No measurement of ${unmeasured.join(', ')}`);
}

/**
 * @typedef {{ raw: number, gzip: number }} Size
 * @typedef {{ js: Size, css: Size, firstJs: Size, firstCss: Size, fetchedJs: Size, fetchedCss: Size, fcp: number, lcp: number }} PageFigures
 * @typedef {{ score: number, fcp: number, lcp: number, tbt: number, cls: number }} LighthouseFigures
 * @typedef {import('./interaction.mjs').Heap} Heap
 * @typedef {{ name: string, size: number, count: number }} Grown
 * @param {{ app: PageFigures, bare: PageFigures, runs: number, lighthouseRuns: number,
 *   lighthouse: { app: LighthouseFigures, bare: LighthouseFigures }, handOver: number, handOverRuns: number,
 *   trips: { tapToPaint: number, taps: number, heapAfterBaseline: Heap, heapAfterMid: Heap, heapAfterAll: Heap,
 *     baselineTrips: number, midTrips: number, trips: number, grown: Grown[] } }} results
 */
export function printReport({ app, bare, runs, lighthouseRuns, lighthouse, handOver, handOverRuns, trips }) {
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
    [`Lighthouse mobile: performance score (median of ${lighthouseRuns})`, lighthouse.app.score, lighthouse.bare.score, plain],
    [`Lighthouse mobile: FCP (median of ${lighthouseRuns})`, lighthouse.app.fcp, lighthouse.bare.fcp, ms],
    [`Lighthouse mobile: LCP (median of ${lighthouseRuns})`, lighthouse.app.lcp, lighthouse.bare.lcp, ms],
    [`Lighthouse mobile: TBT (median of ${lighthouseRuns})`, lighthouse.app.tbt, lighthouse.bare.tbt, ms],
    [`Lighthouse mobile: CLS (largest of ${lighthouseRuns})`, lighthouse.app.cls, lighthouse.bare.cls, plain],
    [`Splash end -> start page painted (median of ${handOverRuns})`, handOver, undefined, ms],
    [`Tap TIPS -> its page painted (median of ${trips.taps})`, trips.tapToPaint, undefined, ms],
    [`JS heap after GC, after ${trips.baselineTrips} round trips`, trips.heapAfterBaseline.used, undefined, mb],
    [`JS heap after GC, after ${trips.trips} round trips`, trips.heapAfterAll.used, undefined, mb],
    [`  of it objects, after ${trips.baselineTrips} round trips`, trips.heapAfterBaseline.objects, undefined, mb],
    [`  of it objects, after ${trips.midTrips} round trips`, trips.heapAfterMid.objects, undefined, mb],
    [`  of it objects, after ${trips.trips} round trips`, trips.heapAfterAll.objects, undefined, mb],
  ];
  requireMeasured(rows.flatMap(([label, a, b]) => [[`${label} (app)`, a], ...(b === undefined ? [] : [[`${label} (bare React)`, b]])]));
  const table = [
    ['', 'app', 'bare React', 'app/bare'],
    ...rows.map(([label, a, b, format]) => [label, format(a), b === undefined ? '' : format(b), ratio(a, b)]),
  ];
  const widths = table[0].map((_, col) => Math.max(...table.map((row) => row[col].length)));
  const lines = table.map((row) => row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]))).join('  '));

  // From the trip by which bounded buffers (the crash reporter's 100 breadcrumbs) are full.
  // Compiled code and the browser's own records are left out: they grow without any leak.
  const growth = trips.heapAfterAll.objects / trips.heapAfterMid.objects - 1;
  /** @type {[string, boolean][]} */
  const budgets = [
    [`JS before the first screen: ${kb(app.firstJs.gzip)} gzip, goal at most ${kb(FIRST_SCREEN_BUDGET)}`, app.firstJs.gzip <= FIRST_SCREEN_BUDGET],
    [`First contentful paint: ${ratio(app.fcp, bare.fcp)} the bare React page, goal no slower`, app.fcp <= bare.fcp],
    [`Lighthouse mobile FCP: ${ms(lighthouse.app.fcp)} (median of ${lighthouseRuns}), goal at most ${ms(LIGHTHOUSE_FCP_GOAL_MS)}`, lighthouse.app.fcp <= LIGHTHOUSE_FCP_GOAL_MS],
    [`Lighthouse mobile TBT: ${ms(lighthouse.app.tbt)} (median of ${lighthouseRuns}), goal at most ${ms(LIGHTHOUSE_TBT_GOAL_MS)}`, lighthouse.app.tbt <= LIGHTHOUSE_TBT_GOAL_MS],
    [`Lighthouse mobile CLS: ${plain(lighthouse.app.cls)} (largest of ${lighthouseRuns}), goal 0`, lighthouse.app.cls === 0],
    [`Splash end -> start page painted: ${ms(handOver)} (median of ${handOverRuns}), goal at most ${ms(HAND_OVER_GOAL_MS)}`, handOver <= HAND_OVER_GOAL_MS],
    [`Tap TIPS -> its page painted: ${ms(trips.tapToPaint)} (median of ${trips.taps}), goal at most ${ms(TAP_GOAL_MS)}`, trips.tapToPaint <= TAP_GOAL_MS],
    [`JS heap objects after ${trips.trips} round trips against after ${trips.midTrips}: ${percent(growth)}, goal within ${HEAP_GROWTH_GOAL * 100}%`, growth <= HEAP_GROWTH_GOAL],
  ];
  const verdicts = budgets.map(([text, met]) => `${met ? 'met   ' : 'MISSED'}  ${text}`);
  const grown = trips.grown.map(({ name, size, count }) => `${name} +${(size / 1024).toFixed(1)} KB (${count >= 0 ? '+' : ''}${count})`);
  verdicts.push(`        (from ${trips.midTrips} to ${trips.trips} round trips grew most: ${grown.join(', ') || 'nothing'})`);
  verdicts.push(`        (not a budget: the Lighthouse score, ${plain(lighthouse.app.score)}, waits for the largest paint, the start page after the 3-5 s splash)`);
  process.stdout.write(`\n${lines.join('\n')}\n\nBudgets (${budgets.filter(([, met]) => met).length} of ${budgets.length} met):\n${verdicts.join('\n')}\n`);
}
