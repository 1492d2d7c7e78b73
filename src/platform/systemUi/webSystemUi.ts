import { devLog } from '../../util/logger';
import { orientationLockFor, type OrientationLock } from './orientationLock';
import type { SystemUi } from './SystemUi';

/** The parts of `screen.orientation` used here; `lock` is missing from some browsers' typings. */
export interface ScreenOrientationLike {
  lock?(orientation: OrientationLock): Promise<void>;
  unlock?(): void;
}

function screenOrientation(): ScreenOrientationLike | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as ScreenOrientationLike | undefined);
}

/**
 * A page can neither hide nor style the browser's bars: hiding and showing only log, a style is
 * left unset. Orientation locks work where the browser allows them (installed web apps, full
 * screen); elsewhere the refusal is logged.
 */
export function createWebSystemUi(orientation: () => ScreenOrientationLike | undefined = screenOrientation): SystemUi {
  return {
    hideSystemBars: async () => devLog('System bars cannot be hidden in a browser page', 'debug'),
    showSystemBars: async () => devLog('System bars are always shown in a browser page', 'debug'),
    // The browser draws its own bars; a page has no say in their look.
    setSystemBarStyle: async () => {},
    async setPreferredOrientations(orientations) {
      const lock = orientationLockFor(orientations);
      const target = orientation();
      try {
        if (lock === undefined) {
          target?.unlock?.();
        } else if (target?.lock) {
          await target.lock(lock);
        } else {
          devLog(`Orientation lock "${lock}" is not supported by this browser`, 'debug');
        }
      } catch (error) {
        devLog(`Orientation lock "${lock ?? 'none'}" refused by the browser`, 'debug', error);
      }
    },
  };
}
