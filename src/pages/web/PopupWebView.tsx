/*
 * Shows one address in a web view with a centred progress indicator laid over it. Load events go
 * two ways: the raw progress stays in local state and controls the indicator, while the cubit from
 * the surrounding scope turns the same events into load states for the view's parent. It must
 * therefore be rendered inside that scope.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type CSSProperties } from 'react';
import { InAppWebView } from '../../platform/webview';
import { showErrorPage } from './errorPage';
import { usePopupWebViewCubit } from './popupWebViewScope';
import { registerJavaScriptHandlers, type JavaScriptHandlerEntry } from './registerJavaScriptHandlers';
import { POPUP_ERROR_PAGE } from './webPageTexts';

export interface PopupWebViewProps {
  readonly url: string;
  readonly handlers: readonly JavaScriptHandlerEntry[];
}

/**
 * Shared by both layers, so that they cover the same box. The indicator's layer comes later and
 * lies on top, and therefore lets pointer events through to the page.
 */
const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * A web view for one address whose page may call the given handlers, with a progress indicator
 * over it until the page has fully loaded. Every link inside loads in the same view.
 */
export function PopupWebView({ url, handlers }: PopupWebViewProps) {
  const stateHolder = usePopupWebViewCubit();
  // Starting at 0 shows the indicator from the first render, before the view reports anything.
  const [progress, setProgress] = useState(0);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={layerStyle}>
        <InAppWebView
          initialUrl={url}
          clearCache
          onCreated={(controller) => registerJavaScriptHandlers(stateHolder, controller, handlers)}
          onProgressChanged={(_controller, value) => {
            setProgress(value);
            stateHolder.progressChanged(value);
          }}
          onLoadStop={() => stateHolder.loadFinished()}
          onLoadError={(controller, failedUrl) => {
            // The cubit counts as loaded from here on, but progress is not touched: the indicator
            // stays until a reported value of 100.
            showErrorPage(controller, failedUrl, POPUP_ERROR_PAGE);
            stateHolder.loadFinished();
          }}
        />
      </div>
      <div style={{ ...layerStyle, pointerEvents: 'none' }}>
        {progress !== 100 ? <CircularProgress thickness={4} aria-label="Loading" /> : <Box sx={{ width: 0, height: 0 }} />}
      </div>
    </Box>
  );
}
