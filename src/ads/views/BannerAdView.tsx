import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { devLog } from '../../util/logger';
import { adSdk, STANDARD_BANNER, type BannerAd, type BannerListener } from '../sdk';

export interface BannerAdViewProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

const boxStyle: CSSProperties = {
  width: STANDARD_BANNER.width,
  height: STANDARD_BANNER.height,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The view's state: the ad and its load outcome. Only a load redraws the view. */
class BannerAdViewState {
  ad: BannerAd | undefined;
  loaded = false;
  failed = false;
  private gone = false;

  constructor(
    private readonly adUnitId: string,
    private readonly redraw: () => void,
  ) {}

  create(box: HTMLElement | null, onImpression: () => void): void {
    this.gone = false;
    const listener: BannerListener = {
      onLoaded: () => {
        this.loaded = true;
        this.redraw();
      },
      onFailedToLoad: () => this.fail(),
      onImpression: () => {
        onImpression();
        devLog(`Admob banner imp ${String(this.ad)} loaded: ${this.ad?.mediationAdapterClassName ?? 'null'}`);
      },
    };
    adSdk().then(
      (sdk) => {
        if (this.gone) return;
        this.ad = sdk.createBanner(this.adUnitId, STANDARD_BANNER, listener);
        this.ad.load(box);
      },
      (error: unknown) => {
        devLog('The ad SDK could not be loaded', 'warn', String(error));
        this.fail();
      },
    );
  }

  /** Not redrawn for this: the blank box stays until the view is drawn again for another reason. */
  private fail(): void {
    this.loaded = false;
    this.failed = true;
    this.ad?.dispose();
  }

  dispose(): void {
    this.gone = true;
    this.ad?.dispose();
    this.ad = undefined;
  }
}

/**
 * One 320 x 50 banner: a blank box while it loads, the ad once loaded, nothing once a failure
 * has been drawn. The ad is made once, when the view is first shown, and disposed with it;
 * a unit picked by a later build does not replace it.
 */
export default function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new BannerAdViewState(adUnitId, redraw));
  const box = useRef<HTMLDivElement>(null);
  const impression = useRef(onImpression);
  useEffect(() => {
    impression.current = onImpression;
  });
  useEffect(() => {
    state.create(box.current, () => impression.current());
    return () => state.dispose();
  }, [state]);

  if (state.failed) return null;
  return (
    <div ref={box} data-testid="banner-ad-view" style={boxStyle}>
      {state.loaded ? state.ad?.view() : null}
    </div>
  );
}
