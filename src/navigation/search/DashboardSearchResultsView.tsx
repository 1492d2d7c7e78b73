/*
 * Turns the current search state into an error message, a spinner, a "no matches" message or a
 * scrolling list of rows. The state is read from the search holder in scope and the view keeps
 * none of its own.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useHolderState } from '../../util/useStateHolder';
import { bouncingScroll, CentredMessage, CentredProgress, dropFocus, ERROR_TEXT, NO_MATCHES_TEXT, ResultsSurface } from './resultsParts';
import { useSearchCubit } from './scopes';
import { SearchError } from './searchState';
import { SearchResultTile } from './SearchResultTile';

/**
 * Pixels for a result row and for the row around the progress line, so while more results load the
 * list sits 80 pixels lower.
 */
const ROW_HEIGHT = 80;

/**
 * The search outcome of a dashboard, drawn over its grid. `headerOverlap` is the height the
 * dashboard's collapsing header covers, so the first row starts below it.
 */
export function DashboardSearchResultsView({ headerOverlap = 0 }: { headerOverlap?: number | string }) {
  const state = useHolderState(useSearchCubit());
  let content;
  // The error is tested first because an error state can still carry results, which would
  // otherwise be listed.
  if (state instanceof SearchError) content = <CentredMessage text={ERROR_TEXT} />;
  else if (state.loading && state.results.length === 0) content = <CentredProgress />;
  else if (state.results.length === 0) content = <CentredMessage text={NO_MATCHES_TEXT} />;
  else {
    // Clicks on the rows bubble up to this box, so opening a result drops the focus as well.
    content = (
      <Box onClick={dropFocus} sx={{ height: '100%', ...bouncingScroll }}>
        <Box sx={{ height: headerOverlap }} />
        {state.loading ? (
          <Box sx={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
            <LinearProgress sx={{ height: 1, width: '100%' }} />
          </Box>
        ) : null}
        {state.results.map((result, index) => (
          <Box key={index} sx={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
            <SearchResultTile result={result} />
          </Box>
        ))}
      </Box>
    );
  }
  return <ResultsSurface>{content}</ResultsSurface>;
}
