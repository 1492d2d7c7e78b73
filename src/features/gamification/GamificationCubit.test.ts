/*
 * Runs the campaign holder against a real GamificationRepository whose HTTP client and preferences
 * are scripted, so one poll covers reading the identifier, sending the request, parsing the
 * answer, publishing the state and setting the manager's excluded routes. Most tests call
 * pollGamificationConfig directly and await it; the ones about the timer install fake time before
 * building the holder, because its constructor starts the timer. Holders built here are pushed to
 * a shared list that is emptied and closed after each test. The faked device plugin is one mutable
 * object for the whole module, so the test that uses it resets it first.
 */
import { createNativePreferences } from '../../platform/preferences/nativePreferences';
import { setCrashReporter } from '../../reporting/crashReporter';
import * as logger from '../../util/logger';
import { GamificationCubit } from './GamificationCubit';
import { GamificationMockBackend } from './gamificationMockBackend';
import { GamificationRepository } from './gamificationRepository';
import { GamificationActive, GamificationInactive } from './gamificationState';
import { inlineTimerDeps, managerWithExclusions, memoryPreferences, reply, scriptedClient } from './gamificationTestSupport';
import './gamificationUuid';
import './handleGamificationMockRequest';
import { bannerCampaign } from './mockCampaigns';
import './readGamificationConfig';

// The device's key-value plugin, as the native preference layer sees it.
const plugin = vi.hoisted(() => ({
  texts: new Map<string, string>(),
  failGet: false,
  sets: [] as string[],
}));
// Vitest moves this mock above the imports, so the factory can only use `plugin` because that
// object is created through vi.hoisted.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => {
      if (plugin.failGet) throw new Error('plugin unavailable');
      // A missing key answers null rather than undefined, which is how the Capacitor plugin
      // reports an absent value.
      return { value: plugin.texts.get(key) ?? null };
    },
    set: async ({ key, value }: { key: string; value: string }) => {
      // Writes are logged by key as well as stored, so a test can tell that an identifier was
      // never rewritten, even with the same text.
      plugin.sets.push(key);
      plugin.texts.set(key, value);
    },
    remove: async ({ key }: { key: string }) => void plugin.texts.delete(key),
  },
}));

const ROUTE_A = '/custompage_1684068918_8a492f8937';
const ROUTE_B = '/youtube_1684069043_3b1c1d0f2e';
/**
 * An override of undefined removes the field, since JSON.stringify drops such keys: `{ isEnabled:
 * undefined }` gives a body with no isEnabled at all.
 */
const campaign = (over: Record<string, unknown> = {}) => JSON.stringify({ ...bannerCampaign, activityPaths: [ROUTE_A, ROUTE_B], ...over });
const ok = (body: string) => reply(200, body, 'OK');

/**
 * A single scripted answer serves repeated polls, as the tests that poll twice with the defaults
 * rely on. Passing undefined for the client keeps that default while replacing the preferences.
 */
function setUp(client = scriptedClient(ok(campaign())), prefs = memoryPreferences()) {
  const manager = managerWithExclusions();
  const repository = new GamificationRepository('tamsbrook', '271828', client, prefs.open);
  const timer = inlineTimerDeps();
  const cubit = new GamificationCubit(repository, { interstitialManager: manager }, timer);
  holders.push(cubit);
  const published: unknown[] = [];
  // Subscribing does not replay the current state, so `published` holds changes only and the
  // initial inactive state is not counted.
  cubit.subscribe((state) => published.push(state));
  return { cubit, manager, client, prefs, published, timer };
}

/**
 * Declared below setUp, which is fine because setUp touches it only when a test calls it, after
 * the module has been evaluated.
 */
const holders: GamificationCubit[] = [];
let devLog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  devLog = vi.spyOn(logger, 'devLog').mockImplementation(() => undefined);
});
afterEach(() => {
  // splice(0) empties the list while handing over its holders, so none is closed again after a
  // later test. Closing comes before real time returns, while the clock the timers were started on
  // is still in place.
  for (const holder of holders.splice(0)) holder.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setCrashReporter(undefined);
});

