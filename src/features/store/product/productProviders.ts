/*
 * Holds the state behind one product page. The page's id selects a load in `productByIdProvider`;
 * `productProvider` reduces that load to a product or undefined, and the content and total base
 * follow from it. Form key, choices, amounts and checkout state start from fixed values.
 * `ProductPage` overrides the id and passes `productPageProviders` to its scope, so a provider
 * whose state belongs to one page has to be in that list.
 */
import { futureProviderFamily, readOnlyProvider, stateNotifierProvider, stateProvider } from '../../../registry';
import { selectedLanguageProvider } from '../../language/selectedLanguageNotifier';
import { StoreException, UnimplementedError } from '../exception';
import type { Product } from '../models';
import { selectedCurrencyProvider } from '../selectedCurrencyNotifier';
import { ecommerceApiProvider } from '../storeConfigProviders';
import {
  CheckoutButtonNotifier,
  FormKey,
  ProductChoiceMapNotifier,
  type ProductChoice,
  type ProductListEntry,
  type ProductTotalBase,
} from './productNotifiers';

/** The product page's content; made only from a loaded product, which this build never has. */
export interface ProductContent {
  readonly product: Product;
}

/** Every product page gives its own id; there is none outside one. */
export const productIdProvider = stateProvider<string>('productIdProvider', () => {
  // Reading the id outside a product page's scope fails at once instead of loading a product under
  // a made-up id.
  throw new UnimplementedError();
});

/** Loads again whenever the selected language or currency changes. */
export const productByIdProvider = futureProviderFamily('productByIdProvider', async (ref, productId: string) => {
  // A throw while getting the API rejects this async function, so a configuration error reaches
  // the view the same way as a failed request.
  const api = ref.watch(ecommerceApiProvider);
  // Neither value goes into the request; the two watches exist only to restart it.
  ref.watch(selectedLanguageProvider);
  ref.watch(selectedCurrencyProvider);
  return api.getProductById(productId);
});

export const productProvider = stateProvider<Product | undefined>('productProvider', (ref) => {
  // The inner watch follows the page's id, the outer one the load for that id, so a change in
  // either computes this again.
  const loaded = ref.watch(productByIdProvider.of(ref.watch(productIdProvider)));
  // A failed load with no value gives undefined here, not an error; the error itself is shown by
  // `ProductView`, which watches the load directly.
  return loaded.hasValue ? loaded.value : undefined;
});

export const productSettingsListProvider = stateProvider<readonly ProductListEntry[]>('productSettingsListProvider', (ref) => {
  ref.watch(selectedLanguageProvider);
  ref.watch(selectedCurrencyProvider);
  return [];
});

export const productTotalBaseProvider = stateProvider<ProductTotalBase | undefined>('productTotalBaseProvider', (ref) => {
  ref.watch(productProvider);
  return undefined;
});

export const productContentProvider = stateProvider<ProductContent>('productContentProvider', (ref) => {
  const product = ref.watch(productProvider);
  // Turns the undefined of `productProvider` into an error, so readers of the content never have
  // to handle a missing product.
  if (!product) throw new StoreException('Product not initialized');
  return { product };
});

/**
 * `FormKey` has no fields, so two keys differ only as objects; one per scope keeps the forms of
 * two open pages apart.
 */
export const productFormKeyProvider = readOnlyProvider('productFormKeyProvider', () => new FormKey());

export const productChoiceMapProvider = stateNotifierProvider('productChoiceMapProvider', () => new ProductChoiceMapNotifier());

export const productAmountsProvider = stateProvider<ReadonlyMap<string, number>>('productAmountsProvider', () => new Map());

/** The amounts added up in the map's order; the base (never present in this build) adds nothing. */
export const productTotalProvider = stateProvider<number>('productTotalProvider', (ref) => {
  ref.watch(productTotalBaseProvider);
  // Amounts of 2 and 3.5 give 0 + 2 + 3.5 = 5.5; an empty map gives 0.
  let total = 0.0;
  for (const amount of ref.watch(productAmountsProvider).values()) total += amount;
  return total;
});

export const checkoutButtonStateProvider = stateNotifierProvider('checkoutButtonStateProvider', () => new CheckoutButtonNotifier());

export const productTextProvider = stateProvider<string | undefined>('productTextProvider', () => undefined);

export const productNumberProvider = stateProvider<number>('productNumberProvider', () => 0.0);

export const productChoiceProvider = stateProvider<ProductChoice | undefined>('productChoiceProvider', () => undefined);

/** What a product page's scope re-creates, besides its own id. */
export const productPageProviders = [
  productByIdProvider,
  productProvider,
  productSettingsListProvider,
  productTotalBaseProvider,
  productContentProvider,
  productFormKeyProvider,
  productChoiceMapProvider,
  productTotalProvider,
  productAmountsProvider,
  checkoutButtonStateProvider,
  productTextProvider,
  productNumberProvider,
  productChoiceProvider,
] as const;
