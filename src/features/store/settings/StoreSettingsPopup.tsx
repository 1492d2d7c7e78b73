import Paper from '@mui/material/Paper';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { ProviderScope, type ProviderContainer } from '../../../registry';
import { StoreSettingsIndicators } from './indicators';
import { StoreSettingsPanel } from './StoreSettingsPanel';
import { outlinePathData, storeSettingsPopupOutline, type Size } from './storeSettingsPopupClipper';

export interface StoreSettingsPopupProps {
  /** The button's box on the screen when it was tapped. */
  readonly button: DOMRectReadOnly;
  /** The registry container of the button, so the popup sees what the button sees. */
  readonly container: ProviderContainer;
  readonly onClose: () => void;
}

// The dialog's safe area: below the status bar. Only the clipped surface takes taps; the rest
// fall through to the barrier.
const areaStyle: CSSProperties = {
  position: 'absolute',
  pointerEvents: 'none',
  top: 'env(safe-area-inset-top, 0px)',
  right: 'env(safe-area-inset-right, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
  left: 'env(safe-area-inset-left, 0px)',
};

interface AreaBox extends Size {
  readonly left: number;
  readonly top: number;
}

function useAreaBox() {
  const ref = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<AreaBox>({ left: 0, top: 0, width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setBox({ left: rect.left, top: rect.top, width: rect.width, height: rect.height });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return { ref, box };
}

/**
 * The popup: a copy of the button's indicators exactly over the button, in a tab joined to the
 * settings panel. The clip also limits taps, so one outside the outline reaches the barrier.
 */
export function StoreSettingsPopup({ button, container, onClose }: StoreSettingsPopupProps) {
  const { ref, box } = useAreaBox();
  const x = button.left - box.left;
  const y = button.top - box.top;
  const anchor = { x, y: y + button.height };
  const clipPath = `path('${outlinePathData(storeSettingsPopupOutline(anchor, button, box))}')`;
  return (
    <ProviderScope parent={container}>
      <div ref={ref} style={areaStyle} role="dialog" aria-label="Store settings">
        <Paper square elevation={0} data-testid="store-settings-surface" sx={{ width: '100%', height: '100%', bgcolor: 'background.default', clipPath, pointerEvents: 'auto' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
            <div style={{ alignSelf: 'flex-start', paddingLeft: x, paddingTop: y }} onClick={onClose} data-testid="store-settings-copy">
              <StoreSettingsIndicators onAppBar={false} />
            </div>
            <StoreSettingsPanel />
          </div>
        </Paper>
      </div>
    </ProviderScope>
  );
}
