/*
 * Pins the colour text from both ends: an ARGB number is written as hex text, and that same text
 * is then read back as CSS. A last case fixes the whole set of text styles for the app's colour
 * scheme.
 */
import { appColorScheme } from '../config/theme/colorScheme';
import { argbColorText, nativeAdCustomOptions } from './nativeAdOptions';
import { colorTextToCss } from './sdk/browser/colorText';

describe('colour text of the native ad options', () => {
  // The CSS alpha is the top byte over 255, to three decimals: 0x80 gives 128 / 255 = 0.502 and
  // 0x0a gives 10 / 255 = 0.039.
  it.each([
    [0xff000000, '#ff000000', '#000000'],
    [0xff265795, '#ff265795', '#265795'],
    [0x80ff0000, '#80ff0000', 'rgba(255, 0, 0, 0.502)'],
    // Alpha below 16: fewer than eight digits, no zero padding.
    [0x0a123456, '#a123456', 'rgba(18, 52, 86, 0.039)'],
    [0x00000001, '#1', 'rgba(0, 0, 1, 0)'],
    [0, '#0', 'rgba(0, 0, 0, 0)'],
  ])('0x%s is written %s and drawn as %s', (argb, text, css) => {
    expect(argbColorText(argb)).toBe(text);
    expect(colorTextToCss(text)).toBe(css);
  });

  // Covers a missing "#", no digits, more than eight digits, letters outside hex, and values that
  // are not text.
  it.each([['ff000000'], ['#'], ['#fff0000000'], ['#ggg'], [12], [undefined]])('draws no colour for %j', (text) => {
    expect(colorTextToCss(text)).toBeUndefined();
  });

  it('gives every text style its size and on-surface colour, and the call to action the secondary colours', () => {
    expect(nativeAdCustomOptions(appColorScheme)).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff000000' },
      advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
      bodyTextStyle: { fontSize: 12, color: '#ff000000' },
      storeTextStyle: { fontSize: 12, color: '#ff000000' },
      priceTextStyle: { fontSize: 12, color: '#ff000000' },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' },
    });
  });
});
