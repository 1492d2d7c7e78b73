import type { Theme } from '@mui/material/styles';
import { useEffect } from 'react';
import { argbToHex } from '../../config/color';
import type { SystemBarStyle as ThemeSystemBarStyle } from '../../config/theme';
import { platform, type SystemBarStyle } from '../../platform';

/** The platform's form of an app-bar theme's system-bar style. */
export function systemBarStyleOf(style: ThemeSystemBarStyle): SystemBarStyle {
  return {
    statusBarIcons: style.statusBarIcons,
    navigationBarColor: argbToHex(style.navigationBarColor),
    navigationBarIcons: style.navigationBarIcons,
  };
}

/**
 * A page that shows its app bar draws the system bars in the style of its app-bar theme; other
 * pages leave the bars as they are. Asked again only when the style changes.
 */
export function useSystemBarStyle(theme: Theme, showsAppBar: boolean): void {
  const style = showsAppBar ? theme.quorvelle?.appBar?.systemBarStyle : undefined;
  useEffect(() => {
    if (style) void platform.systemUi.setSystemBarStyle(systemBarStyleOf(style));
  }, [style]);
}
