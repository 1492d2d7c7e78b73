export { Navigator, type NavigatorOptions, type RouteTable } from './Navigator';
export type { NavigatorObserver } from './NavigatorObserver';
export { PageRoute, PopupRoute, Route, type PopVeto, type PopupPlacement, type PopupRouteOptions, type RouteOptions } from './routes';
export { NavigatorContext, RouteContext, useNavigator, usePopVeto, useRoute } from './context';
export { NavigatorView, type RouteWrapper } from './NavigatorView';
export { connectBackSources, type BackSourceOptions } from './backSources';
