/*
 * Runs the ads and analytics start-up in a fresh module graph and checks the units, navigation
 * members, SDK calls, pings and reports it leaves behind. `startUp` resets the modules, imports
 * them, puts the fakes in and only then runs the set-up, because the set-up reads the platform and
 * the SDK as it goes. What it returns comes from that same graph, so the managers checked are the
 * ones the set-up filled. Pings and debug lines go to arrays renewed before each test.
 */
import type { DeviceInfo, PlatformName } from '../platform';
import { createNativeDeviceInfo } from '../platform/device/nativeDeviceInfo';

// The device plugin as it fails on a device; only the native device layer's case reaches it.
vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: async () => {
      // The same message as the throwing fake service further down, so both cases share one set of
      // expectations.
      throw new Error('device info unavailable');
    },
  },
}));

type Options = {
  os?: PlatformName;
  /**
   * Undefined is not taken as too low: the start-up stops only at a known level below 20.
   */
  sdkLevel?: () => Promise<number | undefined>;
  /** Makes the device service in the fresh module graph; by default a fake with `os` and `sdkLevel`. */
  device?: () => Promise<DeviceInfo>;
  /**
   * How many units of each kind to build; a kind left out gets an empty list.
   */
  units?: { native?: number; banner?: number; interstitial?: number };
};

/** A fresh module graph per test: the managers, the navigation service and the client are process-wide. */
async function startUp({ os = 'android', sdkLevel = async () => 29, device: makeDevice, units = {} }: Options = {}) {
  // Has to come before the imports: without it they would give back the previous test's modules,
  // with its units and members still in them.
  vi.resetModules();
  const [ads, admob, nav, platformModule, crash, setUp, service, firebase, sink] = await Promise.all([
    import('./adUnits'),
    import('./admobInit'),
    import('../navigation/navigationService'),
    import('../platform'),
    import('../reporting/crashReporter'),
    import('./setUpAdsAndAnalytics'),
    import('../reporting/usageService/analyticsService'),
    import('../reporting/firebaseStart'),
    import('../reporting/firebaseAnalyticsSink'),
  ]);
  const { bannerAdManager } = await import('./bannerAdManager');
  const { nativeAdManager } = await import('./nativeAdManager');
  (await import('../util/logger')).setDebugPrintHook((line) => debugLines.push(line));

  const device: DeviceInfo = makeDevice ? await makeDevice() : { platformName: os, androidSdkLevel: sdkLevel, locales: () => [] };
  // Must be in place before the set-up runs, since that reads `platform.device` first. The
  // lifecycle subscriptions do nothing and hand back an unsubscribe that does nothing either.
  platformModule.overridePlatform({
    device,
    lifecycle: { onPause: () => () => {}, onResume: () => () => {}, onBackButton: () => () => {}, exitApp: async () => {} },
  });

  const sdkCalls: string[] = [];
  // Records the call and answers true, which ends the set-up's walk over the units at the first
  // one.
  ads.setAdMobInitializer(async () => (sdkCalls.push('initialize'), true));
  admob.setAdMobSdk({
    initialize: async () => [],
    // `void` drops the new length that `push` returns, so the promise resolves to undefined.
    requestTrackingAuthorization: async () => void sdkCalls.push('tracking'),
  });
  const reports: Array<{ error: unknown; hint?: Record<string, string> }> = [];
  // A report that never settles: the start-up must not wait for it.
  crash.setCrashReporter({
    captureException: (error, hint) => (reports.push({ error, hint }), new Promise(() => {})),
  });

  // The index ends the id, so a count of 2 gives ids ending in 0 and 1. Numbering starts over for
  // each kind, so the first native and the first banner unit share an id.
  const make = <T>(count: number | undefined, build: (id: string) => T) =>
    Array.from({ length: count ?? 0 }, (_, i) => build(`ca-app-pub-0000000000000000/000000000${i}`));
  const settings = {
    nativeAdUnits: make(units.native, (id) => new ads.AdMobNativeUnit(id)),
    bannerAdUnits: make(units.banner, (id) => new ads.AdMobBannerUnit(id)),
    interstitialAdUnits: make(units.interstitial, (id) => new ads.AdMobInterstitialUnit(id)),
    interstitialDelayMs: 60000,
    analyticsService: { baseUrl: 'https://usage.example.test', appKey: 'k', signatureConstant: '1a2b3c4d' },
  };

  await setUp.setUpAdsAndAnalytics(settings);
  return {
    settings,
    sdkCalls,
    reports,
    // A function, so that a test sees members added after the start-up, such as the Firebase sink.
    members: () => nav.navigationService().members,
    service: service.analyticsService(),
    banner: bannerAdManager(),
    native: nativeAdManager(),
    startFirebase: firebase.startFirebase,
    sink: sink.firebaseAnalyticsSink,
    ads,
    setUp: setUp.setUpAdsAndAnalytics,
  };
}

let pings: string[];
let debugLines: string[];

