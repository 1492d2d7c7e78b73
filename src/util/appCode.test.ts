/*
 * Drives the chunk loader with fake timers and scripted importers: they fail a set number of
 * times, fail until a flag flips, throw, resolve empty or hang. A test starts a load or prefetch,
 * lets the clock or the microtasks run, then reads the status, the import count and the report
 * mock. The report function is module-wide state in the loader, so it is installed before each
 * test and taken out after it, while each test builds its own code object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCode, RETRY_PAUSES_MS, setLoadFailureReport } from './appCode';

const module = { View: 'the view' };
const chunkError = () => new TypeError('Failed to fetch dynamically imported module: /assets/Page-abc.js');

/** An importer that fails `failures` times, then loads. */
function flakyImporter(failures: number) {
  // With `failures` 1, call 1 rejects (1 <= 1) and call 2 resolves. Each rejection is made at its
  // own call, so none exists before the loader can handle it.
  let calls = 0;
  const importer = vi.fn(() => (++calls <= failures ? Promise.reject(chunkError()) : Promise.resolve(module)));
  return importer;
}

/**
 * 400 + 1200 + 2400 = 4000 ms. Advancing by this runs all four attempts, because these importers
 * settle without taking any clock time.
 */
const allPauses = RETRY_PAUSES_MS.reduce((sum, ms) => sum + ms, 0);

