import type { StoreConfigRecord } from '../../config/settings';
import { stateProvider } from '../../registry';
import { StoreException } from './exception';
import type { EcommerceApi } from './models';

/** The store configuration; the root scope gives it from the settings. */
export const ecommerceApiConfigProvider = stateProvider<StoreConfigRecord | undefined>('ecommerceApiConfigProvider', () => {
  throw new Error('ecommerceApiConfigProvider is given by the root scope');
});

/** This build has no store protocol, so a configuration cannot become a client. */
function createEcommerceApi(_config: StoreConfigRecord): EcommerceApi {
  throw new StoreException('EcommerceApi is not supported');
}

export const ecommerceApiProvider = stateProvider<EcommerceApi>('ecommerceApiProvider', (ref) => {
  const config = ref.watch(ecommerceApiConfigProvider);
  if (!config) throw new StoreException('Ecommerce api config is null');
  return createEcommerceApi(config);
});
