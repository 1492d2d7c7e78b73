import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { ROUTES } from '../src/config/thisBuild/routes';
import { test, expect, type AdFormat, type AdReply, type ConsoleLine, type StandinControl } from './fixtures';
import { recordBannerStripHeights, stripHeights, TestAds } from './pages/ads';
import { App, routeAddress, settledOn } from './pages/app';
import { DashboardScreen } from './pages/dashboard';

/**
 * Resolved against this spec's own address, so the working directory of the test run does not
 * matter. The ids and keys expected in requests come from here.
 */
const localConfig = JSON.parse(readFileSync(new URL('../config/build.local.json', import.meta.url), 'utf8')) as Record<string, string>;
/**
 * Viewport width in CSS pixels, from which the banner's centred position is worked out; it has to
 * equal the width the tests run at.
 */
const WIDTH = 412;

/** Console errors of the app itself; the browser's own "Failed to load resource" lines are the network's. */
const appErrors = (lines: ConsoleLine[]) =>
  lines.filter((line) => line.type === 'pageerror' || (line.type === 'error' && !line.text.startsWith('Failed to load resource')));

/**
 * The ping reply has to be set before the app opens, since start-up may already ask for it. Fields
 * in `ping` are spread last and so replace the defaults: `{ interstitialDelay: 0 }` changes the
 * gap and leaves ads enabled with no splash delay. It returns once the start page shows, which
 * does not mean that any ad has loaded.
 */
async function startApp(page: Page, standins: StandinControl, ping: Record<string, unknown> = {}): Promise<DashboardScreen> {
  await standins.setPingReply({ isEnabled: true, interstitialDelay: 60000, splashDelayMin: 0, splashDelayMax: 0, ...ping });
  const app = new App(page);
  await app.open();
  await app.waitForStartPage();
  return new DashboardScreen(page);
}

/** The start dashboard's one tile opens the main dashboard, whose page allows interstitials. */
const openMainDashboardTile = (start: DashboardScreen) => start.tile('Dashboard button').click();

/**
 * A locator finds its element anew at each use, so this can be called before the page is open.
 */
const tipsRegion = (page: Page) => page.getByRole('region', { name: 'Web view page' });

/** The ad server's interstitial requests and the usage service's impression records, so far. */
const interstitialLoads = async (standins: StandinControl) => (await standins.records('ads')).filter((r) => r.path === '/ads/interstitial');
/**
 * Fetches the records afresh on each call, so a poll must call it again rather than keep an
 * earlier array.
 */
const impressionRecords = async (standins: StandinControl) => (await standins.records('usage')).filter((r) => r.path === '/v3/event/');

const AD_FORMATS: readonly AdFormat[] = ['banner', 'interstitial', 'native'];
/**
 * Gives all three formats the same reply, one after another; it has to finish before the app
 * starts for the first loads to get it.
 */
async function replyToEveryFormat(standins: StandinControl, reply: AdReply): Promise<void> {
  for (const format of AD_FORMATS) await standins.setAdReply(format, reply);
}

