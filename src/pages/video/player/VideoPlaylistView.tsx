import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';
import type { VideoItem } from '../videoItem';
import { animateScrollTop, standardEase } from './easing';
import { useVideoPlayerCubit } from './playerScope';
import { useHolderField } from '../../../util/useStateHolder';

export const PLAYLIST_SCROLL_MS = 500;

export interface VideoPlaylistViewProps {
  readonly items: readonly VideoItem[];
}

/** The index of the first entry with this id, or -1; none matches before the player has told an id. */
export function currentIndexOf(items: readonly VideoItem[], videoId: string | undefined): number {
  // The check on videoId matters because entries may lack an id: undefined would otherwise equal
  // undefined and pick the first such entry. With duplicate ids the first one wins.
  return videoId ? items.findIndex((item) => item.videoId === videoId) : -1;
}

/** The list's scroll position that puts row `index` at its top edge. */
function rowTop(list: HTMLElement, index: number): number | undefined {
  const row = list.children[index] as HTMLElement | undefined;
  // Measured on screen, so the result does not depend on which element the row's offsets count from.
  return row === undefined ? undefined : row.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
}

/** Every entry; the current one is selected and scrolled to the top when the video changes. */
export function VideoPlaylistView({ items }: VideoPlaylistViewProps) {
  const cubit = useVideoPlayerCubit();
  // Subscribes to the id alone, so the frequent position changes do not re-render the whole list.
  const videoId = useHolderField(cubit, (s) => s.videoId);
  const current = currentIndexOf(items, videoId);
  const theme = useTheme();
  const list = useRef<HTMLUListElement>(null);
  // Tells the first placement from later ones. As a ref it survives re-renders without causing
  // one, and it starts over when the tab's view is built anew.
  const shown = useRef(false);

  // A layout effect runs before the browser paints, so the list first appears already at the
  // current entry instead of jumping there.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    // With no current entry, -1 becomes 0 and the first row is measured.
    const top = rowTop(element, Math.max(current, 0));
    if (!shown.current) {
      // Starts with the current entry (else the first) at the top edge.
      shown.current = true;
      if (top !== undefined) element.scrollTop = top;
      return undefined;
    }
    // A video that is not in the list leaves the scroll position where the user has it.
    if (current < 0 || top === undefined) return undefined;
    // The returned stop function becomes the effect's cleanup, so a video change or unmount in
    // mid-scroll cancels the running animation before another can write to the same scrollTop.
    return animateScrollTop(element, top, PLAYLIST_SCROLL_MS, standardEase);
  }, [current, videoId]);

  return (
    <ul ref={list} aria-label="Playlist" style={{ height: '100%', overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none', position: 'relative' }}>
      {items.map((item, i) => {
        // Compares ids, not indexes, so repeated entries are all marked: for ids a, b, a with "a"
        // playing, rows 0 and 2 are selected while the list scrolls to row 0.
        const selected = !!videoId && item.videoId === videoId;
        return (
          <li key={i}>
            <ListItemButton
              aria-current={selected || undefined}
              selected={selected}
              onClick={() => cubit.playItemAt(i)}
              sx={{
                gap: 2,
                '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: alpha(theme.palette.primary.main, 0.12) },
              }}
            >
              <img
                src={item.thumbnailUrl}
                alt=""
                width={100}
                height={56}
                style={{ objectFit: 'cover', flex: 'none' }}
                onError={(event) => {
                  // A thumbnail that does not load leaves its place empty rather than broken.
                  event.currentTarget.style.visibility = 'hidden';
                }}
              />
              <ListItemText
                primary={item.title ?? ''}
                secondary={item.channelTitle ?? ''}
                slotProps={{ secondary: { sx: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } } }}
              />
            </ListItemButton>
          </li>
        );
      })}
    </ul>
  );
}
