export { PageFrame, type PageFrameProps } from './PageFrame';
export { PageAppBar, type PageAppBarProps } from './PageAppBar';
export { appBarElevation, bannerSlotFor, buildAppBarActions, effectiveTheme, pageBackground, pageBackgroundImage } from './frameRules';
export { frameTitle } from './frameTitle';
export { provideStoreSettingsButton } from './storeSettingsButtonSlot';
export { usePageShell, type PageShell } from './usePageShell';
export { CrossFade, CROSS_FADE_MS } from './CrossFade';
export { APP_BAR_BOX_HEIGHT, SAFE_AREA_PADDING, STATUS_BAR_INSET, TOOLBAR_HEIGHT } from './insets';
