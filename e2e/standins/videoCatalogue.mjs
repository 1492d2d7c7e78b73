// The playlist fixture, read once, and what the stand-ins know of each of its videos:
// title, channel, description.
import { readFileSync } from 'node:fs';

export const playlistFixture = JSON.parse(readFileSync(new URL('./playlistItems.json', import.meta.url), 'utf8'));

/** @typedef {{ title: string, channelTitle: string, description: string }} VideoFacts */

/** @type {Map<string, VideoFacts>} */
const catalogue = new Map(
  playlistFixture.entries.map((/** @type {any} */ entry) => [
    entry.videoId,
    { title: entry.title, channelTitle: playlistFixture.channelTitle, description: entry.description },
  ]),
);

/** @param {string} id @returns {VideoFacts} */
export function videoFacts(id) {
  return catalogue.get(id) ?? { title: `Video ${id}`, channelTitle: 'Quorvelle Studio', description: `About video ${id}.` };
}

/** Every known video's facts, by id. */
export function catalogueFacts() {
  return Object.fromEntries(catalogue);
}
