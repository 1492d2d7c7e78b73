import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { argbToCss } from '../../config/color';
import type { TitleStyle } from '../../config/dashboardItems';
import { textStyleCss } from '../../config/theme';

/** The tile's own title style, else the theme's large title style in the colour for text on surfaces. */
export function tileTitleCss(titleStyle: TitleStyle | undefined, theme: Theme): CSSProperties {
  if (titleStyle) {
    return {
      fontFamily: titleStyle.fontFamily,
      fontSize: titleStyle.fontSize,
      fontWeight: titleStyle.fontWeight,
      color: argbToCss(titleStyle.color),
    };
  }
  const own = theme.quorvelle;
  if (own) return { ...textStyleCss(own.textTheme.h6), color: argbToCss(own.colorScheme.onSurface) };
  const { fontFamily, fontSize, fontWeight } = theme.typography.h6;
  return { fontFamily, fontSize, fontWeight, color: theme.palette.text.primary };
}
