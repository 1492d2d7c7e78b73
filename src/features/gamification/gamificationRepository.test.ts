/*
 * Drives the cubit and repository with fake timers while the identifier module refuses to load,
 * then lets it load. The repository gives up before sending, so the client's request list shows
 * whether a poll got past the identifier step. The counters in `chunk` link the mocked module to
 * the assertions.
 */
import { setCrashReporter } from '../../reporting/crashReporter';
import { RETRY_PAUSES_MS } from '../../util/appCode';
import * as logger from '../../util/logger';
import { GamificationCubit } from './GamificationCubit';
import { GamificationRepository } from './gamificationRepository';
import { GamificationInactive } from './gamificationState';
import { inlineTimerDeps, managerWithExclusions, memoryPreferences, reply, scriptedClient } from './gamificationTestSupport';
// Loaded ahead, as in the app by the time a reply comes.
import './readGamificationConfig';

// The identifier's chunk refused on every request, until it is served.
const chunk = vi.hoisted(() => ({ served: false, requests: 0 }));
// vitest lifts this call above the imports, so the factory can use only state made with
// `vi.hoisted`. A factory that throws runs again on the next import, which lets `requests` count
// attempts.
vi.mock('./gamificationUuid', () => {
  chunk.requests++;
  if (!chunk.served) throw new TypeError('Failed to fetch dynamically imported module: /assets/gamificationUuid.js');
  return { getGamificationUuid: async () => 'install-id' };
});

const allPauses = RETRY_PAUSES_MS.reduce((sum, ms) => sum + ms, 0);

// Fake timers, spies and the crash reporter outlive a test unless they are put back.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setCrashReporter(undefined);
});

describe("the campaign's identifier code refused", () => {
  it('is reported once, however many polls find it missing; the poll after it arrives fetches', async () => {
    vi.useFakeTimers();
    vi.spyOn(logger, 'devLog').mockImplementation(() => undefined);
    const reports: { error: unknown; hint: unknown }[] = [];
    setCrashReporter({ captureException: async (error, hint) => void reports.push({ error, hint }) });
    const client = scriptedClient(reply(200, '{"isEnabled":false}', 'OK'));
    const cubit = new GamificationCubit(
      new GamificationRepository('tamsbrook', '271828', client, memoryPreferences().open),
      { interstitialManager: managerWithExclusions() },
      inlineTimerDeps(),
    );

    for (let poll = 0; poll < 3; poll++) await vi.advanceTimersByTimeAsync(cubit.pollPeriod);
    // The last poll has only just begun its attempts, so its retry pauses must also run out before
    // counting.
    await vi.advanceTimersByTimeAsync(allPauses);
    // Every poll tries the chunk again, with the loader's attempts.
    expect(chunk.requests).toBe(3 * (RETRY_PAUSES_MS.length + 1));
    expect(client.requests).toEqual([]);
    expect(cubit.state).toEqual(new GamificationInactive());
    expect(reports).toEqual([{ error: expect.any(Error), hint: { exception: "Could not load the app's campaign identifier code" } }]);

    // The next attempt succeeds at once, so one poll period is enough, with no pauses added.
    chunk.served = true;
    await vi.advanceTimersByTimeAsync(cubit.pollPeriod);
    expect(client.requests).toHaveLength(1);
    expect(reports).toHaveLength(1);
    cubit.close();
  });
});
