import { useEffect, useRef, type CSSProperties } from 'react';
import { argbToCss } from '../../config/color';
import type { DashboardPageConfig } from '../../config/dashboardPageConfig';
import { appColorScheme, primarySurfaceColor } from '../../config/theme/colorScheme';

/** The item's stack: it fills the card, clips, and lays its children from the top-start corner. */
export const nativeAdStackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const centred: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };

// The component library's indeterminate circular indicator: a 44-unit drawing box shown at 40 px.
const SIZE = 44;
const THICKNESS = 3.6;
const CYCLE_MS = 1400;
const ROTATE: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];
const DASH: Keyframe[] = [
  { strokeDasharray: '1px, 200px', strokeDashoffset: '0px', easing: 'ease-in-out' },
  { strokeDasharray: '100px, 200px', strokeDashoffset: '-15px', easing: 'ease-in-out' },
  { strokeDasharray: '1px, 200px', strokeDashoffset: '-126px' },
];

/**
 * The item's progress indicator, centred. Drawn without the component library, which the
 * first screen does not load, so the item's place can show it before the item's code is there.
 */
export function NativeAdProgress({ color }: { color: string }) {
  const spinner = useRef<HTMLSpanElement>(null);
  const circle = useRef<SVGCircleElement>(null);
  useEffect(() => {
    // Environments without the Web Animations API show it standing still.
    if (typeof spinner.current?.animate !== 'function' || !circle.current) return undefined;
    const turns = spinner.current.animate(ROTATE, { duration: CYCLE_MS, iterations: Infinity, easing: 'linear' });
    const dash = circle.current.animate(DASH, { duration: CYCLE_MS, iterations: Infinity });
    return () => {
      turns.cancel();
      dash.cancel();
    };
  }, []);
  return (
    <div style={centred}>
      <span ref={spinner} role="progressbar" aria-label="Loading ad" style={{ display: 'inline-block', width: 40, height: 40, color }}>
        <svg viewBox={`${SIZE / 2} ${SIZE / 2} ${SIZE} ${SIZE}`} style={{ display: 'block' }}>
          <circle
            ref={circle}
            cx={SIZE}
            cy={SIZE}
            r={(SIZE - THICKNESS) / 2}
            fill="none"
            stroke="currentColor"
            strokeWidth={THICKNESS}
            style={{ strokeDasharray: '80px, 200px', strokeDashoffset: 0 }}
          />
        </svg>
      </span>
    </div>
  );
}

/** The primary colour of the dashboard's theme, the colour its indicators are drawn in. */
export function progressColor(page: DashboardPageConfig): string {
  return page.theme?.palette.primary.main ?? argbToCss(primarySurfaceColor(appColorScheme));
}

/** What a native ad item's place shows while the item's code loads: the item as it starts, loading. */
export function NativeAdItemLoading({ page }: { page: DashboardPageConfig }) {
  return (
    <div style={nativeAdStackStyle}>
      <NativeAdProgress color={progressColor(page)} />
    </div>
  );
}
