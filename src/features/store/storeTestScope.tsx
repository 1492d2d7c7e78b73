import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppSettingsProvider } from '../../app/appSettingsContext';
import { RootScope } from '../../app/rootScope';
import type { StoreConfigRecord } from '../../config/settings';
import { appSettings } from '../../config/thisBuild';
import { Navigator, NavigatorView, PageRoute } from '../../navigation/navigator';
import { ProviderScope, type ScopeEntry } from '../../registry';

/**
 * Renders `pages` as a stack of unnamed page routes under the app's root registry scope with
 * `storeConfig`; `entries` replace providers in a scope just below the root.
 */
export function renderInStore(pages: ReactNode[], storeConfig: StoreConfigRecord | undefined, entries: readonly ScopeEntry[] = []) {
  const navigator = new Navigator({ routeTable: new Map() });
  for (const page of pages) void navigator.push(new PageRoute({ build: () => page }));
  const view = render(
    <RootScope storeConfig={storeConfig}>
      <ProviderScope overrides={entries}>
        <AppSettingsProvider settings={appSettings()}>
          <NavigatorView navigator={navigator} />
        </AppSettingsProvider>
      </ProviderScope>
    </RootScope>,
  );
  return { navigator, view };
}
