import type { Page } from '@playwright/test';
import { test, expect, type ConsoleLine } from './fixtures';
import { AboutPage } from './pages/aboutPage';
import { App, settledOn } from './pages/app';
import { CodeFailure, codePrefetched, RefusedChunk, type ChunkFault } from './pages/appCode';
import { DashboardScreen, openMainDashboard } from './pages/dashboard';
import { RateDialog, seedEarlierUse } from './pages/rateDialog';
import { VideoGalleryScreen } from './pages/videoGallery';
import { CustomWebPageScreen } from './pages/webPage';

/*
 * The app's own chunks refused through a route: what the user sees, how often the browser asks
 * for the chunk, and the way back once it is served again.
 */

const pageErrors = (lines: ConsoleLine[]) => lines.filter((line) => line.type === 'pageerror');

/** The loader tries a chunk four times; the app's chunk is also preloaded by index.html. */
const MOST_REQUESTS_PER_LOAD = 5;

test.describe('the app chunk or the shell refused', () => {
  test('the app chunk: the launch screen says so with "Try again", which starts the app once it is served', async ({ page, consoleLines }) => {
    const chunk = await RefusedChunk.refuse(page, 'main');
    const app = new App(page);
    const failure = new CodeFailure(page);
    await app.open();
    await expect(failure.startFailure).toBeVisible({ timeout: 15_000 });
    await expect(failure.startRetry).toBeVisible();
    expect(chunk.requests).toBeGreaterThan(0);
    expect(chunk.requests).toBeLessThanOrEqual(MOST_REQUESTS_PER_LOAD);
    // No spinner goes on as if something were still coming.
    await expect(page.locator('[data-launch-screen] .launch-indicator')).toBeHidden();

    chunk.serve();
    await failure.startRetry.click();
    await app.splash.waitUntilShown();
    await app.waitForStartPage();
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  const shellParts = [
    { what: 'the shell', name: 'appShell', extension: 'js' },
    // Vite's preload of a chunk's stylesheet fails first, and takes the same way.
    { what: "the shell's stylesheet", name: 'appShell', extension: 'css' },
    { what: 'the theme code', name: 'baseTheme', extension: 'js' },
  ] as const;
  for (const { what, name, extension } of shellParts) {
    test(`${what}: the same after the splash, with a bounded number of requests, and "Try again" shows the start dashboard`, async ({ page, consoleLines }) => {
      const chunk = await RefusedChunk.refuse(page, name, 'reset', extension);
      const app = new App(page);
      const failure = new CodeFailure(page);
      await app.open();
      await app.splash.waitUntilShown();
      await expect(failure.startFailure).toBeVisible({ timeout: 15_000 });
      await expect(app.splash.region).toHaveCount(0);
      expect(chunk.requests).toBeLessThanOrEqual(MOST_REQUESTS_PER_LOAD);

      chunk.serve();
      await failure.startRetry.click();
      await app.waitForStartPage();
      expect(pageErrors(consoleLines)).toEqual([]);
    });
  }
});

/**
 * Refuses the first request for every file of the app's code that index.html does not name (a
 * connection reset), and serves every later one. Answers the paths refused, and how often each
 * was asked for.
 */
async function refuseEveryChunkOnce(page: Page): Promise<Map<string, number>> {
  const html = await (await page.request.get('/')).text();
  const named = new Set([...html.matchAll(/(?:src|href)="\.?(\/assets\/[^"]+\.js)"/g)].map((match) => match[1]));
  expect(named.size).toBeGreaterThan(0);
  const requests = new Map<string, number>();
  await page.route(/\/assets\/[^/]+\.js$/, (route) => {
    const { pathname } = new URL(route.request().url());
    if (named.has(pathname)) return route.continue();
    const count = (requests.get(pathname) ?? 0) + 1;
    requests.set(pathname, count);
    return count === 1 ? route.abort('connectionreset') : route.continue();
  });
  return requests;
}

test('every chunk refused once: the app starts, the rate dialog of a later day shows, TIPS and VIDEO open, and nothing asks to try again', async ({ page, consoleLines }) => {
  test.setTimeout(60_000);
  const requests = await refuseEveryChunkOnce(page);
  await seedEarlierUse(page);
  const app = new App(page);
  const rate = new RateDialog(page);
  const tryAgain = page.getByRole('button', { name: 'Try again' });

  await app.open();
  await app.waitForStartPage(30_000);
  await expect(rate.dialog).toBeVisible();
  await rate.choose('MAYBE LATER');
  await expect(rate.dialog).toHaveCount(0);

  const dashboard = new DashboardScreen(page);
  const web = new CustomWebPageScreen(page);
  await dashboard.tile('Dashboard button').click();
  await dashboard.settled();
  await dashboard.tile('TIPS').click();
  await web.expectShowing('Tips', 15_000);
  await web.backButton.click();
  await dashboard.settled();
  await dashboard.tile('VIDEO').click();
  const gallery = new VideoGalleryScreen(page);
  await expect(gallery.rows.first()).toBeVisible({ timeout: 15_000 });

  await expect(tryAgain).toHaveCount(0);
  // The rate prompt's chunk was among those refused; once the idle prefetch is through, every
  // refused chunk has been asked for again, and so has arrived. The campaign timer's worker script
  // is no import: its start is tried once, and a refused one only leaves the dormant campaign's
  // timer off for the run.
  expect([...requests.keys()].some((path) => /\/rateAppService-[\w-]+\.js$/.test(path))).toBe(true);
  await codePrefetched(page);
  const askedOnce = [...requests].filter(([path, count]) => count < 2 && !/\/tickWorker-[\w-]+\.js$/.test(path));
  expect(askedOnce).toEqual([]);
  expect(pageErrors(consoleLines)).toEqual([]);
});

test.describe('a page chunk refused', () => {
  test('the web page: the page opens in its frame with the error, back works, and "Try again" shows it once served', async ({ page, standins, consoleLines }) => {
    // Reports are sampled at 0.1: a fixed low draw keeps them all.
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
    const chunk = await RefusedChunk.refuse(page, 'CustomWebPage');
    const dashboard = await openMainDashboard(page);
    const web = new CustomWebPageScreen(page);
    const failure = new CodeFailure(page).pageFailure(web.region);

    await dashboard.tile('TIPS').click();
    await expect(failure.title).toBeVisible({ timeout: 15_000 });
    await expect(web.appBarTitle('TIPS')).toBeVisible();
    await settledOn(failure.title);
    await web.backButton.click();
    await dashboard.settled();

    // Asked again, the page shows the same error without loading anything anew.
    const before = chunk.requests;
    await dashboard.tile('TIPS').click();
    await settledOn(failure.retry);
    expect(chunk.requests).toBe(before);

    chunk.serve();
    await failure.retry.click();
    await expect(web.heading('Tips')).toBeVisible();
    await expect(failure.title).toHaveCount(0);
    expect(pageErrors(consoleLines)).toEqual([]);

    // One crash report of the failed chunk, for both times the page was asked for.
    const reports = async () =>
      (await standins.records('crash'))
        .flatMap((record) => (record.events ?? []) as { exception?: { values?: { value?: string }[] } }[])
        .filter((event) => event.exception?.values?.some((value) => value.value?.includes('CustomWebPage')));
    await expect.poll(async () => (await reports()).length).toBe(1);
  });

  test('the start dashboard: after the splash it opens with the error, and "Try again" shows it once served', async ({ page, consoleLines }) => {
    const chunk = await RefusedChunk.refuse(page, 'DashboardPage');
    const app = new App(page);
    await app.open();
    const failure = new CodeFailure(page).pageFailure(app.dashboard);
    await expect(failure.title).toBeVisible({ timeout: 20_000 });
    await settledOn(failure.retry);
    await expect(app.splash.region).toHaveCount(0);
    expect(chunk.requests).toBeLessThanOrEqual(MOST_REQUESTS_PER_LOAD);

    chunk.serve();
    await failure.retry.click();
    await expect(new DashboardScreen(page).tile('Dashboard button')).toBeVisible();
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});

test.describe('a page chunk that arrives badly', () => {
  const faults: { fault: ChunkFault; what: string }[] = [
    { fault: 'notFound', what: 'answers 404' },
    { fault: 'serverError', what: 'answers 500' },
    { fault: 'html', what: 'is an HTML page' },
    { fault: 'cutOff', what: 'is cut off half way' },
    { fault: 'never', what: 'never answers' },
  ];
  for (const { fault, what } of faults) {
    test(`that ${what}: the error with "Try again", then the page once the file is there`, async ({ page, consoleLines }) => {
      test.setTimeout(90_000);
      const chunk = await RefusedChunk.refuse(page, 'CustomWebPage', fault);
      const dashboard = await openMainDashboard(page);
      const web = new CustomWebPageScreen(page);
      const failure = new CodeFailure(page).pageFailure(web.region);

      await dashboard.tile('TIPS').click();
      await expect(failure.retry).toBeVisible({ timeout: 30_000 });
      await settledOn(failure.retry);
      // The idle prefetch's attempts and the page's own.
      expect(chunk.requests).toBeLessThanOrEqual(2 * MOST_REQUESTS_PER_LOAD);

      chunk.serve();
      // A held request that now arrives opens the page by itself; else the retry does. A file
      // that would not run stays broken for the life of the page, so there the retry starts the
      // app anew, on the splash, and the page opens from its tile as before.
      if (fault !== 'never') await failure.retry.click();
      if (fault === 'cutOff') {
        await new App(page).waitForStartPage(30_000);
        await new DashboardScreen(page).tile('Dashboard button').click();
        await new DashboardScreen(page).settled();
        await new DashboardScreen(page).tile('TIPS').click();
      }
      await expect(web.heading('Tips')).toBeVisible({ timeout: 15_000 });
      expect(chunk.requests).toBeLessThanOrEqual(2 * MOST_REQUESTS_PER_LOAD + 1);
      expect(pageErrors(consoleLines)).toEqual([]);
    });
  }
});

test('offline once the start page has shown: every page still opens, from code fetched ahead in idle time', async ({ page }) => {
  const app = new App(page);
  await app.open();
  await app.waitForStartPage();
  await codePrefetched(page);

  // The app's code and every service are out of reach; the packaged pages are files a device holds.
  const codeRequests: string[] = [];
  await page.route('**/*', (route) => {
    const { pathname } = new URL(route.request().url());
    if (/\.(js|css)$/.test(pathname)) {
      codeRequests.push(pathname);
      return route.abort('internetdisconnected');
    }
    if (/^\/(assets|downloaded_assets)\//.test(pathname) || pathname === '/') return route.continue();
    return route.abort('internetdisconnected');
  });

  const dashboard = new DashboardScreen(page);
  const web = new CustomWebPageScreen(page);
  await dashboard.tile('Dashboard button').click();
  await dashboard.settled();
  await dashboard.tile('TIPS').click();
  await web.expectShowing('Tips');
  await web.backButton.click();
  await dashboard.settled();

  await dashboard.tile('STEPS').click();
  await web.expectShowing('Steps');
  await web.link('About this app').click();
  await settledOn(new AboutPage(page).developerPageButton);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await web.expectShowing('Steps');
  await web.backButton.click();
  await dashboard.settled();

  await dashboard.tile('VIDEO').click();
  await expect(new VideoGalleryScreen(page).errorTitle('Network error')).toBeVisible();
  expect(codeRequests).toEqual([]);
});

test('the network dropping while the idle prefetch runs: a page then shows its error, and opens with "Try again" once the network is back', async ({ page, consoleLines }) => {
  const app = new App(page);
  // Every request for the app's code from the start page's first paint on is refused, by file.
  const requests = new Map<string, number>();
  let online = true;
  let dropped = false;
  await page.route(/\/assets\/[^/]+\.js$/, (route) => {
    if (!dropped) return route.continue();
    const { pathname } = new URL(route.request().url());
    requests.set(pathname, (requests.get(pathname) ?? 0) + 1);
    return online ? route.continue() : route.abort('internetdisconnected');
  });
  await app.open();
  await app.waitForStartPage();
  dropped = true;
  online = false;
  await codePrefetched(page);

  const dashboard = new DashboardScreen(page);
  const web = new CustomWebPageScreen(page);
  const failure = new CodeFailure(page).pageFailure(web.region);
  await dashboard.tile('Dashboard button').click();
  await dashboard.settled();
  await dashboard.tile('TIPS').click();
  // The page's chunk may have come before the drop; else the page shows its error.
  await expect
    .poll(async () => (await web.heading('Tips').isVisible()) || (await failure.retry.isVisible()), { timeout: 30_000 })
    .toBe(true);
  online = true;
  await settledOn(web.region);
  if (await failure.retry.isVisible()) await failure.retry.click();
  await expect(web.heading('Tips')).toBeVisible();

  for (const [file, count] of requests) expect(count, file).toBeLessThanOrEqual(2 * MOST_REQUESTS_PER_LOAD + 1);
  expect(pageErrors(consoleLines)).toEqual([]);
});

test('at 4x CPU slowdown, every frame from load to the start page draws the splash or the start page', async ({ page }) => {
  test.setTimeout(60_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    type Frame = { splash: boolean; start: boolean };
    const frames: Frame[] = [];
    (window as unknown as { frames_: Frame[] }).frames_ = frames;
    const startDrawn = () => {
      const start = document.querySelector('section[aria-label="Dashboard page"]');
      const layer = start?.closest('[data-route-id]');
      if (!start || !layer) return false;
      const style = getComputedStyle(layer);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0.99 && start.getBoundingClientRect().height > 0;
    };
    const sample = () => {
      const splash = document.querySelector('[data-launch-screen], section[aria-label="Splash"]') !== null;
      const start = startDrawn();
      frames.push({ splash, start });
      // A few frames of the start page alone end the record.
      if (frames.filter((frame) => frame.start && !frame.splash).length < 10) requestAnimationFrame(sample);
    };
    document.addEventListener('DOMContentLoaded', () => requestAnimationFrame(sample));
  });
  const app = new App(page);
  await app.open();
  await app.waitForStartPage(30_000);
  const frames = await page.waitForFunction(
    () => {
      const recorded = (window as unknown as { frames_: { splash: boolean; start: boolean }[] }).frames_;
      return recorded.filter((frame) => frame.start && !frame.splash).length >= 10 && recorded;
    },
    undefined,
    { timeout: 30_000 },
  );
  const recorded = (await frames.jsonValue()) as { splash: boolean; start: boolean }[];
  expect(recorded.length).toBeGreaterThan(10);
  const blank = recorded.map((frame, index) => ({ ...frame, index })).filter((frame) => !frame.splash && !frame.start);
  expect(blank).toEqual([]);
});
