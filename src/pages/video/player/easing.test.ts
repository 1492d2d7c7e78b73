import { cubicBezier, standardEase } from './easing';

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
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.37, 0.9]) expect(linear(t)).toBeCloseTo(t, 6);
  });
});
