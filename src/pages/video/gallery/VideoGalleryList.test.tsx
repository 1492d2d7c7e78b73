import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { videoPage } from '../../../config/thisBuild/videoPage';
import { renderStack, stubRateService } from '../../../navigation/frame/frameTestHarness';
import { replaceRateAppService } from '../../rateApp/rateAppService';
import { VideoItem } from '../videoItem';
import { GalleryCubit } from './GalleryCubit';
import { GalleryCubitContext } from './galleryScope';
import * as S from './galleryStates';
import { reachedEndScrollingDown } from './useListGestures';
import { VideoGalleryList } from './VideoGalleryList';

/**
 * Created through `vi.hoisted` because `vi.mock` factories are moved above the imports, where an
 * ordinary constant would not be initialised yet.
 */
const player = vi.hoisted(() => ({ props: [] as unknown[] }));
vi.mock('../player/VideoPlayerPage', () => ({
  VideoPlayerPage: (props: { items: readonly { title?: string }[]; index: number }): ReactNode => {
    player.props.push(props);
    return <p>playing {props.items[props.index].title}</p>;
  },
}));
vi.mock('../../../util/logger', () => ({ devLog: vi.fn(), debugPrint: vi.fn() }));

/**
 * The second entry has an id and nothing else, which covers the fallback to empty texts.
 */
const items = [new VideoItem('v1', 'First', undefined, 'Channel'), new VideoItem('v2', undefined, undefined, undefined)];

function setUp() {
  stubRateService();
  const cubit = new GalleryCubit({ apiKey: 'k', playlistId: 'p' }, 3, {
    // The promise stays pending, so a request that does start can never publish a result between
    // the states a test sets by hand.
    createClient: () => ({ fetchPlaylistItems: () => new Promise(() => {}) }),
  });
  // Replaced so that a tap on the refresh button is counted without the cubit publishing a
  // refreshing state of its own.
  const refresh = vi.spyOn(cubit, 'refreshVideos').mockResolvedValue();
  const stack = renderStack([
    <GalleryCubitContext.Provider key="gallery" value={cubit}>
      <VideoGalleryList page={videoPage.page()} />
    </GalleryCubitContext.Provider>,
  ]);
  // Wrapped in `act` so that React has rendered the new state before the next expectation reads
  // the screen.
  const publish = (state: S.GalleryState) => act(() => cubit.emit(state));
  return { cubit, refresh, publish, ...stack };
}

afterEach(() => {
  vi.useRealTimers();
  replaceRateAppService(undefined);
  // Emptied in place, because the mocked player keeps pushing to this same array.
  player.props.length = 0;
});

describe('video gallery list', () => {
  it('shows the rows with empty texts for what an entry lacks, and the progress row only while a page loads', () => {
    const { publish } = setUp();
    publish(new S.GalleryLoaded(items));
    const rows = within(screen.getByRole('list', { name: 'Videos' })).getAllByRole('button');
    // The text of a row is title and channel run together, hence 'FirstChannel'; the entry without
    // either gives an empty string.
    expect(rows.map((row) => row.textContent)).toEqual(['FirstChannel', '']);
    expect(screen.queryByLabelText('Loading more videos')).toBeNull();
    publish(new S.GalleryLoadingMore(items));
    expect(screen.getAllByRole('listitem').at(-1)).toContainElement(screen.getByLabelText('Loading more videos'));
    publish(new S.GalleryLoadedMore(items));
    expect(screen.queryByLabelText('Loading more videos')).toBeNull();
  });

  it('shows the error view, whose "Try again" loads again', () => {
    const { cubit, publish } = setUp();
    const load = vi.spyOn(cubit, 'loadVideos').mockResolvedValue();
    publish(new S.GalleryError('Network error', 'Failed to download videos. Is the device online?'));
    expect(screen.getByRole('heading', { name: 'Network error' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a failed further page as its message alone, for 4 seconds', () => {
    vi.useFakeTimers();
    const { publish } = setUp();
    publish(new S.GalleryLoadMoreError('Error', 'There was an error while trying to display videos.', items));
    // The anchors at both ends prove that the title 'Error' is not part of the bar's text.
    expect(screen.getByRole('status')).toHaveTextContent(/^There was an error while trying to display videos\.$/);
    // 3900 ms lies just under the 4000 ms limit, and the further 200 ms bring the total to 4100,
    // just past it.
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('offers "REFRESH" for 20 seconds once the network is back, also after a failed first load', () => {
    vi.useFakeTimers();
    const { publish, refresh } = setUp();
    publish(new S.GalleryError('Network error', 'm'));
    publish(new S.GalleryConnectionRestored([]));
    // The restored state counts as a list state even with no entries, so it replaces the error
    // view with an empty list.
    expect(screen.queryByRole('heading', { name: 'Network error' })).toBeNull();
    expect(screen.getByRole('list', { name: 'Videos' })).toBeEmptyDOMElement();
    expect(screen.getByRole('status')).toHaveTextContent('Network connection restored');
    act(() => vi.advanceTimersByTime(19_900));
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('lets a swipe down dismiss the snack bar', () => {
    const { publish } = setUp();
    publish(new S.GalleryConnectionRestored(items));
    const bar = screen.getByRole('status');
    fireEvent.touchStart(bar, { touches: [{ clientY: 100 }] });
    // The finger moves from 100 to 140, and those 40 px exceed the 24 px needed.
    fireEvent.touchMove(bar, { touches: [{ clientY: 140 }] });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('jumps to the top when a refresh starts, and shows no message when it fails', () => {
    const { publish } = setUp();
    publish(new S.GalleryLoaded(items));
    const scroller = screen.getByTestId('video-gallery-scroller');
    const jumps: number[] = [];
    // An own property on the element hides the inherited `scrollTop`, so each write is recorded
    // while reads keep answering 300.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => 300, set: (top: number) => jumps.push(top) });
    publish(new S.GalleryRefreshing(items));
    expect(jumps).toEqual([0]);
    publish(new S.GalleryRefreshError('Error', 'm', items));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('opens the player on the tapped entry with the whole list, on an unnamed route', async () => {
    const { publish, navigator } = setUp();
    publish(new S.GalleryLoaded(items));
    fireEvent.click(within(screen.getByRole('list', { name: 'Videos' })).getAllByRole('button')[1]);
    await screen.findByText('playing');
    // One route holds the gallery and the second is the pushed player.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.currentRoute?.name).toBeUndefined();
    expect(player.props[0]).toEqual({ page: videoPage.page(), items, index: 1 });
  });
});

describe('pagination trigger', () => {
  // In the rounding row 599.5 + 400 gives 999.5 of 1000, which still counts as the end. The fourth
  // row is at the end as well, but its offset did not grow from 600, so it must not trigger.
  it.each([
    // [offset, previous offset, scroll height, view height, triggers]
    ['scrolling down onto the end', 600, 500, 1000, 400, true],
    ['the end reached to within rounding', 599.5, 500, 1000, 400, true],
    ['scrolling down short of the end', 550, 500, 1000, 400, false],
    ['scrolling up at the end', 600, 600, 1000, 400, false],
    ['scrolling up away from the end', 300, 600, 1000, 400, false],
  ])('%s: %s', (_name, scrollTop, previous, scrollHeight, clientHeight, triggers) => {
    expect(reachedEndScrollingDown({ scrollTop, scrollHeight, clientHeight }, previous)).toBe(triggers);
  });
});
