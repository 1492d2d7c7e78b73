export { InAppWebView } from './InAppWebView';
export {
  LoadErrorCode,
  type BackForwardList,
  type HistoryEntry,
  type InAppWebViewProps,
  type JavaScriptHandler,
  type NavigationPolicy,
  type NavigationRequest,
  type PullToRefreshOptions,
  type WebViewController,
} from './WebView';
export { appBaseUrl, assetUrl } from './webUrls';
export { bridgeGlobalName, bridgeReadyEvent, callMessageType, resultMessageType } from './jsBridge';
