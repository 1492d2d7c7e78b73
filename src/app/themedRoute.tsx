import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { themeCode } from '../config/theme/themeCode';
import type { Route } from '../navigation/navigator';
import { useAppCode } from '../util/codeView';
import { appShellCode, loadAppShell } from './appShellCode';
import { useAppSettings } from './appSettingsContext';
import { SPLASH_ROUTE } from './routeTable';
import { StartFailure } from './StartFailure';

const noop = () => undefined;

function ThemedRoute({ children }: { children: ReactNode }) {
  const settings = useAppSettings();
  // Both start before either is waited for.
  loadAppShell().catch(noop);
  const shell = useAppCode(appShellCode);
  const theme = useAppCode(themeCode);
  // Without them no page can be drawn: the start failure, in plain HTML, offers a reload.
  if (!shell || !theme) return <StartFailure />;
  return <shell.RouteTheme theme={settings.theme}>{children}</shell.RouteTheme>;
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
  const [shell, setShell] = useState(() => (themeCode.status() === 'loaded' ? appShellCode.current() : undefined));
  useEffect(() => {
    let live = true;
    // A failure is the loader's to report, and the routes show it.
    loadAppShell().then((module) => live && setShell(module), noop);
    return () => {
      live = false;
    };
  }, []);
  return shell ? <shell.AppBaseline theme={settings.theme} /> : null;
}
