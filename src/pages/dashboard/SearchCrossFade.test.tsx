/*
 * Checks which of two stacked views is usable for a given search state, and that the other stays
 * mounted. Both tests render the cross-fade under a fresh cubit and then emit states into it. The
 * table's assertions read the parent of each text, since opacity and `inert` sit on the layer
 * around the child.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { createSearchCubit, SearchCubitProvider, SearchError, SearchInitial, SearchLoaded, type SearchState } from '../../navigation/search';
import { SearchCrossFade } from './SearchCrossFade';

/**
 * The count lives only in component state, so unmounting this would bring the label back to `grid
 * 0`.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>grid {count}</button>;
}

describe('SearchCrossFade', () => {
  it.each<[string, SearchState, 'grid' | 'results']>([
    ['the initial state', new SearchInitial(), 'grid'],
    ['an error', new SearchError(), 'results'],
    ['results', new SearchLoaded([], false), 'results'],
  ])('%s shows the %s', (_name, state, shown) => {
    const cubit = createSearchCubit();
    render(
      <SearchCubitProvider value={cubit}>
        <SearchCrossFade first={<p>grid</p>} second={<p>results</p>} />
      </SearchCubitProvider>,
    );
    act(() => cubit.emit(state));
    const hidden = shown === 'grid' ? 'results' : 'grid';
    expect(screen.getByText(shown).parentElement).not.toHaveAttribute('inert');
    expect(screen.getByText(shown).parentElement).toHaveStyle({ opacity: '1', transition: 'opacity 200ms linear' });
    expect(screen.getByText(hidden).parentElement).toHaveAttribute('inert');
    expect(screen.getByText(hidden).parentElement).toHaveStyle({ opacity: '0' });
  });

  it('keeps the grid mounted with its state while the results show, and fades back to it', () => {
    const cubit = createSearchCubit();
    render(
      <SearchCubitProvider value={cubit}>
        <SearchCrossFade first={<Counter />} second={<p>results</p>} />
      </SearchCubitProvider>,
    );
    act(() => screen.getByRole('button', { name: 'grid 0' }).click());
    act(() => cubit.emit(new SearchLoaded([], true)));
    // The button is still in the DOM here; the role query passes over it because its layer is
    // `aria-hidden`.
    expect(screen.queryByRole('button')).toBeNull();
    act(() => cubit.emit(new SearchInitial()));
    expect(screen.getByRole('button', { name: 'grid 1' })).toBeInTheDocument();
  });
});
