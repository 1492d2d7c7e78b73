import { useEffect, useState } from 'react';
import type { AppSettings } from '../config/settings';
import { analyticsServiceIfCreated } from '../reporting/usageService/analyticsService';
import type { AppGlobalState } from './appGlobalState';
import { AppSettingsProvider } from './appSettingsContext';
import { ApplicationView } from './ApplicationView';
import { MediaStatusProvider } from './mediaStatusContext';
import { preloadPageViews } from './pageViews';
import { setUpRatePrompt } from './ratePromptSetUp';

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
    void setUpRatePrompt(settings);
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
