/*
 * Pins down the configuration that `thisBuild` assembles: its activities, dashboards, themes, ad
 * units and app identity. Dashboards refer to items by activity route and item key, so the helpers
 * here follow those references the long way and the tests then compare what they reach. Many
 * checks use object identity, because several parts are meant to share one page, theme or settings
 * object and an equal copy would not do.
 */
import type { Activity } from './activities';
import { buildConfig } from './buildConfig';
import type { DashboardItem } from './dashboardItems';
import { DashboardPageConfig } from './dashboardPageConfig';
import { appBaseTheme, mainDashboardTheme, startDashboardTheme, videoPageTheme } from './theme';
import { appSettings, mainDashboardPage, rateAppSettings, ROUTES } from './thisBuild';

/**
 * Read once as the file loads and shared by all tests here, so none of them may change it.
 */
const settings = appSettings();

/**
 * The `!` only quiets the type checker: an unknown route still gives undefined at run time, which
 * `resolve` allows for with `?.`.
 */
function activityAt(route: string): Activity {
  return settings.activities.find((activity) => activity.page.route === route)!;
}

/** How a dashboard finds its items. */
function resolve(page: DashboardPageConfig): (DashboardItem | undefined)[] {
  // A reference is followed in two steps, first to the activity by its route and then to the item
  // in that activity's map. A broken reference stays as undefined in its slot, so the positions of
  // the others do not shift.
  return page.itemRefs.map((ref) => activityAt(ref.activityRoute)?.items.get(ref.itemKey));
}

/**
 * Expected on both dashboards; the other rows expect undefined because those pages name no native
 * networks.
 */
const NATIVE = ['adMobNative', 'facebookNative', 'startioNative'];

