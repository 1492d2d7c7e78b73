import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshIndicator } from '../../util/pullToRefresh/RefreshIndicator';
import { useAfterFirstFrame } from '../../util/useAfterFirstFrame';
import { FrameWebViewController } from './webViewController';
import type { InAppWebViewProps } from './WebView';

/**
 * Features the loaded page keeps. Popups, top-level navigation and external protocols are left out:
 * the navigation hook decides about those, and anything that slips past it stays blocked.
 * With scripts and same-origin together, a page from the app's own origin (the packaged pages)
 * could lift its own sandbox; those pages ship with the app. The attribute stays for what the
 * frame loads from other origins (web links, campaign pages), which cannot reach it.
 */
const frameSandbox = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads allow-pointer-lock allow-presentation';
const frameAllow = 'autoplay; fullscreen; picture-in-picture; encrypted-media';

/**
 * The in-app web view: a frame whose loads, history and navigations the app controls.
 * It keeps its page while covered by another route as long as it stays mounted (moving the frame to
 * another place in the document would reload it). `initialFile` / `initialUrl` are read once.
 */
export function InAppWebView(props: InAppWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latestProps = useRef(props);
  const [controller, setController] = useState<FrameWebViewController | null>(null);
  // A new frame costs the browser a document of its own, and shows nothing until its page
  // has loaded: it joins after the page around it has been drawn.
  const withFrame = useAfterFirstFrame();

  useLayoutEffect(() => {
    latestProps.current = props;
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const created = new FrameWebViewController(frame, () => latestProps.current);
    setController(created);
    const { initialFile, initialUrl, onCreated } = latestProps.current;
    onCreated?.(created);
    if (initialFile !== undefined) void created.loadFile(initialFile);
    else if (initialUrl !== undefined) void created.loadUrl(initialUrl);
    return () => created.dispose();
  }, [withFrame]);

  return (
    <div className={props.className} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...props.style }}>
      {withFrame ? (
        <iframe
          ref={frameRef}
          title={props.title ?? 'Web content'}
          sandbox={frameSandbox}
          allow={frameAllow}
          style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
        />
      ) : null}
      {controller && props.pullToRefresh?.enabled ? <RefreshIndicator state={controller.refreshIndicator} /> : null}
    </div>
  );
}
