import { useSyncExternalStore } from 'react';
import type { StateHolder } from '../../../util/stateHolder';

/** Re-renders only when one field of the holder's state changes. */
export function useHolderField<S, F extends string | number | boolean | undefined>(holder: StateHolder<S>, field: (state: S) => F): F {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => field(holder.state),
    () => field(holder.state),
  );
}
