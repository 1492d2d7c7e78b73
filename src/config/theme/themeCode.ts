import type { Theme } from '@mui/material/styles';
import type { ColorScheme } from './colorScheme';
import { appCode } from '../../util/appCode';
import { lazyTheme } from './lazyTheme';
import type { AppBarThemeData } from './types';

/*
 * The theme builders and the component library behind them load in their own chunk, after
 * the first screen. Until then a theme asked for is a stand-in that is built on first read.
 */

type Builders = typeof import('./baseTheme');

let builders: Builders | undefined;

/** The theme code; once it has failed, only a retry loads it again. */
export const themeCode = appCode('theme', async () => (builders = await import('./baseTheme')));

/** Loads the theme code (once). */
export function loadThemeCode(): Promise<void> {
  return themeCode.load().then(() => undefined);
}

function loaded(): Builders {
  if (!builders) throw new Error('A theme was read before the theme code had loaded');
  return builders;
}

/** The app-wide theme of a colour scheme: built now when the theme code is there, else on first read. */
export function buildBaseTheme(scheme: ColorScheme): Theme {
  return builders ? builders.buildBaseTheme(scheme) : lazyTheme(() => loaded().buildBaseTheme(scheme));
}

/** A page theme on a base theme: built now when the theme code is there, else on first read. */
export function buildPageTheme(base: Theme, scheme: ColorScheme, appBar?: AppBarThemeData): Theme {
  return builders ? builders.buildPageTheme(base, scheme, appBar) : lazyTheme(() => loaded().buildPageTheme(base, scheme, appBar));
}
