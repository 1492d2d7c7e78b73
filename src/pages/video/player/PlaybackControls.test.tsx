/*
 * Renders the whole player page over a fake player and drives it the way a user would: the test
 * reports player states, clicks controls found by their accessible names, then compares the
 * commands the fake recorded. The path covered therefore runs from button through cubit to player,
 * and back from report to screen. Command lists are compared whole, so an extra or missing command
 * fails a test too.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import type { FakeReport } from '../../../platform/videoPlayer/fakeVideoPlayer';
import { entries, renderPlayerPage } from './playerTestHarness';

// Calls to vi.mock are hoisted above the imports, so the page gets the mocked factory. Spreading
// the loaded module keeps its other exports real; only the factory becomes a bare mock.
vi.mock('../../../platform/videoPlayer', async (load) => ({ ...(await load()), createVideoPlayer: vi.fn() }));
vi.mock('../../../platform/videoPageReader', async (load) => ({ ...(await load()), createVideoPageReader: vi.fn() }));

const ring = () => screen.getByTestId('play-pause-ring');

describe('player controls', () => {
  // The fields left undefined in the first row mean no report is sent at all, which keeps the page
  // in its initial state.
  it.each<[string, FakeReport | undefined, string, boolean]>([
    ['before the first report', undefined, 'Play', true],
    ['buffering', { playerState: 'buffering' }, 'Pause', true],
    ['playing', { playerState: 'playing' }, 'Pause', false],
    ['paused', { playerState: 'paused' }, 'Play', false],
    ['ended', { playerState: 'ended' }, 'Play', false],
  ])('%s (%j): the button shows %s, the ring spins: %s', async (_when, fields, name, spinning) => {
    const { report, player } = await renderPlayerPage(entries(2), 0);
    if (fields) await report(fields);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(ring()).toHaveAttribute('data-spinning', String(spinning));
    // Only a playing player gets 'pause'; each of the other rows, buffering included, sends
    // 'play'.
    expect(player.calls).toEqual([name === 'Pause' && fields?.playerState === 'playing' ? 'pause' : 'play']);
  });

  it('morphs the symbol to its target', async () => {
    const { report } = await renderPlayerPage(entries(1), 0);
    const symbol = () => Number(screen.getByTestId('play-pause-symbol').getAttribute('data-value'));
    // The symbol's value starts at 1, so reaching 0 shows that the animation ran, and the next
    // report has to bring it back to 1.
    await vi.waitFor(() => expect(symbol()).toBe(0));
    await report({ playerState: 'playing' });
    await vi.waitFor(() => expect(symbol()).toBe(1));
  });

  it.each([
    ['Previous video', 'previous'],
    ['Rewind 10 seconds', 'seek -6'],
    ['Forward 10 seconds', 'seek 14'],
    ['Next video', 'next'],
  ])('%s sends %s', async (name, command) => {
    const { report, player } = await renderPlayerPage(entries(2), 0);
    // From 4 s the ten-second steps lead to -6 and to 14, past the 12 s length: both go out
    // unclamped.
    await report({ playerState: 'playing', positionMs: 4_000, durationMs: 12_000 });
    await userEvent.click(screen.getByRole('button', { name }));
    expect(player.calls).toEqual([command]);
  });

  it('offers exactly the eight rates and sets the chosen one', async () => {
    const { player } = await renderPlayerPage(entries(1), 0);
    const face = screen.getByRole('button', { name: 'Change playback speed' });
    expect(face).toHaveTextContent('Playback speed');
    await userEvent.click(face);
    const menu = screen.getByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['0.25x', '0.5x', '0.75x', 'Normal', '1.25x', '1.5x', '1.75x', '2x']);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Normal' }));
    // Choosing an entry closes the menu, so the second choice has to open it again.
    await userEvent.click(face);
    await userEvent.click(screen.getByRole('menuitem', { name: '0.25x' }));
    expect(player.calls).toEqual(['rate 1', 'rate 0.25']);
  });

  it('shows position, length and buffered span on the bar; a seek on it moves the player', async () => {
    const { report, player } = await renderPlayerPage(entries(1), 0);
    const bar = screen.getByRole('slider', { name: 'Playback position' });
    expect(bar).toHaveAttribute('aria-valuenow', '0');
    await report({ playerState: 'playing', positionMs: 15_000, durationMs: 60_000, loadedFraction: 0.5 });
    expect(bar).toHaveAttribute('aria-valuenow', '15000');
    expect(bar).toHaveAttribute('aria-valuemax', '60000');
    expect(bar).toHaveAttribute('aria-valuetext', '0:15 of 1:00');
    expect(screen.getByTestId('buffered-span').style.width).toBe('50%');

    // Change and release together may cause just one seek: 42,000 ms reach the player as 42
    // seconds.
    fireEvent.change(bar, { target: { value: 42_000 } });
    fireEvent.mouseUp(bar);
    await vi.waitFor(() => expect(player.calls).toEqual(['seek 42']));
  });
});
