// The dashboard's entries in one import: the tiles, the native-ad card that points back at its
// dashboard, and the references through which dashboards list them. The modules below import one
// way: dashboardItemRef <- pageConfig <- dashboardTiles <- dashboardPageConfig.
export { DashboardItemRef, NativeAdNetworks } from './dashboardItemRef';
export {
  DashboardButton,
  LINK_CARD_SPAN,
  LinkCard,
  type DashboardItemKind,
  type EdgeInsets,
  type TileFields,
  type TileShape,
  type TitleStyle,
} from './dashboardTiles';
export { NativeAdCard, type DashboardItem } from './dashboardPageConfig';
