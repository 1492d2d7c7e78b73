/*
 * Checks row titles on both sides of the 70-unit limit: 70 units stay whole, while 71 are cut to
 * 69 plus three dots, one unit longer than before.
 */
import { searchResultTitle } from './searchResultTitle';

describe('searchResultTitle', () => {
  it.each([
    ['short', 'TIPS', 'TIPS'],
    ['exactly 70', 'a'.repeat(70), 'a'.repeat(70)],
    ['71', 'b'.repeat(71), `${'b'.repeat(69)}...`],
    ['much longer', 'c'.repeat(200), `${'c'.repeat(69)}...`],
    // Counted in UTF-16 units: each emoji here is two.
    ['35 emoji (70 units)', '😀'.repeat(35), '😀'.repeat(35)],
  ])('%s', (_, title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });

  it('makes a cut title 72 units long', () => {
    expect(searchResultTitle('x'.repeat(71))).toHaveLength(72);
  });
});
