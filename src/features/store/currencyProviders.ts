import { autoDisposeFutureProvider, futureProvider } from '../../registry';
import { ecommerceApiProvider } from './storeConfigProviders';

export const currentCurrencyProvider = futureProvider('currentCurrencyProvider', async (ref) => {
  const api = ref.watch(ecommerceApiProvider);
  return api.getCurrentCurrency();
});

/** Discarded when the store settings popup closes; loaded again when it opens. */
export const currenciesProvider = autoDisposeFutureProvider('currenciesProvider', async (ref) => {
  const api = ref.watch(ecommerceApiProvider);
  return api.getCurrencies();
});
