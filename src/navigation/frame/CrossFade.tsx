import type { CSSProperties, ReactNode } from 'react';

export const CROSS_FADE_MS = 200;

const stackStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'grid',
  gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
  overflow: 'hidden',
};

function layerStyle(visible: boolean): CSSProperties {
  return {
    gridArea: '1 / 1',
    minHeight: 0,
    overflow: 'auto',
    opacity: visible ? 1 : 0,
    // The hidden view leaves the accessibility tree once it has faded out.
    visibility: visible ? 'visible' : 'hidden',
    transition: `opacity ${CROSS_FADE_MS}ms linear, visibility 0ms linear ${visible ? 0 : CROSS_FADE_MS}ms`,
    pointerEvents: visible ? 'auto' : 'none',
  };
}

/** Fades between two views layered in one place; the hidden one takes no focus and no taps. */
export function CrossFade({ first, second, showSecond }: { first: ReactNode; second: ReactNode; showSecond: boolean }) {
  return (
    <div style={stackStyle}>
      <div data-testid="cross-fade-first" style={layerStyle(!showSecond)} inert={showSecond} aria-hidden={showSecond || undefined}>
        {first}
      </div>
      <div data-testid="cross-fade-second" style={layerStyle(showSecond)} inert={!showSecond} aria-hidden={!showSecond || undefined}>
        {second}
      </div>
    </div>
  );
}
