/*
 * Fetches a native creative and has the factory named in the request lay it out. `load` reports
 * success only when both the creative and its factory exist. `view` answers null before the
 * creative is in and after disposal.
 */
import type { NativeAd, NativeAdListener, NativeAdRequest } from '../AdSdk';
import { logLoadFailure } from './logLoadFailure';
import { nativeAdFactory } from './nativeAdFactories';
import { fetchCreative, type Creative } from './testAdServer';

/** A test native ad: its creative from the ad server, laid out by the browser's own factory. */
export class TestNativeAd implements NativeAd {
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
      // An unknown factory id turns a good reply into a failed load, so the listener is not told
      // of an ad that could not be drawn.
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
    // Looked up on each draw, not kept from `load`, so a missing factory has to be handled here
    // too.
    const factory = nativeAdFactory(this.request.factoryId);
    if (!this.creative || this.disposed || !factory) return null;
    return factory(this.creative, this.request.customOptions);
  }

  dispose(): void {
    this.disposed = true;
  }
}
