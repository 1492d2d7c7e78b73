import type { ReactNode } from 'react';
import type { ProductPageConfig } from '../../config/productPageConfig';

/** Builds the whole page of a product result: the page frame around the store's product page. */
export type ProductPageBuilder = (page: ProductPageConfig) => ReactNode;

// Handed in by the app at launch, so the search views need neither the page frame nor the store.
let builder: ProductPageBuilder | undefined;

export function provideProductPageBuilder(next: ProductPageBuilder | undefined): void {
  builder = next;
}

export function productPageBuilder(): ProductPageBuilder | undefined {
  return builder;
}
