import type { WebViewController } from '../../platform/webview';
import { devLog } from '../../util/logger';
import { ERROR_PAGE_MARKER } from './webPageTexts';

/**
 * The back action of a custom page: true lets the page close, false keeps it after stepping back
 * through its web history. From the error page it steps back two entries, past the failed one,
 * which would only fail again.
 */
export async function handleWebPageBack(holder: { readonly webViewController: WebViewController | null }): Promise<boolean> {
  const controller = holder.webViewController;
  if (!controller) return true;
  const current = String(await controller.getUrl());
  const steps = current.includes(ERROR_PAGE_MARKER) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  controller.goBackOrForward(steps).catch((error: unknown) => devLog('Could not go back in the web history', 'warn', error));
  return false;
}
