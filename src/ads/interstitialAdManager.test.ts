/*
 * Runs the interstitial manager with real AdMob units against a fake ad SDK and a fake clock.
 * `setUp` starts the loads; a test then fills or fails them, navigates, and fires the ad's
 * callbacks by hand, comparing what was shown, loaded and proceeded. A flush is needed after
 * whatever starts a load, because the unit reaches the SDK through a promise. The SDK and the
 * analytics agent are module-wide, so they are reset after each test.
 */
import { testPage } from '../navigation/frame/testPages';
import { NavigationService } from '../navigation/navigationService';
import { setAnalyticsAgent, RecordingAnalyticsAgent } from '../reporting/analyticsAgent';
import { AdMobInterstitialUnit } from './admobInterstitialUnit';
import { InterstitialAdManager } from './interstitialAdManager';
import { setAdSdk } from './sdk';
import { FakeAdSdk, type FakeInterstitialAd } from './sdk/fakeAdSdk';

const eligibleFields = { route: '/custompage_tips', interstitialEnabled: true, interstitialNetworks: ['adMobInterstitial'] };
const eligiblePage = testPage(eligibleFields);

/** Lets the SDK promise hand the load requests over. */
const flush = () => vi.advanceTimersByTimeAsync(0);

async function setUp({ units = ['A'], delay = 60000 }: { units?: string[]; delay?: number } = {}) {
  const sdk = new FakeAdSdk();
  setAdSdk(sdk);
  // `isNetworkEnabled` reads the flag at each call, so a test can switch the network off after
  // `setUp`.
  const analytics = { enabled: true, isNetworkEnabled: vi.fn(() => analytics.enabled), sendAdImpression: vi.fn(async () => {}) };
  const manager = new InterstitialAdManager(() => analytics);
  manager.units.push(...units.map((id) => new AdMobInterstitialUnit(id)));
  manager.setInterstitialDelay(delay);
  manager.loadAllInterstitials();
  // The load requests have not reached the fake SDK before this, so a test could not yet fill or
  // fail them.
  await flush();
  const proceeds: string[] = [];
  /** One navigation: whether the manager took it over, and its proceed records `name` when run. */
  const navigate = async (name: string, page = eligiblePage) => {
    const taken = manager.maybeShowInterstitial(page, () => proceeds.push(name));
    await flush();
    return taken;
  };
  return { sdk, analytics, manager, proceeds, navigate };
}

/** The ad the unit is showing, then dismissed. */
function lastShown(sdk: FakeAdSdk, ads: FakeInterstitialAd[]): FakeInterstitialAd {
  // Goes by position in the list, not by time of showing, and throws below when no ad has a show
  // counted.
  const shown = ads.filter((ad) => ad.shows > 0).at(-1);
  if (!shown) throw new Error(`nothing shown among ${sdk.interstitialLoads.length} loads`);
  return shown;
}

