import { injectBridge, type HandlerInvoker } from './jsBridge';
import { installNavigationHook, type PageNavigationCallbacks } from './navigationHook';
import { logPageErrors } from './pageErrors';
import { watchPullToRefresh, type PullListener } from '../../util/pullToRefresh/pullToRefresh';

/** What the view plugs into a loaded page of the app's origin. */
export interface PageAttachment {
  readonly navigation: PageNavigationCallbacks;
  readonly invoke: HandlerInvoker;
  readonly pageUrl: () => string;
  /** Null when pull-to-refresh is off. */
  readonly pull: PullListener | null;
}

/**
 * Hooks the view into the page in `win`: its navigations, its errors, pull-to-refresh and (for a new
 * document; a fragment change keeps the old one's) the script bridge. Answers the function that unhooks.
 */
export function attachToPage(win: Window, attachment: PageAttachment, newDocument: boolean): () => void {
  const detachers: Array<() => void> = [];
  const hook = installNavigationHook(win, attachment.navigation);
  detachers.push(() => hook.detach());
  detachers.push(logPageErrors(win, attachment.pageUrl));
  if (attachment.pull) detachers.push(watchPullToRefresh(win.document, attachment.pull));
  if (newDocument) injectBridge(win, attachment.invoke);
  return () => {
    for (const detach of detachers) {
      try {
        detach();
      } catch {
        // The page's window may already be gone.
      }
    }
  };
}
