/*
 * Shows the state of the search holder in scope as an error message, a spinner, a "no matches"
 * message or a list of result tiles. It follows the same order of cases as the dashboard's view
 * but needs no room for a header.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { useHolderState } from '../../util/useStateHolder';
import { bouncingScroll, CentredMessage, CentredProgress, ERROR_TEXT, NO_MATCHES_TEXT, ResultsSurface } from './resultsParts';
import { useSearchCubit } from './scopes';
import { SearchError } from './searchState';
import { SearchResultTile } from './SearchResultTile';

/** The search outcome of a framed page, drawn over its body by the frame's cross-fade. */
export function SearchResultsView() {
  const state = useHolderState(useSearchCubit());
  let content;
  // Comes first since an error state may hold results too.
  if (state instanceof SearchError) content = <CentredMessage text={ERROR_TEXT} />;
  else if (state.loading && state.results.length === 0) content = <CentredProgress />;
  else if (state.results.length === 0) content = <CentredMessage text={NO_MATCHES_TEXT} />;
  else {
    // The progress line and the empty box that replaces it are both 4 pixels high, so the rows do
    // not jump when loading ends.
    content = (
      <List disablePadding sx={{ pt: '8px', pb: '8px', height: '100%', boxSizing: 'border-box', ...bouncingScroll }}>
        {state.loading ? <LinearProgress sx={{ height: 4 }} /> : <Box sx={{ height: 4 }} />}
        {state.results.map((result, index) => (
          <SearchResultTile key={index} result={result} />
        ))}
      </List>
    );
  }
  return <ResultsSurface>{content}</ResultsSurface>;
}
