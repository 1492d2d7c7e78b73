import type { Orientation } from './SystemUi';

/** Lock types shared by the browser's screen orientation API and the native orientation plugin. */
export type OrientationLock =
  | 'portrait'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape'
  | 'landscape-primary'
  | 'landscape-secondary';

/**
 * The nearest single lock for a set of orientations, or `undefined` for "unlocked".
 * A set mixing portrait and landscape has no single lock type, so it unlocks rotation.
 * Landscape left (device turned anticlockwise) is the primary landscape of a phone.
 */
export function orientationLockFor(orientations: readonly Orientation[]): OrientationLock | undefined {
  const set = new Set(orientations);
  const portrait = (set.has('portraitUp') ? 1 : 0) + (set.has('portraitDown') ? 2 : 0);
  const landscape = (set.has('landscapeLeft') ? 1 : 0) + (set.has('landscapeRight') ? 2 : 0);
  if (portrait > 0 && landscape > 0) return undefined;
  if (portrait > 0) return (['portrait-primary', 'portrait-secondary', 'portrait'] as const)[portrait - 1];
  if (landscape > 0) return (['landscape-primary', 'landscape-secondary', 'landscape'] as const)[landscape - 1];
  return undefined;
}
