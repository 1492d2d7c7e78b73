import type { Components, Theme } from '@mui/material/styles';
import { argbToCss } from '../color';
import { ROBOTO_FAMILY } from './textTheme';
import type { AppBarThemeData } from './types';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** A page app bar: the given background, white content, bold 25 title, 25 icons, light system-bar icons. */
export function pageAppBarTheme(background: number): AppBarThemeData {
  return Object.freeze({
    background,
    foreground: WHITE,
    titleStyle: Object.freeze({ fontFamily: ROBOTO_FAMILY, fontSize: 25, fontWeight: 700, fontStyle: 'normal', color: WHITE }),
    iconSize: 25,
    iconOpacity: 1,
    systemBarStyle: Object.freeze({
      statusBarBrightness: 'dark',
      statusBarIcons: 'light',
      navigationBarColor: BLACK,
      navigationBarIcons: 'light',
    }),
  } as const);
}

/**
 * App-bar component styles. Text inside an app bar takes the bar's content colour (the typography
 * variants carry the page text colour). Without a page app bar the MUI default (primary, contrast
 * text) stays.
 */
export function appBarComponents(appBar: AppBarThemeData | undefined): Components<Theme> {
  // MUI sets --AppBar-color for every bar colour.
  if (!appBar) return { MuiAppBar: { styleOverrides: { root: { '& .MuiTypography-root': { color: 'var(--AppBar-color)' } } } } };
  const background = argbToCss(appBar.background);
  const foreground = argbToCss(appBar.foreground);
  return {
    MuiAppBar: {
      styleOverrides: {
        root: {
          '--AppBar-background': background,
          '--AppBar-color': foreground,
          backgroundColor: background,
          color: foreground,
          '& .MuiTypography-root': { color: foreground },
          '& .MuiSvgIcon-root': { fontSize: appBar.iconSize, opacity: appBar.iconOpacity, color: foreground },
        },
      },
    },
  };
}
