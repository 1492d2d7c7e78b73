import { headerElevation, headerExtents, toolbarOpacity } from './headerRules';

describe('header extents', () => {
  it.each([
    { topInset: 0, expanded: undefined, min: 56, max: 56 },
    { topInset: 24, expanded: 56, min: 80, max: 80 },
    // An expanded height under the toolbar's never shrinks the header below it.
    { topInset: 24, expanded: 40, min: 80, max: 80 },
    { topInset: 0, expanded: 100, min: 56, max: 100 },
  ])('inset $topInset, expanded $expanded: $min..$max', ({ topInset, expanded, min, max }) => {
    expect(headerExtents(topInset, expanded)).toEqual({ min, max });
  });
});

describe('toolbarOpacity', () => {
  it.each([
    { topInset: 0, shrink: 0, opacity: 1 },
    { topInset: 0, shrink: 14, opacity: 0.75 },
    { topInset: 0, shrink: 28, opacity: 0.5 },
    { topInset: 0, shrink: 56, opacity: 0 },
    { topInset: 0, shrink: 300, opacity: 0 },
    // Over-scroll at the top (a bounce) keeps it fully opaque.
    { topInset: 0, shrink: -20, opacity: 1 },
    // The status-bar inset does not change the 56-unit fade.
    { topInset: 24, shrink: 28, opacity: 0.5 },
  ])('inset $topInset, scrolled $shrink off: $opacity', ({ topInset, shrink, opacity }) => {
    expect(toolbarOpacity(shrink, headerExtents(topInset), topInset)).toBeCloseTo(opacity, 9);
  });
});

describe('headerElevation', () => {
  it.each([
    { scrolled: false, overlaps: false, elevation: undefined, expected: 0 },
    { scrolled: true, overlaps: false, elevation: undefined, expected: 4 },
    { scrolled: false, overlaps: true, elevation: undefined, expected: 4 },
    // A translucent bar's 0 holds even with content under it.
    { scrolled: true, overlaps: false, elevation: 0, expected: 0 },
  ])('scrolled $scrolled, overlaps $overlaps, theme $elevation: $expected', ({ scrolled, overlaps, elevation, expected }) => {
    expect(headerElevation(scrolled, overlaps, elevation)).toBe(expected);
  });
});
