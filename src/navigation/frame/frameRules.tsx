import { decomposeColor, type Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { BannerAdSlot } from '../../ads/BannerAdSlot';
import type { AppBarAction } from '../../config/appBarAction';
import { argbAlpha, argbToCss } from '../../config/color';
import type { PageConfig } from '../../config/pageConfig';
import type { AppSettings } from '../../config/settings';
import { assetUrl } from '../../platform/webview/webUrls';
import { AppBarOverflowMenu } from './AppBarOverflowMenu';

/** The page's own theme, or the app's base theme when it has none. */
export function effectiveTheme(page: PageConfig, settings: Pick<AppSettings, 'theme'>): Theme {
  return page.theme ?? settings.theme;
}

/** URL of a packaged background image, given relative to the app base; null when it leaves the base. */
export function pageBackgroundImage(backgroundImage: string): string | null {
  return assetUrl(backgroundImage);
}

/**
 * The page's background: the colour, with the packaged image (if any) over it, scaled to cover
 * the box, centred and not repeated. `colour` is a CSS colour or a 32-bit ARGB number.
 */
export function pageBackground(backgroundImage: string | undefined, colour: string | number): CSSProperties {
  const backgroundColor = typeof colour === 'number' ? argbToCss(colour) : colour;
  const url = backgroundImage ? pageBackgroundImage(backgroundImage) : null;
  if (!url) return { backgroundColor };
  return {
    backgroundColor,
    backgroundImage: `url(${JSON.stringify(url)})`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

const emptyBox: CSSProperties = { width: 0, height: 0 };

/** The banner strip for pages that ask for one; otherwise an empty 0 x 0 box. */
export function bannerSlotFor(page: PageConfig): ReactNode {
  return page.bannerEnabled ? <BannerAdSlot page={page} /> : <div data-testid="no-banner-slot" style={emptyBox} />;
}

/** Opacity byte (0-255) of a CSS colour. */
function cssAlpha(colour: string): number {
  const { type, values } = decomposeColor(colour);
  const alpha = type.endsWith('a') && values.length > 3 ? Number(values[3]) : 1;
  return Math.round(alpha * 255);
}

/**
 * Elevation of the page's app bar: a translucent bar casts no shadow (0); a fully opaque one
 * keeps the bar's default elevation (undefined). The colour is the app-bar colour, or the
 * primary colour when the theme sets none.
 */
export function appBarElevation(theme: Theme): number | undefined {
  const appBar = theme.quorvelle?.appBar?.background;
  let alpha: number;
  if (appBar !== undefined) alpha = argbAlpha(appBar);
  else if (theme.quorvelle) alpha = argbAlpha(theme.quorvelle.primarySurface);
  else alpha = cssAlpha(theme.palette.primary.main);
  return alpha === 0xff ? undefined : 0;
}

/** Most actions the bar shows inline before it folds the rest into the overflow menu. */
const MAX_INLINE_ACTIONS = 3;
/** Inline actions kept when the overflow menu is used. */
const INLINE_WITH_MENU = 2;

/** The views of the app bar's action area: up to 3 inline, or 2 inline and an overflow menu. */
export function buildAppBarActions(actions: readonly AppBarAction[]): ReactNode[] {
  if (actions.length <= MAX_INLINE_ACTIONS) {
    return actions.map((action, index) => <span key={index}>{action.inlineView}</span>);
  }
  const inline = actions.slice(0, INLINE_WITH_MENU).map((action, index) => <span key={index}>{action.inlineView}</span>);
  const entries = actions.slice(INLINE_WITH_MENU).map((action) => action.menuEntry);
  return [...inline, <AppBarOverflowMenu key="overflow" entries={entries} />];
}
