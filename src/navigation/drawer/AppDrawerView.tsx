/*
 * Draws the side drawer from its configuration, under a theme derived from the ambient one. The
 * header keeps its height while the entries scroll below it. The scroll position makes a round
 * trip through the configuration's controller: each scroll event writes it, and the next drawer to
 * mount reads it back, so it survives the view being removed.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';
import type { AppDrawer, DrawerScrollController } from '../../config/drawer';
import { DrawerPageItemView } from './DrawerPageItemView';
import { drawerTheme, primaryTextStyle } from './drawerTheme';

/** The usual side-drawer width. */
export const DRAWER_WIDTH = 304;

/** The list position lives in the configuration's shared controller, outside any one view. */
function rememberOffset(controller: DrawerScrollController, offset: number): void {
  // A plain assignment, not React state, so scrolling does not render the drawer again.
  controller.offset = offset;
}

/** The side drawer: a coloured header with two lines, then the scrollable list of entries. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  // Used twice: passed to the provider for the components inside, and directly for the two header
  // styles.
  const theme = drawerTheme(useTheme());
  const list = useRef<HTMLDivElement>(null);
  const scroll = drawer.scrollController;

  // Every drawer shown for this configuration continues where the last one was scrolled to.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the list does not show its top first and
    // then jump.
    if (list.current) list.current.scrollTop = scroll.offset;
  }, [scroll]);

  // The permanent variant draws the panel in place, without a modal or backdrop of its own, and
  // the relative position replaces the paper's fixed one. Opening and closing are therefore left
  // to whatever shows this view.
  return (
    <ThemeProvider theme={theme}>
      <Drawer
        variant="permanent"
        anchor="left"
        sx={{ height: '100%', width: DRAWER_WIDTH }}
        slotProps={{ paper: { component: 'nav', 'aria-label': 'Navigation menu', sx: { position: 'relative', width: DRAWER_WIDTH, height: '100%', display: 'flex', flexDirection: 'column' } } }}
      >
        <Box
          component="header"
          sx={{
            flex: 'none',
            boxSizing: 'border-box',
            height: 'calc(161px + env(safe-area-inset-top, 0px))',
            mb: '8px',
            p: '16px 16px 8px 16px',
            bgcolor: 'primary.main',
            borderBottom: 1,
            borderColor: 'divider',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
          }}
        >
          <Box component="span" sx={primaryTextStyle(theme, 'h5')}>
            {drawer.headerTitle}
          </Box>
          <Box component="span" sx={primaryTextStyle(theme, 'subtitle1')}>
            {drawer.headerSubtitle}
          </Box>
        </Box>
        <Box
          ref={list}
          data-testid="drawer-entries"
          // The scroll bar stays visible.
          sx={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}
          onScroll={(event) => rememberOffset(scroll, event.currentTarget.scrollTop)}
        >
          <List disablePadding>
            {drawer.entries.map((entry, index) => (
              <DrawerPageItemView key={index} item={entry} />
            ))}
          </List>
        </Box>
      </Drawer>
    </ThemeProvider>
  );
}
