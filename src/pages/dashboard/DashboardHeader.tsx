import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import type { Theme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { DashboardPageConfig } from '../../config/dashboardPageConfig';
import { useShowStoreSettings } from '../../features/store/storeSettingsSwitch';
import { appBarElevation, buildAppBarActions, frameTitle } from '../../navigation/frame';
import { APP_BAR_BOX_HEIGHT, STATUS_BAR_INSET } from '../../navigation/frame/insets';
import { useNavigator, useRoute } from '../../navigation/navigator';
import { headerElevation, headerExtents, TOOLBAR_HEIGHT, toolbarOpacity } from './headerRules';

export interface DashboardHeaderProps {
  readonly page: DashboardPageConfig;
  /** The dashboard body's theme: its app-bar colour decides the elevation. */
  readonly theme: Theme;
  /** The scroll view the header scrolls away with. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** Set when the page has a drawer: the leading button opens it. */
  readonly onOpenDrawer?: () => void;
  /** Laid over the toolbar (the search bar overlay). */
  readonly overlay?: ReactNode;
}

function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(navigator.subscribe, () => navigator.routes.indexOf(route) > 0, () => false);
}

/** The drawer button when the page has a drawer, else the back button when there is a page below. */
function Leading({ onOpenDrawer }: { onOpenDrawer: (() => void) | undefined }) {
  const navigator = useNavigator();
  const canGoBack = useCanGoBack();
  if (onOpenDrawer) {
    return (
      <IconButton edge="start" color="inherit" aria-label="Open navigation menu" onClick={onOpenDrawer}>
        <MenuIcon />
      </IconButton>
    );
  }
  if (!canGoBack) return null;
  return (
    <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
      <ArrowBackIcon />
    </IconButton>
  );
}

const boxStyle: CSSProperties = { position: 'relative', height: APP_BAR_BOX_HEIGHT, overflow: 'hidden', flex: 'none' };
// Over the app bar (which is lifted no higher than it), letting taps through to the toolbar
// wherever the search bar is not revealed.
const overlayStyle: CSSProperties = { position: 'absolute', left: 0, right: 0, top: STATUS_BAR_INSET, height: TOOLBAR_HEIGHT, pointerEvents: 'none' };

/**
 * The dashboard's header: the app bar over the page background, scrolling away with the grid
 * (neither pinned nor floating). Its toolbar fades out over the first 56 units it scrolls off,
 * and it casts a shadow only once content has scrolled under it.
 */
export function DashboardHeader({ page, theme, scrollRef, onOpenDrawer, overlay }: DashboardHeaderProps) {
  const header = useRef<HTMLElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const [contentScrolled, setContentScrolled] = useState(false);
  const showStoreSettings = useShowStoreSettings();

  useEffect(() => {
    const scroller = scrollRef.current;
    const element = header.current;
    if (!scroller || !element) return undefined;
    const update = () => {
      const height = element.offsetHeight;
      const topInset = Math.max(0, height - TOOLBAR_HEIGHT);
      const shrink = scroller.scrollTop;
      // Straight to the element: scrolling must not re-render the page.
      if (toolbar.current) toolbar.current.style.opacity = String(toolbarOpacity(shrink, headerExtents(topInset), topInset));
      setContentScrolled(height > 0 && shrink > height);
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => scroller.removeEventListener('scroll', update);
  }, [scrollRef]);

  const elevation = headerElevation(contentScrolled, false, appBarElevation(theme));
  return (
    <header ref={header} style={boxStyle} data-testid="dashboard-header" data-elevation={elevation}>
      <AppBar position="absolute" component="div" elevation={elevation} sx={{ inset: 0, zIndex: 0, paddingTop: STATUS_BAR_INSET }}>
        <Toolbar ref={toolbar} sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT }} data-testid="dashboard-toolbar">
          {page.leadingKind !== 'none' && <Leading onOpenDrawer={onOpenDrawer} />}
          <div style={{ flex: 1, minWidth: 0 }}>{frameTitle(page, showStoreSettings)}</div>
          <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{buildAppBarActions(page.actions)}</div>
        </Toolbar>
      </AppBar>
      {overlay && <div style={overlayStyle}>{overlay}</div>}
    </header>
  );
}
