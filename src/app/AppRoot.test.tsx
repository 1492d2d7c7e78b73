/*
 * Renders the whole application root on a fake clock and follows it from splash to start page.
 * setUp swaps the system bars, the usage service and the rate service for observable ones before
 * it renders, and the tests then move time forward or unmount the root. The page factory is
 * mocked, so a page is recognised by its heading alone. What the root owns, such as the
 * splash-delay stream and the campaign holder, is checked by unmounting it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { Activity } from '../config/activities';
import { AppSettings, SplashSettings } from '../config/settings';
import { appSettings } from '../config/thisBuild';
import { ROUTES } from '../config/thisBuild/routes';
import { GamificationCubit } from '../features/gamification/GamificationCubit';
import type { GamificationRepository } from '../features/gamification/gamificationRepository';
import { navigationService } from '../navigation/navigationService';
import { overridePlatform, resetPlatform, type SystemUi } from '../platform';
import { replaceRateAppService, RateAppService } from '../pages/rateApp/rateAppService';
import { makeHarness } from '../reporting/usageService/analyticsService.testSupport';
import * as logger from '../util/logger';
import { AppGlobalState } from './appGlobalState';
import { AppRoot } from './AppRoot';
import { loadPageCode } from './pageViews';
import { startPageOf } from './routeTable';

// The pages are not under test here: each route shows its configured title.
vi.mock('./pageFactory', () => ({
  // Vitest hoists this call above the imports, so the route table already gets the mocked factory
  // when it is loaded.
  buildPage: (activity: Activity) => <h1>{activity.page.title}</h1>,
}));

const base = appSettings();
const startTitle = base.activities.find((activity) => activity.page.route === ROUTES.startDashboard)?.page.title;

/** This build's settings with a fixed 3-second splash. */
const settingsWith = (changes: Partial<AppSettings>) => new AppSettings({ ...base, ...changes });
/**
 * With the minimum equal to the maximum the delay can only be 3000 ms, which lets the tests check
 * the last millisecond.
 */
const fixedSplash = new SplashSettings({ ...base.splash!, minDelayMs: 3000, maxDelayMs: 3000 });

/**
 * Everything is replaced before the render, because the root starts the rate prompt's set-up while
 * it is first rendering and the splash hides the system bars at once. The calls array keeps the
 * order of hide and show.
 */
function setUp(settings = settingsWith({ splash: fixedSplash }), remoteDelays: number[] = []) {
  const calls: string[] = [];
  const systemUi: SystemUi = {
    hideSystemBars: async () => void calls.push('hide'),
    showSystemBars: async () => void calls.push('show'),
    setPreferredOrientations: async () => undefined,
  };
  overridePlatform({ systemUi });
  // A usage service that never answers; the test offers the remote delays itself.
  const usage = makeHarness(() => new Promise(() => undefined));
  // Added before the render, so these values are in the stream before the splash can listen to it.
  for (const ms of remoteDelays) usage.service.splashDelays.add(ms);
  const rate = new RateAppService();
  const initialize = vi.spyOn(rate, 'initialize');
  replaceRateAppService(rate);
  const view = render(<AppRoot settings={settings} globalState={new AppGlobalState()} />);
  const stackDepth = () => view.container.querySelectorAll('[data-route-id]').length;
  return { calls, usage, initialize, view, stackDepth };
}

// The theme, the baseline and the start page's code load while the splash shows; here they are there from the start.
beforeAll(() => loadPageCode(startPageOf(base)));

beforeEach(() => {
  vi.useFakeTimers();
  // The campaign poll is not under test here (and this environment has no workers).
  vi.spyOn(GamificationCubit.prototype, 'startGamificationTimer').mockImplementation(() => undefined);
  logger.setDebugPrintHook(() => undefined);
  // Opening the start page writes its route into the address hash; without this reset the next
  // test would begin at that address.
  window.history.replaceState(null, '', '/');
});

