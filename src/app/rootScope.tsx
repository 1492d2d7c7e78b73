import type { ReactNode } from 'react';
import type { StoreConfigRecord } from '../config/settings';
import { ecommerceApiConfigProvider } from '../features/store/storeConfigProviders';
import { ProviderScope } from '../registry';

/**
 * The app's root registry scope, placed around the root view at launch. Its one override gives
 * the store configuration (absent in this build).
 */
export function RootScope({ storeConfig, children }: { storeConfig: StoreConfigRecord | undefined; children: ReactNode }) {
  return <ProviderScope overrides={[ecommerceApiConfigProvider.overrideWith(() => storeConfig)]}>{children}</ProviderScope>;
}
