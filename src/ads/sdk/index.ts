import { buildConfig } from '../../config/buildConfig';
import { onDevice } from '../../platform';
import { appCode } from '../../util/appCode';
import type { AdSdk } from './AdSdk';

export type * from './AdSdk';
export { STANDARD_BANNER } from './AdSdk';

/*
 * The one place that decides between the device's ad plugins and the browser's test ads.
 * Each implementation is its own chunk, fetched on the first ad request, so neither weighs on
 * the first screen.
 */
const sdkCode = onDevice
  ? appCode('device ad SDK', async () => (await import('./device/deviceAdSdk')).createDeviceAdSdk())
  : appCode('browser ad SDK', async () => (await import('./browser/browserAdSdk')).createBrowserAdSdk(buildConfig.adServerBaseUrl));

let pending: Promise<AdSdk> | undefined;

/** The ad SDK of this platform, made on first use. A failed chunk fetch is tried again next time. */
export function adSdk(): Promise<AdSdk> {
  pending ??= sdkCode.retry().catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}

/** Puts another SDK in (tests); undefined goes back to the platform's. */
export function setAdSdk(sdk: AdSdk | undefined): void {
  pending = sdk ? Promise.resolve(sdk) : undefined;
}
