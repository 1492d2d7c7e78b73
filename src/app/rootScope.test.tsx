import { act, screen } from '@testing-library/react';
import { AppSettings } from '../config/settings';
import { appSettings } from '../config/thisBuild';
import { EcommerceApiConfig } from '../features/store/ecommerceApiConfig';
import { ecommerceApiConfigProvider } from '../features/store/storeConfigProviders';
import { useWatch } from '../registry';
import { AppGlobalState } from './appGlobalState';
import { renderApp } from './renderApp';

// The root view only shows what the store configuration provider gives it.
vi.mock('./AppRoot', () => ({
  AppRoot: function StoreConfigShown() {
    const config = useWatch(ecommerceApiConfigProvider);
    // Prints the flag's value as well as its presence, so a configuration with the wrong content
    // fails too.
    return <p>{config ? `switch ${String(config.showStoreSettings)}` : 'no store'}</p>;
  },
}));

it.each([
  ["this build's settings", appSettings(), 'no store'],
  ['settings with a store', new AppSettings({ ...appSettings(), storeConfig: new EcommerceApiConfig(true) }), 'switch true'],
])('the launch puts the root view inside a registry scope that gives the store configuration of %s', async (_name, settings, shown) => {
  const container = document.body.appendChild(document.createElement('div'));
  await act(async () => renderApp(settings, new AppGlobalState(), container));
  expect(screen.getByText(shown)).toBeInTheDocument();
  // Takes this case's text out of the document, so the next case's query cannot match it.
  container.remove();
});
