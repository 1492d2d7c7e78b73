// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { printReport } from './report.mjs';
import { measureBuild } from './sizes.mjs';

/**
 * Every size figure shares this value; 500 bytes of gzip lies far under the 120 KB first-screen
 * budget, so size never decides a verdict here.
 */
const size = { raw: 1000, gzip: 500 };
const page = { js: size, css: size, firstJs: size, firstCss: size, fetchedJs: size, fetchedCss: size, fcp: 300, lcp: 300 };
const lighthouse = { score: 80, fcp: 900, lcp: 4000, tbt: 150, cls: 0 };
/**
 * The groups stay empty because printReport reads only the two totals; what grew is passed apart,
 * as `grown`.
 */
const heap = (objects) => ({ used: objects * 2, objects, groups: new Map() });
/**
 * The spread is shallow and comes last: a change replaces a whole top-level entry, so an override
 * of `lighthouse` must bring both `app` and `bare`.
 */
const results = (changes = {}) => ({
  app: page,
  bare: { ...page, fcp: 500 },
  runs: 5,
  lighthouseRuns: 3,
  lighthouse: { app: lighthouse, bare: lighthouse },
  handOver: 30,
  handOverRuns: 5,
  trips: { tapToPaint: 120, taps: 20, heapAfterBaseline: heap(900), heapAfterMid: heap(1000), heapAfterAll: heap(1005), baselineTrips: 5, midTrips: 25, trips: 50, grown: [] },
  ...changes,
});

describe('bench report', () => {
  let printed = '';
  beforeEach(() => {
    printed = '';
    // Returns true as the real write does when its buffer has room, and keeps the text for the
    // assertions instead of printing it.
    vi.spyOn(process.stdout, 'write').mockImplementation((text) => ((printed += String(text)), true));
  });
  afterEach(() => vi.restoreAllMocks());

  it('calls each budget met or missed from its figure', () => {
    printReport(results());
    expect(printed).toMatch(/met\s+Splash end -> start page painted: 30 ms/);
    // 120 ms is over the 100 ms goal, while the hand-over's 30 ms is within its 50 ms.
    expect(printed).toMatch(/MISSED\s+Tap TIPS -> its page painted: 120 ms/);
    // 1005 against 1000 objects: +0.5%, within 1%; the figure after 5 trips is not the reference.
    expect(printed).toMatch(/met\s+JS heap objects after 50 round trips against after 25: \+0\.5%/);
  });

  // An explicit undefined still overrides the default 30 in the spread. NaN has the type number,
  // so only the finiteness check in requireMeasured stops it.
  it.each([
    ['a missing hand-over figure', { handOver: undefined }, 'Splash end -> start page painted'],
    ['a Lighthouse figure that is not a number', { lighthouse: { app: { ...lighthouse, tbt: Number.NaN }, bare: lighthouse } }, 'Lighthouse mobile: TBT'],
  ])('with %s prints no budget at all and says what it could not measure', (_what, changes, named) => {
    expect(() => printReport(results(changes))).toThrow(named);
    // Holds because the figures are checked before the report's single write.
    expect(printed).toBe('');
  });
});

describe('bench sizes', () => {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'bench-sizes-'));
    mkdirSync(path.join(dir, 'assets'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('counts what index.html names and every chunk those import statically, not what they import() later', () => {
    // main.js counts through its modulepreload link: index.js reaches it only by import().
    writeFileSync(path.join(dir, 'index.html'), '<script type="module" src="./assets/index.js"></script><link rel="modulepreload" href="./assets/main.js">');
    writeFileSync(path.join(dir, 'assets', 'index.js'), 'import("./main.js");');
    writeFileSync(path.join(dir, 'assets', 'main.js'), 'import{a as b}from"./shared.js";export{c}from"./more.js";import("./later.js");');
    // more.js is reached from both main.js and shared.js, yet the expected sum holds it once.
    writeFileSync(path.join(dir, 'assets', 'shared.js'), 'import"./more.js";export const a=1;');
    writeFileSync(path.join(dir, 'assets', 'more.js'), 'export const c=2;');
    writeFileSync(path.join(dir, 'assets', 'later.js'), 'x'.repeat(5000));
    const files = ['index.js', 'main.js', 'shared.js', 'more.js'].map((name) => path.join(dir, 'assets', name));
    // Without an encoding readFileSync gives a Buffer, so length counts bytes, not characters.
    const raw = files.reduce((sum, file) => sum + readFileSync(file).length, 0);
    expect(measureBuild(dir).firstJs.raw).toBe(raw);
  });
});
