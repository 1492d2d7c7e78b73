import { lazy } from '../util/lazy';
import type { NativeAdUnit } from './adUnits';

/** Serves the native units to the dashboard's native ad cards. */
export class NativeAdManager {
  /** The configured units, in configuration order; filled once by the ads start-up. */
  readonly units: NativeAdUnit[] = [];
}

/** The process-wide native manager, made on first use with no units. */
export const nativeAdManager = lazy(() => new NativeAdManager());
