/*
 * Checks the popup outline by its numbers: the extent of tab and panel, the top-right corner that
 * depends on the button's position, and the height limit. The step list is tested directly, and
 * once as SVG path text.
 */
import { outlinePathData, storeSettingsPopupOutline, type OutlineStep } from './storeSettingsPopupClipper';

const button = { width: 60, height: 40 };
/**
 * Leaves out the curves' control points. The bounds still hold, because each rounded corner starts
 * and ends on the sides it joins.
 */
const points = (steps: OutlineStep[]) => steps.flatMap((step) => (step.kind === 'close' ? [] : [[step.to.x, step.to.y]]));
const bounds = (xs: number[]) => [Math.min(...xs), Math.max(...xs)];

describe('storeSettingsPopupOutline', () => {
  it('puts the tab around the button and the panel below it, inside the side margins', () => {
    // Button box at x 150, its bottom 40 below the safe area's top, on a screen 360 wide.
    const steps = storeSettingsPopupOutline({ x: 150, y: 40 }, button, { width: 360, height: 600 });
    // The first six steps draw the tab: x from 150 - 8 = 142 to 150 + 8 + 60 = 218, y from 40 - 40
    // - 8 = -8 to 40 + 8 = 48.
    const tab = points(steps.slice(0, 6));
    expect(bounds(tab.map(([x]) => x!))).toEqual([142, 218]);
    expect(bounds(tab.map(([, y]) => y!))).toEqual([-8, 48]);
    const all = points(steps);
    expect(bounds(all.map(([x]) => x!))).toEqual([32, 328]);
    expect(Math.max(...all.map(([, y]) => y!))).toBe(320);
    expect(steps.at(-1)).toEqual({ kind: 'close' });
    expect(outlinePathData(steps)).toBe(
      'M 142 48 L 142 -6 Q 142 -8 144 -8 L 216 -8 Q 218 -8 218 -6 L 218 48 L 326 48 Q 328 48 328 50 ' +
        'L 328 318 Q 328 320 326 320 L 34 320 Q 32 320 32 318 L 32 50 Q 32 48 34 48 Z',
    );
  });

  it.each([
    ['ends at the panel edge', 260],
    ['reaches past the panel edge', 280],
  ])('with a button whose tab %s, the panel has no rounded top-right corner', (_name, x) => {
    // The panel's right side is at 360 - 32 = 328. Button x 260 puts the tab's side at 328 too,
    // and 280 puts it at 348; neither is less than 328, so the corner steps are left out.
    const steps = storeSettingsPopupOutline({ x, y: 40 }, button, { width: 360, height: 600 });
    const right = x + 8 + 60;
    // Straight (slanted when past the edge) from the tab's bottom-right corner to the panel's side.
    expect(steps.slice(5, 7)).toEqual([
      { kind: 'line', to: { x: right, y: 48 } },
      { kind: 'line', to: { x: 328, y: 318 } },
    ]);
  });

  it.each([
    [200, 200],
    [320, 320],
    [900, 320],
  ])('a safe area %d high ends the panel at %d', (height, bottom) => {
    const steps = storeSettingsPopupOutline({ x: 150, y: 40 }, button, { width: 360, height });
    expect(Math.max(...points(steps).map(([, y]) => y!))).toBe(bottom);
  });
});
