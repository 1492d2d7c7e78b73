/*
 * Backs typed preferences with Capacitor's key-value store. The adapter only moves text; type
 * checks and the handling of failed reads belong to TypedPreferences.
 */
import { Preferences as NativeStore } from '@capacitor/preferences';
import { TypedPreferences, type StringStore } from './typedPreferences';
import type { Preferences } from './Preferences';

const nativeStore: StringStore = {
  read: async (key) => (await NativeStore.get({ key })).value,
  write: (key, value) => NativeStore.set({ key, value }),
  delete: (key) => NativeStore.remove({ key }),
};

export function createNativePreferences(): Preferences {
  return new TypedPreferences(nativeStore);
}
