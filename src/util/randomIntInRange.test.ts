/*
 * Checks that draws stay within a closed integer range and reach both ends, first by sampling the
 * real generator, then with chosen draws, and that unusable bounds throw.
 */
import { randomIntInRange } from './randomIntInRange';

describe('randomIntInRange', () => {
  it('reaches both ends of the range and nothing outside it', () => {
    const seen = new Set<number>();
    // Missing one of the four values in 2000 draws has a chance of about 4 * 0.75^2000, so bad
    // luck practically cannot fail this.
    for (let i = 0; i < 2000; i++) seen.add(randomIntInRange(1, 4));
    expect([...seen].sort()).toEqual([1, 2, 3, 4]);
  });

  it.each([
    [2, 2],
    [3000, 5000],
    [-10, -5],
    [0, 2 ** 32 - 1],
  ])('draws from [%d, %d]', (min, max) => {
    for (let i = 0; i < 200; i++) {
      const value = randomIntInRange(min, max);
      expect(Number.isInteger(value) && value >= min && value <= max).toBe(true);
    }
  });

  it('maps the extreme draws of the generator onto the ends', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    spy.mockImplementationOnce((a) => ((a as Uint32Array)[0] = 0, a));
    expect(randomIntInRange(3000, 5000)).toBe(3000);
    // 2^32 - 1 is past the last whole multiple of 2001, so it is redrawn.
    spy.mockImplementationOnce((a) => ((a as Uint32Array)[0] = 2 ** 32 - 1, a));
    // The redraw takes this second queued value: 2000 % 2001 is 2000, and 3000 + 2000 gives 5000.
    spy.mockImplementationOnce((a) => ((a as Uint32Array)[0] = 2000, a));
    expect(randomIntInRange(3000, 5000)).toBe(5000);
    spy.mockRestore();
  });

  it.each([
    [5, 4],
    [0, 2 ** 32],
    [1.5, 3],
    [0, Number.NaN],
  ])('throws a RangeError for min %d, max %d', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });
});
