import { assetUrl, type WebViewController } from '../../platform/webview';
import { devLog } from '../../util/logger';

/**
 * Replaces a failed load with the packaged `errorPage`, unless it was the error page itself that
 * failed: loading it again would only fail again, for ever.
 */
export function showErrorPage(controller: WebViewController, failedUrl: string, errorPage: string): void {
  const failedPage = failedUrl.split(/[?#]/, 1)[0];
  if (failedPage === errorPage || failedPage === assetUrl(errorPage)) {
    devLog(`The error page ${errorPage} could not be loaded either`, 'error');
    return;
  }
  controller.loadFile(errorPage).catch((error: unknown) => devLog(`Could not show ${errorPage}`, 'error', error));
}
