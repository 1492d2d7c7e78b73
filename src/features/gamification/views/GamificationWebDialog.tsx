import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { PopupRoute, useNavigator, useRoute, type Navigator } from '../../../navigation/navigator';
import { PopupWebView } from '../../../pages/web/PopupWebView';
import { PopupWebViewCubitScope } from '../../../pages/web/popupWebViewScope';
import type { JavaScriptHandlerEntry } from '../../../pages/web/registerJavaScriptHandlers';

const dialogStyle: CSSProperties = {
  position: 'absolute',
  top: 65,
  bottom: 65,
  left: 25,
  right: 25,
  borderRadius: 14,
  overflow: 'hidden',
  backgroundColor: '#ffffff',
  boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2), 0 24px 38px rgba(0, 0, 0, 0.14)',
  outline: 'none',
};

/** The campaign's page in a popup web view; the page closes the dialog through "closeWebView". */
export function GamificationWebDialog({ url }: { url: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const box = useRef<HTMLDivElement>(null);
  // Focus moves into the dialog, since the page below no longer takes input.
  useEffect(() => box.current?.focus(), []);
  // Registered once, when the web view is made.
  const [handlers] = useState<JavaScriptHandlerEntry[]>(() => [
    {
      handlerName: 'closeWebView',
      callback: () => {
        // Only the dialog on top may close: a late call must not pop the page below.
        if (navigator.currentRoute === route) navigator.pop();
        return undefined;
      },
    },
  ]);
  return (
    <PopupWebViewCubitScope>
      <div ref={box} role="dialog" aria-modal="true" aria-label="Campaign" tabIndex={-1} style={dialogStyle}>
        <PopupWebView url={url} handlers={handlers} />
      </div>
    </PopupWebViewCubitScope>
  );
}

/** Opens the dialog over the app; a tap outside it or the back action closes it too. */
export function showGamificationWebDialog(navigator: Navigator, url: string): Promise<unknown> {
  return navigator.push(new PopupRoute({ build: () => <GamificationWebDialog url={url} /> }));
}
