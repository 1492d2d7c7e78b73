import { createContext, useContext, type ReactNode } from 'react';
import type { AppSettings } from '../config/settings';

const AppSettingsContext = createContext<AppSettings | null>(null);

/** Provides the app's one settings record to every view below it. */
export function AppSettingsProvider({ settings, children }: { settings: AppSettings; children: ReactNode }) {
  return <AppSettingsContext.Provider value={settings}>{children}</AppSettingsContext.Provider>;
}

/** The settings record provided by the root; re-renders the caller if it ever changes. */
export function useAppSettings(): AppSettings {
  const settings = useContext(AppSettingsContext);
  if (!settings) throw new Error('useAppSettings must be used below AppSettingsProvider');
  return settings;
}
