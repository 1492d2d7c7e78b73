import type { Theme } from '@mui/material/styles';
import { lazy } from '../util/lazy';
import { pageAppBarTheme } from './theme/appBarTheme';
import { buildBaseTheme, buildPageTheme } from './theme/themeCode';
import { appColorScheme } from './theme/colorScheme';

export { appColorScheme, onPrimarySurfaceColor, primarySurfaceColor } from './theme/colorScheme';
export type { Brightness, ColorScheme } from './theme/colorScheme';
export { ROBOTO_FAMILY, recolorTextTheme, robotoTextSet } from './theme/textTheme';
export type { TextTheme, ThemeTextStyle } from './theme/textTheme';
export { textStyleCss } from './theme/textStyleCss';
export type { TextStyleCss } from './theme/textStyleCss';
export { buildBaseTheme, buildPageTheme } from './theme/themeCode';
export { pageAppBarTheme } from './theme/appBarTheme';
export type {
  AppBarThemeData,
  CardThemeData,
  IconThemeData,
  QuorvelleThemeData,
  SystemBarStyle,
} from './theme/types';

/** The app-wide theme; also the theme of every page without its own. */
export const appBaseTheme: () => Theme = lazy(() => buildBaseTheme(appColorScheme));

export const mainDashboardTheme: () => Theme = lazy(() =>
  buildPageTheme(appBaseTheme(), appColorScheme, pageAppBarTheme(0xffff0a00)),
);

export const videoPageTheme: () => Theme = lazy(() =>
  buildPageTheme(appBaseTheme(), appColorScheme, pageAppBarTheme(0xffff3400)),
);

/** The start dashboard shows no app bar, so its theme has none. */
export const startDashboardTheme: () => Theme = lazy(() => buildPageTheme(appBaseTheme(), appColorScheme));

/** Each custom page gets its own theme object; all of them carry the same values. */
export function customPageTheme(): Theme {
  return buildPageTheme(appBaseTheme(), appColorScheme, pageAppBarTheme(0xffff2e00));
}