test.describe('interstitial ads', () => {
  test('the first eligible navigation shows one; the page opens only after "Close ad", and none shows again within the gap', async ({ page, standins }) => {
    // Set ahead of the start, because the unit's first load happens before the first screen.
    await standins.setAdFill({ interstitial: true });
    const ads = new TestAds(page);
    const start = await startApp(page, standins);
    // Start-up asked for the interstitial before the first screen.
    await expect.poll(async () => (await interstitialLoads(standins)).length).toBe(1);
    const [request] = await interstitialLoads(standins);
    // Shows that the request carries the unit id made from the local build configuration.
    expect(request.query.unit).toBe(`ca-app-pub-${localConfig.adMobPublisherNumber}/${localConfig.adMobInterstitialUnitNumber}`);

    await openMainDashboardTile(start);
    await expect(ads.interstitial).toBeVisible();
    // The address is still the old one while the ad is up: the navigation waits for the ad to
    // close.
    await expect(page).toHaveURL(routeAddress(ROUTES.startDashboard));
    await ads.closeInterstitial.click();
    await expect(ads.interstitial).toHaveCount(0);
    await expect(page).toHaveURL(routeAddress(ROUTES.mainDashboard));

    // The signed record of the impression, as the usage service checks it.
    await expect.poll(async () => (await impressionRecords(standins)).length).toBe(1);
    const [record] = await impressionRecords(standins);
    // The time `t` cannot be known beforehand, so it is taken from the record itself and put into
    // the expected signature.
    const { a, t, _s } = record.query;
    expect(record.query).toMatchObject({ _v: '3', a: localConfig.usageServiceAppKey, n: 'admob', e: 'i' });
    // The signature is an HMAC-SHA1 over app key, time, network and event joined by colons, in
    // that order. It is compared in URL-safe base64 without padding and in lower case, so a
    // 20-byte digest gives 27 characters.
    const expected = createHmac('sha1', localConfig.usageServiceSignatureConstant)
      .update(`${a}:${t}:admob:i`)
      .digest('base64url')
      .replaceAll('=', '')
      .toLowerCase();
    expect(_s).toBe(expected);

    // The unit has reloaded; within the 60 s gap neither going back nor a new page shows one.
    await expect.poll(async () => (await interstitialLoads(standins)).length).toBe(2);
    const main = new DashboardScreen(page);
    // The tile is pressed only after the page transition has ended.
    await main.settled();
    await main.tile('TIPS').click();
    await expect(page).toHaveURL(routeAddress(ROUTES.tips));
    await settledOn(tipsRegion(page));
    await new App(page).goBack(main.title);
    await expect(page).toHaveURL(routeAddress(ROUTES.mainDashboard));
    await expect(ads.interstitial).toHaveCount(0);
    // Still the one record from before: an ad that had flashed up and gone between the checks
    // would have added a second.
    expect(await impressionRecords(standins)).toHaveLength(1);
  });

  test('with the remote gap at 0 one shows on every eligible navigation, going back included', async ({ page, standins }) => {
    await standins.setAdFill({ interstitial: true });
    const ads = new TestAds(page);
    const start = await startApp(page, standins, { interstitialDelay: 0 });
    const loads = async () => (await interstitialLoads(standins)).length;
    // `reloads` is the total number of loads since the start, not the number added: 1 at start-up,
    // then 2, 3 and 4 after the three ads. Waiting for the new load request keeps the next
    // navigation from running ahead of it.
    const closeAd = async (reloads: number) => {
      await ads.closeInterstitial.click();
      await expect(ads.interstitial).toHaveCount(0);
      // The unit loads again as soon as its ad has closed.
      await expect.poll(loads).toBe(reloads);
    };
    await expect.poll(loads).toBe(1);
    await openMainDashboardTile(start);
    // The click inside waits for the close button, so this also proves that the first ad appeared.
    await closeAd(2);
    await expect(page).toHaveURL(routeAddress(ROUTES.mainDashboard));

    const main = new DashboardScreen(page);
    await main.settled();
    await main.tile('TIPS').click();
    await expect(ads.interstitial).toBeVisible();
    await closeAd(3);
    await expect(page).toHaveURL(routeAddress(ROUTES.tips));
    await settledOn(tipsRegion(page));

    await page.goBack();
    await expect(ads.interstitial).toBeVisible();
    await closeAd(4);
    // Checked only once the ad has closed. Three ads, on two pages opened and one step back, make
    // the three impressions expected next.
    await expect(page).toHaveURL(routeAddress(ROUTES.mainDashboard));
    await expect.poll(async () => (await impressionRecords(standins)).length).toBe(3);
  });

  test('with "isEnabled" false from the usage service none shows, though the unit still loads', async ({ page, standins }) => {
    await standins.setAdFill({ interstitial: true });
    const ads = new TestAds(page);
    const start = await startApp(page, standins, { isEnabled: false });
    // Waits for an ad request first, so that the missing interstitial comes from the switch and
    // not from a unit that never loaded.
    await expect.poll(async () => (await standins.records('ads')).length).toBeGreaterThan(0);
    await openMainDashboardTile(start);
    await expect(page).toHaveURL(routeAddress(ROUTES.mainDashboard));
    await expect(ads.interstitial).toHaveCount(0);
    // Nothing shown means nothing reported.
    expect(await impressionRecords(standins)).toEqual([]);
  });

  test('an interstitial that fails to show still opens the page, once', async ({ page, standins, consoleLines }) => {
    await standins.setAdFill({ interstitial: true });
    // The full-screen layer cannot be fetched when the ad is to show.
    await page.route('**/TestInterstitialLayer-*.js', (route) => route.abort());
    const ads = new TestAds(page);
    const app = new App(page);
    const start = await startApp(page, standins);
    // Without a loaded ad the app would have nothing to show, and the failing path would not be
    // reached.
    await expect.poll(async () => (await interstitialLoads(standins)).length).toBe(1);
    await openMainDashboardTile(start);
    await expect(page).toHaveURL(routeAddress(ROUTES.mainDashboard));
    await expect(ads.interstitial).toHaveCount(0);
    // It was loaded and asked to show; the show failed.
    expect(consoleLines.some((line) => line.text.includes('could not be shown'))).toBe(true);
    // The start and main dashboards make two entries; a page opened twice, by the failure and
    // again by the navigation, would make three.
    expect(await app.stackDepth()).toBe(2);
  });
});