let agent: RecordingAnalyticsAgent;
let info: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A clock near zero would block the first load: a unit that never failed has failure time 0, and
  // 0 + 30,000 > `Date.now()` would hold.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  agent = new RecordingAnalyticsAgent();
  setAnalyticsAgent(agent);
  info = vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  setAdSdk(undefined);
  setAnalyticsAgent(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('InterstitialAdManager', () => {
  it('starts loading every unit at start-up, in order', async () => {
    const { sdk } = await setUp({ units: ['A', 'B'] });
    expect(sdk.interstitialLoads.map((l) => l.adUnitId)).toEqual(['A', 'B']);
  });

  it('shows the first eligible navigation at once and opens the page only when the ad is dismissed', async () => {
    const { sdk, manager, proceeds, navigate } = await setUp();
    const ad = sdk.fill('A');
    expect(await navigate('tips')).toBe(true);
    expect(ad.shows).toBe(1);
    expect(proceeds).toEqual([]);

    ad.callbacks!.onDismissed();
    // No flush is needed here: the unit runs the held navigation inside the dismissal callback,
    // and only the reload waits for a promise.
    expect(proceeds).toEqual(['tips']);
    expect(ad.disposed).toBe(true);
    expect(manager.hasPendingProceed).toBe(false);
    // The next load starts at once.
    await flush();
    expect(sdk.loadsOf('A')).toBe(2);
  });

  it('runs the held navigation once when the ad fails to show, and loads again', async () => {
    const { sdk, proceeds, navigate } = await setUp();
    const ad = sdk.fill('A');
    await navigate('tips');
    ad.callbacks!.onFailedToShow({ code: 1, message: 'expired' });
    // The second report finds the unit's ad already cleared and returns early, so there is one
    // proceed and one reload, 2 loads with the first.
    ad.callbacks!.onDismissed();
    expect(proceeds).toEqual(['tips']);
    await flush();
    expect(sdk.loadsOf('A')).toBe(2);
  });

  // The first ad is shown and dismissed without the clock moving, so `after` is the exact gap;
  // 60,000 ms itself is already enough to show again.
  it.each([
    [59_999, false],
    [60_000, true],
  ])('with the 60 s gap, a navigation %i ms after the last shown ad shows one: %s', async (after, shows) => {
    const { sdk, navigate } = await setUp();
    const first = sdk.fill('A');
    await navigate('first');
    first.callbacks!.onDismissed();
    await flush();
    sdk.fill('A');
    await vi.advanceTimersByTimeAsync(after);
    expect(await navigate('second')).toBe(shows);
  });

  it('measures the gap from the start of the last shown ad, not its end', async () => {
    const { sdk, navigate } = await setUp();
    const first = sdk.fill('A');
    await navigate('first');
    await vi.advanceTimersByTimeAsync(50_000);
    first.callbacks!.onDismissed();
    await flush();
    sdk.fill('A');
    // 50,000 ms with the ad open plus 10,000 ms after it make 60,000 from its start; counted from
    // its end the gap would be only 10,000.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await navigate('second')).toBe(true);
  });

  it('with a gap of 0 shows on every navigation while a unit is loaded', async () => {
    const { sdk, navigate, proceeds } = await setUp({ delay: 0 });
    for (const name of ['one', 'two', 'three']) {
      // Each dismissal leaves the unit reloading, so every round needs a fresh fill before it
      // navigates.
      const ad = sdk.fill('A');
      expect(await navigate(name)).toBe(true);
      ad.callbacks!.onDismissed();
      await flush();
    }
    expect(proceeds).toEqual(['one', 'two', 'three']);
  });

  it('with one unit still reloading, lets the page open and asks for no second load; the same unit shows once it is back', async () => {
    const { sdk, navigate, proceeds } = await setUp({ delay: 0 });
    const first = sdk.fill('A');
    await navigate('first');
    first.callbacks!.onDismissed();
    await flush();
    expect(await navigate('while loading')).toBe(false);
    // One load from start-up and one from the dismissal; the navigation in between adds none,
    // because the unit is still loading.
    expect(sdk.loadsOf('A')).toBe(2);

    const again = sdk.fill('A');
    expect(await navigate('reloaded')).toBe(true);
    expect(again.shows).toBe(1);
    again.callbacks!.onDismissed();
    // 'while loading' is absent because the manager turned that navigation down and left its
    // callback unrun.
    expect(proceeds).toEqual(['first', 'reloaded']);
  });

  it('rotates over two loaded units: A, then B, then A', async () => {
    const { sdk, navigate } = await setUp({ units: ['A', 'B'], delay: 0 });
    const ads = [sdk.fill('A'), sdk.fill('B')];
    const order: string[] = [];
    for (const name of ['one', 'two', 'three']) {
      await navigate(name);
      const shown = lastShown(sdk, ads);
      order.push(shown.adUnitId);
      shown.callbacks!.onDismissed();
      await flush();
      ads.push(sdk.fill(shown.adUnitId));
      // Clears the count so that a later round in which nothing is shown throws in `lastShown`
      // instead of finding this ad again.
      shown.shows = 0;
    }
    expect(order).toEqual(['A', 'B', 'A']);
  });

  it.each([
    ['interstitials are off for the page', { interstitialEnabled: false }],
    ['the page lists no network', { interstitialNetworks: [] }],
    ['the page lists only other networks', { interstitialNetworks: ['otherInterstitial'] }],
    ['the route is excluded', { route: '/custompage_excluded' }],
  ])('shows no ad and loads nothing when %s', async (_case, over) => {
    const { sdk, manager, navigate } = await setUp();
    manager.setNoInterstitialPages(['/custompage_excluded']);
    // An idle unit whose block has passed: any decision that reached the units would load it.
    sdk.failLoad('A');
    // The block ends at exactly 30,000 ms, so the one load counted below is the failed one from
    // start-up.
    await vi.advanceTimersByTimeAsync(30_000);
    const page = testPage({ ...eligibleFields, ...over });
    expect(await navigate('page', page)).toBe(false);
    expect(sdk.loadsOf('A')).toBe(1);
  });

  it('keeps loading but shows nothing while the remote switch is off', async () => {
    const { sdk, analytics, navigate } = await setUp({ units: ['A', 'B'] });
    analytics.enabled = false;
    sdk.fill('A');
    sdk.failLoad('B');
    await vi.advanceTimersByTimeAsync(30_000);
    // B is idle again after its 30 s block, so this navigation starts its second load although A,
    // which is loaded, may not be shown.
    expect(await navigate('tips')).toBe(false);
    expect(sdk.loadsOf('B')).toBe(2);
    expect(analytics.isNetworkEnabled).toHaveBeenCalledWith('admob');
  });

  it('blocks the loads of a unit for 30 s after a failed load', async () => {
    const { sdk, navigate } = await setUp();
    sdk.failLoad('A');
    await vi.advanceTimersByTimeAsync(29_999);
    await navigate('before');
    expect(sdk.loadsOf('A')).toBe(1);
    // At 29,999 ms the failure time + 30,000 is still later than now; one millisecond on they are
    // equal, which no longer blocks.
    await vi.advanceTimersByTimeAsync(1);
    await navigate('after');
    expect(sdk.loadsOf('A')).toBe(2);
  });

  it('reports an impression as an event and a signed record, and writes the developer-log line', async () => {
    const { sdk, analytics, navigate } = await setUp();
    const ad = sdk.fill('A');
    await navigate('tips');
    ad.callbacks!.onImpression();
    expect(agent.events).toEqual([{ name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } }]);
    expect(analytics.sendAdImpression).toHaveBeenCalledTimes(1);
    // The closing 'null' is printed when the ad names no mediation adapter class.
    expect(info).toHaveBeenCalledWith('Admob interstitial imp FakeInterstitialAd(A) loaded: null');
  });

  it('sends "v3-navigation" only once the ad has closed, and opens the page once', async () => {
    const { sdk, manager } = await setUp();
    const events: string[] = [];
    const service = new NavigationService({ logEvent: (name) => void events.push(name) });
    service.addMember(manager);
    const pushes: string[] = [];
    const ad = sdk.fill('A');
    // Resolves while the ad is still open, so the empty lists below are checked before anything
    // has proceeded.
    await service.navigate(eligiblePage, () => pushes.push(eligiblePage.route));
    expect(events).toEqual([]);
    expect(pushes).toEqual([]);
    ad.callbacks!.onDismissed();
    // Checked without a flush, so the event and the page opening must both happen within the
    // dismissal callback.
    expect(events).toEqual(['v3-navigation']);
    expect(pushes).toEqual(['/custompage_tips']);
  });
});
