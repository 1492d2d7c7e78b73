import { useTheme } from '@mui/material/styles';
import { useEffect, useReducer, useRef, useState } from 'react';
import { logAnalyticsEvent } from '../../reporting/analytics';
import type { NativeAdViewBuilder } from '../adUnits';
import { AdFailedPlaceholder } from './AdFailedPlaceholder';
import { nativeAdStackStyle, NativeAdProgress } from './NativeAdLoading';

export interface NativeAdListItemProps {
  readonly buildAd: NativeAdViewBuilder;
  /** The ad failed before it ever loaded: the card takes itself away. */
  readonly onFailed: () => void;
}

/** The item's load outcome; it lives as long as the item, so a scrolled-back item keeps its ad. */
class NativeAdListItemState {
  loaded = false;
  failed = false;

  constructor(
    private readonly redraw: () => void,
    private readonly cardFailed: { current: () => void },
  ) {}

  /** The event is sent when the ad has loaded, not when it is seen. */
  readonly onLoaded = () => {
    logAnalyticsEvent('v3-imp-native-ad', { name: 'adMobNative' });
    this.loaded = true;
    this.redraw();
  };

  /** A failure after a load keeps the ad on screen and the card in place. */
  readonly onFailed = () => {
    const first = !this.failed;
    this.failed = true;
    this.redraw();
    if (!this.loaded && first) this.cardFailed.current();
  };
}

/** The ad view, the failure placeholder or a progress indicator, stacked from the top-start corner. */
export default function NativeAdListItem({ buildAd, onFailed }: NativeAdListItemProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const cardFailed = useRef(onFailed);
  useEffect(() => {
    cardFailed.current = onFailed;
  });
  const [state] = useState(() => new NativeAdListItemState(redraw, cardFailed));
  const primary = useTheme().palette.primary.main;
  return (
    <div data-testid="native-ad-item" style={nativeAdStackStyle}>
      {buildAd(state.onFailed, state.onLoaded)}
      {!state.loaded && state.failed ? <AdFailedPlaceholder /> : null}
      {!state.loaded && !state.failed ? <NativeAdProgress color={primary} /> : null}
    </div>
  );
}
