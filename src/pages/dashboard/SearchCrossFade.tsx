import type { CSSProperties, ReactNode } from 'react';
import { useHolderState } from '../../util/useStateHolder';
import { showsSearchResults, useSearchCubit } from '../../navigation/search';

/** Length of the cross-fade between the grid and the search results. */
export const CROSS_FADE_MS = 200;

export interface SearchCrossFadeProps {
  /** The dashboard's scrolled content. */
  readonly first: ReactNode;
  /** The search results. */
  readonly second: ReactNode;
  readonly minHeight?: string;
}

function layer(shown: boolean, base: CSSProperties): CSSProperties {
  return {
    ...base,
    opacity: shown ? 1 : 0,
    transition: `opacity ${CROSS_FADE_MS}ms linear`,
    // The incoming view lies over the outgoing one.
    zIndex: shown ? 1 : 0,
    pointerEvents: shown ? undefined : 'none',
  };
}

/**
 * Shows the search results while the search state is an error or has results, else the grid.
 * Both views stay mounted, so the hidden one keeps its state; it takes no focus or taps.
 */
export function SearchCrossFade({ first, second, minHeight }: SearchCrossFadeProps) {
  const results = showsSearchResults(useHolderState(useSearchCubit()));
  return (
    <div style={{ position: 'relative', minHeight }}>
      <div style={layer(!results, { position: 'relative' })} inert={results} aria-hidden={results || undefined} data-testid="dashboard-content">
        {first}
      </div>
      <div
        style={layer(results, { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' })}
        inert={!results}
        aria-hidden={!results || undefined}
      >
        {second}
      </div>
    </div>
  );
}
