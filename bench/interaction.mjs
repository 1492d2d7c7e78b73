// Round trips main dashboard -> TIPS -> back at the bench's CPU slowdown: how long a tap on the
// TIPS tile takes to the first paint of its page, and whether the JS heap grows with the trips.
import { readFileSync } from 'node:fs';
import { launchChromium, median, slowPhonePage } from './paint.mjs';

/** A route of this build's activities, read from the app's route list. @param {string} key */
function routeOf(key) {
  const source = readFileSync(new URL('../src/config/thisBuild/routes.ts', import.meta.url), 'utf8');
  const route = new RegExp(`\\b${key}: '([^']+)'`).exec(source)?.[1];
  if (!route) throw new Error(`The app's route list has no ${key}`);
  return route;
}

const TIPS_PAGE = `[data-route-name="${routeOf('tips')}"] [aria-label="Web view page"]`;
const IN_PAGE_LIMIT_MS = 300_000;
const TIPS_TILE = 'section[aria-label="Dashboard page"] [aria-label="TIPS"]';
/** Set by the app once its idle prefetch has fetched every page's code. */
const CODE_PREFETCHED_MARK = 'quorvelle:code-prefetched';

/**
 * In the page: resolves with the milliseconds from the next tap to the first frame painted
 * with the TIPS page in it (a message posted from the frame's animation callback runs once
 * that frame has been painted).
 * @param {string} selector
 */
