/*
 * Drives SplashDelay with a real BufferedStream and fake timers, so every expected time is exact.
 * The cases follow one rule: a new value is reduced by the time since the last start or restart,
 * never below zero.
 */
import { BufferedStream } from '../../reporting/usageService/bufferedStream';
import { SplashDelay } from './splashDelay';

/** A splash delay on fake timers; `opensAt` is the clock reading when the delay ran out. */
function setUp(remote = new BufferedStream<number>()) {
  // The clock must not start at 0, because SplashDelay reads a start time of 0 as not started.
  vi.useFakeTimers({ now: 1_000_000 });
  const started = Date.now();
  let opensAt: number | undefined;
  const delay = new SplashDelay(() => {
    opensAt = Date.now() - started;
  });
  // A function, so that each call reads the current value and not the undefined of set-up time.
  return { delay, remote, opened: () => opensAt };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashDelay', () => {
  it('opens after its own delay when no remote value comes', () => {
    const { delay, remote, opened } = setUp();
    delay.start(3200, remote);
    vi.advanceTimersByTime(3199);
    expect(opened()).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(opened()).toBe(3200);
  });

  it('restarts with the time already waited subtracted (4000 arriving at 1500 opens at 4000)', () => {
    const { delay, remote, opened } = setUp();
    delay.start(5000, remote);
    vi.advanceTimersByTime(1500);
    remote.add(4000);
    // 4000 - 1500 leaves 2500 from the restart, so one millisecond before that nothing has opened.
    // The first timer, due at 5000, has been cleared.
    vi.advanceTimersByTime(2499);
    expect(opened()).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(opened()).toBe(4000);
  });

  it('takes a value offered before it subscribed right away, with nothing waited', () => {
    const remote = new BufferedStream<number>();
    remote.add(1000);
    const { delay, opened } = setUp(remote);
    // Listening delivers the buffered 1000 during start, when 0 ms have passed, so the full 1000
    // replaces the 5000.
    delay.start(5000, remote);
    vi.advanceTimersByTime(1000);
    expect(opened()).toBe(1000);
  });

  it('counts a second value from the previous restart, not from the start', () => {
    const { delay, remote, opened } = setUp();
    delay.start(5000, remote);
    vi.advanceTimersByTime(500);
    remote.add(3000); // restart at 500: 2500 left
    vi.advanceTimersByTime(1000);
    remote.add(2000); // restart at 1500: 2000 - 1000 = 1000 left
    vi.runAllTimers();
    // The second restart came at 1500 with 1000 left, hence 2500. Counting from the very start
    // would give 2000.
    expect(opened()).toBe(2500);
  });

  it('opens at once for a value smaller than the time waited', () => {
    const { delay, remote, opened } = setUp();
    delay.start(5000, remote);
    vi.advanceTimersByTime(2000);
    remote.add(1000);
    // 1000 - 2000 is clamped to 0, but even a zero delay needs the timers to run before the
    // callback is called.
    vi.advanceTimersByTime(0);
    expect(opened()).toBe(2000);
  });

  it('ignores values after it fired and opens only once', () => {
    const { delay, remote, opened } = setUp();
    delay.start(1000, remote);
    vi.advanceTimersByTime(1000);
    expect(remote.hasListener).toBe(false);
    remote.add(1000);
    vi.runAllTimers();
    expect(opened()).toBe(1000);
  });

  it('does nothing when its timer fires after the splash is gone', () => {
    const { delay, remote, opened } = setUp();
    delay.start(1000, remote);
    // Disposing cancels the subscription but leaves the timer pending; it still fires below and is
    // stopped by the disposed flag.
    delay.dispose();
    expect(remote.hasListener).toBe(false);
    vi.runAllTimers();
    expect(opened()).toBeUndefined();
  });

  it('runs on its own delay without a remote source', () => {
    const { delay, opened } = setUp();
    delay.start(3000, undefined);
    vi.runAllTimers();
    expect(opened()).toBe(3000);
  });
});
