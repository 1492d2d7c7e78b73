/*
 * Pins down how 32-bit ARGB numbers become CSS text: opaque colours as hex, others as rgba with
 * the alpha as a fraction, such as 0x80 giving 128 / 255 = 0.502.
 */
import { argbOpacity, argbToCss, argbToHex, argbToRgba } from './color';

describe('ARGB colours', () => {
  it.each([
    [0xff206150, '#206150'],
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x0015473a, 'rgba(21, 71, 58, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    // a signed 32-bit value stands for the same colour
    [0xff3976f6 | 0, '#3976f6'],
  ])('argbToCss(%d) = %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('keeps the channels apart in the explicit forms', () => {
    expect(argbToHex(0x00b5daea)).toBe('#b5daea');
    expect(argbToRgba(0xfffdfdfd)).toBe('rgba(253, 253, 253, 1)');
    expect(argbOpacity(0x00f1f7f5)).toBe(0);
  });

  it('rejects a value that is not a number of bits', () => {
    // Bitwise operators turn NaN into 0, which would otherwise pass as transparent black.
    expect(() => argbToCss(Number.NaN)).toThrow(RangeError);
  });
});
