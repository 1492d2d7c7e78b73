/*
 * Tests the hand-over from the launch screen in the HTML to the splash page, and how the server
 * delivers the files behind it. The hand-over test holds the scripts back, measures the launch
 * screen, releases the scripts and measures the splash page, while an observer in the page adds up
 * layout shifts. The other tests look at the raw HTML and at the compression and caching headers
 * of the responses.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { App } from './pages/app';

/** The launch screen index.html draws before any script, and its two boxes. */
function launchScreen(page: Page) {
  const root = page.locator('[data-launch-screen]');
  return { root, indicator: root.locator('.launch-indicator'), logo: root.locator('.launch-logo') };
}

async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible; throwing here keeps null out of the
  // arithmetic on the boxes.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** Holds the app's scripts back until `release` is called, so the launch screen can be looked at alone. */
async function holdScripts(page: Page): Promise<() => void> {
  const held: Route[] = [];
  let released = false;
  // A route neither continued nor answered keeps its request pending, so a script asked for before
  // the release waits in held, and one asked for later goes straight through.
  await page.route(/\/assets\/.*\.js$/, (route) => (released ? route.continue() : void held.push(route)));
  return () => {
    released = true;
    // splice(0) empties the list as it hands over the routes, so a second call continues none of
    // them twice.
    for (const route of held.splice(0)) void route.continue();
  };
}

/** Sums every layout shift the page reports from its start. */
async function recordLayoutShifts(page: Page): Promise<void> {
  // An init script reaches only later navigations, so call this before page.goto; each new
  // document starts its sum at 0.
  await page.addInitScript(() => {
    const w = window as unknown as { layoutShift: number };
    w.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.layoutShift += (entry as PerformanceEntry & { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

test('the first HTML response holds the launch screen, its image preloaded and no inline script', async ({ request }) => {
  const response = await request.get('/');
  expect(response.status()).toBe(200);
  const html = await response.text();
  // Cut at the body tag, so a mention in the head, such as a style rule, cannot satisfy the check.
  const body = html.slice(html.indexOf('<body'));
  expect(body).toContain('data-launch-screen');
  // The app's script is a module: it waits for the document, so the launch screen paints first.
  expect(html).toMatch(/<script type="module"[^>]*\bsrc=/);
  expect(html).toMatch(/<link rel="preload" as="image" href="\.\/downloaded_assets\/splash_1684338368541\.png"/);
  // Every script comes from a file: nothing inline for a content security policy to allow.
  for (const [tag] of html.matchAll(/<script\b[^>]*>/g)) expect(tag).toMatch(/\bsrc=/);
});

const screens = [
  { name: 'a phone held upright', viewport: { width: 412, height: 915 } },
  { name: 'a screen wider than the splash image', viewport: { width: 800, height: 600 } },
];
for (const { name, viewport } of screens) {
  test.describe(`on ${name}`, () => {
    test.use({ viewport });

    test('the splash page takes over the launch screen on the same pixels, without a layout shift', async ({ page }) => {
      await recordLayoutShifts(page);
      const release = await holdScripts(page);
      const app = new App(page);
      const launch = launchScreen(page);
      // The load event waits for the held scripts.
      await page.goto('/', { waitUntil: 'commit' });
      await expect(launch.root).toBeVisible();
      await expect(launch.logo).toHaveJSProperty('complete', true);
      // Measured while the scripts are still held: after the release the launch screen goes away,
      // and its boxes with it.
      const before = { indicator: await box(launch.indicator), logo: await box(launch.logo) };

      release();
      await app.splash.waitUntilShown();
      await expect(launch.root).toHaveCount(0);
      const splash = app.splash.region;
      const after = { indicator: await box(splash.locator('.launch-indicator')), logo: await box(splash.locator('.launch-logo')) };
      for (const part of ['indicator', 'logo'] as const) {
        for (const key of ['x', 'y', 'width', 'height'] as const) {
          // Each value may move by less than half a CSS pixel: a logo at x 100 before passes at
          // 100.4 after and fails at 100.5.
          expect(Math.abs(after[part][key] - before[part][key]), `${part} ${key}`).toBeLessThan(0.5);
        }
      }
      // Layout shifts are reported after the frame that made them.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      expect(await page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift)).toBe(0);
    });
  });
}

test.describe('served files', () => {
  const entryScript = async (request: import('@playwright/test').APIRequestContext) => {
    const html = await (await request.get('/')).text();
    // The pattern leaves a leading "./" or "/" out of the captured path, so src="./assets/a.js"
    // gives "assets/a.js" and the function returns "/assets/a.js".
    const src = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)?.[1];
    if (!src) throw new Error('index.html names no entry script');
    return `/${src}`;
  };

  test('come back compressed as the client asks, the hashed ones cached for good', async ({ request }) => {
    const script = await entryScript(request);
    // Pairs of the accept-encoding sent and the content-encoding expected; for identity the header
    // must be absent, which reads as undefined.
    const cases: [string, string | undefined][] = [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ];
    for (const [accept, encoding] of cases) {
      const response = await request.get(script, { headers: { 'accept-encoding': accept } });
      expect(response.status(), accept).toBe(200);
      expect(response.headers()['content-encoding'], accept).toBe(encoding);
      expect(response.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(await response.text()).toContain('import');
    }
    const index = await request.get('/', { headers: { 'accept-encoding': 'br' } });
    expect(index.headers()['content-encoding']).toBe('br');
    expect(index.headers()['cache-control']).toBe('no-cache');
  });

  test('reach the browser compressed', async ({ page }) => {
    const scripts: { url: string; encoding: string | undefined; length: number }[] = [];
    page.on('response', (response) => {
      const headers = response.headers();
      if (response.url().endsWith('.js')) scripts.push({ url: response.url(), encoding: headers['content-encoding'], length: Number(headers['content-length']) });
    });
    const app = new App(page);
    await app.open();
    await app.splash.waitUntilShown();
    // Guards the check below, which an empty list of scripts would pass as well.
    expect(scripts.filter(({ encoding }) => encoding === 'br').length).toBeGreaterThan(0);
    // Only files too small to gain from it have no compressed copy.
    expect(scripts.filter(({ encoding, length }) => encoding !== 'br' && length >= 1024)).toEqual([]);
  });
});
