/*
 * The store's models. No store is configured in this build, so none of them is ever made and
 * their fields are not part of it.
 */

export interface Currency {
  /** What the currency indicator shows for the current currency. */
  readonly displayValue?: string;
}

export type Product = object;

/** The store client built from a store configuration. */
export interface EcommerceApi {
  getCurrentCurrency(): Promise<Currency>;
  getCurrencies(): Promise<readonly Currency[]>;
  getProductById(productId: string): Promise<Product>;
}
