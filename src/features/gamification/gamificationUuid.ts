import { v1 as uuidV1 } from 'uuid';
import type { Preferences } from '../../platform';

const GAMIFICATION_UUID_KEY = 'gamification_uuid';

/**
 * The per-install identifier: a time-based UUID made and stored on the first call, the stored
 * one afterwards. Preference failures are not caught here; the caller's poll reports them.
 * Only a key with nothing under it gets a new identifier. A stored value that cannot be read
 * as text (another type, or corrupt text) reads as absent, yet the key is there: replacing it
 * would change the install's identity, so it fails like any other read, on every poll, until
 * the stored value reads again.
 */
export async function getGamificationUuid(preferences: () => Promise<Preferences>): Promise<string> {
  const store = await preferences();
  const stored = await store.getString(GAMIFICATION_UUID_KEY);
  if (stored !== undefined) return stored;
  if (await store.containsKey(GAMIFICATION_UUID_KEY)) {
    throw new TypeError(`Preferences: "${GAMIFICATION_UUID_KEY}" holds a value that cannot be read as text`);
  }
  const made = uuidV1();
  await store.setString(GAMIFICATION_UUID_KEY, made);
  return made;
}
