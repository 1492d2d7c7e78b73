import type { PlayerParameters, VideoPlayerOptions } from '../../../platform/videoPlayer';
import type { VideoItem } from '../videoItem';

/** The embedded player's parameters, as they reach the player; the playlist comes last. */
export const PLAYER_PARAMETERS: PlayerParameters = [
  ['autoplay', '1'],
  ['mute', '0'],
  ['controls', '1'],
  ['playsinline', '1'],
  ['enablejsapi', '1'],
  ['fs', '1'],
  ['rel', '1'],
  ['showinfo', '0'],
  ['iv_load_policy', '1'],
  ['modestbranding', '1'],
  ['cc_load_policy', '0'],
  ['cc_lang_pref', 'en'],
  ['hl', 'en'],
  ['start', '0'],
  ['disablekb', '1'],
  ['color', 'white'],
  ['loop', '1'],
];

/** Starts at the tapped entry; the playlist is every entry's id, in list order. */
export function playerOptionsFor(items: readonly VideoItem[], index: number): VideoPlayerOptions {
  const playlist = items.map((item) => item.videoId ?? '').join(',');
  return { initialVideoId: items[index]?.videoId ?? '', parameters: [...PLAYER_PARAMETERS, ['playlist', playlist]] };
}
