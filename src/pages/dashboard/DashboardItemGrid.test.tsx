/*
 * Checks how the dashboard grid lays out its cells and what it does when a native ad card reports
 * a failed ad. Each test with ads supplies its own ad builder through NativeAdItemContext, and the
 * failure callback given to that builder is the way in to the grid's removal path. One helper
 * renders the grid under a navigator, keyed by its list, so that rebuilds and new visits can be
 * told apart; the other renders it bare and hands the failure callback to the test. The later
 * tests cover timing: removal waits while a tile is pressed and otherwise happens at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppSettingsProvider } from '../../app/appSettingsContext';
import type { DashboardItem } from '../../config/dashboardItems';
import { Navigator, NavigatorView } from '../../navigation/navigator';
import { DashboardItemGrid, gridKeyFor } from './DashboardItemGrid';
import { NativeAdItemContext, type NativeAdItemBuilder } from './nativeAdItem';
import { testAdCard, testDashboardPage, testLinkCard, testSettings } from './testDashboard';

const page = testDashboardPage();

/** An ad view with a button that makes its ad fail. */
const failingAd: NativeAdItemBuilder = (_page, onFailed) => <button onClick={onFailed}>fail the ad</button>;

/** A grid keyed by its list, as the dashboard places it; `rebuild` re-renders it with the same list. */
function Harness({ lists }: { lists: (readonly DashboardItem[])[] }) {
  // Nothing bounds the index, so a test must pass one list more than the times it clicks "new
  // visit": two lists allow one click.
  const [index, setIndex] = useState(0);
  // The tick is never read. Changing it only forces a render with the same list object, and so
  // with the same grid key.
  const [, setTick] = useState(0);
  const items = lists[index];
  return (
    <>
      <button onClick={() => setTick((t) => t + 1)}>rebuild</button>
      <button onClick={() => setIndex((i) => i + 1)}>new visit</button>
      <DashboardItemGrid key={gridKeyFor(items)} items={items} columns={5} />
    </>
  );
}

function renderGrid(lists: (readonly DashboardItem[])[]) {
  const navigator = new Navigator({
    routeTable: new Map([
      [
        '/grid',
        () => (
          <NativeAdItemContext.Provider value={failingAd}>
            <Harness lists={lists} />
          </NativeAdItemContext.Provider>
        ),
      ],
    ]),
  });
  // The push comes before the first render and is not awaited; callers look for tiles straight
  // after this helper returns, so the route must already be on the stack by then.
  void navigator.pushNamed('/grid');
  render(
    <AppSettingsProvider settings={testSettings([])}>
      <NavigatorView navigator={navigator} />
    </AppSettingsProvider>,
  );
}

/** A bare grid whose ad views show nothing; the returned call makes the (last built) ad fail. */
function renderWithAdFailure(items: readonly DashboardItem[]): () => void {
  let fail = () => {};
  const recordHandler: NativeAdItemBuilder = (_page, onFailed) => {
    fail = onFailed;
    return null;
  };
  render(
    <NativeAdItemContext.Provider value={recordHandler}>
      <DashboardItemGrid items={items} columns={5} />
    </NativeAdItemContext.Provider>,
  );
  // The wrapper reads `fail` when it is called. Returning `fail` itself would fix whichever
  // handler was current at this point, and a later build of the ad view would go unnoticed.
  return () => fail();
}

/**
 * The name pattern leaves out the harness and ad buttons, and the query gives an empty array
 * instead of throwing when no tile is left.
 */
const tileNames = () => screen.queryAllByRole('button', { name: /^tile / }).map((button) => button.getAttribute('aria-label'));

