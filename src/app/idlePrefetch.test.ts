/*
 * Drives `prefetchInIdleTime` by hand: the tests decide when an idle period comes, how long it is,
 * what the clock says and when each import settles. `fakeIdle` replaces the scheduler, `chunks`
 * supplies code whose imports stay open until settled, and `target` stands for the window that
 * reports input. The real zero-delay timers in between only let promise chains run on before the
 * next step or check.
 */
import { describe, expect, it } from 'vitest';
import { appCode, type AppCode } from '../util/appCode';
import { INPUT_QUIET_MS, PREFETCH_CONCURRENCY, prefetchInIdleTime, type IdleScheduler } from './idlePrefetch';

/** Idle periods handed out by the test, one at a time, with a clock of its own. */
function fakeIdle() {
  const waiting: ((deadline: { timeRemaining(): number }) => void)[] = [];
  let now = 0;
  const scheduler: IdleScheduler = { requestIdle: (callback) => void waiting.push(callback), now: () => now };
  return {
    scheduler,
    tick: (ms: number) => (now += ms),
    /** Runs the idle callbacks waiting now, each with `remaining` ms of idle time. */
    async idle(remaining = 50) {
      // `splice(0)` takes the present batch out first. A callback that finds the period unsuitable
      // asks for another at once, and that request has to wait for the next call; looping over the
      // live array would never end with a short `remaining`.
      for (const callback of waiting.splice(0)) callback({ timeRemaining: () => remaining });
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

/** Chunks whose imports the test settles; `running` counts the unsettled ones. */
function chunks(count: number, fail: (index: number) => boolean = () => false) {
  // A slot is filled when its import is first called, so the filled slots tell how many chunks
  // have started.
  const settle: (() => void)[] = [];
  let running = 0;
  let most = 0;
  const codes: AppCode<unknown>[] = Array.from({ length: count }, (_, index) =>
    appCode(
      `chunk ${String(index)}`,
      () =>
        new Promise((resolve, reject) => {
          most = Math.max(most, ++running);
          let settled = false;
          settle[index] = () => {
            // The tests settle every index in each round, so a second call must not lower
            // `running` again; that would make the recorded peak too small.
            if (settled) return;
            settled = true;
            running--;
            if (fail(index)) reject(new TypeError('Failed to fetch'));
            else resolve({ index });
          };
        }),
      { pausesMs: [] },
    ),
  );
  return { codes, settle, started: () => settle.filter(Boolean).length, most: () => most };
}

const target = () => {
  const listeners = new Map<string, () => void>();
  return {
    addEventListener: (type: string, listener: () => void) => void listeners.set(type, listener),
    removeEventListener: (type: string) => void listeners.delete(type),
    fire: (type: string) => listeners.get(type)?.(),
    listening: () => listeners.size,
  };
};

describe('prefetchInIdleTime', () => {
  it('starts nothing before an idle period, then a few chunks at a time, until all are there', async () => {
    const idle = fakeIdle();
    const { codes, settle, started, most } = chunks(5);
    const events = target();
    let done = false;
    void prefetchInIdleTime(codes, idle.scheduler, events as never).then(() => (done = true));
    // Gives the workers time to start something too early; they have asked for an idle period but
    // not been given one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started()).toBe(0);

    // With two workers, five chunks need three rounds (2, 2 and 1); the limit of five only stops a
    // hanging prefetch from looping on.
    for (let round = 0; round < 5 && !done; round++) {
      await idle.idle();
      for (let i = 0; i < 5; i++) settle[i]?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await idle.idle();
    await expect.poll(() => done).toBe(true);
    expect(codes.map((code) => code.status())).toEqual(Array(5).fill('loaded'));
    expect(most()).toBeLessThanOrEqual(PREFETCH_CONCURRENCY);
    expect(events.listening()).toBe(0);
  });

  it('waits after input and in idle periods too short for a chunk', async () => {
    const idle = fakeIdle();
    const { codes, started } = chunks(1);
    const events = target();
    void prefetchInIdleTime(codes, idle.scheduler, events as never);
    // One millisecond is less than the 8 a chunk needs, so the worker asks for another period.
    await idle.idle(1);
    expect(started()).toBe(0);

    events.fire('pointerdown');
    // The input came at clock 0. At 499 ms the quiet time of 500 is not over, although the period
    // itself is long enough; one more millisecond lets the chunk start.
    idle.tick(INPUT_QUIET_MS - 1);
    await idle.idle();
    expect(started()).toBe(0);
    idle.tick(1);
    await idle.idle();
    expect(started()).toBe(1);
  });

  it('goes on past a chunk that fails, and leaves it for the page that needs it to load afresh', async () => {
    const idle = fakeIdle();
    const { codes, settle } = chunks(3, (index) => index === 0);
    let done = false;
    // The workers catch nothing themselves, so `done` turns true only if `prefetch` resolves for
    // the failed chunk too.
    void prefetchInIdleTime(codes, idle.scheduler, target() as never).then(() => (done = true));
    for (let round = 0; round < 4 && !done; round++) {
      await idle.idle();
      for (let i = 0; i < 3; i++) settle[i]?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await expect.poll(() => done).toBe(true);
    expect(codes.map((code) => code.status())).toEqual(['idle', 'loaded', 'loaded']);
  });
});
