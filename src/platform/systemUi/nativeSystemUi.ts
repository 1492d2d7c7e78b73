import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { NavigationBar } from '@capgo/capacitor-navigation-bar';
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

/** The plugin calls used here; tests hand in fakes. */
export interface SystemUiPlugins {
  readonly statusBar: Pick<typeof StatusBar, 'hide' | 'show' | 'setStyle'>;
  /** Absent where the device has no navigation bar to colour (iOS). */
  readonly navigationBar?: Pick<typeof NavigationBar, 'setNavigationBarColor'>;
  readonly screenOrientation: Pick<typeof ScreenOrientation, 'lock' | 'unlock'>;
}

function devicePlugins(): SystemUiPlugins {
  return {
    statusBar: StatusBar,
    navigationBar: Capacitor.getPlatform() === 'android' ? NavigationBar : undefined,
    screenOrientation: ScreenOrientation,
  };
}

/**
 * Hiding and showing work on the status bar only: the navigation-bar plugin can colour the
 * Android navigation bar but not hide it.
 */
export function createNativeSystemUi(plugins: SystemUiPlugins = devicePlugins()): SystemUi {
  const { statusBar, navigationBar, screenOrientation } = plugins;
  return {
    hideSystemBars: () => logFailure('Hiding the status bar', () => statusBar.hide()),
    showSystemBars: () => logFailure('Showing the status bar', () => statusBar.show()),
    async setSystemBarStyle(style) {
      // The plugin's "dark" style is the one for a dark bar: light icons.
      const statusStyle = style.statusBarIcons === 'light' ? Style.Dark : Style.Light;
      await Promise.all([
        logFailure('Setting the status-bar style', () => statusBar.setStyle({ style: statusStyle })),
        navigationBar
          ? logFailure('Setting the navigation-bar colour', () =>
              navigationBar.setNavigationBarColor({ color: style.navigationBarColor, darkButtons: style.navigationBarIcons === 'dark' }),
            )
          : undefined,
      ]);
    },
    setPreferredOrientations(orientations) {
      const lock = orientationLockFor(orientations);
      return lock === undefined
        ? logFailure('Unlocking the orientation', () => screenOrientation.unlock())
        : logFailure(`Locking the orientation to ${lock}`, () => screenOrientation.lock({ orientation: lock }));
    },
  };
}
