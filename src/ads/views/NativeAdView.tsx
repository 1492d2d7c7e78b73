/*
 * Creates a native ad through the ad SDK and draws it once it reports that it has loaded. The
 * component keeps one state object for its lifetime; an effect starts it and the cleanup disposes
 * it. Creation passes through two waits, an animation frame and then the SDK promise, and the view
 * may be gone after either. Load results go to the parent through a ref, so the newest callbacks
 * are used even though the ad is made only once.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useReducer, useRef, useState } from 'react';
import { appColorScheme, type ColorScheme } from '../../config/theme/colorScheme';
import { devLog } from '../../util/logger';
import { NATIVE_AD_FACTORY_ID, nativeAdCustomOptions } from '../nativeAdOptions';
import { adSdk, type NativeAd } from '../sdk';

export interface NativeAdViewProps {
  readonly adUnitId: string;
  /** The ad failed to load. */
  readonly onFailed: () => void;
  /** The ad has loaded. */
  readonly onLoaded: () => void;
}

/** The view's state: the ad, made one frame after the view so its theme is complete. */
class NativeAdViewState {
  ad: NativeAd | undefined;
  loaded = false;
  private frame: number | undefined;
  private gone = false;

  constructor(
    private readonly adUnitId: string,
    private readonly redraw: () => void,
  ) {}

  create(scheme: ColorScheme, events: { current: Pick<NativeAdViewProps, 'onFailed' | 'onLoaded'> }): void {
    // React can run the effect again on the same state object, as strict mode does, so the mark
    // left by an earlier dispose has to be cleared.
    this.gone = false;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      adSdk().then(
        (sdk) => {
          // A promise cannot be cancelled like the frame can; without this check an ad would be
          // made for a view already gone, with nobody left to dispose it.
          if (this.gone) return;
          const request = { adUnitId: this.adUnitId, factoryId: NATIVE_AD_FACTORY_ID, customOptions: nativeAdCustomOptions(scheme) };
          this.ad = sdk.createNativeAd(request, {
            onLoaded: () => {
              events.current.onLoaded();
              this.loaded = true;
              this.redraw();
            },
            onFailedToLoad: () => events.current.onFailed(),
          });
          this.ad.load();
        },
        (error: unknown) => {
          devLog('The ad SDK could not be loaded', 'warn', String(error));
          if (!this.gone) events.current.onFailed();
        },
      );
    });
  }

  dispose(): void {
    this.gone = true;
    // Set only while the frame is pending; once it has run, the gone flag takes over.
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.ad) {
      this.ad.dispose();
      this.loaded = false;
    }
    this.ad = undefined;
  }
}

/** A native ad laid out by its factory, centred in the item; an empty box until it has loaded. */
export default function NativeAdView({ adUnitId, onFailed, onLoaded }: NativeAdViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new NativeAdViewState(adUnitId, redraw));
  const scheme = useTheme().quorvelle?.colorScheme ?? appColorScheme;
  const events = useRef({ onFailed, onLoaded });
  useEffect(() => {
    events.current = { onFailed, onLoaded };
  });
  // Keeps the scheme of the first render, so a later theme change does not remake the ad.
  const schemeRef = useRef(scheme);
  useEffect(() => {
    state.create(schemeRef.current, events);
    return () => state.dispose();
  }, [state]);
  return (
    <div data-testid="native-ad-view" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {state.loaded ? state.ad?.view() : null}
    </div>
  );
}
