import { useRef, type TouchEvent } from 'react';

/** Width of the strip along the start edge where a swipe opens the drawer. */
export const EDGE_WIDTH = 20;
/** Distance the finger must travel inwards before the drawer opens. */
const OPEN_DISTANCE = 20;

/**
 * Touch handlers for a page root: a swipe that starts within 20 of the start edge and moves
 * inwards opens the drawer. Taps and other gestures pass through untouched.
 */
export function useDrawerEdgeSwipe(open: (() => void) | undefined) {
  const start = useRef<{ x: number; rtl: boolean } | null>(null);
  if (!open) return {};
  return {
    onTouchStart(event: TouchEvent<HTMLElement>) {
      const touch = event.touches[0];
      const box = event.currentTarget.getBoundingClientRect();
      const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
      const fromEdge = rtl ? box.right - touch.clientX : touch.clientX - box.left;
      start.current = event.touches.length === 1 && fromEdge <= EDGE_WIDTH ? { x: touch.clientX, rtl } : null;
    },
    onTouchMove(event: TouchEvent<HTMLElement>) {
      const begun = start.current;
      if (!begun) return;
      const moved = (event.touches[0].clientX - begun.x) * (begun.rtl ? -1 : 1);
      if (moved >= OPEN_DISTANCE) {
        start.current = null;
        open();
      }
    },
    onTouchEnd() {
      start.current = null;
    },
  };
}
