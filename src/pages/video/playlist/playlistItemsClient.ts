import { parsePlaylistItems } from './parsePlaylistItems';
import type { PlaylistItemsPage } from './playlistItemsPage';
import { YouTubeQueryType } from './youTubeQueryType';

/** The request never reached the service or its reply never arrived: no usable connection. */
export class HttpSocketError extends Error {
  constructor(url: string, options?: { cause?: unknown }) {
    super(`socket error: could not reach ${new URL(url).origin}`, options);
    this.name = 'HttpSocketError';
  }
}

export interface PlaylistSource {
  readonly apiKey: string;
  readonly playlistId: string;
}

export type FetchFn = (url: string) => Promise<Response>;

const PATH = '/youtube/v3/playlistItems';

/** The charset a reply declares; JSON's own UTF-8 when it declares none. */
function charsetOf(response: Response): string {
  const type = response.headers.get('content-type') ?? '';
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(type);
  return match ? match[1] : 'utf-8';
}

/** Reads one page of the video page's playlist; keeps nothing between requests. */
export class PlaylistItemsClient {
  constructor(
    private readonly source: PlaylistSource,
    /** Entries asked for per page. */
    readonly pageSize: number,
    /** The Data API's origin, "https://host[:port]". */
    private readonly baseUrl: string,
    private readonly fetchFn: FetchFn = (url) => fetch(url),
  ) {}

  /** The request's address; `pageToken` is left out, not sent empty, for the first page. */
  private requestUrl(pageToken: string | undefined): string {
    const query = new URLSearchParams();
    if (pageToken !== undefined) query.append('pageToken', pageToken);
    query.append('part', 'snippet, contentDetails');
    query.append('key', this.source.apiKey);
    query.append('maxResults', String(this.pageSize));
    query.append('playlistId', this.source.playlistId);
    return `${this.baseUrl}${PATH}?${query.toString()}`;
  }

  /**
   * Fails with `HttpSocketError` when no reply arrives, else with whatever reading the reply
   * raises. The status code is not looked at: an error reply fails for lack of "items".
   */
  async fetchPlaylistItems(pageToken?: string): Promise<PlaylistItemsPage> {
    const url = this.requestUrl(pageToken);
    let response: Response;
    try {
      response = await this.fetchFn(url);
    } catch (error) {
      throw new HttpSocketError(url, { cause: error });
    }
    const bytes = await response.arrayBuffer();
    const body = new TextDecoder(charsetOf(response), { fatal: true }).decode(bytes);
    return parsePlaylistItems(JSON.parse(body), YouTubeQueryType.playlist);
  }
}
