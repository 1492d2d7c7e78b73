import { Suspense, use, useEffect, useState, type ReactNode } from 'react';
import { loadThemeCode } from '../config/theme/themeCode';
import type { Route } from '../navigation/navigator';
import { loadOnce } from '../util/loadOnce';
import { devLog } from '../util/logger';
import { useAppSettings } from './appSettingsContext';
import { SPLASH_ROUTE } from './routeTable';

type Shell = typeof import('./appShell');

/** The app shell and the theme code, fetched once; a failed fetch is tried again next time. */
let loaded: Shell | undefined;
export const loadAppShell: () => Promise<Shell> = loadOnce(async () => {
  const [shell] = await Promise.all([import('./appShell'), loadThemeCode()]);
  return (loaded = shell);
});

function ThemedRoute({ children }: { children: ReactNode }) {
  const settings = useAppSettings();
  // Once loaded (normally before the start page opens) a route draws at once, without suspending.
  const { RouteTheme } = loaded ?? use(loadAppShell());
  return <RouteTheme theme={settings.theme}>{children}</RouteTheme>;
}

/**
 * Every route but the splash is drawn inside the app-wide theme; until its code has loaded
 * (normally while the splash shows) such a route stays blank. The splash draws itself.
 */
export function wrapInAppTheme(route: Route, content: ReactNode): ReactNode {
  if (route.name === SPLASH_ROUTE) return content;
  return (
    <Suspense fallback={null}>
      <ThemedRoute>{content}</ThemedRoute>
    </Suspense>
  );
}

/** The document's baseline styles, once the shell has loaded; the fetch starts after the first screen is committed. */
export function AppBaselineWhenLoaded() {
  const settings = useAppSettings();
  const [shell, setShell] = useState(loaded);
  useEffect(() => {
    let live = true;
    loadAppShell().then(
      (module) => live && setShell(module),
      (error: unknown) => devLog('The app theme could not load', 'error', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return shell ? <shell.AppBaseline theme={settings.theme} /> : null;
}
