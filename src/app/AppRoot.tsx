import { useEffect, useState } from 'react';
import type { AppSettings } from '../config/settings';
import { createGamificationCubit, GamificationCubitProvider } from '../features/gamification/GamificationCubitProvider';
import { analyticsServiceIfCreated } from '../reporting/usageService/analyticsService';
import type { AppGlobalState } from './appGlobalState';
import { AppSettingsProvider } from './appSettingsContext';
import { ApplicationView } from './ApplicationView';
import { MediaStatusProvider } from './mediaStatusContext';
import { setUpRatePrompt } from './ratePromptSetUp';

export interface AppRootProps {
  settings: AppSettings;
  /** Kept for the app's lifetime; the campaign holder reads its preferences. */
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
 * The root view: provides the settings, the media status holder and the campaign holder
 * (created at once: its poll starts with the root) around the application view.
 */
export function AppRoot({ settings, globalState }: AppRootProps) {
  useState(() => new AppRootState(settings, globalState));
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
        <GamificationCubitProvider create={() => createGamificationCubit(settings, () => globalState.preferences)}>
          <ApplicationView />
        </GamificationCubitProvider>
      </MediaStatusProvider>
    </AppSettingsProvider>
  );
}