test.describe('banner and native ads', () => {
  test('a page with banners shows the 320 x 50 test banner centred in its strip', async ({ page, standins }) => {
    await standins.setAdFill({ banner: true });
    const ads = new TestAds(page);
    const start = await startApp(page, standins);
    await openMainDashboardTile(start);
    const main = new DashboardScreen(page);
    await expect(page).toHaveURL(routeAddress(ROUTES.mainDashboard));
    await main.settled();
    await main.tile('TIPS').click();
    await expect(page).toHaveURL(routeAddress(ROUTES.tips));
    const tips = tipsRegion(page);
    const banner = ads.banner(tips);
    // The boxes are measured after movement has stopped, or the offsets would be those of a page
    // still sliding in.
    await settledOn(banner);
    const box = await main.boxOf(banner);
    const strip = await main.boxOf(ads.bannerStrip(tips));
    expect(box.width).toBeCloseTo(320, 0);
    expect(box.height).toBeCloseTo(50, 0);
    // Equal margins on both sides: (412 - 320) / 2 = 46. With 0 digits `toBeCloseTo` accepts a
    // difference below 0.5.
    expect(box.x - strip.x).toBeCloseTo((WIDTH - 320) / 2, 0);
    // Border and padding: 0.5 (drawn as one device pixel at most) + 16 above, 8 below.
    expect(box.y - strip.y).toBeGreaterThanOrEqual(16.4);
    expect(box.y - strip.y).toBeLessThanOrEqual(17.1);
    expect(strip.y + strip.height - (box.y + box.height)).toBeCloseTo(8, 0);
  });

  test("while the banner's code is held back the strip already holds the 50-high box, and keeps its height when the banner shows", async ({ page, standins }) => {
    await standins.setAdFill({ banner: true });
    let release = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver after this
    // line. Once resolved, it also lets later requests through without waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // The route has to be in place before the app opens. `fallback` passes the request on to any
    // other handler, or to the network.
    await page.route('**/BannerAdView-*.js', async (route) => {
      asked = true;
      await held;
      await route.fallback();
    });
    // Installed before the app starts, so that the strip's first height is among those recorded.
    await recordBannerStripHeights(page);
    const ads = new TestAds(page);
    const app = new App(page);
    await startApp(page, standins);
    const strip = ads.bannerStrip(app.dashboard);
    await expect(strip).toBeVisible();
    // Proves that the banner's code was really asked for and is being held, not just late.
    await expect.poll(() => asked).toBe(true);
    // Border and padding: 0.5 (drawn as one device pixel at most) + 16 above and 8 below the 50-high box.
    const [first] = await stripHeights(page);
    // 0.5 + 16 + 50 + 8 = 74.5, or 75 with a border of one whole pixel; 0.1 is allowed on either
    // side.
    expect(first).toBeGreaterThanOrEqual(74.4);
    expect(first).toBeLessThanOrEqual(75.1);
    await expect(ads.banner(app.dashboard)).toHaveCount(0);

    release();
    await expect(ads.banner(app.dashboard)).toBeVisible();
    // The set drops repeats, so 75, 75, 75 passes, while a single differing height at any moment
    // adds a member and fails.
    expect(new Set(await stripHeights(page))).toEqual(new Set([first]));
  });

  test("while the native item's code is held back its card shows the progress indicator, then the ad", async ({ page, standins }) => {
    await standins.setAdFill({ native: true });
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route('**/NativeAdListItem-*.js', async (route) => {
      asked = true;
      await held;
      await route.fallback();
    });
    const ads = new TestAds(page);
    const start = await startApp(page, standins);
    await openMainDashboardTile(start);
    const main = new DashboardScreen(page);
    await expect(main.nativeAdCard).toBeVisible();
    // With the request caught, the progress indicator below stands for missing code and not for an
    // ad still loading.
    await expect.poll(() => asked).toBe(true);
    await expect(ads.nativeAdProgress(main.nativeAdCard)).toBeVisible();

    release();
    await expect(ads.nativeAd(main.nativeAdCard)).toBeVisible();
    await expect(ads.nativeAdProgress(main.nativeAdCard)).toHaveCount(0);
  });

  test('the native card on the main dashboard shows its test ad, styled by the custom options', async ({ page, standins }) => {
    await standins.setAdFill({ native: true });
    const ads = new TestAds(page);
    const start = await startApp(page, standins);
    await openMainDashboardTile(start);
    const main = new DashboardScreen(page);
    const ad = ads.nativeAd(main.nativeAdCard);
    await expect(ad).toBeVisible();
    await expect(ad).toContainText('Test native ad');
    // Reads computed styles in the browser, which come back as pixels and `rgb()` whatever
    // notation the app used; the expected values are written that way.
    const style = (field: string) =>
      ad.locator(`[data-field="${field}"]`).evaluate((element) => {
        const css = getComputedStyle(element);
        return { size: css.fontSize, color: css.color, background: css.backgroundColor };
      });
    expect((await style('advertiser')).size).toBe('14px');
    expect(await style('callToAction')).toEqual({ size: '13px', color: 'rgb(0, 0, 0)', background: 'rgb(38, 87, 149)' });
  });

  test('a native ad that fails removes its card, and the grid closes the gap', async ({ page, standins }) => {
    // No fill is set here, so the native load brings no ad.
    const start = await startApp(page, standins);
    await openMainDashboardTile(start);
    const main = new DashboardScreen(page);
    // The grid has to be drawn first; on a page not yet rendered the card would be absent anyway.
    await expect(main.tile('TIPS')).toBeVisible();
    await expect(main.nativeAdCard).toHaveCount(0);
    // TIPS moves up to the first row, right under the 56-high header, inside its 5 margin.
    await expect.poll(async () => (await main.boxOf(main.tile('TIPS'))).y).toBeCloseTo(56 + 5, 0);
  });

  test('a tile pressed while the native ad fails stays under the finger, and the release opens its page', async ({ page, standins, consoleLines }) => {
    // The ad server's no-fill reply waits until TIPS is pressed.
    let answer = () => {};
    const pressed = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/ads/native?**', async (route) => {
      await pressed;
      await route.fallback();
    });
    const start = await startApp(page, standins);
    await openMainDashboardTile(start);
    const main = new DashboardScreen(page);
    await settledOn(main.nativeAdCard);
    // Raw mouse moves do not wait for or follow an element, so the position is taken only once the
    // card has settled.
    const tips = await main.boxOf(main.tile('TIPS'));
    await page.mouse.move(tips.x + tips.width / 2, tips.y + tips.height / 2);
    // Press and release are separate steps so that the ad's failure falls between them; a `click`
    // would leave no room for it.
    await page.mouse.down();
    answer();
    // The log line shows that the app has handled the failure. Only then does the card's presence
    // mean that its removal is being put off.
    await expect.poll(() => consoleLines.some((line) => /native .* failed to load/.test(line.text))).toBe(true);
    await expect(main.nativeAdCard).toBeVisible();
    await page.mouse.up();
    await expect(page).toHaveURL(routeAddress(ROUTES.tips));
  });
});

