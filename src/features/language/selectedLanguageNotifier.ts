import { StateNotifier, stateNotifierProvider, type Ref } from '../../registry';
import type { AppLanguage } from './appLanguage';
import { currentLanguageProvider } from './languageProviders';

/**
 * The user's content language, starting from the current one. Made again (its choice lost)
 * whenever the current language gets or loses a value, or its asynchronous value changes in any
 * way, a reload included.
 */
export class SelectedLanguageNotifier extends StateNotifier<AppLanguage | undefined> {
  constructor(readonly ref: Ref) {
    super(undefined);
    const hasValue = ref.watchSelected(currentLanguageProvider, (current) => current.hasValue);
    if (hasValue) this.state = ref.watch(currentLanguageProvider).value;
  }
}

export const selectedLanguageProvider = stateNotifierProvider('selectedLanguageProvider', (ref) => new SelectedLanguageNotifier(ref));
