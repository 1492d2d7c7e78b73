/*
 * Chooses the text, icon and card values of a theme and passes them with a colour scheme to
 * `deriveTheme`, which makes the MUI theme. The base builder starts from fixed values, while the
 * page builder reads them back from the base's `quorvelle` data, so a page can only be built on a
 * theme made here.
 */
import type { Theme } from '@mui/material/styles';
import { onPrimarySurfaceColor, type ColorScheme } from './colorScheme';
import { deriveTheme } from './deriveTheme';
import { recolorTextTheme, robotoTextSet } from './textTheme';
import type { AppBarThemeData, QuorvelleThemeData } from './types';

const ICON_SIZE = 20;

/** The app-wide theme: Roboto light text, size-20 icons and outlined cards. */
export function buildBaseTheme(scheme: ColorScheme): Theme {
  const roboto = robotoTextSet();
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return deriveTheme(scheme, {
    textTheme: recolorTextTheme(roboto, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(roboto, onPrimarySurface),
    iconTheme: { size: ICON_SIZE, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: ICON_SIZE, opacity: 1, color: onPrimarySurface },
    card: { color: 0xffb5daea, radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  });
}

function baseData(base: Theme): QuorvelleThemeData {
  if (!base.quorvelle) throw new Error('A page theme needs one of the app themes as its base');
  return base.quorvelle;
}

/** A page theme: the base theme re-derived from `scheme`, with the page's app bar when it has one. */
export function buildPageTheme(base: Theme, scheme: ColorScheme, appBar?: AppBarThemeData): Theme {
  const data = baseData(base);
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  // Text and icon colours are set again from `scheme`, but the card keeps the base's colours. An
  // app bar on the base is not inherited.
  return deriveTheme(scheme, {
    textTheme: recolorTextTheme(data.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(data.textTheme, onPrimarySurface),
    iconTheme: { ...data.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...data.iconTheme, color: onPrimarySurface },
    card: data.card,
    appBar,
  });
}
