import { alpha, createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import { argbToCss } from '../../config/color';
import { textStyleCss, type ThemeTextStyle } from '../../config/theme';
import { TEXT_THEME_VARIANTS } from '../../config/theme/textTheme';

/** Divider: the text colour at 24 %, 0.75 thick, indented 15 from the start. */
const DIVIDER_OPACITY = 0.24;

/**
 * The drawer's theme: what the ambient colour scheme alone gives, with the ambient text styles,
 * icon look and a drawer divider; the page's component styles (app bar, cards) stay behind.
 */
export function drawerTheme(ambient: Theme): Theme {
  const typography: TypographyVariantsOptions = { fontFamily: ambient.typography.fontFamily };
  for (const variant of TEXT_THEME_VARIANTS) typography[variant] = { ...ambient.typography[variant] };
  const scheme = ambient.quorvelle?.colorScheme;
  const divider = scheme
    ? argbToCss(((Math.round(DIVIDER_OPACITY * 255) << 24) | (scheme.onBackground & 0xffffff)) >>> 0)
    : alpha(ambient.palette.text.primary, DIVIDER_OPACITY);
  const { mode, primary, secondary, error, background, text } = ambient.palette;
  return createTheme({
    direction: ambient.direction,
    palette: {
      mode,
      primary: { main: primary.main, contrastText: primary.contrastText },
      secondary: { main: secondary.main, contrastText: secondary.contrastText },
      error: { main: error.main, contrastText: error.contrastText },
      background: { default: background.default, paper: background.paper },
      text: { primary: text.primary },
      divider,
    },
    typography,
    components: {
      ...(ambient.components?.MuiSvgIcon ? { MuiSvgIcon: ambient.components.MuiSvgIcon } : {}),
      MuiDivider: { styleOverrides: { root: { borderColor: divider, borderBottomWidth: 0.75, marginInlineStart: 15 } } },
    },
    ...(ambient.quorvelle ? { quorvelle: ambient.quorvelle } : {}),
  });
}

/** A style of the primary text theme (text on the primary colour); MUI's variant when there is none. */
export function primaryTextStyle(theme: Theme, variant: 'h5' | 'subtitle1') {
  const style: ThemeTextStyle | undefined = theme.quorvelle?.primaryTextTheme[variant];
  if (style) return textStyleCss(style);
  return { ...theme.typography[variant], color: theme.palette.primary.contrastText };
}
