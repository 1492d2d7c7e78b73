import type { ProductPageConfig } from '../../../config/productPageConfig';
import { ProviderScope } from '../../../registry';
import { productIdProvider, productPageProviders } from './productProviders';
import { ProductView } from './ProductView';

export interface ProductPageProps {
  readonly productId: string;
  readonly config: ProductPageConfig;
}

/** One store product's page, in a scope of its own: its id, product cache and page state end with it. */
export function ProductPage({ productId, config }: ProductPageProps) {
  return (
    <ProviderScope overrides={[productIdProvider.overrideWith(() => productId), ...productPageProviders]}>
      <ProductView productId={productId} config={config} />
    </ProviderScope>
  );
}
