/*
 * Renders the whole video page against a stubbed `fetch` and checks which requests it sends, first
 * on opening and then after a pull-to-refresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { videoPage } from '../../../config/thisBuild/videoPage';
import { renderStack, stubRateService } from '../../../navigation/frame/frameTestHarness';
import { replaceRateAppService } from '../../rateApp/rateAppService';
import { YoutubePage } from './YoutubePage';

vi.mock('../../../util/logger', () => ({ devLog: vi.fn(), debugPrint: vi.fn() }));

const asked: URL[] = [];

beforeEach(() => {
  stubRateService();
  // Cleared before each test, so the count of requests starts at zero.
  asked.length = 0;
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(new URL(url));
    return Response.json({ items: [] });
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  replaceRateAppService(undefined);
});

describe('video page', () => {
  it('loads the first page at once, sized from the screen height of its first build', async () => {
    vi.stubGlobal('innerHeight', 800);
    renderStack([<YoutubePage key="video" page={videoPage.page()} />]);
    expect(await screen.findByRole('list', { name: 'Videos' })).toBeInTheDocument();
    // Halving the height would change the page size if it were computed again on a later render.
    vi.stubGlobal('innerHeight', 400);
    await act(async () => {
      window.dispatchEvent(new Event('resize'));
    });
    // A pull-to-refresh after the rotation asks for as many as before.
    const scroller = screen.getByTestId('video-gallery-scroller');
    // The finger goes from 10 down to 300, and the empty list at the end means that no finger is
    // left on the screen.
    for (const [type, ys] of [['touchstart', [10]], ['touchmove', [300]], ['touchend', []]] as const) {
      fireEvent(scroller, Object.assign(new Event(type, { bubbles: true, cancelable: true }), { touches: ys.map((clientY) => ({ clientY })) }));
    }
    await waitFor(() => expect(asked).toHaveLength(2));
    // Both requests ask for 14, the size derived from the height of 800.
    expect(asked.map((url) => [url.pathname, url.searchParams.get('maxResults')])).toEqual([
      ['/youtube/v3/playlistItems', '14'],
      ['/youtube/v3/playlistItems', '14'],
    ]);
  });
});
