/*
 * Mounts the overlay on the top page of a real navigator, so a back request reaches it through the
 * veto it registers on its route. The test holds the controller and opens the bar by adding
 * events, which are queued and handled later; each one is therefore awaited before the DOM is
 * read. What the field reports is collected in an array, which lets a test check the order of the
 * queries as well as their text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorView, PageRoute } from '../navigator';
import { createSearchBarController, type SearchBarController } from './SearchBarController';
import { SearchBarControllerProvider } from './scopes';
import { OpenSearch, SearchBarHidden, SearchBarShown } from './searchBarState';
import { SearchOverlay } from './SearchOverlay';

/** Two pages; the top one carries the overlay over a controller the test drives. */
function setUp() {
  const controller = createSearchBarController();
  const queries: string[] = [];
  const navigator = new Navigator();
  // Gives the top page something to go back to: the route count tells a kept page (2) from a
  // popped one (1).
  void navigator.push(new PageRoute({ build: () => <p>below</p> }));
  void navigator.push(
    new PageRoute({
      build: () => (
        <SearchBarControllerProvider value={controller}>
          <SearchOverlay onSearch={(query) => queries.push(query)} height={56} />
        </SearchBarControllerProvider>
      ),
    }),
  );
  render(<NavigatorView navigator={navigator} />);
  return { controller, queries, navigator };
}

async function open(controller: SearchBarController) {
  // The promise from add settles once the event is handled, so the bar is already redrawn when act
  // returns.
  await act(async () => controller.add(OpenSearch));
}

const reveal = () => screen.getByTestId('search-overlay-reveal');

describe('SearchOverlay', () => {
  it('is hidden at first: zero width, no taps, out of the tab order and of the accessibility tree', async () => {
    const { controller } = setUp();
    expect(reveal()).toHaveStyle({ width: '0px', pointerEvents: 'none' });
    expect(reveal()).toHaveAttribute('inert');
    for (const name of ['Close search', 'Search now']) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();

    await open(controller);
    for (const name of ['Close search', 'Search now']) expect(screen.getByRole('button', { name })).toBeVisible();
  });

  it('draws the page first: the hidden bar gets its field after the first frame, an opened bar at once', async () => {
    setUp();
    expect(screen.queryByRole('textbox', { hidden: true })).toBeNull();
    expect(await screen.findByRole('textbox', { hidden: true })).not.toBeVisible();

    // The first tree stays mounted in the same document, so the field of the later tree is taken
    // with at(-1).
    const { controller } = setUp();
    await open(controller);
    expect(screen.getAllByRole('textbox').at(-1)).toHaveFocus();
  });

  it('lets the page go on a back request while hidden, still closing the bar', async () => {
    const { controller, navigator } = setUp();
    const input = await screen.findByRole('textbox', { hidden: true });
    // Puts focus in the field so the close has something to remove: the state is already hidden,
    // but unfocus still runs.
    input.focus();
    let handled = false;
    await act(async () => {
      handled = await navigator.maybePop();
    });
    expect(handled).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    expect(controller.state).toBeInstanceOf(SearchBarHidden);
    expect(document.activeElement).not.toBe(input);
  });

  it.each([
    ['after the first frame', false],
    // Opened and closed again before the page's first frame: the field must not leave with the bar.
    ['before the first frame', true],
  ])('keeps the page on a back request while shown (%s), and closes the bar, clears the text and reports ""', async (_, holdFrames) => {
    // The stub never calls its callback, so the first frame never comes and only the earlier
    // opening can keep the field mounted.
    if (holdFrames) vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(0);
    try {
      const { controller, navigator, queries } = setUp();
      if (!holdFrames) await screen.findByRole('textbox', { hidden: true });
      await open(controller);
      expect(reveal()).toHaveStyle({ width: '100vw' });
      expect(screen.getByRole('textbox')).toHaveFocus();
      fireEvent.change(screen.getByRole('textbox'), { target: { value: 'tips' } });
      expect(queries).toEqual(['tips']);

      await act(async () => void (await navigator.maybePop()));
      // The veto does not wait for the close it queues, so the empty query may come after maybePop
      // has answered.
      await waitFor(() => expect(queries).toEqual(['tips', '']));
      expect(navigator.routes).toHaveLength(2);
      expect(controller.state).toBeInstanceOf(SearchBarHidden);
      expect(reveal()).toHaveStyle({ width: '0px' });
      // Role queries skip the hidden bar unless told otherwise; finding the field here also proves
      // it stayed mounted.
      expect(screen.getByRole('textbox', { hidden: true })).toHaveValue('');
    } finally {
      vi.restoreAllMocks();
    }
  });

  it.each([
    ['search button', 'Search now', ['q', '']],
    ['back button', 'Close search', ['', '']],
  ])('the %s ("%s") gives the queries %j and closes the bar', async (_, button, expected) => {
    const { controller, queries } = setUp();
    await open(controller);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'q' } });
    // Emptied in place because onSearch pushes to this same array; the 'q' reported by typing must
    // not count towards the click.
    queries.length = 0;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    await act(async () => {});
    expect(queries).toEqual(expected);
    expect(controller.state).not.toBeInstanceOf(SearchBarShown);
  });
});
