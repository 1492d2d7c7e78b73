import { buildConfig } from '../../config/buildConfig';
import { platform } from '../../platform';
import { openExternalUrl } from '../../util/openExternalUrl';

/** The app's page on the store's web site. */
export function storeWebPageUrl(storeAppId: string): string {
  return `${buildConfig.storeWebBaseUrl}/store/apps/details?id=${encodeURIComponent(storeAppId)}`;
}

/**
 * Opens the app's store page: on Android the store application, falling back to the web
 * page when no store application takes the link; everywhere else the web page.
 * Rejects when nothing could be opened.
 */
export async function openStorePage(storeAppId: string): Promise<void> {
  const webPage = storeWebPageUrl(storeAppId);
  if (platform.device.platformName === 'android') {
    try {
      await openExternalUrl(`market://details?id=${encodeURIComponent(storeAppId)}`);
      return;
    } catch {
      // No store application on this device: the web page below.
    }
  }
  await openExternalUrl(webPage);
}
