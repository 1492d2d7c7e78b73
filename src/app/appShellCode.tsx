import type { PageConfig } from '../config/pageConfig';
import { themeCode } from '../config/theme/themeCode';
import { appCode } from '../util/appCode';
import { StartFailure } from './StartFailure';

type Shell = typeof import('./appShell');

/** The app shell's chunk; with the theme code, what every route but the splash needs. */
export const appShellCode = appCode('app shell', () => import('./appShell'));

/** Loads the app shell and the theme code together (each once). */
export function loadAppShell(): Promise<Shell> {
  const shell = appShellCode.load();
  const theme = themeCode.load();
  return Promise.all([shell, theme]).then(([module]) => module);
}

/** A page whose code did not load, in its frame: only ever drawn inside a themed route, where the shell is there. */
export function PageLoadFailure({ page, onRetry }: { page: PageConfig; onRetry: () => void }) {
  const shell = appShellCode.current();
  return shell ? <shell.PageLoadFailure page={page} onRetry={onRetry} /> : <StartFailure />;
}
