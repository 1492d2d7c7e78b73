import { appSettings } from '../config/thisBuild';
import { debugPrint, resetDebugPrintHook } from '../util/logger';
import { AppGlobalState } from './appGlobalState';
import { initCrashReportingAndRun, main } from './main';

/**
 * The mock factories are hoisted above this line, but their functions read `steps` only when
 * called, by which time it is set.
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
    // The runner is called synchronously, so a step recorded before 'runner returned' was started
    // by the runner without waiting for it to finish.
    runner();
    steps.push('runner returned');
  },
  applyCrashReportingScope: () => steps.push('scope configured'),
}));
vi.mock('./renderApp', () => ({ renderApp: () => steps.push('UI started') }));
vi.mock('../reporting/firebaseStart', () => ({
  startFirebase: () => {
    steps.push('Firebase started');
    // Never settles, so the UI can start in these tests only if start-up does not wait for
    // Firebase.
    return new Promise(() => undefined);
  },
}));
vi.mock('../reporting/launchAnalytics', () => ({ sendLaunchAnalytics: () => steps.push('launch analytics sent') }));

afterEach(() => {
  steps.length = 0;
  vi.restoreAllMocks();
  resetDebugPrintHook();
});

describe('start-up', () => {
  it('configures the scope while the ads set-up runs, and launches the UI only after it', async () => {
    await initCrashReportingAndRun(appSettings(), new AppGlobalState());
    // The ads set-up is still pending here, so neither the returned promise nor the scope waits
    // for it.
    expect(steps).toEqual(['crash reporting started', 'ads set-up started', 'runner returned', 'scope configured']);

    finishAdsSetUp();
    await vi.waitFor(() => expect(steps).toContain('launch analytics sent'));
    expect(steps.slice(4)).toEqual(['Firebase started', 'UI started', 'launch analytics sent']);
  });

  it('gives the browser a task between the set-up steps: after the code has run, and after the ads set-up', async () => {
    // A task queued just before a step runs before it only when the step waits for a later task.
    setTimeout(() => steps.push('other task'), 0);
    const started = main();
    await vi.waitFor(() => expect(steps).toContain('ads set-up started'));
    await started;
    // Queued before the ads set-up finishes. If start-up went on directly from the resolved
    // promise, 'Firebase started' would be recorded ahead of this task.
    setTimeout(() => steps.push('other task'), 0);
    finishAdsSetUp();
    await vi.waitFor(() => expect(steps).toContain('launch analytics sent'));
    expect(steps).toEqual([
      'other task',
      'crash reporting started',
      'ads set-up started',
      'runner returned',
      'scope configured',
      'other task',
      'Firebase started',
      'UI started',
      'launch analytics sent',
    ]);
  });

  // The mocked crash reporting installs no debug-print hook, so the silence has to come from
  // start-up itself.
  it('silences debug-print lines before crash reporting takes them over', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await initCrashReportingAndRun(appSettings(), new AppGlobalState());
    debugPrint('not printed');
    expect(print).not.toHaveBeenCalled();
  });
});
