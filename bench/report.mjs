// Prints the benchmark's table and the first-screen budget verdict.

/** JS the browser loads before the first screen, gzip. */
export const FIRST_SCREEN_BUDGET = 170 * 1024;

/** @param {number} bytes */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/** @param {number} ms */
const ms = (ms) => `${Math.round(ms)} ms`;
/** @param {number} a @param {number} b */
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');

/**
 * @typedef {{ raw: number, gzip: number }} Size
 * @typedef {{ js: Size, css: Size, firstScreenJs: Size, fcp: number }} Figures
 * @param {{ app: Figures, bare: Figures, runs: number }} results
 */
export function printReport({ app, bare, runs }) {
  /** @type {[string, number, number, (n: number) => string][]} */
  const rows = [
    ['JS raw', app.js.raw, bare.js.raw, kb],
    ['JS gzip', app.js.gzip, bare.js.gzip, kb],
    ['CSS raw', app.css.raw, bare.css.raw, kb],
    ['CSS gzip', app.css.gzip, bare.css.gzip, kb],
    ['JS before first screen, gzip', app.firstScreenJs.gzip, bare.firstScreenJs.gzip, kb],
    [`First contentful paint (median of ${runs})`, app.fcp, bare.fcp, ms],
  ];
  const table = [
    ['', 'app', 'bare React', 'app/bare'],
    ...rows.map(([label, a, b, format]) => [label, format(a), format(b), ratio(a, b)]),
  ];
  const widths = table[0].map((_, col) => Math.max(...table.map((row) => row[col].length)));
  const lines = table.map((row) => row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]))).join('  '));
  const verdict = app.firstScreenJs.gzip <= FIRST_SCREEN_BUDGET ? 'met' : 'not met';
  process.stdout.write(
    `\n${lines.join('\n')}\n\nBudget for JS before the first screen: ${kb(app.firstScreenJs.gzip)} of ${kb(FIRST_SCREEN_BUDGET)} gzip: ${verdict}\n`,
  );
}
