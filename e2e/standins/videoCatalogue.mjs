// What the stand-ins know of each video of the playlist fixture: title, channel, description.
import { readFileSync } from 'node:fs';

/** @typedef {{ title: string, channelTitle: string, description: string }} VideoFacts */

/** @returns {Map<string, VideoFacts>} */
function readCatalogue() {
  /** @type {Map<string, VideoFacts>} */
  const videos = new Map();
  try {
    const fixture = JSON.parse(readFileSync(new URL('./playlistItems.json', import.meta.url), 'utf8'));
    // A flat list of entries with one channel...
    for (const entry of fixture.entries ?? []) {
      if (typeof entry?.videoId === 'string') {
        videos.set(entry.videoId, { title: String(entry.title ?? ''), channelTitle: String(fixture.channelTitle ?? ''), description: String(entry.description ?? '') });
      }
    }
    // ...or ready-made reply pages.
    for (const page of fixture.pages ?? []) {
      for (const item of page.items ?? []) {
        const id = item?.contentDetails?.videoId ?? item?.snippet?.resourceId?.videoId;
        const snippet = item?.snippet ?? {};
        if (typeof id === 'string') {
          videos.set(id, { title: String(snippet.title ?? ''), channelTitle: String(snippet.channelTitle ?? ''), description: String(snippet.description ?? '') });
        }
      }
    }
  } catch {
    // Without the fixture every video gets the made-up facts below.
  }
  return videos;
}

const catalogue = readCatalogue();

/** @param {string} id @returns {VideoFacts} */
export function videoFacts(id) {
  return catalogue.get(id) ?? { title: `Video ${id}`, channelTitle: 'Quorvelle Studio', description: `About video ${id}.` };
}

/** Every known video's facts, by id. */
export function catalogueFacts() {
  return Object.fromEntries(catalogue);
}
