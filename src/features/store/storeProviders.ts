import { changeNotifierProvider } from '../../registry';
import { FileUploadAddonNotifier } from './fileUploadAddonNotifier';

export { ecommerceApiConfigProvider, ecommerceApiProvider } from './storeConfigProviders';
export { currenciesProvider, currentCurrencyProvider } from './currencyProviders';
export { SelectedCurrencyNotifier, selectedCurrencyProvider } from './selectedCurrencyNotifier';

/** Read by the settings drop-downs on every change; made on the first read. */
export const fileUploadAddonNotifierProvider = changeNotifierProvider('fileUploadAddonNotifierProvider', () => new FileUploadAddonNotifier());
