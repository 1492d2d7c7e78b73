/*
 * Stands in for the ad SDK in tests: it records what it is asked for and raises no event by
 * itself. An interstitial load waits in a list until the test answers it through `fill` or
 * `failLoad`, while banners and native ads are handed back at once and kept, so that the test can
 * reach their listeners. Counters and flags on the fake ads tell how often they were loaded or
 * shown and whether they were disposed.
 */
import type {
  AdSdk,
  AdSize,
  BannerAd,
  BannerListener,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdListener,
  NativeAdRequest,
} from './AdSdk';

/** A loaded interstitial whose full-screen events the test raises. */
export class FakeInterstitialAd implements InterstitialAd {
  readonly mediationAdapterClassName = undefined;
  /**
   * Undefined until the code under test sets them; a full-screen event can be raised only after
   * that.
   */
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  disposed = false;

  constructor(readonly adUnitId: string) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.shows += 1;
  }
  dispose(): void {
    this.disposed = true;
  }
  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

export class FakeBannerAd implements BannerAd {
  readonly mediationAdapterClassName = undefined;
  loads = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerListener,
  ) {}

  load(): void {
    this.loads += 1;
  }
  setVisible(): void {}
  place(): void {}
  view() {
    return `banner ${this.adUnitId}`;
  }
  dispose(): void {
    this.disposed = true;
  }
  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

export class FakeNativeAd implements NativeAd {
  loads = 0;
  disposed = false;

  constructor(
    readonly request: NativeAdRequest,
    readonly listener: NativeAdListener,
  ) {}

  load(): void {
    this.loads += 1;
  }
  view() {
    return `native ${this.request.adUnitId}`;
  }
  dispose(): void {
    this.disposed = true;
  }
}

/** An ad SDK that keeps every request for the test to answer. */
export class FakeAdSdk implements AdSdk {
  readonly interstitialLoads: { adUnitId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialLoads.push({ adUnitId, callbacks });
  }
  createBanner(adUnitId: string, size: AdSize, listener: BannerListener): BannerAd {
    const ad = new FakeBannerAd(adUnitId, size, listener);
    this.banners.push(ad);
    return ad;
  }
  createNativeAd(request: NativeAdRequest, listener: NativeAdListener): NativeAd {
    const ad = new FakeNativeAd(request, listener);
    this.nativeAds.push(ad);
    return ad;
  }

  /**
   * Answered loads count too, since nothing leaves the list: a load, a failure and a second load
   * give 2.
   */
  loadsOf(adUnitId: string): number {
    return this.interstitialLoads.filter((load) => load.adUnitId === adUnitId).length;
  }

  /** Answers the latest load of the unit with an ad. */
  fill(adUnitId: string): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(adUnitId);
    // Runs before the ad is returned, so callbacks that `onLoaded` sets synchronously are already
    // on it.
    this.latest(adUnitId).onLoaded(ad);
    return ad;
  }

  failLoad(adUnitId: string): void {
    this.latest(adUnitId).onFailedToLoad({ code: 3, message: 'no fill' });
  }

  /**
   * With loads of a, b and a again, the latest of a is the third entry. A unit that was never
   * loaded throws, so the test stops with its name.
   */
  private latest(adUnitId: string): InterstitialLoadCallbacks {
    const load = this.interstitialLoads.filter((l) => l.adUnitId === adUnitId).at(-1);
    if (!load) throw new Error(`no load of ${adUnitId}`);
    return load.callbacks;
  }
}
