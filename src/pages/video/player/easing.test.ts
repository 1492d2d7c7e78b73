/*
 * Checks the easing curve against fixed values and the scroll animation against a fake clock. The
 * curve cases include times outside 0..1, which must clamp to the ends.
 */
import { vi } from 'vitest';
import { animateScrollTop, cubicBezier, standardEase } from './easing';

describe('easing curves', () => {
  it.each([
    [0, 0],
    [1, 1],
    [-0.5, 0],
    [1.5, 1],
    // Known values of the standard ease curve.
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
  ])('standard ease at %d is %d', (t, progress) => {
    expect(standardEase(t)).toBeCloseTo(progress, 3);
  });

  it('is the identity for a straight control polygon', () => {
    // With control points at one and two thirds, both coordinates reduce to s itself, so progress
    // must equal time.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.37, 0.9]) expect(linear(t)).toBeCloseTo(t, 6);
  });
});

describe('animated scrolling', () => {
  afterEach(() => vi.useRealTimers());

  it('moves along the curve and ends on the target after the duration', () => {
    // The animation reads performance.now inside each frame callback, so clock and frames must be
    // faked together to advance in step.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const element = document.createElement('div');
    animateScrollTop(element, 500, 500, standardEase);
    vi.advanceTimersByTime(250);
    // Within one frame of the curve's value at half time.
    expect(element.scrollTop).toBeGreaterThan(500 * standardEase(0.46));
    // 0.46 and 0.54 of 500 ms are 230 and 270 ms, which leaves 20 ms on either side of the half.
    expect(element.scrollTop).toBeLessThan(500 * standardEase(0.54));
    vi.advanceTimersByTime(300);
    expect(element.scrollTop).toBe(500);
  });

  it('stops where it is when cancelled', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const element = document.createElement('div');
    const stop = animateScrollTop(element, 500, 500, standardEase);
    vi.advanceTimersByTime(100);
    stop();
    // Read after stopping, so any later frame would show as a difference.
    const at = element.scrollTop;
    vi.advanceTimersByTime(500);
    expect(element.scrollTop).toBe(at);
    expect(at).toBeLessThan(500);
  });
});
