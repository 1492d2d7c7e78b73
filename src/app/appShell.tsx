import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import '../config/fonts';
import { AppTheme } from './appTheme';

/*
 * What every page but the splash is drawn in: the component library's theme, the baseline
 * styles and the bundled fonts. It loads in its own chunk while the splash shows.
 */

/** The baseline styles of the whole document, from the app-wide theme. */
export function AppBaseline({ theme }: { theme: Theme }) {
  return <AppTheme theme={theme}>{null}</AppTheme>;
}

/** One route's content inside the app-wide theme. */
export function RouteTheme({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
