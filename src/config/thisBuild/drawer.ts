import { AppDrawer, DrawerPageItem } from '../drawer';
import { lazy } from '../../util/lazy';
import { mainDashboardPage } from './mainDashboard';

/** Configured with one entry, though no page of this build shows the drawer. */
export const appDrawer = lazy(
  () =>
    new AppDrawer({
      entries: [new DrawerPageItem(mainDashboardPage())],
      headerTitle: 'Header Title',
      headerSubtitle: '',
    }),
);
