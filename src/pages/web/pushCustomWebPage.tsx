import type { CustomPageConfig } from '../../config/customPageConfig';
import { PageRoute, type Navigator } from '../../navigation/navigator';
import { CustomWebPage } from './CustomWebPage';

/**
 * Pushes `config` as a new custom page on an unnamed route. It bypasses the navigation service: no
 * interstitial, no navigation event, and the route observers see an unnamed route.
 */
export function pushCustomWebPage(config: CustomPageConfig, navigator: Navigator): void {
  void navigator.push(new PageRoute({ build: () => <CustomWebPage page={config} /> }));
}
