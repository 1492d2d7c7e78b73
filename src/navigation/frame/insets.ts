/** The toolbar's height. */
export const TOOLBAR_HEIGHT = 56;

/** The status bar's inset (0 where the browser reports none). */
export const STATUS_BAR_INSET = 'env(safe-area-inset-top, 0px)';

/** The app-bar box: the toolbar plus the status bar it covers. */
export const APP_BAR_BOX_HEIGHT = `calc(${TOOLBAR_HEIGHT}px + ${STATUS_BAR_INSET})`;

/** Insets on all four sides, for pages without an app bar. */
export const SAFE_AREA_PADDING = {
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
} as const;
