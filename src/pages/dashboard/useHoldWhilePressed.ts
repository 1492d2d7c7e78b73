import { useCallback, useEffect, useRef, type PointerEvent } from 'react';

export interface PressHold {
  /** For the container's `onPointerDownCapture`: a press inside it starts holding changes. */
  readonly onPointerDown: (event: PointerEvent) => void;
  /** Runs `change` now, or once no press inside the container is left. */
  readonly whenReleased: (change: () => void) => void;
}

/**
 * Holds layout changes while a finger or button is down inside a container, so that nothing moves
 * under it: a tile pressed before the grid closed a gap is still the tile the release taps (the
 * browser sends the click to what is under the pointer at press and at release alike).
 */
export function useHoldWhilePressed(): PressHold {
  const pressed = useRef(new Set<number>());
  const held = useRef<(() => void)[]>([]);
  const flushTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopListening = useRef<(() => void) | undefined>(undefined);

  const flush = useCallback(() => {
    flushTimer.current = undefined;
    if (pressed.current.size > 0) return;
    const changes = held.current;
    held.current = [];
    for (const change of changes) change();
  }, []);

  const onPointerDown = useCallback(
    (event: PointerEvent) => {
      pressed.current.add(event.pointerId ?? 0);
      if (stopListening.current) return;
      const release = (ended: Event) => {
        pressed.current.delete((ended as globalThis.PointerEvent).pointerId ?? 0);
        if (pressed.current.size > 0) return;
        stopListening.current?.();
        // The click that this release makes is sent in the same task: apply the changes after it.
        if (flushTimer.current === undefined) flushTimer.current = setTimeout(flush, 0);
      };
      window.addEventListener('pointerup', release, true);
      window.addEventListener('pointercancel', release, true);
      stopListening.current = () => {
        window.removeEventListener('pointerup', release, true);
        window.removeEventListener('pointercancel', release, true);
        stopListening.current = undefined;
      };
    },
    [flush],
  );

  const whenReleased = useCallback((change: () => void) => {
    if (pressed.current.size === 0 && flushTimer.current === undefined) change();
    else held.current.push(change);
  }, []);

  useEffect(
    () => () => {
      stopListening.current?.();
      if (flushTimer.current !== undefined) clearTimeout(flushTimer.current);
    },
    [],
  );

  return { onPointerDown, whenReleased };
}
