import { initializeAdMob as initializeAdMobSdk } from './admobInit';

/**
 * Configured ad units. Each concrete unit names the network that a page's network
 * list must contain for the unit to serve that page.
 */

export abstract class AdUnit {
  abstract readonly networkName: string;
  /** Makes the unit's ad network ready; true means no further unit needs to initialise. */
  abstract initializeAdNetwork(): Promise<boolean>;
}

export abstract class BannerAdUnit extends AdUnit {}
export abstract class InterstitialAdUnit extends AdUnit {}
export abstract class NativeAdUnit extends AdUnit {}

/** The AdMob SDK initialisation shared by every AdMob unit; tests put their own in. */
let initializer: () => Promise<boolean> = () => initializeAdMobSdk();

export function setAdMobInitializer(next: (() => Promise<boolean>) | undefined): void {
  initializer = next ?? (() => initializeAdMobSdk());
}

export function initializeAdMob(): Promise<boolean> {
  return initializer();
}
