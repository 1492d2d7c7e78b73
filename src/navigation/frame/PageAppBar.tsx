import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { AppBarAction } from '../../config/appBarAction';
import { useNavigator, useRoute } from '../navigator';
import { SearchBarScope, SearchOverlay } from '../search';
import { buildAppBarActions } from './frameRules';
import { APP_BAR_BOX_HEIGHT, STATUS_BAR_INSET, TOOLBAR_HEIGHT } from './insets';

export interface PageAppBarProps {
  /** Whether the bar shows its leading button (drawer or back). */
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  /** Drawn behind the toolbar. */
  readonly flexibleSpace?: ReactNode;
  /** Undefined: the bar's default elevation. */
  readonly elevation?: number;
  readonly onSearch: (query: string) => void;
  /** Set when the page has a drawer: the leading button opens it. */
  readonly onOpenDrawer?: () => void;
}

/** True while there is a route below this page to go back to. */
function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(navigator.subscribe, () => navigator.routes.indexOf(route) > 0, () => false);
}

/** The leading button: the drawer button when the page has a drawer, else back when there is somewhere to go. */
function useLeading(showLeading: boolean, onOpenDrawer: (() => void) | undefined): ReactNode {
  const navigator = useNavigator();
  const canGoBack = useCanGoBack();
  if (!showLeading) return null;
  if (onOpenDrawer) {
    return (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={onOpenDrawer}>
        <MenuIcon />
      </IconButton>
    );
  }
  if (!canGoBack) return null;
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
      <ArrowBackIcon />
    </IconButton>
  );
}

const boxStyle: CSSProperties = { position: 'relative', height: APP_BAR_BOX_HEIGHT, overflow: 'hidden' };
const flexibleSpaceStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
// Under the status bar, against the right and bottom edges; whatever reaches past the box is clipped.
const overlayStyle: CSSProperties = { position: 'absolute', top: STATUS_BAR_INSET, right: 0, bottom: 0, left: 0, pointerEvents: 'none' };

/** The app bar of a framed page, with its own search bar controller and the search overlay laid over it. */
export function PageAppBar({ showLeading, title, actions, flexibleSpace, elevation, onSearch, onOpenDrawer }: PageAppBarProps) {
  const leading = useLeading(showLeading, onOpenDrawer);
  return (
    <SearchBarScope>
      <div style={boxStyle}>
        <AppBar position="static" {...(elevation === undefined ? {} : { elevation })} sx={{ height: '100%', pt: STATUS_BAR_INSET, boxSizing: 'border-box' }}>
          {flexibleSpace ? <div style={flexibleSpaceStyle}>{flexibleSpace}</div> : null}
          <Toolbar disableGutters sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT }}>
            {leading ? <div style={{ width: TOOLBAR_HEIGHT, display: 'flex', justifyContent: 'center', flex: 'none' }}>{leading}</div> : null}
            <div style={{ flex: 1, minWidth: 0, marginInlineStart: 16, marginInlineEnd: 16 }}>{title}</div>
            <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{buildAppBarActions(actions)}</div>
          </Toolbar>
        </AppBar>
        <div style={overlayStyle}>
          <SearchOverlay onSearch={onSearch} height={APP_BAR_BOX_HEIGHT} />
        </div>
      </div>
    </SearchBarScope>
  );
}