beforeEach(async () => {
  vi.useFakeTimers();
  pings = [];
  debugLines = [];
  // Keeps the URL and answers with an empty JSON object, so no request leaves the test.
  vi.stubGlobal('fetch', async (url: string) => (pings.push(url), new Response('{}')));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const all = { native: 1, banner: 1, interstitial: 1 };

describe('setUpAdsAndAnalytics', () => {
  it('below Android SDK level 20 stops after the client: no SDK, no units, no members, the ping still leaves', async () => {
    // One below the minimum of 20; the next case runs at 20 itself, which pins the limit from both
    // sides.
    const s = await startUp({ sdkLevel: async () => 19, units: all });
    expect(s.sdkCalls).toEqual([]);
    expect(s.members()).toEqual([]);
    expect(s.service.interstitialManager.units).toEqual([]);
    expect(s.banner.units).toEqual([]);
    expect(s.native.units).toEqual([]);
    // The client is made before the level is read, so its first ping is out although the set-up
    // returns early.
    expect(new URL(pings[0]).searchParams.get('l')).toBe('1');
  });

  it.each([
    ['Android SDK level 20', { os: 'android', sdkLevel: async () => 20 }],
    ['the browser', { os: 'web' }],
  ] as const)('on %s initialises the SDK once and hands every unit to its manager', async (_name, options) => {
    const s = await startUp({ ...options, units: { native: 2, banner: 2, interstitial: 2 } });
    const manager = s.service.interstitialManager;
    // Six units, but one call: the first unit's true answer breaks the loop.
    expect(s.sdkCalls).toEqual(['initialize']);
    expect(s.native.units).toEqual(s.settings.nativeAdUnits);
    expect(manager.units).toEqual(s.settings.interstitialAdUnits);
    expect(manager.interstitialDelay).toBe(60000);
    expect(s.banner.units).toEqual(s.settings.bannerAdUnits);
    for (const unit of s.settings.bannerAdUnits) expect(unit.manager).toBe(s.banner);
    // The native manager gets its units but is not a navigation member, hence two entries and not
    // three.
    expect(s.members()).toEqual([manager, s.banner]);
  });

  it('with no units initialises nothing, registers nothing and asks for no tracking on iOS', async () => {
    // The tracking request depends on the total number of units, here 0, so iOS alone does not
    // bring up the question.
    const s = await startUp({ os: 'ios' });
    expect(s.sdkCalls).toEqual([]);
    expect(s.members()).toEqual([]);
  });

  it('on iOS asks for tracking authorisation before the SDK starts', async () => {
    const s = await startUp({ os: 'ios', units: { banner: 1 } });
    // Both fakes push to one array, so its order is the order of the calls.
    expect(s.sdkCalls).toEqual(['tracking', 'initialize']);
  });

  it('with only banner units registers the banner manager alone', async () => {
    const s = await startUp({ units: { banner: 1 } });
    expect(s.members()).toEqual([s.banner]);
    // The settings carry 60000, but the delay is handed over only when there are interstitial
    // units, so the manager keeps 0.
    expect(s.service.interstitialManager.interstitialDelay).toBe(0);
  });

  it('keeps the members in order: interstitials, banners, then the Firebase sink', async () => {
    const s = await startUp({ units: all });
    // Called after the start-up has added its two members, which puts the sink last.
    await s.startFirebase(async () => {});
    expect(s.members()).toEqual([s.service.interstitialManager, s.banner, s.sink()]);
  });

  it('walks native, banner, then interstitial units until one answers true', async () => {
    // The probes must extend the `AdUnit` of a fresh graph, so this case resets and imports by
    // itself instead of going through `startUp`.
    vi.resetModules();
    const ads = await import('./adUnits');
    const asked: string[] = [];
    class Probe extends ads.AdUnit {
      readonly networkName = 'probe';
      constructor(
        readonly name: string,
        private readonly answer: boolean,
      ) {
        super();
      }
      async initializeAdNetwork() {
        asked.push(this.name);
        return this.answer;
      }
    }
    const { setUpAdsAndAnalytics } = await import('./setUpAdsAndAnalytics');
    const { overridePlatform } = await import('../platform');
    (await import('../util/logger')).setDebugPrintHook(() => {});
    // On the web neither the Android level check nor the iOS tracking request comes before the
    // walk.
    overridePlatform({ device: { platformName: 'web', androidSdkLevel: async () => undefined, locales: () => [] } });
    // The cast lets the probes stand where the settings' own unit types are expected.
    await setUpAdsAndAnalytics({
      nativeAdUnits: [new Probe('native', false)],
      bannerAdUnits: [new Probe('banner 1', false), new Probe('banner 2', true)],
      interstitialAdUnits: [new Probe('interstitial', false)],
      interstitialDelayMs: 60000,
      analyticsService: { baseUrl: 'https://usage.example.test', appKey: 'k', signatureConstant: '1a2b3c4d' },
    } as never);
    // The first two answer false and the walk goes on; banner 2 answers true, so the interstitial
    // unit is not asked.
    expect(asked).toEqual(['native', 'banner 1', 'banner 2']);
  });

  it.each([
    [
      'a device service that throws',
      async (): Promise<DeviceInfo> => ({
        platformName: 'android',
        androidSdkLevel: async () => {
          throw new Error('device info unavailable');
        },
        locales: () => [],
      }),
    ],
    [
      'the native device layer whose plugin fails',
      async (): Promise<DeviceInfo> => createNativeDeviceInfo(),
    ],
  ])('reports a failing device read through %s once with its hint, prints it and still finishes', async (_name, device) => {
    const s = await startUp({ units: all, device });
    expect(s.reports).toHaveLength(1);
    // `String(error)` puts the error's name before its message; the same text is the hint's value
    // and the printed line.
    expect(s.reports[0].hint).toEqual({ 'Exception in ads initialization: ': 'Error: device info unavailable' });
    expect(debugLines).toContain('Error: device info unavailable');
    // The level is read before the SDK starts and before units are handed out, so the failure
    // leaves both lists empty.
    expect(s.members()).toEqual([]);
    expect(s.sdkCalls).toEqual([]);
  });
});
