import { ProductPageConfig } from '../../config/productPageConfig';
import { PageFrame } from '../frame/PageFrame';
import { navigationService } from '../navigationService';
import { PageRoute, type Navigator } from '../navigator';
import { ProductPagePlaceholder } from './ProductPagePlaceholder';
import type { SearchResult } from './searchState';

/**
 * Opens a result's page. A product opens in a new unnamed page route, past the navigation
 * service (no interstitial, no navigation event); any other page goes through the service.
 */
export function openSearchResult(result: SearchResult, navigator: Navigator): void {
  const page = result.page;
  if (page instanceof ProductPageConfig) {
    const product = new ProductPageConfig({ title: page.title, productId: page.productId });
    void navigator.push(
      new PageRoute({
        build: () => <PageFrame page={product} body={<ProductPagePlaceholder productId={product.productId} page={product} />} />,
      }),
    );
    return;
  }
  void navigationService().openPageForTile(undefined, page, navigator);
}
