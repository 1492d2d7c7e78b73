import { ProductPageConfig } from '../../config/productPageConfig';
import { devLog } from '../../util/logger';
import { navigationService } from '../navigationService';
import { PageRoute, type Navigator } from '../navigator';
import { productPageBuilder } from './productPageBuilder';
import type { SearchResult } from './searchState';

/**
 * Opens a result's page. A product opens in a new unnamed page route, past the navigation
 * service (no interstitial, no navigation event); any other page goes through the service.
 */
export function openSearchResult(result: SearchResult, navigator: Navigator): void {
  const page = result.page;
  if (page instanceof ProductPageConfig) {
    const build = productPageBuilder();
    if (!build) {
      devLog('No product page is provided; the product result stays closed', 'warn');
      return;
    }
    const product = new ProductPageConfig({ title: page.title, productId: page.productId });
    void navigator.push(new PageRoute({ build: () => build(product) }));
    return;
  }
  void navigationService().openPageForTile(undefined, page, navigator);
}
