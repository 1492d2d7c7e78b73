/*
 * Offers a fixed list of playback rates in a menu and passes the chosen one to the player cubit.
 * The only state held here is the element the menu hangs from; the chosen rate is not remembered,
 * and nothing is read back from the player. A new entry in the list needs no other change here,
 * provided its rate is unique, since the rate is also the React key.
 */
import SlowMotionVideo from '@mui/icons-material/SlowMotionVideo';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { controlColor } from './controlColor';
import { useVideoPlayerCubit } from './playerScope';

/** The rates offered, in menu order. */
export const PLAYBACK_RATES: readonly { readonly rate: number; readonly label: string }[] = [
  { rate: 0.25, label: '0.25x' },
  { rate: 0.5, label: '0.5x' },
  { rate: 0.75, label: '0.75x' },
  { rate: 1.0, label: 'Normal' },
  { rate: 1.25, label: '1.25x' },
  { rate: 1.5, label: '1.5x' },
  { rate: 1.75, label: '1.75x' },
  { rate: 2.0, label: '2x' },
];

/** "Playback speed": a menu of the rates; none is marked as current. */
export function PlaybackSpeedButton() {
  const cubit = useVideoPlayerCubit();
  const theme = useTheme();
  const color = controlColor(theme);
  // Doubles as the open flag: null means closed, and the clicked button means open and anchored to
  // it. One value for both keeps the menu from being open without an anchor.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  return (
    <>
      <Tooltip title="Change playback speed">
        <ButtonBase
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ padding: '8px', borderRadius: 1, color }}
        >
          <span style={{ display: 'flex', alignItems: 'center', padding: 8 }}>
            <SlowMotionVideo />
            <Typography component="span" sx={{ marginLeft: '5px' }}>
              Playback speed
            </Typography>
          </span>
        </ButtonBase>
      </Tooltip>
      <Menu
        open={open}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { sx: { backgroundColor: theme.palette.background.default } } }}
      >
        {PLAYBACK_RATES.map(({ rate, label }) => (
          <MenuItem
            key={rate}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closing comes first and does not depend on the command's outcome. Dismissing the
              // menu without a choice goes through onClose instead and sends no command.
              setAnchor(null);
              cubit.setPlaybackRate(rate);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
