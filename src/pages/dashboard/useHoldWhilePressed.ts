import { useCallback, useEffect, useRef, type PointerEvent } from 'react';

/** How long a release may take to make its click (a touch release makes it as an event of its own). */
const CLICK_WAIT_MS = 500;

export interface PressHold {
  /** For the container's `onPointerDownCapture`: a press inside it starts holding changes. */
  readonly onPointerDown: (event: PointerEvent) => void;
  /** Runs `change` now, or once no press inside the container is left. */
  readonly whenReleased: (change: () => void) => void;
}

/**
 * Holds layout changes while a finger or button is down inside a container, so that nothing moves
 * under it: a tile pressed before the grid closed a gap is still the tile the release taps (the
 * browser sends the click to what is under the pointer at press and at release alike). The
 * changes come after the click of the release.
 */
export function useHoldWhilePressed(): PressHold {
  const pressed = useRef(new Set<number>());
  const held = useRef<(() => void)[]>([]);
  const flushTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopListening = useRef<(() => void) | undefined>(undefined);
  const stopWaiting = useRef<(() => void) | undefined>(undefined);

  const flush = useCallback(() => {
    flushTimer.current = undefined;
    if (pressed.current.size > 0) return;
    const changes = held.current;
    held.current = [];
    for (const change of changes) change();
  }, []);

  /** Applies the held changes in a task of their own, after the handlers of the current event. */
  const flushSoon = useCallback(
    (delayMs: number) => {
      if (flushTimer.current !== undefined) clearTimeout(flushTimer.current);
      flushTimer.current = setTimeout(flush, delayMs);
    },
    [flush],
  );

  // A mouse release sends its click in the same task; a touch release sends it a little later, as
  // its own event. The changes wait for that click, or for a while when the release makes none.
  const awaitClick = useCallback(() => {
    const clicked = () => {
      stopWaiting.current?.();
      flushSoon(0);
    };
    window.addEventListener('click', clicked, true);
    stopWaiting.current = () => {
      window.removeEventListener('click', clicked, true);
      stopWaiting.current = undefined;
    };
    flushTimer.current = setTimeout(clicked, CLICK_WAIT_MS);
  }, [flushSoon]);

  const onPointerDown = useCallback(
    (event: PointerEvent) => {
      pressed.current.add(event.pointerId ?? 0);
      if (stopListening.current) return;
      const release = (ended: Event) => {
        pressed.current.delete((ended as globalThis.PointerEvent).pointerId ?? 0);
        if (pressed.current.size > 0) return;
        stopListening.current?.();
        if (ended.type === 'pointercancel') flushSoon(0);
        else awaitClick();
      };
      window.addEventListener('pointerup', release, true);
      window.addEventListener('pointercancel', release, true);
      stopListening.current = () => {
        window.removeEventListener('pointerup', release, true);
        window.removeEventListener('pointercancel', release, true);
        stopListening.current = undefined;
      };
    },
    [awaitClick, flushSoon],
  );

  const whenReleased = useCallback((change: () => void) => {
    if (pressed.current.size === 0 && flushTimer.current === undefined) change();
    else held.current.push(change);
  }, []);

  useEffect(
    () => () => {
      stopListening.current?.();
      stopWaiting.current?.();
      if (flushTimer.current !== undefined) clearTimeout(flushTimer.current);
    },
    [],
  );

  return { onPointerDown, whenReleased };
}
