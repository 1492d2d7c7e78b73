/** Brief route transitions, run with the Web Animations API so they never hold input. */

const PAGE_ENTER: Keyframe[] = [
  { opacity: 0, transform: 'translateY(4%)' },
  { opacity: 1, transform: 'none' },
];
const PAGE_REVEAL: Keyframe[] = [{ opacity: 0.6 }, { opacity: 1 }];
const POPUP_ENTER: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

export const TRANSITION_MS = 200;

function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function run(element: HTMLElement | null, frames: Keyframe[]): void {
  // Environments without the API (tests, old web views) simply switch without animating.
  if (!element || typeof element.animate !== 'function' || reducedMotion()) return;
  element.animate(frames, { duration: TRANSITION_MS, easing: 'ease-out' });
}

export type TransitionKind = 'pageEnter' | 'pageReveal' | 'popupEnter';

export function playTransition(element: HTMLElement | null, kind: TransitionKind): void {
  run(element, kind === 'pageEnter' ? PAGE_ENTER : kind === 'pageReveal' ? PAGE_REVEAL : POPUP_ENTER);
}
