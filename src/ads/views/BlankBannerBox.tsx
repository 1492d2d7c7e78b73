import type { CSSProperties } from 'react';
import { STANDARD_BANNER } from '../sdk/AdSdk';

/** The banner's 320 x 50 box, its content centred. */
export const bannerBoxStyle: CSSProperties = {
  width: STANDARD_BANNER.width,
  height: STANDARD_BANNER.height,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The blank banner box: what the strip holds while the banner view's code loads, so it never grows. */
export function BlankBannerBox() {
  return <div data-testid="banner-ad-box" style={bannerBoxStyle} />;
}
