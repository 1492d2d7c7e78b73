/*
 * Builds the player page: one platform player, one cubit holding the playback state and one
 * holding the description. Both cubits are handed down through contexts, so the tabs, progress bar
 * and controls below reach them without props. Player state flows from the controller into the
 * player cubit; when its video id changes, the page asks the details cubit for that video's
 * description. The tapped entry only supplies the starting video and the texts for the details
 * view.
 */
import Divider from '@mui/material/Divider';
import { useEffect, useRef, useState } from 'react';
import type { YoutubePageConfig } from '../../../config/youtubePageConfig';
import { PageFrame } from '../../../navigation/frame';
import { useOwnedHolder } from '../../../navigation/search/useOwnedHolder';
import { createVideoPageReader } from '../../../platform/videoPageReader';
import { createVideoPlayer, type VideoPlayerController } from '../../../platform/videoPlayer';
import { useHolderListener } from '../../../util/useStateHolder';
import type { VideoItem } from '../videoItem';
import { ControlRow } from './PlaybackControls';
import { PlaybackSpeedButton } from './PlaybackSpeedButton';
import { playerOptionsFor } from './playerParameters';
import { VideoDetailsCubitContext, VideoPlayerCubitContext } from './playerScope';
import { VideoDetailsCubit } from './VideoDetailsCubit';
import { VideoDetailsView } from './VideoDetailsView';
import { VideoPlayerCubit } from './VideoPlayerCubit';
import { VideoPlaylistView } from './VideoPlaylistView';
import { VideoProgressBar } from './VideoProgressBar';
import { VideoTabs } from './VideoTabs';

export interface VideoPlayerPageProps {
  readonly page: YoutubePageConfig;
  /** The gallery's entries when the row was tapped. */
  readonly items: readonly VideoItem[];
  /** The tapped entry. */
  readonly index: number;
}

/** Places the player's own element, 16:9 across the page width. */
function PlayerView({ controller }: { controller: VideoPlayerController }) {
  const box = useRef<HTMLDivElement>(null);
  // The controller owns a ready-made DOM element that React does not render, so it is attached by
  // hand once the box exists.
  useEffect(() => {
    box.current?.appendChild(controller.element);
  }, [controller]);
  return <div ref={box} data-testid="video-player" style={{ width: '100%', aspectRatio: '16 / 9', flex: 'none', background: '#000' }} />;
}

/** Plays `items` from `index`; pushed as an unnamed route by the gallery. */
export function VideoPlayerPage({ page, items, index }: VideoPlayerPageProps) {
  // One player for the life of the page.
  const [controller] = useState(() => createVideoPlayer(playerOptionsFor(items, index)));
  // The effect does nothing on mount and only returns a cleanup. The controller comes from a state
  // initializer and never changes, so the cleanup is tied to the page's unmount, not to its
  // re-renders.
  useEffect(
    () => () => {
      // Closing the page pauses the player before it goes.
      controller.pause();
      controller.dispose();
    },
    [controller],
  );
  const player = useOwnedHolder(() => new VideoPlayerCubit(controller));
  const details = useOwnedHolder(() => new VideoDetailsCubit(createVideoPageReader(page.apiKey)));

  // Kept in a ref because the listener must read the latest id at once, and remembering it needs
  // no re-render.
  const lastVideoId = useRef(player.state.videoId);
  useHolderListener(player, (state) => {
    // Playback position and buffering are part of the same state, so the listener also hears
    // changes that leave the video alone. Without this check each of them would request the
    // description again.
    if (state.videoId === lastVideoId.current) return;
    // Stored before the load starts, so further reports of the same id during the request do not
    // start a second one.
    lastVideoId.current = state.videoId;
    void details.loadVideoDetails(state.videoId);
  });

  // Undefined when the index lies outside the list; the optional access below then passes no title
  // or channel.
  const start = items[index];
  const body = (
    <VideoPlayerCubitContext.Provider value={player}>
      <VideoDetailsCubitContext.Provider value={details}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <PlayerView controller={controller} />
          <VideoTabs
            labels={['Description', 'Playlist']}
            views={[<VideoDetailsView key="details" title={start?.title} author={start?.channelTitle} />, <VideoPlaylistView key="playlist" items={items} />]}
          />
          <Divider sx={{ flex: 'none' }} />
          <VideoProgressBar />
          <ControlRow />
          <div style={{ height: 16, flex: 'none' }} />
          <div style={{ display: 'flex', justifyContent: 'flex-start', padding: '0 8px 8px 9px' }}>
            <PlaybackSpeedButton />
          </div>
        </div>
      </VideoDetailsCubitContext.Provider>
    </VideoPlayerCubitContext.Provider>
  );
  return <PageFrame page={page} body={body} />;
}