describe('appCode', () => {
  const report = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    setLoadFailureReport(report);
  });
  afterEach(() => {
    // Undefined puts the log-only reporter back. The mock is reset as well, since the tests share
    // it and count its calls.
    setLoadFailureReport(undefined);
    report.mockReset();
    vi.useRealTimers();
  });

  it.each([
    ['at once', 0, 1],
    ['after one failure', 1, 2],
    ['after three failures', 3, 4],
  ])('loads %s, with one import per attempt', async (_name, failures, imports) => {
    const importer = flakyImporter(failures);
    const code = appCode('page', importer);
    const loaded = code.load();
    // The clock moves before the promise is awaited: a pause runs on a fake timer, so awaiting the
    // load first would hang.
    await vi.advanceTimersByTimeAsync(allPauses);
    await expect(loaded).resolves.toBe(module);
    expect(importer).toHaveBeenCalledTimes(imports);
    expect(code.status()).toBe('loaded');
    expect(code.current()).toBe(module);
    expect(report).not.toHaveBeenCalled();
  });

  it('waits longer before each new attempt', async () => {
    const importer = flakyImporter(10);
    void appCode('page', importer).load().catch(() => undefined);
    // Lets the first rejection reach the loader, so the 400 ms pause is running before it is
    // measured: still one import at 399 ms, two at 400.
    await vi.advanceTimersByTimeAsync(0);
    expect(importer).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(RETRY_PAUSES_MS[0] - 1);
    expect(importer).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(importer).toHaveBeenCalledTimes(2);
    expect(RETRY_PAUSES_MS[1]).toBeGreaterThan(RETRY_PAUSES_MS[0]);
    expect(RETRY_PAUSES_MS[2]).toBeGreaterThan(RETRY_PAUSES_MS[1]);
  });

  it('gives up after a few attempts, reports once and stays failed: asking again starts no import', async () => {
    const importer = flakyImporter(100);
    const code = appCode('page', importer);
    const first = code.load();
    // The load rejects while the clock is being advanced, before the assertion below attaches to
    // it. Without this handler that would be an unhandled rejection.
    first.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(allPauses);
    await expect(first).rejects.toThrow('Failed to fetch');
    // Three pauses lie between four attempts, hence the + 1.
    expect(importer).toHaveBeenCalledTimes(RETRY_PAUSES_MS.length + 1);
    expect(code.status()).toBe('failed');

    // A view rendering again and again gets the same failure.
    for (let i = 0; i < 50; i++) expect(code.load()).toBe(first);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(importer).toHaveBeenCalledTimes(RETRY_PAUSES_MS.length + 1);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.any(TypeError), 'page');
  });

  it('leaves the failure of unreported code to its caller: retried all the same, kept, never reported', async () => {
    const importer = flakyImporter(100);
    const code = appCode('vendor', importer, { report: false });
    const loaded = code.load();
    loaded.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(allPauses);
    await expect(loaded).rejects.toThrow('Failed to fetch');
    expect(importer).toHaveBeenCalledTimes(RETRY_PAUSES_MS.length + 1);
    expect(code.status()).toBe('failed');
    // The retry runs four more attempts, and their final failure must stay out of the report too.
    code.retry().catch(() => undefined);
    await vi.advanceTimersByTimeAsync(allPauses);
    expect(report).not.toHaveBeenCalled();
  });

  it('loads again on retry, and a second failure is not reported again', async () => {
    let serve = false;
    // The flag is read at each call, so flipping `serve` later changes what the same code object
    // gets.
    const importer = vi.fn(() => (serve ? Promise.resolve(module) : Promise.reject(chunkError())));
    const code = appCode('page', importer);
    code.load().catch(() => undefined);
    await vi.advanceTimersByTimeAsync(allPauses);
    // A retry drops the failed promise and starts a new round of attempts, but the mark that this
    // code was already reported survives, so the count below stays at one.
    code.retry().catch(() => undefined);
    await vi.advanceTimersByTimeAsync(allPauses);
    expect(code.status()).toBe('failed');
    expect(report).toHaveBeenCalledTimes(1);

    serve = true;
    const retried = code.retry();
    // No pause has to pass, as the first attempt of this retry succeeds; only microtasks need to
    // run.
    await vi.advanceTimersByTimeAsync(0);
    await expect(retried).resolves.toBe(module);
    expect(code.status()).toBe('loaded');
  });

  it('tells its listeners of each change and keeps one settled promise per load', async () => {
    const code = appCode('page', flakyImporter(1));
    const seen: string[] = [];
    code.subscribe(() => seen.push(code.status()));
    code.load().catch(() => undefined);
    // Read after `load`, because starting a load replaces this promise; before that it is one
    // already resolved.
    const settled = code.settled();
    expect(code.settled()).toBe(settled);
    await vi.advanceTimersByTimeAsync(allPauses);
    await expect(settled).resolves.toBeUndefined();
    // Neither the start of the load nor the failed first attempt is announced, so one entry is
    // expected.
    expect(seen).toEqual(['loaded']);
  });

  it('fails an attempt that never settles without asking again, and takes the code when it arrives late', async () => {
    let arrive: (value: typeof module) => void = () => undefined;
    // Hands the resolver out through `arrive`, so the test decides when the import settles.
    const importer = vi.fn(() => new Promise<typeof module>((resolve) => (arrive = resolve)));
    const code = appCode('shell', importer, { attemptTimeoutMs: 5000 });
    const loaded = code.load();
    loaded.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(5000);
    await expect(loaded).rejects.toThrow('did not arrive within 5000 ms');
    // A timeout ends the load at once, although the default pauses would allow three more
    // attempts.
    expect(importer).toHaveBeenCalledTimes(1);
    expect(code.status()).toBe('failed');

    // The load promise stays rejected, but the import's own handler still stores the module and
    // moves the status from failed to loaded.
    arrive(module);
    await vi.advanceTimersByTimeAsync(0);
    expect(code.status()).toBe('loaded');
    expect(code.current()).toBe(module);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
  ])('counts an import that resolves with %s as failed', async (_name, empty) => {
    const importer = vi.fn(() => Promise.resolve(empty as unknown as typeof module));
    const code = appCode('page', importer);
    code.load().catch(() => undefined);
    await vi.advanceTimersByTimeAsync(allPauses);
    expect(code.status()).toBe('failed');
    expect(importer).toHaveBeenCalledTimes(RETRY_PAUSES_MS.length + 1);
  });

  // Two rows hold a TypeError, so the class alone cannot decide: the message tells a missing file
  // from a module that threw.
  it.each([
    ['a file that did not arrive', chunkError(), false],
    ['a file that would not parse', new SyntaxError('Unexpected end of input'), true],
    ['a module that threw as it ran', new TypeError('x is not a function'), true],
  ])('after %s, tells whether only a reload can mend it', async (_name, error, reload) => {
    // With no pauses the first failure is final, so the load can be awaited without moving the
    // clock.
    const code = appCode('page', () => Promise.reject(error), { pausesMs: [] });
    expect(code.needsReload()).toBe(false);
    await code.load().catch(() => undefined);
    expect(code.needsReload()).toBe(reload);
  });

  it('counts an importer that throws as a failed attempt', async () => {
    const importer = vi.fn((): Promise<typeof module> => {
      throw chunkError();
    });
    const code = appCode('page', importer);
    // `Promise.all` attaches to the load before the clock moves, so the rejection is handled and
    // both run together.
    await expect(Promise.all([code.load(), vi.advanceTimersByTimeAsync(allPauses)])).rejects.toThrow('Failed to fetch');
  });

  describe('prefetch', () => {
    it('forgets a failure no view asked for, unreported, so the view that needs it loads afresh', async () => {
      let serve = false;
      const importer = vi.fn(() => (serve ? Promise.resolve(module) : Promise.reject(chunkError())));
      const code = appCode('page', importer);
      const prefetched = code.prefetch();
      await vi.advanceTimersByTimeAsync(allPauses);
      await expect(prefetched).resolves.toBeUndefined();
      // A prefetch does not mark the code as wanted, so its final failure returns the status to
      // idle and clears the promise.
      expect(code.status()).toBe('idle');
      expect(report).not.toHaveBeenCalled();

      serve = true;
      const loaded = code.load();
      await vi.advanceTimersByTimeAsync(0);
      await expect(loaded).resolves.toBe(module);
    });

    it('keeps and reports the failure when a view asked for the code meanwhile', async () => {
      const code = appCode('page', flakyImporter(100));
      void code.prefetch();
      // Joins the run the prefetch started and marks it as wanted; that mark is read only when the
      // last attempt has failed.
      code.load().catch(() => undefined);
      await vi.advanceTimersByTimeAsync(allPauses);
      expect(code.status()).toBe('failed');
      expect(report).toHaveBeenCalledTimes(1);
    });

    it('starts nothing for code already loaded or failed', async () => {
      const importer = flakyImporter(0);
      const code = appCode('page', importer);
      await code.load();
      await code.prefetch();
      expect(importer).toHaveBeenCalledTimes(1);
    });
  });
});
