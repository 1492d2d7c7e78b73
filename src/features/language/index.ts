export { UnsupportedAppLanguageRepository, type AppLanguage, type AppLanguageRepository } from './appLanguage';
export { appLanguageRepositoryProvider, currentLanguageProvider, languagesProvider } from './languageProviders';
export { SelectedLanguageNotifier, selectedLanguageProvider } from './selectedLanguageNotifier';
