import type { AdSize, BannerAd, BannerListener } from '../AdSdk';
import { logLoadFailure } from './logLoadFailure';
import { TestBannerCreative } from './TestBannerCreative';
import { fetchCreative, type Creative } from './testAdServer';

/** A test banner: its creative from the ad server, drawn by the app. */
export class TestBannerAd implements BannerAd {
  readonly mediationAdapterClassName = undefined;
  private creative: Creative<'banner'> | undefined;
  private disposed = false;
  private impressionSent = false;

  constructor(
    private readonly baseUrl: string,
    private readonly adUnitId: string,
    private readonly size: AdSize,
    private readonly listener: BannerListener,
  ) {}

  load(): void {
    void fetchCreative(this.baseUrl, 'banner', this.adUnitId).then((result) => {
      if (this.disposed) return;
      if (result.ok) {
        // Stored before the listener is told, so a `view` call made from within `onLoaded` already
        // finds the creative.
        this.creative = result.creative;
        this.listener.onLoaded();
      } else {
        logLoadFailure('banner', this.adUnitId, result.error);
        this.listener.onFailedToLoad(result.error);
      }
    });
  }

  // Drawn in the page: it hides and moves with its page.
  setVisible(): void {}
  place(): void {}

  view() {
    if (!this.creative || this.disposed) return null;
    return <TestBannerCreative creative={this.creative} size={this.size} onShown={() => this.impression()} />;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `TestBannerAd(${this.adUnitId}, ${this.size.width}x${this.size.height})`;
  }

  /** One impression per loaded ad, however often its view is drawn. */
  private impression(): void {
    // Each `view` call passes a new `onShown`, which makes the creative's effect run again; the
    // flag drops those repeats.
    if (this.impressionSent || this.disposed) return;
    this.impressionSent = true;
    this.listener.onImpression();
  }
}