// The unmount comes first, so the root's clean-up still runs against the fake clock, the spies and
// the replaced platform.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  logger.resetDebugPrintHook();
  resetPlatform();
  replaceRateAppService();
});

/**
 * The async forms let promise callbacks run between timers, and act applies the state updates they
 * cause before the test looks at the DOM.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

describe('AppRoot', () => {
  it('shows the splash without system bars, then only the start page', async () => {
    const navigate = vi.spyOn(navigationService(), 'navigate');
    const { calls, stackDepth, initialize } = setUp();
    expect(screen.getByRole('region', { name: 'Splash' })).toBeInTheDocument();
    expect(calls).toEqual(['hide']);

    // 2999 ms is one short of the fixed 3000, so the splash must still be there; the next single
    // millisecond completes the delay.
    await advance(2999);
    expect(screen.queryByRole('heading', { name: startTitle })).toBeNull();
    await advance(1);
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ route: ROUTES.startDashboard }), expect.any(Function));
    expect(screen.getByRole('heading', { name: startTitle })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Splash' })).toBeNull();
    // A depth of 1 shows that the start page took the splash's place in the stack instead of being
    // pushed on top of it.
    expect(stackDepth()).toBe(1);
    expect(calls).toEqual(['hide', 'show']);
    expect(window.location.hash).toBe(`#${ROUTES.startDashboard}`);
    // The rate prompt was set up once, by the root (it loads apart from the first screen).
    await vi.waitFor(() => expect(initialize).toHaveBeenCalledTimes(1));
  });

  it('opens the start page after a remote delay offered before the splash listened', async () => {
    // Passing undefined picks the default settings with the 3000 ms splash, so a start page at 999
    // + 1 = 1000 ms can only come from the remote delay.
    setUp(undefined, [1000]);
    await advance(999);
    expect(screen.queryByRole('heading', { name: startTitle })).toBeNull();
    await advance(1);
    expect(screen.getByRole('heading', { name: startTitle })).toBeInTheDocument();
  });

  it('opens on the start page without splash settings', () => {
    setUp(settingsWith({ splash: undefined }));
    expect(screen.getByRole('heading', { name: startTitle })).toBeInTheDocument();
  });

  it('ignores an address route outside the table', () => {
    vi.spyOn(logger, 'devLog').mockImplementation(() => undefined);
    window.history.replaceState(null, '', '/#/no-such-page');
    setUp();
    expect(screen.getByRole('region', { name: 'Splash' })).toBeInTheDocument();
  });

  it('closes the splash-delay stream when it goes away', () => {
    const { usage, view } = setUp();
    view.unmount();
    expect(usage.service.splashDelays.isClosed).toBe(true);
  });

  it('creates the campaign holder once, at its first build, on the usage-service client, and closes it with the root', () => {
    const created: GamificationCubit[] = [];
    // A plain function rather than an arrow, since it needs the instance as its this; each holder
    // that starts its timer is collected, so the array's length counts the holders made.
    vi.spyOn(GamificationCubit.prototype, 'startGamificationTimer').mockImplementation(function (this: GamificationCubit) {
      created.push(this);
    });
    const close = vi.spyOn(GamificationCubit.prototype, 'close');
    const { usage, view } = setUp();
    // Both props are new objects here, yet the holder made at the first build has to stay.
    view.rerender(<AppRoot settings={base} globalState={new AppGlobalState()} />);
    expect(created).toHaveLength(1);
    expect(created[0].analytics).toBe(usage.service);
    const repository = created[0].repository as GamificationRepository;
    expect([repository.packageName, repository.projectId]).toEqual([base.appId, base.builderUserId]);
    expect(close).not.toHaveBeenCalled();
    view.unmount();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('sets the title and the page language', () => {
    setUp();
    expect(document.title).toBe(base.title);
    // The exact language depends on the device's locales, so only its presence is checked.
    expect(document.documentElement.lang).not.toBe('');
  });
});
