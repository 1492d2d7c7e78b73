/*
 * Draws a banner creative's headline in a labelled box of a given size and tells its owner once
 * the box is mounted.
 */
import { useEffect, type CSSProperties } from 'react';
import type { AdSize } from '../AdSdk';
import type { Creative } from './testAdServer';

/**
 * With `border-box` the 1px border counts within the given size, so a 320 x 50 banner takes up
 * exactly 320 x 50.
 */
const bannerStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  overflow: 'hidden',
  background: '#ffffff',
  border: '1px solid #dadce0',
  color: '#202124',
  fontFamily: 'Roboto, sans-serif',
  fontSize: 14,
};

const labelStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  padding: '0 4px',
  background: '#fbbc04',
  color: '#202124',
  fontSize: 10,
};

/** The test banner: its headline in a box of the banner's size, labelled as a test ad. */
export function TestBannerCreative({ creative, size, onShown }: { creative: Creative<'banner'>; size: AdSize; onShown: () => void }) {
  // Runs again whenever `onShown` is a different function, so a caller that passes a new arrow on
  // each render must drop the repeats itself.
  useEffect(onShown, [onShown]);
  return (
    <div role="img" aria-label="Test ad" data-testid="test-banner-ad" style={{ ...bannerStyle, width: size.width, height: size.height }}>
      <span style={labelStyle} aria-hidden="true">
        Test ad
      </span>
      <span aria-hidden="true">{creative.headline}</span>
    </div>
  );
}
