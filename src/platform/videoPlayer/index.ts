import { buildConfig } from '../../config/buildConfig';
import { loadIframeApi } from './iframeApi';
import { IframeVideoPlayer } from './iframeVideoPlayer';
import type { VideoPlayerController, VideoPlayerOptions } from './VideoPlayer';

export type {
  FullScreenCallbacks,
  PlayerParameters,
  PlayerState,
  PlayerValue,
  VideoMetadata,
  VideoPlayerController,
  VideoPlayerOptions,
} from './VideoPlayer';

/**
 * A new embedded player. The browser's iframe player serves on the device too: the app's web
 * view embeds it like any page, with the app's own origin as the embedding origin.
 */
export function createVideoPlayer(options: VideoPlayerOptions): VideoPlayerController {
  const host = buildConfig.videoPlayerBaseUrl;
  return new IframeVideoPlayer(options, { host, origin: window.location.origin, loadApi: () => loadIframeApi(host) });
}
