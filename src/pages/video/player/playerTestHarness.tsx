import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { videoPage } from '../../../config/thisBuild/videoPage';
import { renderStack, settle, stubRateService } from '../../../navigation/frame/frameTestHarness';
import { createVideoPageReader, type VideoPageReader } from '../../../platform/videoPageReader';
import { createVideoPlayer } from '../../../platform/videoPlayer';
import { FakeVideoPlayer, type FakeReport } from '../../../platform/videoPlayer/fakeVideoPlayer';
import { VideoItem } from '../videoItem';
import { VideoPlayerPage } from './VideoPlayerPage';

/*
 * For tests that mock both platform modules:
 *   vi.mock('../../../platform/videoPlayer', async (load) => ({ ...(await load()), createVideoPlayer: vi.fn() }));
 *   vi.mock('../../../platform/videoPageReader', async (load) => ({ ...(await load()), createVideoPageReader: vi.fn() }));
 */

/** `count` entries "vid1".."vidN" titled "Video N" by "Channel N". */
export function entries(count: number): VideoItem[] {
  return Array.from({ length: count }, (_, i) => new VideoItem(`vid${i + 1}`, `Video ${i + 1}`, `https://img.test/${i + 1}.png`, `Channel ${i + 1}`));
}

/** Renders the player page on `items[index]` over a fake player and a reader the test controls. */
export async function renderPlayerPage(items: readonly VideoItem[], index: number, read: VideoPageReader['read'] = () => new Promise(() => {})) {
  stubRateService();
  const player = new FakeVideoPlayer();
  vi.mocked(createVideoPlayer).mockReturnValue(player);
  vi.mocked(createVideoPageReader).mockReturnValue({ read });
  // A page below, so the player page can be closed.
  const { navigator, view } = renderStack([<p key="below">below</p>, <VideoPlayerPage key="player" page={videoPage.page()} items={items} index={index} />]);
  await settle();
  const report = (fields: FakeReport) => act(() => void player.report(fields));
  const details = () => screen.getByRole('tabpanel', { name: 'Description', hidden: true });
  return { player, navigator, view, report, details };
}