describe('DashboardItemGrid', () => {
  it('shows one cell per item, in order, and an empty grid for no items', () => {
    renderGrid([[testLinkCard('tile 1'), testLinkCard('tile 2')]]);
    expect(tileNames()).toEqual(['tile 1', 'tile 2']);
    // This second render adds its own container after the first one, which stays in the document,
    // so the empty grid is the one at index 1.
    render(<DashboardItemGrid items={[]} columns={5} />);
    expect(screen.getAllByTestId('dashboard-grid')[1]).toBeEmptyDOMElement();
  });

  it('drops a native ad card whose ad fails; rebuilds keep it gone, a new visit brings it back', () => {
    const ad = testAdCard(page);
    const list = [ad, testLinkCard('tile 1')];
    // The slice holds the same two items but is another array object, so `gridKeyFor` gives it
    // another key and the grid mounts anew with both cards.
    renderGrid([list, list.slice()]);
    expect(screen.getByTestId('native-ad-card')).toBeInTheDocument();

    // A bare click sends no pointerdown, so no press is being held and the removal goes through at
    // once.
    fireEvent.click(screen.getByRole('button', { name: 'fail the ad' }));
    expect(screen.queryByTestId('native-ad-card')).toBeNull();
    expect(tileNames()).toEqual(['tile 1']);
    // The cached configuration list is never touched.
    expect(list).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'rebuild' }));
    expect(screen.queryByTestId('native-ad-card')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'new visit' }));
    expect(screen.getByTestId('native-ad-card')).toBeInTheDocument();
  });

  it('removes only the card that failed, and a second failure of it removes nothing more', () => {
    // The handlers are recorded by page object, so the two cards need different pages; with a
    // shared one the second card's handler would replace the first's.
    const otherPage = testDashboardPage({ route: '/other' });
    const failing = testAdCard(page);
    const healthy = testAdCard(otherPage);
    const failHandlers = new Map<unknown, () => void>();
    const recordHandlers: NativeAdItemBuilder = (dashboardPage, onFailed) => {
      failHandlers.set(dashboardPage, onFailed);
      return null;
    };
    render(
      <NativeAdItemContext.Provider value={recordHandlers}>
        <DashboardItemGrid items={[failing, healthy, testLinkCard('tile 1')]} columns={5} />
      </NativeAdItemContext.Provider>,
    );
    // The handler is kept from before the first failure because the second call has to come from a
    // card that is already gone. By then the grid's list no longer includes that item, so its
    // state is returned unchanged.
    const fail = failHandlers.get(page)!;
    act(() => fail());
    expect(screen.getAllByTestId('native-ad-card')).toHaveLength(1);
    act(() => fail());
    expect(screen.getAllByTestId('native-ad-card')).toHaveLength(1);
    expect(tileNames()).toEqual(['tile 1']);
  });
  describe('a card that fails while a tile is pressed', () => {
    // Letting go of a press is followed by a wait, so the clock is driven by hand to check the
    // moments in between.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a tap', ['pointerUp', 'click']],
      ['a release that makes no click', ['pointerUp']],
      ['a scroll that cancels the press', ['pointerCancel']],
    ] as const)('stays in place until %s is over, then the gap closes', (_what, release) => {
      const fail = renderWithAdFailure([testAdCard(page), testLinkCard('tile 1'), testLinkCard('tile 2')]);
      const tile = screen.getByRole('button', { name: 'tile 2' });
      const grid = screen.getByTestId('dashboard-grid');
      // The cell is the grid's direct child around the tile. Its inline `top` is a calc() string,
      // so comparing strings shows a move without any real layout.
      const cellTop = () => tile.closest<HTMLElement>('[data-testid="dashboard-grid"] > div')!.style.top;
      const pressedAt = cellTop();

      fireEvent.pointerDown(tile, { pointerId: 1 });
      act(() => fail());
      // The tile stays under the finger until the release has made its click (a touch release
      // makes it a moment later).
      for (const event of release) {
        // The check runs before each event. In the tap row the card must therefore still be there
        // 100 ms after pointerUp, just before the click arrives.
        expect(screen.getByTestId('native-ad-card')).toBeInTheDocument();
        expect(cellTop()).toBe(pressedAt);
        // A click on the grid itself, as the tile's own would open its address.
        fireEvent[event](event === 'click' ? grid : tile, { pointerId: 1 });
        act(() => vi.advanceTimersByTime(100));
      }
      // Each row has now had 600 ms since its last event, which must be enough for a release that
      // never makes a click.
      act(() => vi.advanceTimersByTime(500));
      expect(screen.queryByTestId('native-ad-card')).toBeNull();
      expect(cellTop()).not.toBe(pressedAt);
      expect(tileNames()).toEqual(['tile 1', 'tile 2']);
    });
  });

  it('closes the gap in the task of the failure, so a press right after it meets the new layout', () => {
    const fail = renderWithAdFailure([testAdCard(page), testLinkCard('tile 1')]);
    // As an ad reply arrives: outside any React batch.
    const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = environment.IS_REACT_ACT_ENVIRONMENT;
    // With the flag off, React handles the update as it would in the running app. The assertion
    // follows `fail()` with no await, so it passes only if the removal is committed inside that
    // call, which is what `flushSync` in the grid provides.
    environment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      fail();
      expect(screen.queryByTestId('native-ad-card')).toBeNull();
    } finally {
      // Restored in `finally`, so a failed assertion cannot leave later tests with the flag off.
      environment.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});