describe('the campaign poll', () => {
  it('starts inactive and fetches first one full period after start, then every period', async () => {
    // Fake time must be in place before the constructor runs, or the poll timer would be started
    // on the real clock.
    vi.useFakeTimers();
    const getConfig = vi.fn(async () => null);
    const cubit = new GamificationCubit({ getConfig }, { interstitialManager: managerWithExclusions() }, inlineTimerDeps());
    holders.push(cubit);
    expect(cubit.state).toEqual(new GamificationInactive());
    // One millisecond short of the 300,000 ms period: 299,999 gives no fetch, and the next single
    // millisecond gives the first.
    await vi.advanceTimersByTimeAsync(299_999);
    expect(getConfig).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getConfig).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(getConfig).toHaveBeenCalledTimes(2);

    // Closing the holder stops the timer and its worker.
    cubit.close();
    // Three more periods pass, so a timer left running would have raised the count from 2 to 5.
    await vi.advanceTimersByTimeAsync(900_000);
    expect(getConfig).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['status 400', reply(400, 'Headers are not found', 'Bad Request')],
    ['status 404', reply(404, 'Not found', 'Not Found')],
    ['a JSON array', ok('[1, 2]')],
    ['a JSON number', ok('5')],
    ['JSON null', ok('null')],
    ['a body that is not JSON', ok('<html>')],
    ['an empty body', ok('')],
    ['a disabled campaign', ok(campaign({ isEnabled: false }))],
    ['a campaign that does not say it is enabled', ok(campaign({ isEnabled: undefined }))],
    ['an unknown campaign type', ok(campaign({ type: 'Banner' }))],
    ['a bad colour', ok(campaign({ titleColor: '12345' }))],
    ['a size of the wrong type', ok(campaign({ textSize: '14' }))],
  ])('counts %s as no campaign: inactive, and no page loses its interstitials', async (_case, answer) => {
    // The good campaign comes first so that the second answer has something to undo; starting from
    // the inactive state with an empty list, the checks would pass even if the poll did nothing.
    const { cubit, manager } = setUp(scriptedClient(ok(campaign()), answer));
    await cubit.pollGamificationConfig();
    expect(cubit.state).toBeInstanceOf(GamificationActive);
    await cubit.pollGamificationConfig();
    expect(cubit.state).toEqual(new GamificationInactive());
    expect(manager.excludedRoutes).toEqual([]);
  });

  it('logs why a fetch failed', async () => {
    const { cubit } = setUp(scriptedClient(reply(404, 'Not found', 'Not Found')));
    await cubit.pollGamificationConfig();
    // The message carries the status text `Not Found`, not the response body `Not found`; the two
    // differ only in one capital letter.
    expect(devLog).toHaveBeenCalledWith('GamificationRepository.getConfig() error: Error: Not Found', expect.anything());
  });

  it('shows an enabled campaign and keeps interstitials off its pages, in order, until a disabled one', async () => {
    const { cubit, manager } = setUp(scriptedClient(ok(campaign()), ok(campaign({ isEnabled: false }))));
    await cubit.pollGamificationConfig();
    expect(cubit.state).toBeInstanceOf(GamificationActive);
    expect((cubit.state as GamificationActive).config.activityPaths).toEqual([ROUTE_A, ROUTE_B]);
    // The order of the routes matters here, since toEqual compares arrays position by position.
    expect(manager.excludedRoutes).toEqual([ROUTE_A, ROUTE_B]);
    await cubit.pollGamificationConfig();
    expect(manager.excludedRoutes).toEqual([]);
  });

  it('publishes the same campaign fetched twice only once', async () => {
    const { cubit, published } = setUp();
    await cubit.pollGamificationConfig();
    await cubit.pollGamificationConfig();
    // The second answer is parsed from text again, so the holder has to recognise an equal
    // campaign by its values and not by object identity.
    expect(published).toHaveLength(1);
  });

  it('hides the element until the next fetch, leaving the exclusion list alone', async () => {
    const { cubit, manager, published } = setUp();
    await cubit.pollGamificationConfig();
    cubit.hideGamification();
    expect(cubit.state).toEqual(new GamificationInactive());
    // Hiding is the user's choice about the element only; the campaign still applies, so its pages
    // stay free of interstitials until a poll decides otherwise.
    expect(manager.excludedRoutes).toEqual([ROUTE_A, ROUTE_B]);
    await cubit.pollGamificationConfig();
    expect(cubit.state).toBeInstanceOf(GamificationActive);
    // The three changes are active, inactive through hiding, and active again. The last one is
    // published although the campaign is unchanged, because the state in between was different.
    expect(published).toHaveLength(3);
  });

  it('lets the fetch that completes last decide', async () => {
    let release!: () => void;
    // The promise executor runs synchronously, so `release` is assigned before anything can call
    // it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const answers = [campaign(), campaign({ isEnabled: false })];
    const client = scriptedClient();
    // The first request takes the enabled campaign and waits on `held`; the second takes the
    // disabled one and returns at once. That makes the older poll finish last.
    client.send = async () => {
      const body = answers.shift()!;
      if (body === campaign()) await held;
      return ok(body);
    };
    const { cubit, manager } = setUp(client);
    const slow = cubit.pollGamificationConfig();
    // Awaited while the first poll is still held, so the disabled answer is applied first and the
    // late enabled answer then overrides it.
    await cubit.pollGamificationConfig();
    expect(cubit.state).toEqual(new GamificationInactive());
    release();
    await slow;
    expect(cubit.state).toBeInstanceOf(GamificationActive);
    expect(manager.excludedRoutes).toEqual([ROUTE_A, ROUTE_B]);
  });
});

