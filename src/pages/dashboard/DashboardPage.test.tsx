/*
 * Renders whole dashboards inside the app's providers and checks the header, grid and banner
 * strip, the rate prompt check and the header's reaction to scrolling. Most tests go through one
 * helper that wraps the page in a component with a rebuild button, so a test can render it again
 * on demand. The rate app service is replaced before each test by one shared mock, whose calls
 * count the checks made. Screen size, service and spies are put back afterwards because they
 * outlive a single render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { DashboardItemRef, type DashboardItem } from '../../config/dashboardItems';
import type { DashboardPageConfigFields } from '../../config/dashboardPageConfig';
import type { LeadingKind } from '../../config/pageConfig';
import { resizeScreen, restoreScreenSize } from '../../navigation/frame/frameTestHarness';
import { replaceRateAppService, type RateAppService } from '../rateApp/rateAppService';
import { DashboardPage } from './DashboardPage';
import { dashboardWithItems, renderInApp, testDashboardPage, testLinkCard } from './testDashboard';

const showRatePromptIfDue = vi.fn();

beforeEach(() => {
  // One mock serves the whole suite, so its call count and the throwing implementation set by one
  // test must be cleared here, or later tests would inherit them.
  showRatePromptIfDue.mockReset();
  replaceRateAppService({ showRatePromptIfDue } as unknown as RateAppService);
});

afterEach(() => {
  restoreScreenSize();
  replaceRateAppService();
  vi.restoreAllMocks();
});

function renderDashboard(
  over: Partial<DashboardPageConfigFields> = {},
  items: Record<string, DashboardItem> = { one: testLinkCard('tile one'), two: testLinkCard('tile two') },
) {
  const { page, activity } = dashboardWithItems(items, over);
  // Holds state above the page: a click renders DashboardPage again with the same page object,
  // without remounting it. The label carries the count, so finding "rebuild 2" also proves that
  // the first click took effect.
  function Rebuilding() {
    const [builds, setBuilds] = useState(1);
    return (
      <>
        <button onClick={() => setBuilds(builds + 1)}>rebuild {builds}</button>
        <DashboardPage page={page} />
      </>
    );
  }
  const view = renderInApp(() => <Rebuilding />, [activity]);
  return { ...view, page, region: screen.getByRole('region', { name: 'Dashboard page' }) };
}

describe('DashboardPage', () => {
  it('with search on: the titled header above the grid, then the banner strip', () => {
    const { region } = renderDashboard();
    const header = within(region).getByTestId('dashboard-header');
    expect(within(header).getByRole('heading', { name: 'Quorvelle' })).toBeInTheDocument();
    const tiles = within(region).getAllByRole('button', { name: /^tile / });
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual(['tile one', 'tile two']);
    expect(header.compareDocumentPosition(tiles[0]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The strip sits below the scrolling content, outside it.
    const scroller = within(region).getByTestId('dashboard-scroller');
    expect(scroller.contains(within(region).getByTestId('banner-ad-slot'))).toBe(false);
  });

  it('with search off: only the grid, no header or title', () => {
    const { region } = renderDashboard({ searchEnabled: false });
    expect(within(region).queryByTestId('dashboard-header')).toBeNull();
    expect(within(region).queryByRole('heading')).toBeNull();
    expect(within(region).getAllByRole('button', { name: /^tile / })).toHaveLength(2);
  });

  it('an empty dashboard still has its header', () => {
    const { region } = renderDashboard({}, {});
    expect(within(region).getByRole('heading', { name: 'Quorvelle' })).toBeInTheDocument();
    expect(within(region).getByTestId('dashboard-grid')).toBeEmptyDOMElement();
  });

  it('leaves out a reference that resolves to nothing and shows the rest', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { page: listed, activity } = dashboardWithItems({ one: testLinkCard('tile one') });
    // The unresolvable reference comes first, on a route that does exist, so only its item id
    // fails and the tile after it must still appear.
    const page = testDashboardPage({ itemRefs: [new DashboardItemRef(listed.route, 'gone'), ...listed.itemRefs] });
    renderInApp(() => <DashboardPage page={page} />, [activity]);
    expect(screen.getAllByRole('button', { name: /^tile / }).map((tile) => tile.getAttribute('aria-label'))).toEqual(['tile one']);
  });

  it('checks the rate prompt after every build, on its navigator', () => {
    const { navigator } = renderDashboard();
    expect(showRatePromptIfDue).toHaveBeenCalledTimes(1);
    expect(showRatePromptIfDue).toHaveBeenCalledWith(navigator);
    fireEvent.click(screen.getByRole('button', { name: 'rebuild 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'rebuild 2' }));
    // One check for the first render and one for each of the two rebuilds; a check made only on
    // mount would stay at 1.
    expect(showRatePromptIfDue).toHaveBeenCalledTimes(3);
  });

  it('checks the rate prompt once more when the screen size changes', () => {
    renderDashboard();
    resizeScreen(915, 412);
    expect(showRatePromptIfDue).toHaveBeenCalledTimes(2);
  });

  it('keeps the page standing when the rate prompt check fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    showRatePromptIfDue.mockImplementation(() => {
      throw new Error('not set up');
    });
    const { region } = renderDashboard();
    expect(within(region).getAllByRole('button', { name: /^tile / })).toHaveLength(2);
  });

  it.each<[LeadingKind, string | null]>([
    ['drawer', 'Open navigation menu'],
    ['backButton', 'Back'],
    ['none', null],
  ])('leading kind "%s" gives the header %s', async (leadingKind, button) => {
    // Every configured dashboard says "none"; the other kinds are the rule's to honour all the same.
    const page = testDashboardPage();
    Object.defineProperty(page, 'leadingKind', { value: leadingKind });
    // The dashboard is pushed over another page, so its route index is 1 and a back button may
    // show; as the first route, at index 0, it would have none.
    const { navigator } = renderInApp(() => <p>below</p>, [], { '/dashboard': () => <DashboardPage page={page} /> });
    act(() => void navigator.pushNamed('/dashboard'));
    const toolbar = screen.getByTestId('dashboard-toolbar');
    // Compares the full list of toolbar buttons, so an extra button fails as well as a missing
    // one.
    expect(within(toolbar).queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(button ? [button] : []);
    if (leadingKind === 'drawer') {
      fireEvent.click(within(toolbar).getByRole('button', { name: 'Open navigation menu' }));
      expect(await screen.findByRole('navigation', { name: 'Navigation menu' })).toBeInTheDocument();
    }
  });

  it('fades the toolbar over the first 56 units scrolled and shadows it once content is under it', () => {
    const { region } = renderDashboard();
    const scroller = within(region).getByTestId('dashboard-scroller');
    const header = within(region).getByTestId('dashboard-header');
    const toolbar = within(region).getByTestId('dashboard-toolbar');
    // Without real layout offsetHeight is 0, and content then never counts as scrolled under the
    // header. Setting it after the render works because the scroll handler reads it on every
    // event.
    Object.defineProperty(header, 'offsetHeight', { value: 56 });
    const scrollTo = (top: number) =>
      act(() => {
        scroller.scrollTop = top;
        // The event runs the header's scroll handler, and act applies its state update, so
        // data-elevation is current when checked.
        fireEvent.scroll(scroller);
      });

    scrollTo(0);
    expect(toolbar.style.opacity).toBe('1');
    expect(header).toHaveAttribute('data-elevation', '0');
    scrollTo(28);
    // Halfway through the fade: 1 - 28 / 56 = 0.5.
    expect(toolbar.style.opacity).toBe('0.5');
    scrollTo(56);
    expect(toolbar.style.opacity).toBe('0');
    // The shadow needs the offset to exceed the header's height: 56 > 56 is false, while 200 > 56
    // below is true.
    expect(header).toHaveAttribute('data-elevation', '0');
    scrollTo(200);
    expect(header).toHaveAttribute('data-elevation', '4');
    scrollTo(0);
    expect(toolbar.style.opacity).toBe('1');
    expect(header).toHaveAttribute('data-elevation', '0');
  });
});
