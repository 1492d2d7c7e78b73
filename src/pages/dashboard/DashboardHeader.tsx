import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import type { Theme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { DashboardPageConfig } from '../../config/dashboardPageConfig';
import { textStyleCss } from '../../config/theme';
import { appBarElevation, buildAppBarActions } from '../../navigation/frame/frameRules';
import { useNavigator } from '../../navigation/navigator';
import { headerElevation, headerExtents, TOOLBAR_HEIGHT, toolbarOpacity } from './headerRules';

export interface DashboardHeaderProps {
  readonly page: DashboardPageConfig;
  /** The dashboard body's theme: its app-bar colour decides the elevation. */
  readonly theme: Theme;
  /** The scroll view the header scrolls away with. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** Laid over the toolbar (the search bar overlay). */
  readonly overlay?: ReactNode;
}

const TOP_INSET = 'env(safe-area-inset-top, 0px)';

function BackButton() {
  const navigator = useNavigator();
  if (!navigator.canPop()) return null;
  return (
    <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
      <ArrowBackIcon />
    </IconButton>
  );
}

function HeaderTitle({ page, theme }: { page: DashboardPageConfig; theme: Theme }) {
  if (!page.showTitle) return <span />;
  const style = theme.quorvelle?.appBar ? textStyleCss(theme.quorvelle.appBar.titleStyle) : undefined;
  return (
    <Typography variant="h6" component="h1" noWrap sx={{ ...style, flexGrow: 1 }}>
      {page.title}
    </Typography>
  );
}

/**
 * The dashboard's header: the app bar over the page background, scrolling away with the grid
 * (neither pinned nor floating). Its toolbar fades out over the first 56 units it scrolls off,
 * and it casts a shadow only once content has scrolled under it.
 */
export function DashboardHeader({ page, theme, scrollRef, overlay }: DashboardHeaderProps) {
  const header = useRef<HTMLElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const [contentScrolled, setContentScrolled] = useState(false);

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
  const box: CSSProperties = { position: 'relative', height: `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET})`, overflow: 'hidden', flex: 'none' };
  return (
    <header ref={header} style={box} data-testid="dashboard-header" data-elevation={elevation}>
      <AppBar position="absolute" component="div" elevation={elevation} sx={{ inset: 0, paddingTop: TOP_INSET }}>
        <Toolbar ref={toolbar} sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }} data-testid="dashboard-toolbar">
          {page.leadingKind !== 'none' && <BackButton />}
          <HeaderTitle page={page} theme={theme} />
          {buildAppBarActions(page.actions)}
        </Toolbar>
      </AppBar>
      {overlay && <div style={{ position: 'absolute', left: 0, right: 0, top: TOP_INSET, height: TOOLBAR_HEIGHT }}>{overlay}</div>}
    </header>
  );
}
