export { AppDrawerView, DRAWER_WIDTH } from './AppDrawerView';
export { DrawerPageItemView } from './DrawerPageItemView';
export { drawerTheme } from './drawerTheme';
export { openAppDrawer } from './openAppDrawer';
export { useDrawerEdgeSwipe, EDGE_WIDTH } from './useDrawerEdgeSwipe';