function tapToPaint(selector) {
  return new Promise((resolve) => {
    /** @type {number | undefined} */
    let tappedAt;
    document.addEventListener('click', (event) => (tappedAt = event.timeStamp), { capture: true, once: true });
    const painted = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - /** @type {number} */ (tappedAt));
        channel.port2.postMessage(null);
      });
    new MutationObserver((_records, observer) => {
      if (tappedAt !== undefined && document.querySelector(selector)) {
        observer.disconnect();
        painted();
      }
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

/**
 * In the page: `count` round trips dashboard -> TIPS -> back, driven from inside the page in
 * one call. The browser driver's own calls (each a script of its own, kept by the engine)
 * then leave nothing in the heap between two snapshots: what grows is the app's.
 * @param {{ count: number, tile: string, selector: string }} trips
 */
async function tripsInPage({ count, tile, selector }) {
  /** @param {() => boolean} test */
  const until = (test) =>
    new Promise((resolve) => {
      if (test()) return resolve(undefined);
      const observer = new MutationObserver(() => {
        if (!test()) return;
        observer.disconnect();
        resolve(undefined);
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  // A frame after the last change, so that the route transition has settled before the next step.
  const settled = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
  for (let trip = 0; trip < count; trip++) {
    /** @type {HTMLElement | null} */ (document.querySelector(tile))?.click();
    await until(() => document.querySelector(selector) !== null);
    await settled();
    history.back();
    await until(() => document.querySelector(selector) === null && document.querySelector(tile) !== null);
    await settled();
  }
}

/** Node kinds of a heap snapshot that are not the page's own objects. */
const NOT_OBJECTS = new Set(['code', 'native', 'synthetic', 'hidden']);

/** What a heap node is counted under: objects and closures by constructor or function name, the rest by kind. */
function groupOf(/** @type {string} */ kind, /** @type {string} */ name) {
  if (kind === 'object') return name;
  if (kind === 'closure') return `closure ${name || '(anonymous)'}`;
  return `(${kind})`;
}

/**
 * The JS heap after garbage collection: all of it, and its objects alone, also by group.
 * Compiled code grows as the engine optimises hot functions, and the browser keeps records
 * of its own (timing entries, console lines for the debugger): neither is the app holding on
 * to anything.
 * @param {import('@playwright/test').CDPSession} cdp
 * @returns {Promise<Heap>}
 */
async function heapAfterGc(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  /** @type {string[]} */
  const chunks = [];
  /** @param {{ chunk: string }} event */
  const collect = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  const kindAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  /** @type {Map<string, { size: number, count: number }>} */
  const groups = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + kindAt]];
    if (NOT_OBJECTS.has(kind)) continue;
    const size = nodes[i + sizeAt];
    objects += size;
    const key = groupOf(kind, strings[nodes[i + nameAt]]);
    const group = groups.get(key) ?? { size: 0, count: 0 };
    group.size += size;
    group.count += 1;
    groups.set(key, group);
  }
  return { used: usedSize, objects, groups };
}

/**
 * The groups of heap objects that grew most from one snapshot to a later one.
 * @param {Heap} before
 * @param {Heap} after
 * @param {number} top
 */
export function grownGroups(before, after, top) {
  return [...after.groups]
    .map(([name, { size, count }]) => ({ name, size: size - (before.groups.get(name)?.size ?? 0), count: count - (before.groups.get(name)?.count ?? 0) }))
    .filter((group) => group.size > 0)
    .sort((a, b) => b.size - a.size)
    .slice(0, top);
}

/**
 * @param {string} url the served app
 * @param {{ taps: number, trips: number, baselineTrips: number, midTrips: number }} counts
 * @typedef {{ used: number, objects: number, groups: Map<string, { size: number, count: number }> }} Heap
 * @returns {Promise<{ tapToPaint: number, heapAfterBaseline: Heap, heapAfterMid: Heap, heapAfterAll: Heap, grown: ReturnType<typeof grownGroups> }>}
 */
export async function measureRoundTrips(url, { taps, trips, baselineTrips, midTrips }) {
  const browser = await launchChromium();
  try {
    const { page, cdp } = await slowPhonePage(browser);
    await cdp.send('HeapProfiler.enable');
    // A fresh load always opens on the splash, then the start dashboard: on to the main one, as a user goes.
    await page.goto(url, { timeout: 120_000 });
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    const toMain = dashboard.getByRole('button', { name: 'Dashboard button', exact: true });
    await toMain.waitFor({ state: 'visible', timeout: 60_000 });
    // Taps are timed once the idle prefetch has brought every page's code, as it has a few seconds in.
    await page.waitForFunction((name) => performance.getEntriesByName(name, 'mark').length > 0, CODE_PREFETCHED_MARK, { timeout: 60_000 });
    await toMain.click();
    const tips = dashboard.getByRole('button', { name: 'TIPS', exact: true });
    await tips.waitFor({ state: 'visible', timeout: 60_000 });
    /** @type {number[]} */
    const tapTimes = [];
    /** @type {Heap | undefined} */
    let heapAfterBaseline;
    // Real taps, from the driver, for the tap figure (and the heap figure after the first few).
    for (let trip = 1; trip <= taps; trip++) {
      const measured = page.evaluate(tapToPaint, TIPS_PAGE);
      await tips.click();
      tapTimes.push(await measured);
      await page.locator(TIPS_PAGE).waitFor({ state: 'visible' });
      await page.goBack();
      await page.locator(TIPS_PAGE).waitFor({ state: 'detached' });
      await tips.waitFor({ state: 'visible' });
      if (trip === baselineTrips) heapAfterBaseline = await heapAfterGc(cdp);
    }
    /** @param {number} count */
    const inPage = async (count) => {
      /** @type {ReturnType<typeof setTimeout> | undefined} */
      let timer;
      const limit = new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`${count} round trips inside the page did not finish within ${IN_PAGE_LIMIT_MS / 1000} s`)), IN_PAGE_LIMIT_MS);
      });
      try {
        await Promise.race([page.evaluate(tripsInPage, { count, tile: TIPS_TILE, selector: TIPS_PAGE }), limit]);
      } finally {
        clearTimeout(timer);
      }
    };
    // The driver's mouse rests where its last click was: every page that comes and goes under
    // it gets hover events, and each tile's ripple keeps those events (and through them the
    // page that left) until that tile is pressed again. Real taps press it each trip; the
    // trips inside the page do not, so the mouse leaves the page first.
    await page.mouse.move(-1, -1);
    await inPage(midTrips - taps);
    const heapAfterMid = await heapAfterGc(cdp);
    await inPage(trips - midTrips);
    const heapAfterAll = await heapAfterGc(cdp);
    if (!heapAfterBaseline) throw new Error(`Fewer than ${baselineTrips} round trips`);
    return { tapToPaint: median(tapTimes), heapAfterBaseline, heapAfterMid, heapAfterAll, grown: grownGroups(heapAfterMid, heapAfterAll, 5) };
  } finally {
    await browser.close();
  }
}
