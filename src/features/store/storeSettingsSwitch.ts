import { useOptionalProviderContainer, useSelectIn } from '../../registry';
import { ecommerceApiConfigProvider } from './storeConfigProviders';

/**
 * Whether a page title gives way to the store settings button: only when the store
 * configuration's switch is exactly true. A view outside every registry scope (a view tested
 * alone) has no store configuration.
 */
export function useShowStoreSettings(): boolean {
  const container = useOptionalProviderContainer();
  return useSelectIn(container, ecommerceApiConfigProvider, (config) => config?.showStoreSettings, undefined) === true;
}
