// The video API's videos resource: the snippet of the videos asked for by id.
import { sendJson } from './http.mjs';
import { apiError } from './video.mjs';
import { videoFacts } from './videoCatalogue.mjs';

/**
 * Answers GET /youtube/v3/videos?part=snippet&id=<ids>&key=<key>.
 * @param {URLSearchParams} query
 */
export function videosReply(query) {
  if (!query.get('key')) return { status: 403, body: apiError(403, 'forbidden', 'The request is missing a valid API key.', 'global') };
  const ids = (query.get('id') ?? '').split(',').filter(Boolean);
  const items = ids.map((id) => {
    const { title, channelTitle, description } = videoFacts(id);
    return { kind: 'youtube#video', etag: `etag-${id}`, id, snippet: { title, description, channelTitle, categoryId: '22' } };
  });
  return { status: 200, body: { kind: 'youtube#videoListResponse', etag: 'etag-videos', items, pageInfo: { totalResults: items.length, resultsPerPage: items.length } } };
}

/**
 * @param {string} path
 * @param {URLSearchParams} query
 * @param {import('node:http').ServerResponse} res
 * @param {Record<string, string>} headers
 * @returns {boolean} whether the path is the resource's
 */
export function handleVideos(path, query, res, headers) {
  if (path !== '/youtube/v3/videos') return false;
  const { status, body } = videosReply(query);
  sendJson(res, status, body, headers);
  return true;
}
