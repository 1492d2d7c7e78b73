import { useState, type CSSProperties } from 'react';

/** One turn of the indicator's animations, as index.html's launch screen runs them. */
const CYCLE_MS = 1400;

/** How far the launch screen's indicator has turned, so that this one goes on from there. */
function launchSpinnerPhaseMs(): number {
  const spinner = document.querySelector('[data-launch-screen] .launch-spinner');
  const time = spinner?.getAnimations?.()[0]?.currentTime;
  return typeof time === 'number' ? time % CYCLE_MS : 0;
}

/**
 * An indeterminate circular progress indicator drawn with plain SVG and the launch screen's
 * keyframes (a 44-unit drawing box, like the toolkit's), so the first screen needs no
 * component library.
 */
export function SplashSpinner({ color, strokeWidth }: { color: string; strokeWidth: number }) {
  const [phase] = useState(launchSpinnerPhaseMs);
  const inStep: CSSProperties = { animationDelay: `${-phase}ms` };
  return (
    <svg className="launch-spinner" viewBox="22 22 44 44" role="progressbar" aria-label="Loading" style={{ ...inStep, color }}>
      <circle cx={44} cy={44} r={(44 - strokeWidth) / 2} fill="none" strokeWidth={strokeWidth} style={inStep} />
    </svg>
  );
}
