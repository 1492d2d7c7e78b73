import { useState, type CSSProperties, type ReactNode } from 'react';
import type { PageConfig } from '../config/pageConfig';
import { bannerAdManager } from './bannerAdManager';

/** Picks the banner view for a page; none when no unit serves it. */
export type BannerPicker = (page: PageConfig) => ReactNode | null;

const pickFromManager: BannerPicker = (page) => bannerAdManager().pickBannerForPage(page);

const stripStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  borderTop: '0.5px solid #000000',
  paddingTop: 16,
  paddingBottom: 8,
};

// The banner stays clear of notches and the gesture bar.
const safeAreaStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
};

export interface BannerAdSlotProps {
  readonly page: PageConfig;
  readonly pickBanner?: BannerPicker;
}

/**
 * The bottom banner strip of a page: a thin black top border and padding around the banner
 * view, centred. Without a banner view the strip is drawn all the same, around nothing. Once a
 * banner view is on screen, later builds keep it rather than the view they pick.
 */
export function BannerAdSlot({ page, pickBanner = pickFromManager }: BannerAdSlotProps) {
  const picked = pickBanner(page);
  const [first] = useState(picked);
  return (
    <div data-testid="banner-ad-slot" style={stripStyle}>
      <div style={safeAreaStyle}>{first ?? picked}</div>
    </div>
  );
}