test.describe('bad replies of the ad server', () => {
  // Each entry names a fault and arranges it; the loop below makes one test of each.
  const cases: [string, (standins: StandinControl, page: Page) => Promise<void>][] = [
    ['malformed JSON', async (s) => {
      await replyToEveryFormat(s, { body: '{"headline": ' });
    }],
    ['an object with wrong types', async (s) => {
      await replyToEveryFormat(s, { body: { headline: 7, body: [], advertiser: null } });
    }],
    ['a 500', async (s) => {
      await replyToEveryFormat(s, { status: 500, body: { error: 'boom' } });
    }],
    ['a 204', async () => {}],
    ['an unreachable server', async (_s, page) => {
      await page.route('**/ads/**', (route) => route.abort('connectionrefused'));
    }],
  ];
  for (const [what, arrange] of cases) {
    test(`with ${what}: no crash, the card removed, the banner blank, the interstitial skipped`, async ({ page, standins, consoleLines }) => {
      // Has to come before the start, or the first loads would get the usual reply.
      await arrange(standins, page);
      const ads = new TestAds(page);
      const app = new App(page);
      const start = await startApp(page, standins);
      await openMainDashboardTile(start);
      await expect(page).toHaveURL(routeAddress(ROUTES.mainDashboard));
      await expect(ads.interstitial).toHaveCount(0);
      const main = new DashboardScreen(page);
      await main.settled();
      await expect(main.nativeAdCard).toHaveCount(0);
      await main.tile('TIPS').click();
      await expect(page).toHaveURL(routeAddress(ROUTES.tips));
      // Start dashboard, main dashboard and TIPS: each page was opened once despite the failed
      // ads.
      expect(await app.stackDepth()).toBe(3);
      const tips = tipsRegion(page);
      // The strip keeps its place on the page even with no banner in it.
      await expect(ads.bannerStrip(tips)).toBeVisible();
      await expect(ads.banner(tips)).toHaveCount(0);
      // The browser logs failed requests as errors itself; `appErrors` leaves those out, so the
      // 500 and the refused connection do not fail this check.
      expect(appErrors(consoleLines)).toEqual([]);
    });
  }

  test('with a reply that never comes: loads end after 10 s as failed, and the page still opens at once', async ({ page, standins, consoleLines }) => {
    await replyToEveryFormat(standins, { never: true });
    const ads = new TestAds(page);
    const start = await startApp(page, standins);
    await openMainDashboardTile(start);
    // The page opens while the loads are still pending, so navigation does not wait for the ad
    // server.
    await expect(page).toHaveURL(routeAddress(ROUTES.mainDashboard));
    const main = new DashboardScreen(page);
    // Loading: the card shows its progress until the load time-out, then goes.
    await expect(main.nativeAdCard.getByRole('progressbar', { name: 'Loading ad' })).toBeVisible();
    // 20 s leaves room for the 10 s load time-out and the card's removal after it.
    await expect(main.nativeAdCard).toHaveCount(0, { timeout: 20_000 });
    await expect(ads.interstitial).toHaveCount(0);
    // Ties the card's removal to the time-out and not to some other failure.
    expect(consoleLines.some((line) => line.text.includes('did not answer in time'))).toBe(true);
    expect(appErrors(consoleLines)).toEqual([]);
  });
});
