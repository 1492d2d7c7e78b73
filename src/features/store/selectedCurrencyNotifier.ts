import { StateNotifier, stateNotifierProvider, type Ref } from '../../registry';
import { currentCurrencyProvider } from './currencyProviders';
import type { Currency } from './models';

/**
 * The user's currency, starting from the current one. Made again (its choice lost) whenever the
 * current currency gets or loses a value, or changes.
 */
export class SelectedCurrencyNotifier extends StateNotifier<Currency | undefined> {
  constructor(readonly ref: Ref) {
    super(undefined);
    const hasValue = ref.watchSelected(currentCurrencyProvider, (current) => current.hasValue);
    if (hasValue) this.state = ref.watchSelected(currentCurrencyProvider, (current) => current.value);
  }
}

export const selectedCurrencyProvider = stateNotifierProvider('selectedCurrencyProvider', (ref) => new SelectedCurrencyNotifier(ref));
