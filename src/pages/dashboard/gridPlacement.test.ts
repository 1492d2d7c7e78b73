/*
 * Pins the staggered placement down to exact numbers in cell units, together with the
 * identity-based removal that can shorten its input. A table runs span lists through the placement
 * and compares the cells and the total height. One test then chains removal and placement, because
 * rows close up only when the shortened list is placed anew. The last group checks removal alone.
 */
import { placeGridItems, type GridSpan } from './gridPlacement';
import { withoutItem } from './gridItems';

/**
 * Takes the width first, then the height. Each call makes a new object, which the removal tests
 * rely on to tell equal spans apart.
 */
const span = (columnSpan: number, rowSpan: number): GridSpan => ({ columnSpan, rowSpan });

describe('placeGridItems', () => {
  // In the narrow-gap case the first two items leave the columns filled to [1, 1, 1, 2, 0]. At
  // height 0 only column 4 is free, too narrow for the 2 x 1, so that item goes to column 0 at
  // height 1. The columns are then [2, 2, 1, 2, 0], and the final 1 x 1 still fits column 4 at
  // height 0.
  it.each([
    {
      name: 'one column and a 2 x 2 item: full width, twice as high as wide',
      columns: 1,
      spans: [span(2, 2)],
      expected: [{ column: 0, columnSpan: 1, top: 0, height: 2 }],
      height: 2,
    },
    {
      name: 'three 5 x 1 items in five columns stack as full-width rows',
      columns: 5,
      spans: [span(5, 1), span(5, 1), span(5, 1)],
      expected: [
        { column: 0, columnSpan: 5, top: 0, height: 1 },
        { column: 0, columnSpan: 5, top: 1, height: 1 },
        { column: 0, columnSpan: 5, top: 2, height: 1 },
      ],
      height: 3,
    },
    {
      name: 'a gap too narrow for the next item is passed over and stays empty',
      columns: 5,
      // 4 + 1 fill a row; the 1-wide gap left by the 3 x 1 beside a 1 x 2 cannot hold the 2 x 1.
      spans: [span(3, 1), span(1, 2), span(2, 1), span(1, 1)],
      expected: [
        { column: 0, columnSpan: 3, top: 0, height: 1 },
        { column: 3, columnSpan: 1, top: 0, height: 2 },
        // Column 4 is free at the top but only one column wide: the item goes below the 3 x 1.
        { column: 0, columnSpan: 2, top: 1, height: 1 },
        // The narrow gap still takes an item that fits it.
        { column: 4, columnSpan: 1, top: 0, height: 1 },
      ],
      height: 2,
    },
    {
      name: 'topmost first, then leftmost on ties',
      columns: 3,
      spans: [span(1, 2), span(1, 1), span(1, 3), span(1, 1)],
      expected: [
        { column: 0, columnSpan: 1, top: 0, height: 2 },
        { column: 1, columnSpan: 1, top: 0, height: 1 },
        { column: 2, columnSpan: 1, top: 0, height: 3 },
        { column: 1, columnSpan: 1, top: 1, height: 1 },
      ],
      height: 3,
    },
    {
      name: 'a wide item waits for the tallest of the columns it covers',
      columns: 2,
      spans: [span(1, 1), span(1, 0.5), span(2, 1)],
      expected: [
        { column: 0, columnSpan: 1, top: 0, height: 1 },
        { column: 1, columnSpan: 1, top: 0, height: 0.5 },
        { column: 0, columnSpan: 2, top: 1, height: 1 },
      ],
      height: 2,
    },
    {
      name: 'heights equal but for rounding count as a tie, so the leftmost wins',
      columns: 2,
      // Column 0 ends at 0.1 + 0.2 (0.30000000000000004), column 1 at 0.3.
      spans: [span(1, 0.1), span(1, 0.3), span(1, 0.2), span(1, 1)],
      expected: [
        { column: 0, columnSpan: 1, top: 0, height: 0.1 },
        { column: 1, columnSpan: 1, top: 0, height: 0.3 },
        { column: 0, columnSpan: 1, top: 0.1, height: 0.2 },
        { column: 0, columnSpan: 1, top: 0.1 + 0.2, height: 1 },
      ],
      height: 1.3,
    },
    { name: 'no items: an empty grid', columns: 5, spans: [], expected: [], height: 0 },
    {
      name: 'unusable numbers fall back to one column and one-cell spans',
      columns: 0,
      spans: [span(0, -1), span(Number.NaN, Number.NaN)],
      expected: [
        { column: 0, columnSpan: 1, top: 0, height: 0 },
        { column: 0, columnSpan: 1, top: 0, height: 0 },
      ],
      height: 0,
    },
  ])('$name', ({ columns, spans, expected, height }) => {
    const layout = placeGridItems(spans, columns);
    // Exact equality holds for fractional tops because the expected value is written as the same
    // sum, `0.1 + 0.2`, and so carries the same rounding error.
    expect(layout.placements).toEqual(expected);
    // The total is compared to nine decimals, since sums such as 0.1 + 0.2 + 1 need not equal the
    // literal 1.3 exactly.
    expect(layout.height).toBeCloseTo(height, 9);
  });

  // With all three rows the tops would be 0, 1 and 2; without the first, the other two start again
  // from 0.
  it('closes up after a removal: the items below move up into the freed rows', () => {
    const first = span(5, 1);
    const second = span(5, 1);
    const third = span(5, 1);
    const items = [first, second, third];
    const after = withoutItem(items, first);
    expect(after).not.toBe(items);
    expect(placeGridItems(after, 5).placements.map((p) => p.top)).toEqual([0, 1]);
  });
});

describe('withoutItem', () => {
  // `a` and `b` have equal values on purpose, so only object identity separates them.
  const a = span(1, 1);
  const b = span(1, 1);
  // Equal by value but a different object: removal goes by identity.
  const twinOfA = span(1, 1);

  it.each([
    { name: 'removes the item itself', items: [a, b], remove: a, expected: [b] },
    { name: 'removes only the first occurrence', items: [a, b, a], remove: a, expected: [b, a] },
    { name: 'leaves the list alone for an item it does not hold', items: [a, b], remove: twinOfA, expected: [a, b] },
  ])('$name', ({ items, remove, expected }) => {
    const result = withoutItem(items, remove);
    // The loop below runs over the result, so without this check a list that came back too short
    // could still pass.
    expect(result).toHaveLength(expected.length);
    // `toBe` is needed here: the spans are all equal by value, so `toEqual` would accept a list
    // from which the wrong one was removed.
    result.forEach((item, i) => expect(item).toBe(expected[i]));
    // Always a fresh list, so views keyed by the list's identity notice the change.
    expect(result).not.toBe(items);
  });
});
