import { useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { usePopVeto } from '../navigator';
import { useAfterFirstFrame } from '../../util/useAfterFirstFrame';
import { useHolderState } from '../../util/useStateHolder';
import { useSearchBarController } from './scopes';
import { CloseSearch, SearchBarHidden } from './searchBarState';
import { SearchField } from './SearchField';
import { SearchOverlayReveal } from './SearchOverlayReveal';

export interface SearchOverlayProps {
  readonly onSearch: (query: string) => void;
  /** The bar's height (CSS length or pixels). */
  readonly height: number | string;
}

/**
 * The white search bar over an app bar, hidden until opened, and the page's back handling for
 * it: a back request closes the bar and keeps the page while the bar is shown.
 */
export function SearchOverlay({ onSearch, height }: SearchOverlayProps) {
  const theme = useTheme();
  const controller = useSearchBarController();
  const state = useHolderState(controller);
  const shown = !(state instanceof SearchBarHidden);
  // Hidden, the bar is not seen: its field joins once the page has been drawn, so that a page
  // opens without waiting for it. Opened earlier, it joins at once and then stays, so a bar
  // closed again before that frame keeps its field (and what the field holds).
  const afterFirstFrame = useAfterFirstFrame();
  const [opened, setOpened] = useState(false);
  if (shown && !opened) setOpened(true);
  const withField = afterFirstFrame || opened || shown;

  // Bound to this build: the answer is what was last drawn, not the state its own close produces.
  usePopVeto(() => {
    void controller.add(CloseSearch);
    return shown;
  });

  const bar = (
    <div
      data-testid="search-bar"
      style={{
        width: '100vw',
        height,
        flexShrink: 0,
        boxSizing: 'border-box',
        background: '#ffffff',
        borderBottom: `0.3px solid ${theme.palette.text.primary}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {withField ? <SearchField onSearch={onSearch} /> : null}
    </div>
  );

  return (
    // Only the revealed bar takes taps; the rest of the overlay lets them through to the app bar.
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', width: '100%', height: '100%', pointerEvents: 'none' }}>
      <SearchOverlayReveal shown={shown} child={bar} />
    </div>
  );
}
