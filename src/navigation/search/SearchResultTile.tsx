/*
 * Draws one search result as a tappable row and passes the tap, with the navigator in scope, to
 * `openSearchResult`.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../navigator';
import { NetworkImage } from './NetworkImage';
import { openSearchResult } from './openSearchResult';
import { searchResultTitle } from './searchResultTitle';
import type { SearchResult } from './searchState';

/** One result row: optional image, the page's title and subtitle; a tap opens the page. */
export function SearchResultTile({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  // Without an image URL the icon column is left out, so the text starts further left. A missing
  // subtitle becomes null, which leaves no second line.
  const { page, imageUrl } = result;
  return (
    <ListItemButton onClick={() => openSearchResult(result, navigator)}>
      {imageUrl ? (
        <ListItemIcon>
          <NetworkImage url={imageUrl} width={48} />
        </ListItemIcon>
      ) : null}
      <ListItemText primary={searchResultTitle(page.title)} secondary={page.subtitle ?? null} />
    </ListItemButton>
  );
}
