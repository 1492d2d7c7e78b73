/*
 * Checks when a thumb is drawn at all, and its height and position when it is.
 */
import { describe, expect, it } from 'vitest';
import { MIN_THUMB_HEIGHT, thumbGeometry } from './scrollThumb';

describe('thumbGeometry', () => {
  it.each([
    ['content that fits', 0, 500, 500, null],
    ['a sub-pixel overflow', 0, 500.5, 500, null],
    ['a view not laid out', 0, 0, 0, null],
    ['the top of twice the height', 0, 1000, 500, { top: 0, height: 250 }],
    ['halfway down', 250, 1000, 500, { top: 125, height: 250 }],
    ['the bottom', 500, 1000, 500, { top: 250, height: 250 }],
    ['an overscroll past the bottom', 620, 1000, 500, { top: 250, height: 250 }],
    ['very long content', 0, 100_000, 500, { top: 0, height: MIN_THUMB_HEIGHT }],
  ])('%s', (_case, scrollTop, scrollHeight, clientHeight, expected) => {
    // Halfway down, 500 * 500 / 1000 gives height 250, and half of the remaining 250 gives top
    // 125. Very long content would get 2.5, so the minimum applies.
    expect(thumbGeometry(scrollTop, scrollHeight, clientHeight)).toEqual(expected);
  });
});
