/*
 * Drives the usage-service client through its harness and checks its pings, re-arm timer, reply
 * handling, impression records and printed lines. Creating the harness already sends the first
 * ping, so most tests settle first and then count from one request. Time is split in two: fake
 * timers move the 30-minute re-arm, while the timestamps in the queries come from the harness
 * clock and change only through setNow. Printed lines are collected through the debug-print hook,
 * which is how a swallowed failure becomes visible.
 */
import { resetDebugPrintHook, setDebugPrintHook } from '../../util/logger';
import { REPING_INTERVAL_MS, analyticsService } from './analyticsService';
import { APP_KEY, makeHarness, settle, textReply } from './analyticsService.testSupport';

let lines: string[];

beforeEach(() => {
  // Must be on before a harness exists, because the client arms its timer with the global
  // setTimeout after the first ping. Promises are not faked, so settle() still works.
  vi.useFakeTimers();
  lines = [];
  setDebugPrintHook((line) => lines.push(line));
});

afterEach(() => {
  resetDebugPrintHook();
  vi.useRealTimers();
});

/**
 * Reduces a request to its launch flag (l) and resumed flag (f), so a whole run of pings can be
 * compared as one list.
 */
const flags = (url: URL) => ({ l: url.searchParams.get('l'), f: url.searchParams.get('f') });

describe('ping query', () => {
  it('sends the fields in order to https on the host of the base address', async () => {
    const h = makeHarness();
    await settle();
    // The configured base address has a path and a query of its own; the checks below show that
    // only its host survives.
    const [url] = h.requests;
    expect(url.origin).toBe('https://usage.example.test');
    expect(url.pathname).toBe('/v3/ping/');
    expect([...url.searchParams]).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000000'],
    ]);
    // The constructor registers the new client as the process-wide instance, so each harness
    // replaces the one before.
    expect(analyticsService()).toBe(h.service);
  });

  // Four pings are compared: start, timer, resume after a pause, and a bare resume. Only a pause
  // sets the resumed flag, and reading a flag clears it, so the last ping is back to 0 and 0.
  it('carries l=1 only on the first ping and f=1 only on the first ping after a pause', async () => {
    const h = makeHarness();
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    h.pause();
    h.resume();
    await settle();
    h.resume(); // a resume without a pause
    await settle();
    expect(h.requests.map(flags)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '0' },
      { l: '0', f: '1' },
      { l: '0', f: '0' },
    ]);
  });

  // Both flags are read and cleared while the query is built, before the request goes out. A
  // failed ping therefore uses them up, and the next one does not repeat them.
  it('takes the flags even when the request fails', async () => {
    const h = makeHarness(() => Promise.reject(new TypeError('Failed to fetch')));
    await settle();
    h.pause();
    h.resume();
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    expect(h.requests.map(flags)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '1' },
      { l: '0', f: '0' },
    ]);
  });
});

