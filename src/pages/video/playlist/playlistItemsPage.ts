import type { VideoItem } from '../videoItem';

/** One page of a playlist as the Data API gave it. */
export class PlaylistItemsPage {
  constructor(
    /** The entries in reply order, skipped ones left out. */
    readonly items: readonly VideoItem[],
    /** Absent on the last page. */
    readonly nextPageToken: string | undefined,
    /**
     * How many entries the reply listed, skipped ones included: a deleted video in a full page
     * must not make the gallery think it has reached the end.
     */
    readonly listedCount: number = items.length,
  ) {}
}
