import { appCode } from '../../../util/appCode';
import { devLog } from '../../../util/logger';
import type { FullScreenCallbacks, InterstitialAd } from '../AdSdk';
import type { Creative } from './testAdServer';

const layerCode = appCode('test interstitial layer', () => import('./TestInterstitialLayer'), { prefetch: true });

/** A loaded test interstitial; its full-screen layer is fetched when it first shows. */
export class TestInterstitialAd implements InterstitialAd {
  readonly mediationAdapterClassName = undefined;
  private callbacks: FullScreenCallbacks | undefined;
  private shown = false;
  private disposed = false;
  private closeLayer: (() => void) | undefined;

  constructor(
    private readonly adUnitId: string,
    private readonly creative: Creative<'interstitial'>,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.shown || this.disposed) {
      this.callbacks?.onFailedToShow({ code: 1, message: 'the ad was already shown' });
      return;
    }
    this.shown = true;
    // The full-screen layer is fetched when an ad first shows; a layer that cannot be had is a failed show.
    // retry: an earlier failure does not keep a later ad from showing.
    layerCode.retry().then(
      ({ showTestInterstitial }) => {
        if (this.disposed) return;
        this.closeLayer = showTestInterstitial(this.creative, {
          onShown: () => this.callbacks?.onImpression(),
          onClosed: () => {
            this.closeLayer = undefined;
            this.callbacks?.onDismissed();
          },
        });
      },
      (error: unknown) => {
        devLog(`Test ad: interstitial ${this.adUnitId} could not be shown`, 'warn', String(error));
        this.callbacks?.onFailedToShow({ code: 0, message: 'the ad layer could not be loaded' });
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    // Takes an open layer away without reporting a dismissal.
    this.closeLayer?.();
    this.closeLayer = undefined;
  }

  toString(): string {
    return `TestInterstitialAd(${this.adUnitId})`;
  }
}
