import { useEffect, useReducer, useRef, useState } from 'react';
import { devLog } from '../../util/logger';
import { adSdk, STANDARD_BANNER, type BannerAd, type BannerListener } from '../sdk';
import { bannerBoxStyle } from './BlankBannerBox';
import { useRouteOnTop } from './useRouteOnTop';
import { whenStill } from './whenStill';

export interface BannerAdViewProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/** The view's state: the ad and its load outcome. Only a load redraws the view. */
class BannerAdViewState {
  ad: BannerAd | undefined;
  loaded = false;
  failed = false;
  private gone = false;
  private box: HTMLElement | null = null;
  private onTop = true;

  constructor(
    private readonly adUnitId: string,
    private readonly redraw: () => void,
  ) {}

  create(box: HTMLElement | null, onImpression: () => void, onTop: boolean): void {
    this.gone = false;
    this.box = box;
    this.onTop = onTop;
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
        const ad = sdk.createBanner(this.adUnitId, STANDARD_BANNER, listener);
        this.ad = ad;
        ad.setVisible(this.onTop);
        // Loaded where the box comes to rest, once the page's entry transition is over.
        void whenStill(box).then(() => {
          if (!this.gone) ad.load(box);
        });
      },
      (error: unknown) => {
        devLog('The ad SDK could not be loaded', 'warn', String(error));
        this.fail();
      },
    );
  }

  /** Hidden while another route covers the page; measured again when it is back on top. */
  setOnTop(onTop: boolean): void {
    if (onTop === this.onTop) return;
    this.onTop = onTop;
    const ad = this.ad;
    if (!ad || this.gone) return;
    if (!onTop) {
      ad.setVisible(false);
      return;
    }
    ad.place(this.box);
    ad.setVisible(true);
    void whenStill(this.box).then(() => this.place());
  }

  place(): void {
    if (!this.gone) this.ad?.place(this.box);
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
 * a unit picked by a later build does not replace it. It may be seen only while its page is
 * the top route.
 */
export default function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new BannerAdViewState(adUnitId, redraw));
  const box = useRef<HTMLDivElement>(null);
  const impression = useRef(onImpression);
  useEffect(() => {
    impression.current = onImpression;
  });
  const onTop = useRouteOnTop();
  const firstOnTop = useRef(onTop);
  useEffect(() => {
    state.create(box.current, () => impression.current(), firstOnTop.current);
    return () => state.dispose();
  }, [state]);
  useEffect(() => state.setOnTop(onTop), [state, onTop]);
  useEffect(() => {
    // A rotation resizes the window too.
    const moved = () => state.place();
    window.addEventListener('resize', moved);
    return () => window.removeEventListener('resize', moved);
  }, [state]);

  if (state.failed) return null;
  return (
    <div ref={box} data-testid="banner-ad-view" style={bannerBoxStyle}>
      {state.loaded ? state.ad?.view() : null}
    </div>
  );
}
