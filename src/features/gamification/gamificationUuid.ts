import { v1 as uuidV1 } from 'uuid';
import type { Preferences } from '../../platform';

const GAMIFICATION_UUID_KEY = 'gamification_uuid';

/**
 * The per-install identifier: a time-based UUID made and stored on the first call, the stored
 * one afterwards. Preference failures are not caught here; the caller's poll reports them.
 */
export async function getGamificationUuid(preferences: () => Promise<Preferences>): Promise<string> {
  const store = await preferences();
  const stored = await store.getString(GAMIFICATION_UUID_KEY);
  if (stored !== undefined) return stored;
  const made = uuidV1();
  await store.setString(GAMIFICATION_UUID_KEY, made);
  return made;
}
