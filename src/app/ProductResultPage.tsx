import type { ProductPageConfig } from '../config/productPageConfig';
import { ProductPage } from '../features/store/product/ProductPage';
import { PageFrame } from '../navigation/frame';

/** A product result's page: the page frame around the store's product page. */
export function ProductResultPage({ config }: { config: ProductPageConfig }) {
  return <PageFrame page={config} body={<ProductPage productId={config.productId} config={config} />} />;
}
