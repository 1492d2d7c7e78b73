import type { ColorScheme } from '../config/theme/colorScheme';
import type { NativeAdCustomOptions } from './sdk/AdSdk';

/** The native-view factory that lays out the app's native ads. */
export const NATIVE_AD_FACTORY_ID = 'velmoraNativeAd';

/** "#" and the 32-bit ARGB value in lower-case hex, without leading zeros. */
export function argbColorText(argb: number): string {
  return `#${(Math.trunc(argb) >>> 0).toString(16)}`;
}

/** The text styles handed to the factory, coloured from the page's colour scheme. */
export function nativeAdCustomOptions(scheme: ColorScheme): NativeAdCustomOptions {
  const text = (fontSize: number) => ({ fontSize, color: argbColorText(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: argbColorText(scheme.onSecondary),
      backgroundColor: argbColorText(scheme.secondary),
    },
  };
}
