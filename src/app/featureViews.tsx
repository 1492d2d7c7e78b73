import { lazy, Suspense } from 'react';
import type { ProductPageConfig } from '../config/productPageConfig';
import { PageFrame, provideStoreSettingsButton } from '../navigation/frame';
import { provideProductPageBuilder } from '../navigation/search';

/*
 * The store's views load in their own chunks, only when a page needs them (never in this
 * build, which has no store configuration and runs no search).
 */
const StoreSettingsButtonView = lazy(async () => ({ default: (await import('../features/store/settings/StoreSettingsButton')).StoreSettingsButton }));
const ProductPageView = lazy(async () => ({ default: (await import('../features/store/product/ProductPage')).ProductPage }));

function storeSettingsButton() {
  return (
    <Suspense fallback={null}>
      <StoreSettingsButtonView />
    </Suspense>
  );
}

/** A product result's page: the page frame around the product page. */
export function productPage(config: ProductPageConfig) {
  return (
    <PageFrame
      page={config}
      body={
        <Suspense fallback={null}>
          <ProductPageView productId={config.productId} config={config} />
        </Suspense>
      }
    />
  );
}

/** Hands the store's views to the page frames, the dashboard header and the search results. */
export function provideFeatureViews(): void {
  provideStoreSettingsButton(storeSettingsButton);
  provideProductPageBuilder(productPage);
}
