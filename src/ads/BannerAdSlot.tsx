import type { CSSProperties, ReactNode } from 'react';
import type { PageConfig } from '../config/pageConfig';

/** Picks the banner view for a page; none when no unit serves it. */
export type BannerPicker = (page: PageConfig) => ReactNode | null;

/** Until banner units are wired in, no page gets a banner view: the strip shows around nothing. */
const noBanner: BannerPicker = () => null;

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
 * view, centred. Without a banner view the strip is drawn all the same, around nothing.
 */
export function BannerAdSlot({ page, pickBanner = noBanner }: BannerAdSlotProps) {
  const banner = pickBanner(page);
  return (
    <div data-testid="banner-ad-slot" style={stripStyle}>
      <div style={safeAreaStyle}>{banner}</div>
    </div>
  );
}
