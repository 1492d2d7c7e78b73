import { Suspense } from 'react';
import type { ProductPageConfig } from '../config/productPageConfig';
import { provideStoreSettingsButton } from '../navigation/frame/storeSettingsButtonSlot';
import { provideProductPageBuilder } from '../navigation/search/productPageBuilder';
import { appCode } from '../util/appCode';
import { lazyView } from '../util/codeView';

/*
 * The store's views load in their own chunks, only when a page needs them (never in this
 * build, which has no store configuration and runs no search). This module runs at launch, so
 * it imports only the two slots, never the frame or the search views.
 */
const StoreSettingsButtonView = lazyView(
  appCode('store settings button', () => import('../features/store/settings/StoreSettingsButton')),
  (module) => module.StoreSettingsButton,
);
const ProductResultPageView = lazyView(
  appCode('product page', () => import('./ProductResultPage')),
  (module) => module.ProductResultPage,
);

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
    <Suspense fallback={null}>
      <ProductResultPageView config={config} />
    </Suspense>
  );
}

/** Hands the store's views to the page frames, the dashboard header and the search results. */
export function provideFeatureViews(): void {
  provideStoreSettingsButton(storeSettingsButton);
  provideProductPageBuilder(productPage);
}
