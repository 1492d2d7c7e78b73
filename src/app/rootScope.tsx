import { createContext, useContext, type ReactNode } from 'react';
import type { StoreConfigRecord } from '../config/settings';

/** The values the root scope overrides; the store configuration is the only one. */
export interface RootScopeOverrides {
  /** What the store-configuration provider gives; absent in this build. */
  readonly storeConfig: StoreConfigRecord | undefined;
}

const RootScopeContext = createContext<RootScopeOverrides>({ storeConfig: undefined });

/** The app's root dependency scope, placed around the root view at launch. */
export function RootScope({ storeConfig, children }: { storeConfig: StoreConfigRecord | undefined; children: ReactNode }) {
  return <RootScopeContext.Provider value={{ storeConfig }}>{children}</RootScopeContext.Provider>;
}

/** The store configuration given by the root scope (undefined when the app has none). */
export function useStoreConfigOverride(): StoreConfigRecord | undefined {
  return useContext(RootScopeContext).storeConfig;
}
