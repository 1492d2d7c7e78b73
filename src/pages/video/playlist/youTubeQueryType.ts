/** The kind of query a Data API reply answers; the playlist client asks only for playlists. */
export enum YouTubeQueryType {
  playlist = 'playlist',
}