describe('the request', () => {
  it('sends the three headers in order, with one identifier per install', async () => {
    // Each setUp has a preference store of its own and so stands for one install: two polls on it
    // share an identifier, while the second setUp below gets a different one.
    const first = setUp();
    await first.cubit.pollGamificationConfig();
    await first.cubit.pollGamificationConfig();
    const [a, b] = first.client.requests;
    expect(a).toEqual({ method: 'GET', url: '/gamification_banner', headers: [['packageName', 'tamsbrook'], ['projectId', '271828'], ['uuid', expect.any(String)]] });
    expect(b.headers).toEqual(a.headers);
    // Headers are a list of pairs, so index 2 is the uuid entry and index 1 its value.
    const uuid = a.headers[2][1];
    // A time-based (version 1) UUID, kept under its preference key.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.prefs.values.get('gamification_uuid')).toBe(uuid);

    const other = setUp();
    await other.cubit.pollGamificationConfig();
    expect(other.client.requests[0].headers[2][1]).not.toBe(uuid);
  });

  it('keeps an identifier stored by an earlier run', async () => {
    // The stored text is not a UUID, yet it is sent as it stands: an existing value is reused
    // without a check of its format.
    const { cubit, client } = setUp(undefined, memoryPreferences({ gamification_uuid: 'stored-id' }));
    await cubit.pollGamificationConfig();
    expect(client.requests[0].headers[2]).toEqual(['uuid', 'stored-id']);
  });

  it('makes no network request through the in-app backend, whose campaign lists no page', async () => {
    // The spy has no replacement, so it only observes; the campaign must come from the backend
    // object itself.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const manager = managerWithExclusions();
    const repository = new GamificationRepository('tamsbrook', '271828', new GamificationMockBackend(), memoryPreferences().open);
    const cubit = new GamificationCubit(repository, { interstitialManager: manager }, inlineTimerDeps());
    holders.push(cubit);
    await cubit.pollGamificationConfig();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(manager.excludedRoutes).toEqual([]);
    // The campaign is active but lists no route, which is why the exclusion list above is empty
    // without the campaign being off.
    expect((cubit.state as GamificationActive).config.activityPaths).toEqual([]);
  });
});

