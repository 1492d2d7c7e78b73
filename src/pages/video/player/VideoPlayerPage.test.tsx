/*
 * Drives the whole player page through its harness, with a fake player and a description reader
 * supplied by the test. Each test renders the page on a list and a tapped index, then either feeds
 * player reports in or acts as the user, and checks the screen or the calls the fake recorded.
 * Together they cover the options the player is created with, the hand-over from the tapped
 * entry's texts to reported ones, the description's loading and failure, closing, and the playlist
 * tab.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { videoPage } from '../../../config/thisBuild/videoPage';
import { createVideoPageReader } from '../../../platform/videoPageReader';
import { createVideoPlayer } from '../../../platform/videoPlayer';
import { VideoItem } from '../videoItem';
import { entries, renderPlayerPage } from './playerTestHarness';

// Only the factory is replaced; the spread keeps the module's other exports real. The harness sets
// the return value later, so a page rendered without the harness would get undefined as its
// player.
vi.mock('../../../platform/videoPlayer', async (load) => ({ ...(await load()), createVideoPlayer: vi.fn() }));
vi.mock('../../../platform/videoPageReader', async (load) => ({ ...(await load()), createVideoPageReader: vi.fn() }));

describe('VideoPlayerPage', () => {
  beforeEach(() => {
    // The factories are shared by all tests in the file, so their call records are emptied first;
    // otherwise the count of one creation would include earlier tests.
    vi.clearAllMocks();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('creates one player on the tapped entry with every parameter and all ids, in order, as the playlist', async () => {
    const items = entries(20);
    await renderPlayerPage(items, 2);
    expect(createVideoPlayer).toHaveBeenCalledTimes(1);
    // The first argument of the first call is the options object built by playerOptionsFor. Index
    // 2 counts from zero, hence "vid3".
    const { initialVideoId, parameters } = vi.mocked(createVideoPlayer).mock.calls[0][0];
    expect(initialVideoId).toBe('vid3');
    expect(parameters).toEqual([
      ['autoplay', '1'], ['mute', '0'], ['controls', '1'], ['playsinline', '1'], ['enablejsapi', '1'], ['fs', '1'],
      ['rel', '1'], ['showinfo', '0'], ['iv_load_policy', '1'], ['modestbranding', '1'], ['cc_load_policy', '0'],
      ['cc_lang_pref', 'en'], ['hl', 'en'], ['start', '0'], ['disablekb', '1'], ['color', 'white'], ['loop', '1'],
      ['playlist', items.map((item) => item.videoId).join(',')],
    ]);
    expect(createVideoPageReader).toHaveBeenCalledWith(videoPage.page().apiKey);
  });

  // The middle entry has no id and becomes an empty string between two commas. Entry "c" therefore
  // stays at place 2 in both the player's playlist and the page's list, which playItemAt relies
  // on.
  it('keeps an entry without id in its playlist place, so indexes stay the page\'s', async () => {
    const items = [new VideoItem('a', 'A', undefined, undefined), new VideoItem(undefined, 'gone', undefined, undefined), new VideoItem('c', 'C', undefined, undefined)];
    await renderPlayerPage(items, 0);
    expect(vi.mocked(createVideoPlayer).mock.lastCall?.[0].parameters.at(-1)).toEqual(['playlist', 'a,,c']);
  });

  it('shows the tapped entry\'s title and channel until the player reports its own, then the description', async () => {
    // Echoes the id it was asked for, so the text found later also proves that the reported id
    // reached the reader.
    const read = vi.fn(async (id: string) => ({ description: `All about ${id}` }));
    const { report, details } = await renderPlayerPage(entries(5), 1, read);
    const panel = within(details());
    expect(panel.getByRole('heading', { name: 'Video 2' })).toBeInTheDocument();
    expect(panel.getByText('Channel 2')).toBeInTheDocument();
    expect(panel.getByRole('progressbar', { name: 'Loading the description' })).toBeInTheDocument();

    // Empty metadata keeps the fallbacks and asks for nothing.
    await report({ playerState: 'buffering' });
    // A report without a video id leaves the state's id undefined, equal to the last one the page
    // remembered, so its listener returns early.
    expect(read).not.toHaveBeenCalled();
    await report({ playerState: 'playing', videoId: 'vid2', title: 'Reported title', author: 'Reported channel' });
    expect(panel.getByRole('heading', { name: 'Reported title' })).toBeInTheDocument();
    expect(panel.getByText('Reported channel')).toBeInTheDocument();
    expect(await panel.findByText('All about vid2')).toBeInTheDocument();

    // The same video again asks nothing more.
    await report({ playerState: 'paused', videoId: 'vid2', title: 'Reported title', author: 'Reported channel', positionMs: 9 });
    // The position changed and so the state did, but the id is still "vid2"; the page compares ids
    // only.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('shows the error icon when the description cannot be read, and a blank for missing texts', async () => {
    const items = [new VideoItem('x', undefined, undefined, undefined)];
    const { report, details } = await renderPlayerPage(items, 0, async () => Promise.reject(new Error('quota')));
    const panel = within(details());
    expect(panel.getByRole('heading', { level: 2 }).textContent).toBe(' ');
    await report({ playerState: 'playing', videoId: 'x' });
    expect(await panel.findByRole('img', { name: 'The description could not be loaded' })).toBeInTheDocument();
  });

  it('pauses the player, then removes it, when the page closes', async () => {
    const { player, navigator } = await renderPlayerPage(entries(3), 0);
    // Inside act, so the unmount and its effect cleanups have finished before the recorded calls
    // are compared.
    await act(async () => {
      navigator.pop();
    });
    expect(player.calls).toEqual(['pause', 'dispose']);
  });

  it('shows the playlist with the current entry selected; tapping another plays it', async () => {
    const items = [...entries(3), new VideoItem('vid4', 'Video 4', undefined, undefined)];
    const { player, report } = await renderPlayerPage(items, 0);
    await userEvent.click(screen.getByRole('tab', { name: 'Playlist' }));
    const playlist = screen.getByRole('list', { name: 'Playlist' });
    // These elements are looked up once and reused after the report. That works because rows are
    // keyed by index, so React updates the same buttons in place.
    const rows = within(playlist).getAllByRole('button');
    expect(rows).toHaveLength(4);
    // Before the player tells its video, no row is selected.
    expect(rows.filter((row) => row.hasAttribute('aria-current'))).toEqual([]);

    await report({ playerState: 'playing', videoId: 'vid2' });
    expect(rows.map((row) => row.getAttribute('aria-current'))).toEqual([null, 'true', null, null]);
    // No channel title: an empty subtitle.
    expect(rows[3]).toHaveTextContent(/^Video 4$/);

    await userEvent.click(rows[2]);
    // The row passes its zero-based index, so the third row asks for 2.
    expect(player.calls).toEqual(['playAt 2']);
  });
});
