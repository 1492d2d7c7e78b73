import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { AppDrawer } from '../../config/drawer';
import { PopupRoute, type Navigator } from '../navigator';
import { AppDrawerView } from './AppDrawerView';

/**
 * Opens the drawer as a route at the start edge, in the page's theme, so that one step back
 * (the back key, a tap on the scrim, a drawer entry) closes it.
 */
export function openAppDrawer(navigator: Navigator, drawer: AppDrawer, theme: Theme): Promise<unknown> {
  return navigator.push(
    new PopupRoute({
      placement: 'start',
      build: () => (
        <ThemeProvider theme={theme}>
          <AppDrawerView drawer={drawer} />
        </ThemeProvider>
      ),
    }),
  );
}
