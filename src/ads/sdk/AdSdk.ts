import type { ReactNode } from 'react';

/**
 * The calls the app makes on the ad SDK once it is initialised: interstitials, banners and
 * native ads. One implementation drives the device's plugins, the other shows test ads in
 * the browser; `./index.ts` picks one.
 */

/** Why a load or a show failed. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Callbacks of a loaded interstitial while it is, or should be, on screen. */
export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

export interface InterstitialAd {
  /** Attaches the full-screen callbacks; set once, right after the load. */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  dispose(): void;
  /** The mediation adapter that served the ad; undefined when none is known. */
  readonly mediationAdapterClassName: string | undefined;
  /** Text form used in log lines. */
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const STANDARD_BANNER: AdSize = Object.freeze({ width: 320, height: 50 });

export interface BannerListener {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
  onImpression(): void;
}

export interface BannerAd {
  /** Starts loading; `box` is the 320 x 50 area the banner is shown in. */
  load(box: HTMLElement | null): void;
  /**
   * False while another route covers the banner's page. A banner drawn in the page hides with
   * it; one that the device draws over the app has to be hidden and shown again.
   */
  setVisible(visible: boolean): void;
  /** The box may have moved (a transition ended, the window was resized or turned). */
  place(box: HTMLElement | null): void;
  /** What the page draws in the banner's box once it has loaded. */
  view(): ReactNode;
  dispose(): void;
  readonly mediationAdapterClassName: string | undefined;
  toString(): string;
}

/** Style name -> its values ("fontSize": integer, "color" / "backgroundColor": colour text). */
export type NativeAdCustomOptions = Readonly<Record<string, Readonly<Record<string, number | string>>>>;

export interface NativeAdListener {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
}

export interface NativeAd {
  load(): void;
  /** The ad as laid out by its native-view factory. */
  view(): ReactNode;
  dispose(): void;
}

export interface NativeAdRequest {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
}

export interface AdSdk {
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
  createBanner(adUnitId: string, size: AdSize, listener: BannerListener): BannerAd;
  createNativeAd(request: NativeAdRequest, listener: NativeAdListener): NativeAd;
}
