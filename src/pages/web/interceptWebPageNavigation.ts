import type { Activity } from '../../config/activities';
import type { CustomPageConfig } from '../../config/customPageConfig';
import type { Navigator } from '../../navigation/navigator';
import { navigationService } from '../../navigation/navigationService';
import type { NavigationPolicy, NavigationRequest, WebViewController } from '../../platform/webview';
import { devLog } from '../../util/logger';
import { openExternalUrl } from '../../util/openExternalUrl';
import { webPageLinkAction } from './appLinks';
import { openLocalSubPage } from './openLocalSubPage';

/** What the hook of one custom page works with. */
export interface WebPageLinkContext {
  readonly activities: readonly Activity[];
  /** The navigator of the page showing the link. */
  readonly navigator: Navigator;
  /** Pushes a packaged sub-page (or the error page) of a custom page as a new page. */
  readonly openSubPage: (page: CustomPageConfig) => void;
}

const logFailure = (what: string) => (error: unknown) => devLog(`${what}: ${String(error)}`, 'error', error);

/**
 * The navigation hook of a custom page: app links open screens or sub-pages, a few schemes go to
 * other applications, everything else loads in the view. Answers at once; the work it starts goes on.
 */
export async function interceptWebPageNavigation(
  context: WebPageLinkContext,
  _controller: WebViewController,
  request: NavigationRequest,
): Promise<NavigationPolicy> {
  const text = request.url;
  try {
    const action = webPageLinkAction(text, context.activities);
    switch (action.kind) {
      case 'allow':
        return 'allow';
      case 'ignore':
        return 'cancel';
      case 'openSubPage':
        openLocalSubPage(action.route, action.subPath, action.page, context.openSubPage).catch(logFailure(`Could not open ${text}`));
        return 'cancel';
      case 'openPage':
        navigationService()
          .openPageForTile(context.navigator, action.page, context.navigator)
          .catch(logFailure(`Could not open ${text}`));
        return 'cancel';
      case 'external':
        openExternalUrl(action.url).catch(logFailure('External link not opened'));
        return 'cancel';
    }
  } catch (error) {
    devLog(String(error), 'error', error);
    return 'allow';
  }
}
