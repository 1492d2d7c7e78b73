/*
 * Implements the app's ad calls in the browser with creatives fetched from a test ad server. The
 * function at the end binds the base URL: interstitials are fetched first and wrapped once loaded,
 * while banners and native ads are created empty and fetch on `load`. Outcomes go back through the
 * callbacks or listener the caller supplied. Each ad keeps a `disposed` flag, and a creative or
 * layer that arrives after its ad was disposed is dropped.
 */
import { devLog } from '../../../util/logger';
import type {
  AdError,
  AdSdk,
  AdSize,
  BannerAd,
  BannerListener,
  FullScreenCallbacks,
  InterstitialAd,
  NativeAd,
  NativeAdListener,
  NativeAdRequest,
} from '../AdSdk';
import { TestBannerCreative } from './TestBannerCreative';
import { nativeAdFactory } from './nativeAdFactories';
import { fetchCreative, type AdFormat, type Creative } from './testAdServer';

/** One line per failed load, as the SDK's own log would have it; never an error. */
function logLoadFailure(format: AdFormat, adUnitId: string, error: AdError): void {
  devLog(`Test ad: ${format} ${adUnitId} failed to load (${error.code}): ${error.message}`, 'warn');
}

/**
 * Holds one creative that can cover the screen once. Events go to the callbacks set at that
 * moment, so they must be attached before `show`.
 */
class TestInterstitialAd implements InterstitialAd {
  readonly mediationAdapterClassName = undefined;
  private callbacks: FullScreenCallbacks | undefined;
  private shown = false;
  private disposed = false;
  /**
   * Set only while a layer is open; calling it removes the layer without a dismissal.
   */
  private closeLayer: (() => void) | undefined;

  constructor(
    private readonly adUnitId: string,
    private readonly creative: Creative<'interstitial'>,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    // A repeated `show`, or one after `dispose`, is answered at once with code 1, and no second
    // layer is opened.
    if (this.shown || this.disposed) {
      this.callbacks?.onFailedToShow({ code: 1, message: 'the ad was already shown' });
      return;
    }
    // Marked before the import resolves, so two quick calls cannot open two layers. It stays set
    // when the import fails.
    this.shown = true;
    // The full-screen layer is fetched when an ad first shows; a layer that cannot be had is a failed show.
    import('./TestInterstitialLayer').then(
      ({ showTestInterstitial }) => {
        // The owner disposed the ad during the import, so the layer must not appear any more.
        if (this.disposed) return;
        this.closeLayer = showTestInterstitial(this.creative, {
          onShown: () => this.callbacks?.onImpression(),
          onClosed: () => {
            // The layer is already gone here; clearing this first means a `dispose` from within
            // `onDismissed` finds nothing to close.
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
    this.closeLayer?.();
    this.closeLayer = undefined;
  }

  toString(): string {
    return `TestInterstitialAd(${this.adUnitId})`;
  }
}

/**
 * Starts without a creative; a successful `load` supplies it, and the view then drives the
 * impression.
 */
class TestBannerAd implements BannerAd {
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
        // The order matters: a listener that draws the banner straight from `onLoaded` would get
        // null if the creative were stored later.
        this.creative = result.creative;
        this.listener.onLoaded();
      } else {
        logLoadFailure('banner', this.adUnitId, result.error);
        this.listener.onFailedToLoad(result.error);
      }
    });
  }

  view() {
    if (!this.creative || this.disposed) return null;
    // The arrow is new on each call, so the creative's effect fires again on a redraw and relies
    // on `impression` to filter it.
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
    if (this.impressionSent || this.disposed) return;
    this.impressionSent = true;
    this.listener.onImpression();
  }
}

/**
 * Depends on two things to draw: a creative from the server and a factory registered under the
 * request's `factoryId`.
 */
class TestNativeAd implements NativeAd {
  private creative: Creative<'native'> | undefined;
  private disposed = false;

  constructor(
    private readonly baseUrl: string,
    private readonly request: NativeAdRequest,
    private readonly listener: NativeAdListener,
  ) {}

  load(): void {
    const { adUnitId, factoryId } = this.request;
    void fetchCreative(this.baseUrl, 'native', adUnitId).then((reply) => {
      let result = reply;
      if (this.disposed) return;
      // Checked once the reply is in, so a creative without a factory takes the same path as a
      // failed fetch: one log line, then `onFailedToLoad` with code 0.
      if (result.ok && !nativeAdFactory(factoryId)) {
        result = { ok: false, error: { code: 0, message: `no native ad factory "${factoryId}"` } };
      }
      if (!result.ok) {
        logLoadFailure('native', adUnitId, result.error);
        this.listener.onFailedToLoad(result.error);
        return;
      }
      this.creative = result.creative;
      this.listener.onLoaded();
    });
  }

  view() {
    // The factory is fetched anew for each draw; null is answered while the creative is missing,
    // after disposal or without a factory.
    const factory = nativeAdFactory(this.request.factoryId);
    if (!this.creative || this.disposed || !factory) return null;
    return factory(this.creative, this.request.customOptions);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Test ads from the ad server at `baseUrl`, drawn by the app itself. */
export function createBrowserAdSdk(baseUrl: string): AdSdk {
  return {
    // Returns nothing to the caller; the ad object exists only from `onLoaded` on, so a load in
    // progress cannot be disposed.
    loadInterstitial(adUnitId, callbacks) {
      void fetchCreative(baseUrl, 'interstitial', adUnitId).then((result) => {
        if (result.ok) {
          callbacks.onLoaded(new TestInterstitialAd(adUnitId, result.creative));
        } else {
          logLoadFailure('interstitial', adUnitId, result.error);
          callbacks.onFailedToLoad(result.error);
        }
      });
    },
    // Creating a banner sends no request; the listener hears nothing until `load` is called.
    createBanner: (adUnitId, size, listener) => new TestBannerAd(baseUrl, adUnitId, size, listener),
    createNativeAd: (request, listener) => new TestNativeAd(baseUrl, request, listener),
  };
}
