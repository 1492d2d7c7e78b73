import { autoDisposeFutureProvider, futureProvider, stateProvider } from '../../registry';
import { ecommerceApiConfigProvider } from '../store/storeConfigProviders';
import { UnsupportedAppLanguageRepository, type AppLanguageRepository } from './appLanguage';

/** Made again when the store configuration changes; whatever it is, this build has one repository. */
export const appLanguageRepositoryProvider = stateProvider<AppLanguageRepository>('appLanguageRepositoryProvider', (ref) => {
  ref.watch(ecommerceApiConfigProvider);
  return new UnsupportedAppLanguageRepository();
});

export const currentLanguageProvider = futureProvider('currentLanguageProvider', async (ref) => {
  const repository = ref.watch(appLanguageRepositoryProvider);
  return repository.getCurrentLanguage();
});

/** Discarded when the store settings popup closes; loaded again when it opens. */
export const languagesProvider = autoDisposeFutureProvider('languagesProvider', async (ref) => {
  const repository = ref.watch(appLanguageRepositoryProvider);
  return repository.getLanguages();
});
