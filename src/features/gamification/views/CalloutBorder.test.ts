/*
 * Checks the label outline in two stages: the geometry from CalloutBorder, then the SVG text that
 * calloutSvgPath makes of it.
 */
import { CalloutBorder, calloutSvgPath } from './CalloutBorder';

const rect = { left: 10, top: 20, right: 110, bottom: 60 };

describe('CalloutBorder.outerPath', () => {
  it.each([
    // A tail 10 long on a 10-high base at the vertical middle (y 40), outside the rectangle.
    ['left', [[10, 35], [10, 45], [0, 40]]],
    ['right', [[110, 35], [120, 40], [110, 45]]],
  ] as const)('puts the tail on the %s side, pointing away from the label', (location, tail) => {
    expect(new CalloutBorder(location).outerPath(rect)).toEqual({ roundedRect: { ...rect, radius: 6 }, tail });
  });

  // The middle of a height of 25 is 12.5, so the base runs from 7.5 to 17.5 without rounding.
  it('centres the tail on a rectangle of odd height', () => {
    expect(new CalloutBorder('left').outerPath({ left: 0, top: 0, right: 50, bottom: 25 }).tail).toEqual([[0, 7.5], [0, 17.5], [-10, 12.5]]);
  });

  it('draws the rounded rectangle and the closed tail as SVG path data', () => {
    // Straight edges stop 6 short of each corner: the top one runs from 16 to 104 in a rectangle
    // from 10 to 110.
    expect(calloutSvgPath(new CalloutBorder('right').outerPath(rect))).toBe(
      'M 16 20 H 104 A 6 6 0 0 1 110 26 V 54 A 6 6 0 0 1 104 60 H 16 A 6 6 0 0 1 10 54 V 26 A 6 6 0 0 1 16 20 Z M 110 35 L 120 40 L 110 45 Z',
    );
  });

  it('keeps the corners inside a rectangle too small for them', () => {
    // The radius shrinks to 0 here. An unclamped 6 would draw the top edge to -6.
    const d = calloutSvgPath(new CalloutBorder('left').outerPath({ left: 0, top: 0, right: 0, bottom: 0 }));
    expect(d).not.toMatch(/NaN|-6 /);
    expect(d.startsWith('M 0 0 H 0 A 0 0')).toBe(true);
  });
});