describe('a preferences failure', () => {
  it.each(['reads', 'writes'] as const)('when the store fails its %s, ends the poll without a fetch or any change', async (which) => {
    const prefs = memoryPreferences();
    const { cubit, manager, client } = setUp(undefined, prefs);
    await cubit.pollGamificationConfig();
    // Removing the identifier matters for the write case: with it still stored, the poll would
    // have nothing to write and would succeed. The store is also read again on each poll, which
    // the read case depends on.
    prefs.values.clear();
    prefs.fail[which] = true;
    await expect(cubit.pollGamificationConfig()).rejects.toThrow('preferences unavailable');
    // Still the request of the first poll: the identifier is needed for the headers, so a failure
    // there ends the poll before anything is sent.
    expect(client.requests).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(GamificationActive);
    expect(manager.excludedRoutes).toEqual([ROUTE_A, ROUTE_B]);
  });

  // Each case breaks the store after a good first poll. The second and third leave the plugin
  // working but replace the stored text, once with a number and once with JSON that is cut off.
  it.each([
    ['the plugin fails its read', () => void (plugin.failGet = true)],
    ['a value that is not text is stored under the key', () => void plugin.texts.set('gamification_uuid', '{"type":"int","value":7}')],
    ['the text stored under the key is corrupt', () => void plugin.texts.set('gamification_uuid', '{"type":"string","val')],
  ])('through the native preferences, when %s, keeps the identifier and ends the poll without any change', async (_name, breakStore) => {
    // `plugin` lives as long as the module, and restoring mocks does not touch its fields, so
    // leftovers of the previous case are cleared by hand.
    plugin.texts.clear();
    plugin.failGet = false;
    plugin.sets = [];
    const preferences = createNativePreferences();
    const manager = managerWithExclusions();
    const client = scriptedClient(ok(campaign()));
    const cubit = new GamificationCubit(new GamificationRepository('tamsbrook', '271828', client, async () => preferences), { interstitialManager: manager }, inlineTimerDeps());
    holders.push(cubit);
    await cubit.pollGamificationConfig();
    const storedText = plugin.texts.get('gamification_uuid')!;
    const uuid = new Map(client.requests[0].headers).get('uuid');
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(plugin.sets).toEqual(['gamification_uuid']);

    breakStore();
    // Taken after the break, because two of the cases change the text themselves; the comparison
    // below is about what the poll does to it.
    const kept = plugin.texts.get('gamification_uuid');
    await expect(cubit.pollGamificationConfig()).rejects.toThrow();
    // An unreadable identifier must not be treated as an absent one. Otherwise the poll would
    // store a fresh one, and this install would go on under another identity.
    expect(plugin.sets).toEqual(['gamification_uuid']);
    expect(plugin.texts.get('gamification_uuid')).toBe(kept);
    expect(client.requests).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(GamificationActive);
    expect(manager.excludedRoutes).toEqual([ROUTE_A, ROUTE_B]);

    // Once the store reads again the same identifier goes out.
    plugin.failGet = false;
    plugin.texts.set('gamification_uuid', storedText);
    await cubit.pollGamificationConfig();
    // Two requests for three polls: the failed one sent nothing, and the identifier is the same
    // before and after it.
    expect(client.requests.map((request) => new Map(request.headers).get('uuid'))).toEqual([uuid, uuid]);
    expect(plugin.sets).toEqual(['gamification_uuid']);
  });

  it('reaches crash reporting from the timer, and the next tick polls again', async () => {
    vi.useFakeTimers();
    const captureException = vi.fn(async (_error: unknown) => undefined);
    setCrashReporter({ captureException });
    const prefs = memoryPreferences();
    prefs.fail.reads = true;
    const { cubit, client } = setUp(undefined, prefs);
    await vi.advanceTimersByTimeAsync(300_000);
    // The rejection passes through several promise steps before it reaches the reporter; advancing
    // by zero lets those finish without reaching another tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(captureException.mock.calls[0][0]).toEqual(new Error('preferences unavailable'));
    expect(client.requests).toHaveLength(0);
    prefs.fail.reads = false;
    // A failed poll does not stop the timer, so one more period is enough to fetch once the store
    // reads again.
    await vi.advanceTimersByTimeAsync(300_000);
    await vi.advanceTimersByTimeAsync(0);
    expect(client.requests).toHaveLength(1);
    cubit.close();
  });
});
