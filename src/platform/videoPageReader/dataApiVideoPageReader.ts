import type { VideoPageDetails, VideoPageReader } from './VideoPageReader';
import { isJsonObject } from '../../util/isJsonObject';

type Fetch = (url: string) => Promise<Pick<Response, 'text'>>;

/** The description of the reply's first video; anything else in its place fails. */
export function descriptionOf(reply: unknown): VideoPageDetails {
  const items = isJsonObject(reply) ? reply.items : undefined;
  if (!Array.isArray(items)) throw new Error('The video reply has no "items" list');
  const first: unknown = items[0];
  if (!isJsonObject(first)) throw new Error('No such video');
  const snippet = first.snippet;
  if (!isJsonObject(snippet) || typeof snippet.description !== 'string') throw new Error('The video has no description text');
  return { description: snippet.description };
}

/**
 * A browser cannot read the video site's watch page (it allows no other origin), so the
 * description comes from the Data API's `videos` resource with the video page's API key.
 */
export function createDataApiVideoPageReader(baseUrl: string, apiKey: string, fetchText: Fetch = (url) => fetch(url)): VideoPageReader {
  return {
    async read(videoId) {
      const query = new URLSearchParams({ part: 'snippet', id: videoId, key: apiKey });
      const response = await fetchText(`${baseUrl}/youtube/v3/videos?${query.toString()}`);
      return descriptionOf(JSON.parse(await response.text()));
    },
  };
}
