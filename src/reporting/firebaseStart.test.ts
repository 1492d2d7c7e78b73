/*
 * Exercises Firebase start-up and the analytics sink it adds to the navigation members. Each test
 * calls `load` for its own copy of the modules, then either runs `startFirebase` and looks at the
 * member list, or builds a sink over hand-made preferences and follows its `enabled` switch.
 * Failures are observed through a spied `console.warn`, since neither path rejects.
 */
import type { Preferences } from '../platform';

/** Fresh module graph per test: the navigation service and the sink are process-wide. */
async function load() {
  // The reset has to come before the imports. One reset for all three lets them share a module
  // graph, so the navigation service returned here is the one `startFirebase` adds to.
  vi.resetModules();
  const [start, sink, nav] = await Promise.all([
    import('./firebaseStart'),
    import('./firebaseAnalyticsSink'),
    import('../navigation/navigationService'),
  ]);
  return { ...start, ...sink, navigationService: nav.navigationService };
}

function preferencesWith(stored: boolean | undefined): Preferences {
  const none = async () => undefined;
  return {
    containsKey: async () => stored !== undefined,
    getBool: async () => stored,
    getInt: none,
    getString: none,
    setBool: none,
    setInt: none,
    setString: none,
    remove: none,
  };
}

afterEach(() => vi.restoreAllMocks());

describe('startFirebase', () => {
  it('fails on the web with no options: two developer-log lines and no sink', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { startFirebase, navigationService } = await load();
    // With no argument the default initializer runs, so the real `initializeApp()` throws for want
    // of options and `startFirebase` catches it.
    await expect(startFirebase()).resolves.toBeUndefined();
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      'Firebase init(analytics) failed',
      expect.stringContaining('app/no-options'),
    ]);
    expect(navigationService().members).toEqual([]);
  });

  it('appends the sink after the members already there on success', async () => {
    const { startFirebase, navigationService, firebaseAnalyticsSink } = await load();
    const earlier = { intercept: async () => false, onNavigated: () => {} };
    navigationService().addMember(earlier);
    // The no-op initializer skips the Firebase core, leaving just the registration step to run.
    await startFirebase(async () => {});
    expect(navigationService().members).toEqual([earlier, firebaseAnalyticsSink()]);
  });
});

describe('FirebaseAnalyticsSink', () => {
  it.each([
    ['nothing stored', undefined, true],
    ['false stored', false, false],
    ['true stored', true, true],
  ])('with %s is enabled = %s once the preferences are read', async (_name, stored, expected) => {
    const { FirebaseAnalyticsSink } = await load();
    const sink = new FirebaseAnalyticsSink(preferencesWith(stored));
    // The constructor turns the switch on before its first await, so even a stored false reads as
    // true until `loaded` settles.
    expect(sink.enabled).toBe(true);
    await sink.loaded;
    expect(sink.enabled).toBe(expected);
  });

  it('stays enabled, and lets nothing escape, when the stored switch cannot be read', async () => {
    const { FirebaseAnalyticsSink } = await load();
    const { TypedPreferences } = await import('../platform/preferences/typedPreferences');
    const failing = () => Promise.reject(new Error('storage broken'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sink = new FirebaseAnalyticsSink(new TypedPreferences({ read: failing, write: failing, delete: failing }));
    await expect(sink.loaded).resolves.toBeUndefined();
    expect(sink.enabled).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('FIREBASE_ANALYTICS_ENABLED'), expect.anything());
  });
});
