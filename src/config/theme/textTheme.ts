import type { TypographyVariant } from '@mui/material/styles';

/** Bundled Roboto first, then the usual fallbacks while it loads. */
export const ROBOTO_FAMILY = '"Roboto", "Helvetica", "Arial", sans-serif';

/** One text style of a text theme; `color` is ARGB, absent when the style inherits it. */
export interface ThemeTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly color?: number;
}

/** The thirteen Material 2 text roles, keyed by the matching MUI typography variant. */
export type TextTheme = Readonly<Record<TypographyVariant, ThemeTextStyle>>;

export const TEXT_THEME_VARIANTS: readonly TypographyVariant[] = [
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'subtitle1', 'subtitle2', 'body1', 'body2', 'caption', 'button', 'overline',
];

const ROBOTO_SIZES: Readonly<Record<TypographyVariant, number>> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

function mapTextTheme(build: (variant: TypographyVariant) => ThemeTextStyle): TextTheme {
  return Object.freeze(
    Object.fromEntries(TEXT_THEME_VARIANTS.map((v) => [v, Object.freeze(build(v))])) as Record<TypographyVariant, ThemeTextStyle>,
  );
}

/** The app's light Roboto set (weight 300, no colour of its own). */
export function robotoTextSet(): TextTheme {
  return mapTextTheme((v) => ({ fontFamily: ROBOTO_FAMILY, fontSize: ROBOTO_SIZES[v], fontWeight: 300, fontStyle: 'normal' }));
}

/** Every style of `theme` with its colour replaced by `color`. */
export function recolorTextTheme(theme: TextTheme, color: number): TextTheme {
  return mapTextTheme((v) => ({ ...theme[v], color }));
}
