/*
 * Keeps the typed text locally and passes each query to the page through `onSearch`, while the
 * controller in scope decides whether the bar is open. The buttons only ask the controller to
 * close; once the hidden state is published, the listener here empties the field and reports the
 * empty query. The same path serves a close that starts elsewhere, such as a back request.
 */
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useState } from 'react';
import { useHolderListener } from '../../util/useStateHolder';
import { useSearchBarController } from './scopes';
import { CloseSearch, SearchBarHidden, type SearchBarState } from './searchBarState';

export interface SearchFieldProps {
  readonly onSearch: (query: string) => void;
}

/** The search text field with its back and search buttons; reports every query through `onSearch`. */
export function SearchField({ onSearch }: SearchFieldProps) {
  const theme = useTheme();
  const controller = useSearchBarController();
  const [text, setText] = useState('');
  // Read without subscribing: the controller carries the same focus node from state to state.
  const focusNode = controller.state.focusNode;

  // Each time the bar hides, the field empties and reports the empty query.
  useHolderListener(controller, (state: SearchBarState) => {
    // Opening publishes a state too, and that one must not clear anything.
    if (!(state instanceof SearchBarHidden)) return;
    setText('');
    onSearch('');
  });

  // The bar may have been hidden (not focusable) when focus was asked for.
  useLayoutEffect(() => focusNode.flushPendingFocus());

  // React calls a ref callback with null and then the element whenever the callback's identity
  // changes. Keeping it stable avoids detaching and attaching the focus node on each render.
  const attach = useCallback((element: HTMLInputElement | null) => focusNode.attach(element), [focusNode]);
  const onBackground = theme.palette.text.primary;
  const iconColour = theme.palette.primary.main;
  // The back arrow points left, so it is flipped for right-to-left layouts.
  const mirrored = theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined;

  return (
    <TextField
      fullWidth
      value={text}
      placeholder="Search"
      inputRef={attach}
      onChange={(event) => {
        setText(event.target.value);
        // Takes the value from the event because `text` still holds the previous one during this
        // handler.
        onSearch(event.target.value);
      }}
      slotProps={{
        htmlInput: { 'aria-label': 'Search', enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <IconButton
                aria-label="Close search"
                sx={{ color: iconColour }}
                onClick={() => {
                  // With the bar shown, the empty query is reported twice: here at once, and again
                  // by the listener when the bar hides.
                  setText('');
                  onSearch('');
                  void controller.add(CloseSearch);
                }}
              >
                <ArrowBackIosIcon sx={mirrored} />
              </IconButton>
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label="Search now"
                sx={{ color: iconColour }}
                onClick={() => {
                  // The query must go out before the close, which empties the field. With "q"
                  // typed the page receives "q" and then "".
                  onSearch(text);
                  void controller.add(CloseSearch);
                }}
              >
                <SearchIcon />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { backgroundColor: theme.palette.background.default, borderRadius: '4px' },
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': { color: alpha(onBackground, 0.7), opacity: 1 },
      }}
    />
  );
}
