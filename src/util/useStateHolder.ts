import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './stateHolder';

/** Re-renders with every state the holder publishes. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** Runs `listener` for every later state, without re-rendering. */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}

/** Re-renders only when one field of the holder's state changes. */
export function useHolderField<S, F extends string | number | boolean | undefined>(holder: StateHolder<S>, field: (state: S) => F): F {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => field(holder.state),
    () => field(holder.state),
  );
}
