import { App } from '@capacitor/app';
import { pluginSubscription } from '../subscription';
import type { AppLifecycle } from './AppLifecycle';

/**
 * While any back-button listener is registered the plugin stops the system's default back
 * handling, so the app decides what back does.
 */
export function createNativeAppLifecycle(): AppLifecycle {
  return {
    onPause: (callback) => pluginSubscription(App.addListener('pause', () => callback())),
    onResume: (callback) => pluginSubscription(App.addListener('resume', () => callback())),
    onBackButton: (callback) => pluginSubscription(App.addListener('backButton', () => callback())),
    exitApp: () => App.exitApp(),
  };
}
