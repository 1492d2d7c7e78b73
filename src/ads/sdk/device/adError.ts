import type { AdMobError } from '@capacitor-community/admob';
import type { AdError } from '../AdSdk';

/** The plugin's error, or whatever it rejected with, as the app's ad error. */
export function adError(error: unknown): AdError {
  const { code, message } = (error ?? {}) as Partial<AdMobError>;
  return { code: typeof code === 'number' ? code : 0, message: typeof message === 'string' ? message : String(error) };
}