describe("this build's configuration", () => {
  // Columns follow the parameters of the callback below. The about row expects the string 'null'
  // as its leading kind, not the value null.
  it.each([
    ['custompage', ROUTES.tips, 'TIPS', 'backButton', true, true, true, ['adMobBanner'], true, ['adMobInterstitial'], undefined],
    ['custompage', ROUTES.lessons, 'LESSONS', 'backButton', true, true, true, ['adMobBanner'], true, ['adMobInterstitial'], undefined],
    ['custompage', ROUTES.steps, 'STEPS', 'backButton', true, true, true, ['adMobBanner'], true, ['adMobInterstitial'], undefined],
    ['custompage', ROUTES.tricks, 'TRICKS', 'backButton', true, true, true, ['adMobBanner'], true, ['adMobInterstitial'], undefined],
    ['youtube', ROUTES.video, 'VIDEO', 'backButton', true, true, false, [], true, ['adMobInterstitial'], undefined],
    ['dashboard', ROUTES.startDashboard, 'Dashboard', 'none', false, false, true, ['adMobBanner'], false, [], NATIVE],
    ['dashboard', ROUTES.mainDashboard, 'Quorvelle', 'none', true, true, true, ['adMobBanner'], true, ['adMobInterstitial'], NATIVE],
    ['about', '/about', 'About', 'null', true, true, false, [], false, [], undefined],
  ])(
    'activity %#: %s %s "%s"',
    (kind, route, title, leadingKind, showTitle, searchEnabled, bannerEnabled, bannerNetworks, interstitialEnabled, interstitialNetworks, nativeNames) => {
      // A missing route gives index -1, so `activity` is undefined and the next line throws
      // instead of checking the wrong page.
      const index = settings.activities.findIndex((activity) => activity.page.route === route);
      const activity = settings.activities[index];
      const page = activity.page;
      expect(activity.kind).toBe(kind);
      expect({ title: page.title, leadingKind: page.leadingKind, showTitle: page.showTitle, searchEnabled: page.searchEnabled }).toEqual({
        title,
        leadingKind,
        showTitle,
        searchEnabled,
      });
      expect({ bannerEnabled: page.bannerEnabled, bannerNetworks: page.bannerNetworks }).toEqual({ bannerEnabled, bannerNetworks });
      expect({ interstitialEnabled: page.interstitialEnabled, interstitialNetworks: page.interstitialNetworks }).toEqual({
        interstitialEnabled,
        interstitialNetworks,
      });
      expect(page.nativeAdNetworks?.names).toEqual(nativeNames);
      // The search type is compared through its string form. It is none in each row, including
      // those where `searchEnabled` is true.
      expect([String(page.searchType), page.actions, page.subtitle]).toEqual(['SearchType.none', [], undefined]);
    },
  );

  it('lists the eight activities in configuration order', () => {
    // Order matters beyond this test: later ones pick activities by position, such as the first
    // four as custom pages.
    expect(settings.activities.map((activity) => activity.page.route)).toEqual([
      ROUTES.tips,
      ROUTES.lessons,
      ROUTES.steps,
      ROUTES.tricks,
      ROUTES.video,
      ROUTES.startDashboard,
      ROUTES.mainDashboard,
      '/about',
    ]);
    // The start route must belong to a listed activity, otherwise this lookup gives undefined and
    // the read of `page` throws.
    expect(activityAt(settings.startRoute).page.route).toBe(ROUTES.startDashboard);
  });

  it('resolves the main dashboard to the native-ad card, five buttons and two link cards', () => {
    const items = resolve(mainDashboardPage());
    // The native-ad card has no title, so the `in` test both satisfies the type checker and yields
    // undefined for it. An unresolved item would show up as a bare undefined instead of a pair.
    expect(items.map((item) => item && [item.itemKind, 'title' in item ? item.title : undefined])).toEqual([
      ['nativeAdCard', undefined],
      ['dashboardButton', 'TIPS'],
      ['dashboardButton', 'LESSONS'],
      ['dashboardButton', 'STEPS'],
      ['dashboardButton', 'TRICKS'],
      ['dashboardButton', 'VIDEO'],
      ['linkCard', 'Support Us'],
      ['linkCard', 'Discover Our Apps'],
    ]);
    // Each button opens the page of the activity that holds it.
    items.slice(1, 6).forEach((item, i) => {
      // Item 0 is the native-ad card, so the slice starts at 1 and the index lines up with the
      // activities: TIPS is item 1 and opens activity 0. An item of the wrong kind makes the
      // expression false, which fails the comparison.
      expect(item?.itemKind === 'dashboardButton' && item.target).toBe(settings.activities[i].page);
    });
    // What remains after the card and five buttons is items 6 and 7, the two link cards.
    expect(items.slice(6).map((item) => item?.itemKind === 'linkCard' && item.url)).toEqual([
      `${buildConfig.storeWebBaseUrl}/store/apps/details?id=tamsbrook`,
      `${buildConfig.storeWebBaseUrl}/store/apps/developer?id=brenwick`,
    ]);
  });

  it('shares one main dashboard configuration between its activity, the drawer, the start button and the native-ad card', () => {
    const main = mainDashboardPage();
    // Only the first item is taken; on the start dashboard that is the button leading to the main
    // dashboard.
    const [startButton] = resolve(activityAt(ROUTES.startDashboard).page as DashboardPageConfig);
    const [nativeCard] = resolve(main);
    expect(activityAt(ROUTES.mainDashboard).page).toBe(main);
    expect(settings.drawer.entries.map((entry) => entry.target)).toEqual([main]);
    // The line above compares by value and fixes the number of entries at one; this one adds that
    // the target is the very same object.
    expect(settings.drawer.entries[0].target).toBe(main);
    expect(startButton?.itemKind === 'dashboardButton' && startButton).toMatchObject({ title: 'Dashboard button', columnSpan: 2, rowSpan: 2 });
    expect(startButton?.itemKind === 'dashboardButton' && startButton.target).toBe(main);
    // The card points back to the page that lists it, so the configuration contains a cycle. Code
    // that walks it recursively or serialises it has to allow for that.
    expect(nativeCard?.itemKind === 'nativeAdCard' && nativeCard.dashboardPage).toBe(main);
  });

  it('gives each custom page its own theme object and the others their shared themes', () => {
    const customThemes = settings.activities.slice(0, 4).map((activity) => activity.page.theme);
    // A set keeps one entry per distinct object, so a theme shared by two custom pages would bring
    // the size down to 3.
    expect(new Set(customThemes).size).toBe(4);
    // Needed besides the size check, since a single missing theme would still count as one of four
    // distinct values.
    expect(customThemes).not.toContain(undefined);
    expect(activityAt(ROUTES.video).page.theme).toBe(videoPageTheme());
    expect(activityAt(ROUTES.startDashboard).page.theme).toBe(startDashboardTheme());
    expect(activityAt(ROUTES.mainDashboard).page.theme).toBe(mainDashboardTheme());
    // With no theme of its own, this page relies on the app-wide one checked in the next line.
    expect(activityAt('/about').page.theme).toBeUndefined();
    expect(settings.theme).toBe(appBaseTheme());
  });

  it('takes owner identifiers, keys and addresses from the build configuration', () => {
    expect(activityAt('/about').page).toMatchObject({
      aboutLabel: 'Professional',
      developerPageUrl: `${buildConfig.hubBaseUrl}/hub/${buildConfig.hubPageId}/`,
    });
    expect(activityAt(ROUTES.video).page).toMatchObject({ apiKey: buildConfig.youtubeApiKey, playlistId: buildConfig.youtubePlaylistId });
    // The cast goes through `unknown` to read `adUnitId` from the unit objects whatever their
    // declared type exposes.
    const unitIds = [settings.interstitialAdUnits, settings.bannerAdUnits, settings.nativeAdUnits].map((units) =>
      units.map((unit) => (unit as unknown as { adUnitId: string }).adUnitId),
    );
    // Flattening keeps the order of the list above: interstitial, banner, native. It also proves
    // there is exactly one unit of each kind, since an extra one would lengthen the result.
    expect(unitIds.flat()).toEqual([
      `ca-app-pub-${buildConfig.adMobPublisherNumber}/${buildConfig.adMobInterstitialUnitNumber}`,
      `ca-app-pub-${buildConfig.adMobPublisherNumber}/${buildConfig.adMobBannerUnitNumber}`,
      `ca-app-pub-${buildConfig.adMobPublisherNumber}/${buildConfig.adMobNativeUnitNumber}`,
    ]);
    expect(settings.analyticsService).toMatchObject({ baseUrl: buildConfig.usageServiceBaseUrl, appKey: buildConfig.usageServiceAppKey });
    expect(settings.crashReporting).toMatchObject({ buildNumber: buildConfig.buildNumber, dsn: buildConfig.sentryDsn });
    expect([settings.flurryAndroidKey, settings.flurryIosKey, settings.builderUserId]).toEqual([
      buildConfig.flurryAndroidKey,
      buildConfig.flurryIosKey,
      buildConfig.builderUserId,
    ]);
  });

  it('holds the identity, splash and rate-prompt values and hands out one settings record', () => {
    // Only the listed fields are compared, so a new setting does not break this test, but a
    // changed one does.
    expect(settings).toMatchObject({
      title: 'Quorvelle',
      versionName: '1.0.8',
      versionCode: 1008,
      appId: 'tamsbrook',
      builderVersion: '2.56.6',
      interstitialDelayMs: 60000,
      storeConfig: undefined,
      splash: { minDelayMs: 3000, maxDelayMs: 5000, indicatorColor: 0xff3976f6, referencePoint: { x: 756, y: 1820 } },
    });
    // The settings must hold the shared rate-prompt record itself, so that both ways of reaching
    // it give the same object.
    expect(settings.rateApp).toBe(rateAppSettings());
    expect(settings.rateApp).toMatchObject({ enabled: true, minimumDays: 1, remindDays: 1, storeAppId: 'tamsbrook' });
    // `settings` was fetched when the file loaded, so a later call returning the same object shows
    // that the record is not rebuilt.
    expect(appSettings()).toBe(settings);
  });
});