describe('re-arm timer', () => {
  it('pings again 30 minutes after each ping, also after a failed one', async () => {
    // The body fails to parse, so each ping here ends in the catch branch; the re-arm follows that
    // branch and runs all the same.
    const h = makeHarness(async () => textReply('not json'));
    await settle();
    expect(h.service.hasPendingPing).toBe(true);
    // One millisecond short of the interval nothing may fire; the next step of 1 ms completes it.
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS - 1);
    expect(h.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    expect(h.requests).toHaveLength(3);
  });

  it('is cancelled by a pause: no ping while in the background, one at once on resume', async () => {
    const h = makeHarness();
    await settle();
    h.pause();
    expect(h.service.hasPendingPing).toBe(false);
    // Three intervals pass, so a timer that had survived the pause would have added requests.
    await vi.advanceTimersByTimeAsync(3 * REPING_INTERVAL_MS);
    expect(h.requests).toHaveLength(1);
    h.resume();
    await settle();
    expect(h.requests).toHaveLength(2);
    // The resume ping arms exactly one new timer.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('schedules nothing for a ping that was still waiting when the app was paused', async () => {
    let release = () => {};
    // The client calls httpGet synchronously from its constructor, so release is already the real
    // resolver when makeHarness returns.
    const h = makeHarness(() => new Promise((resolve) => (release = () => resolve(textReply('{}')))));
    // Pausing before the reply arrives finds no timer to cancel. The background flag is what stops
    // the late ping from arming one when it finishes.
    h.pause();
    release();
    await settle();
    expect(h.service.hasPendingPing).toBe(false);
    // The initial reply would leave the resume ping waiting as well, and it could then never reach
    // its re-arm.
    h.setReply(async () => textReply('{}'));
    h.resume();
    await settle();
    expect(h.service.hasPendingPing).toBe(true);
    expect(h.requests).toHaveLength(2);
  });

  // The start ping and the resume ping are both in flight, and each resolver is kept so that they
  // can finish together. Each ping cancels the pending timer before setting its own, so the second
  // replaces the first instead of adding to it.
  it('keeps one pending timer when two pings overlap', async () => {
    let release: Array<() => void> = [];
    const h = makeHarness(() => new Promise((resolve) => release.push(() => resolve(textReply('{}')))));
    await settle();
    h.resume();
    await settle();
    expect(h.requests).toHaveLength(2);
    release.forEach((r) => r());
    release = [];
    await settle();
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('ping reply', () => {
  // A reply body and the state expected after it: the remote switch, the interstitial gap in ms,
  // the splash delays delivered, and whether a "Ping failed" line was printed.
  type Case = {
    body: string;
    enabled: boolean;
    delay: number;
    splash: number[];
    failed: boolean;
  };
  // Starting point: remote switch on, gap 0, no splash delay.
  const cases: Array<[string, Case]> = [
    ['empty object', { body: '{}', enabled: true, delay: 0, splash: [], failed: false }],
    ['all fields', { body: '{"isEnabled":false,"interstitialDelay":45000,"splashDelayMin":2000,"splashDelayMax":2000}', enabled: false, delay: 45000, splash: [2000], failed: false }],
    ['equal splash ends', { body: '{"splashDelayMin":1000,"splashDelayMax":1000}', enabled: true, delay: 0, splash: [1000], failed: false }],
    ['gap of 0', { body: '{"interstitialDelay":0}', enabled: true, delay: 0, splash: [], failed: false }],
    ['only splash minimum', { body: '{"splashDelayMin":1000}', enabled: true, delay: 0, splash: [], failed: false }],
    ['splash maximum null', { body: '{"splashDelayMin":1000,"splashDelayMax":null}', enabled: true, delay: 0, splash: [], failed: false }],
    ['nulls everywhere', { body: '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":null}', enabled: true, delay: 0, splash: [], failed: false }],
    ['unknown fields', { body: '{"other":"x","isEnabled":false}', enabled: false, delay: 0, splash: [], failed: false }],
    ['isEnabled a text: nothing applied', { body: '{"isEnabled":"false","interstitialDelay":5,"splashDelayMin":1,"splashDelayMax":2}', enabled: true, delay: 0, splash: [], failed: true }],
    ['gap a text: no splash', { body: '{"isEnabled":false,"interstitialDelay":"5","splashDelayMin":1,"splashDelayMax":2}', enabled: false, delay: 0, splash: [], failed: true }],
    ['gap a fraction', { body: '{"interstitialDelay":1.5,"splashDelayMin":1,"splashDelayMax":2}', enabled: true, delay: 0, splash: [], failed: true }],
    ['splash end a text', { body: '{"interstitialDelay":7,"splashDelayMin":"1","splashDelayMax":2}', enabled: true, delay: 7, splash: [], failed: true }],
    ['max below min', { body: '{"isEnabled":false,"interstitialDelay":7,"splashDelayMin":3000,"splashDelayMax":1000}', enabled: false, delay: 7, splash: [], failed: true }],
    ['not JSON', { body: '<html>502</html>', enabled: true, delay: 0, splash: [], failed: true }],
    ['empty body', { body: '', enabled: true, delay: 0, splash: [], failed: true }],
    ['a list', { body: '[{"isEnabled":false}]', enabled: true, delay: 0, splash: [], failed: true }],
    ['JSON null', { body: 'null', enabled: true, delay: 0, splash: [], failed: true }],
    ['a number', { body: '42', enabled: true, delay: 0, splash: [], failed: true }],
  ];

  // The fields take effect in the order switch, gap, splash, and a bad one stops the rest without
  // undoing what came before. With a gap of 7 and a text as splash minimum, the gap becomes 7, no
  // splash delay arrives and the ping counts as failed. Rows that deliver a splash delay use equal
  // ends, so the random pick has one possible result.
  it.each(cases)('%s', async (_name, c) => {
    const h = makeHarness(async () => textReply(c.body));
    const splash: number[] = [];
    h.service.splashDelays.listen((ms) => splash.push(ms));
    await settle();
    // No per-network flag is set for admob, so this reads the remote switch alone.
    expect(h.service.isNetworkEnabled('admob')).toBe(c.enabled);
    expect(h.manager.interstitialDelay).toBe(c.delay);
    expect(splash).toEqual(c.splash);
    expect(lines.some((l) => l.startsWith('Ping failed: '))).toBe(c.failed);
    // Holds for each row, since a rejected reply must not end the ping cycle.
    expect(h.service.hasPendingPing).toBe(true);
  });

  it('applies a reply whatever its status (a 500 with JSON)', async () => {
    const h = makeHarness(async () => new Response('{"isEnabled":false,"interstitialDelay":0}', { status: 500 }));
    // Starts from a gap other than 0, so the 0 in the reply is seen to be applied. The reply is
    // handled only in later microtasks, after this line.
    h.manager.setInterstitialDelay(60000);
    await settle();
    expect(h.service.isNetworkEnabled('admob')).toBe(false);
    expect(h.manager.interstitialDelay).toBe(0);
  });

  it('keeps the remote switch off until a later reply turns it on', async () => {
    const h = makeHarness(async () => textReply('{"isEnabled":false}'));
    await settle();
    // An empty reply leaves the switch as it was; it does not reset it to on.
    h.setReply(async () => textReply('{}'));
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    expect(h.service.isNetworkEnabled('admob')).toBe(false);
    h.setReply(async () => textReply('{"isEnabled":true}'));
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    expect(h.service.isNetworkEnabled('admob')).toBe(true);
  });

  it('keeps splash delays that arrive before the splash listens', async () => {
    const h = makeHarness(async () => textReply('{"splashDelayMin":1000,"splashDelayMax":1000}'));
    // The ping is handled completely before anyone listens, so the delay has to come out of the
    // stream's buffer.
    await settle();
    const splash: number[] = [];
    h.service.splashDelays.listen((ms) => splash.push(ms));
    expect(splash).toEqual([1000]);
  });
});

describe('impression record', () => {
  it('sends the signed record with its fields in order', async () => {
    const h = makeHarness();
    await settle();
    // Moves the clock away from the ping's time, so t must come from the moment of the impression.
    h.setNow(1_700_000_000_123);
    await h.service.sendAdImpression();
    // Index 0 is the ping sent on creation.
    const url = h.requests[1];
    expect(url.origin + url.pathname).toBe('https://usage.example.test/v3/event/');
    const t = '1700000000123';
    expect([...url.searchParams]).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', await h.service.signAnalyticsPayload(`${APP_KEY}:${t}:admob:i`)],
    ]);
  });

  // The signed text holds only the key, the time and fixed parts, so with the clock standing still
  // both records are identical.
  it('gives two impressions in the same millisecond the same time and signature', async () => {
    const h = makeHarness();
    await settle();
    await h.service.sendAdImpression();
    await h.service.sendAdImpression();
    // Skips the start ping and keeps the time and signature of each impression.
    const [a, b] = h.requests.slice(1).map((u) => [u.searchParams.get('t'), u.searchParams.get('_s')]);
    expect(a).toEqual(b);
  });

  it('swallows a failed send', async () => {
    const h = makeHarness();
    await settle();
    h.setReply(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(h.service.sendAdImpression()).resolves.toBeUndefined();
    expect(lines.at(-1)).toBe('Impression report failed: TypeError: Failed to fetch');
  });
});

describe('printed lines', () => {
  it('never carry the app key, in any case, whatever the service or the network says', async () => {
    // Valid JSON with the key in lower case: the decoded reply is printed before its wrong type is
    // rejected, so the removal must ignore case.
    const echo = `{"isEnabled":"${APP_KEY.toLowerCase()}"}`;
    const h = makeHarness(async () => textReply(echo));
    await settle();
    // Here the key arrives inside an error message, which the failure line quotes.
    h.setReply(() => Promise.reject(new Error(`request to https://usage.example.test/v3/event/?a=${APP_KEY} failed`)));
    await h.service.sendAdImpression();
    h.setReply(async () => textReply(`{"key":"${APP_KEY}"}`));
    h.resume();
    await settle();

    // One ping from the creation and one from the resume.
    expect(lines.filter((l) => l.startsWith('Ping url -> '))).toHaveLength(2);
    expect(lines.find((l) => l.startsWith('Report url -> '))).toMatch(/[?&]a=&/);
    for (const line of lines) expect(line.toLowerCase()).not.toContain(APP_KEY.toLowerCase());
    // The printable address keeps the name of the key's parameter and blanks its value, while the
    // other fields stay readable.
    expect(lines[0]).toBe('Ping url -> https://usage.example.test/v3/ping/?_v=3&a=&l=1&f=0&_cb=1700000000000');
  });
});
