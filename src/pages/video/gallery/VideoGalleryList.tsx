/*
 * Turns the cubit's current state into the visible page and sends the user's gestures back to the
 * cubit. Rendering follows the state: error view, progress circle or rows, with a progress row
 * appended while a further page loads. Effects that belong to a single change, such as the jump to
 * the top and the snack bar, hang on a listener instead. The snack is therefore local state and
 * outlives the cubit state that caused it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { Fragment, useCallback, useRef, useState } from 'react';
import type { YoutubePageConfig } from '../../../config/youtubePageConfig';
import { ErrorView } from '../../../util/ErrorView';
import { RefreshIndicator } from '../../../util/pullToRefresh/RefreshIndicator';
import { useHolderListener, useHolderState } from '../../../util/useStateHolder';
import { useGalleryCubit } from './galleryScope';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoadingMore,
  GalleryLoadMoreError,
  GalleryRefreshing,
  showsList,
} from './galleryStates';
import { CONNECTION_RESTORED } from './galleryTexts';
import { GallerySnackBar, type GallerySnack } from './GallerySnackBar';
import { usePaginationTrigger, usePullToRefresh } from './useListGestures';
import { VideoListTile } from './VideoListTile';

const INDICATOR_SIZE = 40;

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The playlist: progress, the error view, or the rows with pull-to-refresh and paging at the end. */
export function VideoGalleryList({ page }: { page: YoutubePageConfig }) {
  const cubit = useGalleryCubit();
  const state = useHolderState(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  const [snack, setSnack] = useState<GallerySnack | null>(null);
  // A ref, since counting must not cause a render; it grows with each snack, so two equal messages
  // in a row still get different ids.
  const nextSnackId = useRef(0);
  const listShown = showsList(state);

  const loadMore = useCallback(() => void cubit.loadMoreVideos(), [cubit]);
  // Hands back the promise, unlike `loadMore`, so the pull gesture can tell when the reload has
  // settled.
  const refresh = useCallback(() => cubit.refreshVideos(), [cubit]);
  usePaginationTrigger(scroller, listShown, loadMore);
  const indicator = usePullToRefresh(scroller, listShown, refresh);

  // A failed refresh has no branch here, so the rows stay and no message appears.
  useHolderListener(cubit, (next) => {
    if (next instanceof GalleryRefreshing) {
      // The ref is null while the scroller is not mounted, and then there is nothing to scroll.
      if (scroller.current) scroller.current.scrollTop = 0;
    }
    if (next instanceof GalleryLoadMoreError) setSnack({ kind: 'error', id: ++nextSnackId.current, message: next.message });
    if (next instanceof GalleryConnectionRestored) setSnack({ kind: 'restored', id: ++nextSnackId.current, message: CONNECTION_RESTORED });
  });

  let content;
  if (state instanceof GalleryError) {
    content = <ErrorView title={state.title} message={state.message} onRetry={() => void cubit.loadVideos()} />;
  } else if (!showsList(state)) {
    // Reached by the initial and the loading state, the two that carry neither entries nor an
    // error.
    content = (
      <Box sx={{ ...centred, height: '100%' }}>
        <CircularProgress aria-label="Loading videos" />
      </Box>
    );
  } else {
    // Rows are keyed by position, so a video listed twice in the playlist does not produce a
    // duplicate key.
    const { items } = state;
    content = (
      <Box component="ul" aria-label="Videos" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {items.map((_item, index) => (
          <Fragment key={index}>
            {index > 0 ? <Divider component="li" aria-hidden sx={{ borderBottomWidth: 1 }} /> : null}
            <li>
              <VideoListTile page={page} items={items} index={index} />
            </li>
          </Fragment>
        ))}
        {state instanceof GalleryLoadingMore ? (
          <>
            {items.length > 0 ? <Divider component="li" aria-hidden sx={{ borderBottomWidth: 1 }} /> : null}
            <li style={{ ...centred, height: INDICATOR_SIZE * 2 }}>
              <CircularProgress size={INDICATOR_SIZE} aria-label="Loading more videos" />
            </li>
          </>
        ) : null}
      </Box>
    );
  }

  // The outer box is positioned and does not scroll, which keeps the absolutely placed snack bar
  // at the bottom of the page while the inner box scrolls.
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box ref={scroller} data-testid="video-gallery-scroller" sx={{ height: '100%', overflowY: listShown ? 'auto' : 'hidden', overscrollBehaviorY: 'contain' }}>
        {content}
      </Box>
      {listShown ? <RefreshIndicator state={indicator} /> : null}
      <GallerySnackBar snack={snack} onClose={() => setSnack(null)} onRefresh={() => void cubit.refreshVideos()} />
    </Box>
  );
}
