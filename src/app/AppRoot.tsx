import { useEffect, useState } from 'react';
import type { AppSettings } from '../config/settings';
import { analyticsServiceIfCreated } from '../reporting/usageService/analyticsService';
import { devLog } from '../util/logger';
import type { AppGlobalState } from './appGlobalState';
import { AppSettingsProvider } from './appSettingsContext';
import { ApplicationView } from './ApplicationView';
import { MediaStatusProvider } from './mediaStatusContext';
import { preloadPageViews } from './pageViews';

export interface AppRootProps {
  settings: AppSettings;
  /** Kept for the app's lifetime; not read here. */
  globalState: AppGlobalState;
}

/** Made once per root: starts the rate prompt's set-up. */
class AppRootState {
  constructor(
    readonly settings: AppSettings,
    readonly globalState: AppGlobalState,
  ) {
    // Loaded apart from the first screen: the prompt is only ever shown over a page.
    void import('../pages/rateApp/rateAppService')
      .then(({ rateAppService }) => rateAppService().initialize(settings))
      .catch((error: unknown) => {
        // A second root in the same process (a remount) finds the prompt already set up.
        devLog('Rate prompt not set up', 'warn', error);
      });
  }
}

/**
 * The root view: provides the settings and the media status holder (the gamification
 * holder joins them with its feature) around the application view.
 */
export function AppRoot({ settings, globalState }: AppRootProps) {
  useState(() => new AppRootState(settings, globalState));
  // After the first screen has been committed.
  useEffect(preloadPageViews, []);
  useEffect(
    () => () => {
      // The splash-delay stream ends with the root; later remote values go nowhere.
      analyticsServiceIfCreated()?.splashDelays.close();
    },
    [],
  );
  return (
    <AppSettingsProvider settings={settings}>
      <MediaStatusProvider>
        <ApplicationView />
      </MediaStatusProvider>
    </AppSettingsProvider>
  );
}
