import { TypedPreferences, type StringStore } from './typedPreferences';
import type { Preferences } from './Preferences';

/** The browser's localStorage as a text store; the one place in the app that touches it. */
export function localStorageStore(storage: () => Storage = () => window.localStorage): StringStore {
  return {
    read: async (key) => storage().getItem(key),
    write: async (key, text) => storage().setItem(key, text),
    delete: async (key) => storage().removeItem(key),
  };
}

export function createWebPreferences(): Preferences {
  return new TypedPreferences(localStorageStore());
}
