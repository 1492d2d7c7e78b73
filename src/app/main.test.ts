/*
 * Checks the order of the start-up steps with every collaborator replaced by a stub that records
 * its call. The stubs write to one shared list, and the ads set-up stays pending until a test
 * finishes it, which separates what runs before it from what waits for it.
 */
import { appSettings } from '../config/thisBuild';
import { debugPrint, resetDebugPrintHook } from '../util/logger';
import { AppGlobalState } from './appGlobalState';
import { initCrashReportingAndRun } from './main';

/**
 * The list is never cleared, so the exact comparison holds only in the first test. The mocks are
 * hoisted above this line and may touch it only inside functions called later.
 */
const steps: string[] = [];
let finishAdsSetUp: () => void = () => undefined;

vi.mock('../ads/setUpAdsAndAnalytics', () => ({
  setUpAdsAndAnalytics: () => {
    steps.push('ads set-up started');
    return new Promise<void>((resolve) => (finishAdsSetUp = resolve));
  },
}));
vi.mock('./crashReporting', () => ({
  startCrashReporting: async (_settings: unknown, runner: () => void) => {
    steps.push('crash reporting started');
    runner();
    steps.push('runner returned');
  },
  applyCrashReportingScope: () => steps.push('scope configured'),
}));
vi.mock('./renderApp', () => ({ renderApp: () => steps.push('UI started') }));
vi.mock('../reporting/firebaseStart', () => ({
  startFirebase: () => {
    steps.push('Firebase started');
    // Never settles: if the launch waited for Firebase, the UI would not start and the first test
    // would fail.
    return new Promise(() => undefined);
  },
}));
vi.mock('../reporting/launchAnalytics', () => ({ sendLaunchAnalytics: () => steps.push('launch analytics sent') }));

afterEach(() => {
  vi.restoreAllMocks();
  resetDebugPrintHook();
});

describe('start-up', () => {
  it('configures the scope while the ads set-up runs, and launches the UI only after it', async () => {
    await initCrashReportingAndRun(appSettings(), new AppGlobalState());
    expect(steps).toEqual(['crash reporting started', 'ads set-up started', 'runner returned', 'scope configured']);

    finishAdsSetUp();
    await vi.waitFor(() => expect(steps).toContain('launch analytics sent'));
    // The first four steps were checked above, so the launch begins at index 4.
    expect(steps.slice(4)).toEqual(['Firebase started', 'UI started', 'launch analytics sent']);
  });

  it('silences debug-print lines before crash reporting takes them over', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The crash-reporting stub installs no hook, so the silence comes from the one set before it
    // starts.
    await initCrashReportingAndRun(appSettings(), new AppGlobalState());
    debugPrint('not printed');
    expect(print).not.toHaveBeenCalled();
  });
});
