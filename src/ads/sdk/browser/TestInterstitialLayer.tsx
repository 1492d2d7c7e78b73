import { useEffect, useRef, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import type { Creative } from './testAdServer';

export interface InterstitialLayerEvents {
  /** The ad is on screen (its impression). */
  onShown(): void;
  /** The user closed it; the layer is already gone. */
  onClosed(): void;
}

const layerStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 2147483647,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  boxSizing: 'border-box',
  background: '#202124',
  color: '#ffffff',
  fontFamily: 'Roboto, sans-serif',
  textAlign: 'center',
};

const badgeStyle: CSSProperties = {
  position: 'absolute',
  top: 12,
  left: 12,
  padding: '2px 6px',
  border: '1px solid #fbbc04',
  borderRadius: 3,
  color: '#fbbc04',
  fontSize: 12,
};

const closeStyle: CSSProperties = {
  position: 'absolute',
  top: 8,
  right: 8,
  width: 40,
  height: 40,
  border: 'none',
  borderRadius: 20,
  background: 'rgba(255, 255, 255, 0.15)',
  color: '#ffffff',
  fontSize: 22,
  cursor: 'pointer',
};

function InterstitialLayer({ creative, events, close }: { creative: Creative<'interstitial'>; events: InterstitialLayerEvents; close: () => void }) {
  const closeButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    closeButton.current?.focus();
    events.onShown();
  }, [events]);
  return (
    <div role="dialog" aria-modal="true" aria-label="Test ad" style={layerStyle}>
      <span style={badgeStyle}>Test ad</span>
      <button ref={closeButton} type="button" aria-label="Close ad" style={closeStyle} onClick={close}>
        ×
      </button>
      <strong style={{ fontSize: 24 }}>{creative.headline}</strong>
      <p style={{ margin: 0, fontSize: 16, maxWidth: 480 }}>{creative.body}</p>
    </div>
  );
}

/**
 * Lays the interstitial over the whole app, as the SDK's own full-screen activity would, in a
 * root of its own outside the app's views. Answers a function that takes it away without
 * reporting a dismissal.
 */
export function showTestInterstitial(creative: Creative<'interstitial'>, events: InterstitialLayerEvents): () => void {
  const host = document.createElement('div');
  host.dataset.testAdLayer = 'interstitial';
  document.body.append(host);
  const root = createRoot(host);
  let open = true;
  const remove = () => {
    if (!open) return;
    open = false;
    root.unmount();
    host.remove();
  };
  const close = () => {
    if (!open) return;
    remove();
    events.onClosed();
  };
  root.render(<InterstitialLayer creative={creative} events={events} close={close} />);
  return remove;
}
