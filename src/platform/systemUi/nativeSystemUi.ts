import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { devLog } from '../../util/logger';
import { orientationLockFor } from './orientationLock';
import type { SystemUi } from './SystemUi';

async function logFailure(what: string, action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    devLog(`${what} failed`, 'warn', error);
  }
}

/**
 * The status-bar plugin controls only the status bar; the Android navigation bar has no plugin
 * control and stays as the system shows it.
 */
export function createNativeSystemUi(): SystemUi {
  return {
    hideSystemBars: () => logFailure('Hiding the status bar', () => StatusBar.hide()),
    showSystemBars: () => logFailure('Showing the status bar', () => StatusBar.show()),
    setPreferredOrientations(orientations) {
      const lock = orientationLockFor(orientations);
      return lock === undefined
        ? logFailure('Unlocking the orientation', () => ScreenOrientation.unlock())
        : logFailure(`Locking the orientation to ${lock}`, () => ScreenOrientation.lock({ orientation: lock }));
    },
  };
}
