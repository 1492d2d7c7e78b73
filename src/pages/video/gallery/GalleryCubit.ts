import { buildConfig } from '../../../config/buildConfig';
import { DnsSocketError, platform, type ConnectionKind, type Connectivity, type DnsProbe, type Unsubscribe } from '../../../platform';
import { debugPrint, devLog } from '../../../util/logger';
import { StateHolder } from '../../../util/stateHolder';
import { HttpSocketError, PlaylistItemsClient, type PlaylistSource } from '../playlist/playlistItemsClient';
import type { PlaylistItemsPage } from '../playlist/playlistItemsPage';
import type { VideoItem } from '../videoItem';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoadedMore,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreError,
  GalleryRefreshError,
  GalleryRefreshing,
  itemsOfState,
  type GalleryState,
} from './galleryStates';
import { NETWORK_ERROR_MESSAGE, NETWORK_ERROR_TITLE, OTHER_ERROR_MESSAGE, OTHER_ERROR_TITLE } from './galleryTexts';

export interface PlaylistPageReader {
  fetchPlaylistItems(pageToken?: string): Promise<PlaylistItemsPage>;
}

export interface GalleryDeps {
  /** A new client for every request. */
  readonly createClient?: (source: PlaylistSource, pageSize: number) => PlaylistPageReader;
  readonly connectivity?: Connectivity;
  readonly dnsProbe?: DnsProbe;
  /** The host name looked up to tell whether the network works again. */
  readonly probeHost?: string;
}

/** No usable connection, as the HTTP client or the lookup reports it. */
function isSocketError(error: unknown): boolean {
  return error instanceof HttpSocketError || error instanceof DnsSocketError;
}

/** The gallery of one open video page: its entries page by page, refresh and the connectivity watch. */
export class GalleryCubit extends StateHolder<GalleryState> {
  private nextPageToken: string | undefined;
  /** Entries the last page listed (skipped ones included): a full page means there may be more. */
  private lastPageCount = 0;
  private items: readonly VideoItem[] = [];
  private connectivityWatch: Unsubscribe | undefined;
  private loadingMore = false;
  /** Counts first-page requests: a further page or first page overtaken by a newer one is dropped. */
  private generation = 0;
  private readonly createClient: (source: PlaylistSource, pageSize: number) => PlaylistPageReader;
  private readonly deps: GalleryDeps;

  constructor(
    private readonly page: PlaylistSource,
    readonly pageSize: number,
    deps: GalleryDeps = {},
  ) {
    super(new GalleryInitial());
    this.deps = deps;
    this.createClient = deps.createClient ?? ((source, size) => new PlaylistItemsClient(source, size, buildConfig.videoApiBaseUrl));
  }

  /** The first load, and the error view's retry. */
  async loadVideos(): Promise<void> {
    this.emit(new GalleryLoading());
    await this.fetchFirstPage().catch((error: unknown) => this.fail(error, (title, message) => new GalleryError(title, message)));
  }

  /** Reloads from the first page; settles when the reload has finished. */
  async refreshVideos(): Promise<void> {
    const shown = this.items;
    this.emit(new GalleryRefreshing(shown));
    await this.fetchFirstPage().catch((error: unknown) =>
      this.fail(error, (title, message) => new GalleryRefreshError(title, message, shown)),
    );
  }

  /** Loads the next page when the last one was full, a token is held and none is loading. */
  async loadMoreVideos(): Promise<void> {
    const token = this.nextPageToken;
    if (this.lastPageCount < this.pageSize || token === undefined || this.loadingMore) return;
    this.loadingMore = true;
    const generation = this.generation;
    this.emit(new GalleryLoadingMore(this.items));
    try {
      const page = await this.request(token);
      if (generation !== this.generation) return;
      this.items = [...this.items, ...page.items];
      this.nextPageToken = page.nextPageToken;
      this.lastPageCount = page.listedCount;
      this.emit(new GalleryLoadedMore(this.items));
    } catch (error) {
      // Token and count stay, so the next trigger asks for the same page.
      if (generation === this.generation) this.fail(error, (title, message) => new GalleryLoadMoreError(title, message, this.items));
    } finally {
      this.loadingMore = false;
    }
  }

  override close(): void {
    this.connectivityWatch?.();
    this.connectivityWatch = undefined;
    super.close();
  }

  private async fetchFirstPage(): Promise<void> {
    this.lastPageCount = 0;
    this.nextPageToken = undefined;
    const generation = ++this.generation;
    let page: PlaylistItemsPage;
    try {
      page = await this.request(undefined);
    } catch (error) {
      if (generation === this.generation) throw error;
      return;
    }
    if (generation !== this.generation) return;
    this.items = page.items;
    this.nextPageToken = page.nextPageToken;
    this.lastPageCount = page.listedCount;
    this.emit(new GalleryLoaded(this.items));
  }

  private request(pageToken: string | undefined): Promise<PlaylistItemsPage> {
    return this.createClient(this.page, this.pageSize).fetchPlaylistItems(pageToken);
  }

  private fail(error: unknown, state: (title: string, message: string) => GalleryState): void {
    if (isSocketError(error)) {
      this.emit(state(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
      this.watchConnectivity();
      return;
    }
    debugPrint(String(error));
    this.emit(state(OTHER_ERROR_TITLE, OTHER_ERROR_MESSAGE));
  }

  private watchConnectivity(): void {
    this.connectivityWatch?.();
    this.connectivityWatch = undefined;
    if (this.isClosed) return;
    const connectivity = this.deps.connectivity ?? platform.connectivity;
    const watch: Unsubscribe = connectivity.onChange((kind) => {
      // A lookup failure other than a socket error is left to the app's uncaught-error handling.
      void this.onConnectivityChanged(kind, watch);
    });
    this.connectivityWatch = watch;
  }

  private async onConnectivityChanged(kind: ConnectionKind, watch: Unsubscribe): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let addresses: Uint8Array[];
    try {
      addresses = await this.lookupInternet();
    } catch (error) {
      if (isSocketError(error)) {
        devLog('Connectivity probe failed; still waiting for the network', 'debug');
        return;
      }
      throw error;
    }
    // A watch replaced or ended while its lookup ran has nothing more to say.
    if (this.connectivityWatch !== watch) return;
    if (addresses.length === 0 || addresses[0].length === 0) return;
    this.emit(new GalleryConnectionRestored(itemsOfState(this.state)));
    watch();
    this.connectivityWatch = undefined;
  }

  private lookupInternet(): Promise<Uint8Array[]> {
    const probe = this.deps.dnsProbe ?? platform.dnsProbe;
    return probe.lookup(this.deps.probeHost ?? buildConfig.dnsProbeHost);
  }
}
