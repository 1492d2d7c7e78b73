import { argbToCss } from '../color';
import type { ThemeTextStyle } from './textTheme';

/** CSS properties of a text style, usable as React style, sx or MUI typography. */
export type TextStyleCss = {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  fontStyle: 'normal' | 'italic';
  color?: string;
};

/** CSS for a theme text style (colour only when the style sets one). */
export function textStyleCss(style: ThemeTextStyle): TextStyleCss {
  const css: TextStyleCss = {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
  };
  if (style.color !== undefined) css.color = argbToCss(style.color);
  return css;
}
