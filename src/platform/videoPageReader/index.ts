import { buildConfig } from '../../config/buildConfig';
import { createDataApiVideoPageReader } from './dataApiVideoPageReader';
import type { VideoPageReader } from './VideoPageReader';

export type { VideoPageDetails, VideoPageReader } from './VideoPageReader';

/** The same reader serves in the browser and on the device. */
export function createVideoPageReader(apiKey: string): VideoPageReader {
  return createDataApiVideoPageReader(buildConfig.videoApiBaseUrl, apiKey);
}
