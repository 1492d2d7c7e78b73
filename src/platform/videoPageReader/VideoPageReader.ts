/** The details of one video that the app shows. */
export interface VideoPageDetails {
  readonly description: string;
}

/** Reads a video's details; rejects when they cannot be read. */
export interface VideoPageReader {
  read(videoId: string): Promise<VideoPageDetails>;
}
