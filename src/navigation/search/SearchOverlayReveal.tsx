import type { ReactNode } from 'react';

/** Reveal time and curve (the standard "ease" cubic), the same both ways. */
export const REVEAL_MS = 400;
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Widens its child from zero to the child's full width, or narrows it back. The child is
 * aligned to the start of the visible part and the rest is clipped, so with the reveal placed
 * against the right edge the start of the bar shows first.
 */
export function SearchOverlayReveal({ shown, child }: { shown: boolean; child: ReactNode }) {
  return (
    <div
      data-testid="search-overlay-reveal"
      data-shown={shown}
      // Hidden, the bar takes no taps and no keyboard focus, and assistive technology does not
      // find its field and buttons (it turns invisible once it has narrowed away).
      inert={!shown}
      aria-hidden={!shown || undefined}
      style={{
        overflow: 'hidden',
        pointerEvents: shown ? 'auto' : 'none',
        width: shown ? '100vw' : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: `width ${REVEAL_MS}ms ${EASE}, visibility 0ms linear ${shown ? 0 : REVEAL_MS}ms`,
        display: 'flex',
        justifyContent: 'flex-start',
      }}
    >
      {child}
    </div>
  );
}
