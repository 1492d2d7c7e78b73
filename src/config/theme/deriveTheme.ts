import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import { argbToCss } from '../color';
import { appBarComponents } from './appBarTheme';
import { onPrimarySurfaceColor, primarySurfaceColor, type ColorScheme } from './colorScheme';
import { ROBOTO_FAMILY, TEXT_THEME_VARIANTS, type TextTheme } from './textTheme';
import { textStyleCss } from './textStyleCss';
import type { AppBarThemeData, CardThemeData, IconThemeData, QuorvelleThemeData } from './types';

/** The parts a theme replaces on top of what its colour scheme gives. */
export interface ThemeParts {
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  /**
   * Its colour becomes the palette's active-action colour and its size the medium icon size.
   */
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly card: CardThemeData;
  /**
   * Left out when the page has no bar of its own; MUI's default bar look then stays.
   */
  readonly appBar?: AppBarThemeData;
}

/** Divider: on-surface at 12 % opacity. */
const DIVIDER_ALPHA = 31;

/**
 * Replaces the top byte and keeps the RGB part: 0xff000000 with alpha 31 (0x1f) gives 0x1f000000.
 * Bit operations yield signed 32-bit numbers, so an alpha of 128 or more would come out negative
 * without the final `>>> 0`.
 */
function withAlpha(argb: number, alpha: number): number {
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/**
 * MUI's defaults put the button and overline variants in capitals; the app's type system draws
 * every text as it is written, so no variant transforms its text.
 */
function typographyOf(textTheme: TextTheme): TypographyVariantsOptions {
  const typography: TypographyVariantsOptions = { fontFamily: ROBOTO_FAMILY };
  for (const variant of TEXT_THEME_VARIANTS) typography[variant] = { ...textStyleCss(textTheme[variant]), textTransform: 'none' };
  return typography;
}

/** A MUI theme from a colour scheme (Material colour-role rules) and the replaced parts. */
export function deriveTheme(scheme: ColorScheme, parts: ThemeParts): Theme {
  const primarySurface = primarySurfaceColor(scheme);
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  const background = argbToCss(scheme.background);
  // The conditional spread leaves the `appBar` key out entirely rather than storing undefined.
  const quorvelle: QuorvelleThemeData = {
    colorScheme: scheme,
    primarySurface,
    onPrimarySurface,
    textTheme: parts.textTheme,
    primaryTextTheme: parts.primaryTextTheme,
    iconTheme: parts.iconTheme,
    primaryIconTheme: parts.primaryIconTheme,
    card: parts.card,
    applyElevationOverlay: scheme.brightness === 'dark',
    ...(parts.appBar ? { appBar: parts.appBar } : {}),
  };
  // In a dark scheme the main colour is the surface, because the palette takes the primary surface
  // pair and not `scheme.primary`. `createTheme` keeps the extra `quorvelle` key on its result.
  return createTheme({
    palette: {
      // MUI lightens dark-mode surfaces with elevation, which is the elevation overlay.
      mode: scheme.brightness,
      primary: { main: argbToCss(primarySurface), contrastText: argbToCss(onPrimarySurface) },
      secondary: { main: argbToCss(scheme.secondary), contrastText: argbToCss(scheme.onSecondary) },
      error: { main: argbToCss(scheme.error), contrastText: argbToCss(scheme.onError) },
      background: { default: background, paper: background },
      text: { primary: argbToCss(scheme.onBackground) },
      divider: argbToCss(withAlpha(scheme.onSurface, DIVIDER_ALPHA)),
      // Icons are drawn at full opacity in the icon theme colour.
      action: { active: argbToCss(parts.iconTheme.color) },
    },
    typography: typographyOf(parts.textTheme),
    components: {
      MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: parts.iconTheme.size } } },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(parts.card.color),
            borderRadius: parts.card.radius,
            // A border-box border stays inside the card's edge.
            boxSizing: 'border-box',
            border: `${parts.card.borderWidth}px solid ${argbToCss(parts.card.borderColor)}`,
          },
        },
      },
      MuiTabs: { styleOverrides: { indicator: { backgroundColor: argbToCss(onPrimarySurface) } } },
      ...appBarComponents(parts.appBar),
    },
    quorvelle,
  });
}
