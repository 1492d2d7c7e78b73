/*
 * Pins the rounding up: 720 is exactly ten rows, 721 already needs an eleventh.
 */
import { galleryPageSize } from './pageSize';

describe('gallery page size', () => {
  it.each([
    [800, 14],
    [720, 12],
    [721, 13],
    [915, 15],
  ])('a screen %i high asks for %i entries', (height, size) => {
    expect(galleryPageSize(height)).toBe(size);
  });
});
