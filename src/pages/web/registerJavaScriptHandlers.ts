import type { JavaScriptHandler, WebViewController } from '../../platform/webview';
import type { PopupWebViewCubit } from './PopupWebViewCubit';

/** A named function the loaded page may call; its result goes back to the page's script. */
export interface JavaScriptHandlerEntry {
  readonly handlerName: string;
  readonly callback: JavaScriptHandler;
}

/**
 * Keeps `controller` in the state holder and registers the handlers on its web view in list order
 * (a later entry with the same name replaces an earlier one).
 */
export function registerJavaScriptHandlers(
  stateHolder: PopupWebViewCubit,
  controller: WebViewController,
  handlers: readonly JavaScriptHandlerEntry[],
): void {
  stateHolder.webViewController = controller;
  for (const entry of handlers) controller.addJavaScriptHandler(entry.handlerName, entry.callback);
}
