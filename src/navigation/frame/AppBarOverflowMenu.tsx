/*
 * Renders an icon button that opens a menu with one item per entry, in the order given. The
 * clicked button element is kept as the menu's anchor, and that single state value also decides
 * whether the menu is open. Choosing an item closes the menu first and then runs the entry's
 * callback.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { AppBarMenuEntry } from '../../config/appBarAction';

/** The menu opens 50 below the button's top-left corner. */
const MENU_OFFSET_Y = 50;

/** The app bar's overflow button and its menu of the actions that did not fit. */
export function AppBarOverflowMenu({ entries }: { entries: readonly AppBarMenuEntry[] }) {
  const theme = useTheme();
  // Null means closed. Opening stores the button element, so the open flag and the position come
  // from one value and cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  return (
    <>
      <IconButton aria-label="More options" color="inherit" sx={{ padding: '8px' }} onClick={(event) => setAnchor(event.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: -MENU_OFFSET_Y, horizontal: 'left' }}
        slotProps={{ paper: { sx: { backgroundColor: theme.palette.background.default } } }}
      >
        {entries.map((entry, index) => (
          <MenuItem
            key={index}
            onClick={() => {
              // Closing comes first, so the menu is already set to close if the callback navigates
              // or throws.
              close();
              entry.onSelected();
            }}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
