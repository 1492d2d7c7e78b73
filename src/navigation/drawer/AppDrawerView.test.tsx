/*
 * Renders a page with a drawer in a real navigator and works it through clicks and scroll events.
 * A navigation member registered once for the whole file notes the depth of the route stack
 * whenever it is asked, which makes the order of closing and opening visible.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appSettings } from '../../config/thisBuild';
import { replaceRateAppService } from '../../pages/rateApp/rateAppService';
import { PageFrame } from '../frame/PageFrame';
import { renderStack, settle, stubRateService } from '../frame/frameTestHarness';
import { testPage } from '../frame/testPages';
import { navigationService } from '../navigationService';
import type { Navigator } from '../navigator';

const drawer = appSettings().drawer;
const target = drawer.entries[0].target;

// Records, for each navigation, how many routes were on the stack when the members were asked.
const stackWhenAsked: number[] = [];
/**
 * Set by each opening of the drawer page, so the one registered member looks at the navigator of
 * the running test.
 */
let current: Navigator | undefined;
navigationService().addMember({
  intercept: async () => {
    stackWhenAsked.push(current?.routes.length ?? -1);
    return false;
  },
  onNavigated: () => {},
});

beforeEach(() => {
  // Emptied in place, because the member keeps writing to this same array.
  stackWhenAsked.length = 0;
  stubRateService();
});
afterEach(() => replaceRateAppService(undefined));

function openDrawerPage() {
  const routeTable = new Map([[target.route, () => <p>dashboard page</p>]]);
  const rendered = renderStack([<PageFrame page={testPage({ leadingKind: 'drawer' })} body={<p>body</p>} />], routeTable);
  current = rendered.navigator;
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return rendered.navigator;
}

describe('AppDrawerView', () => {
  it('shows the header lines and one row per entry', () => {
    openDrawerPage();
    const panel = screen.getByRole('navigation', { name: 'Navigation menu' });
    expect(within(panel).getByText(drawer.headerTitle)).toBeVisible();
    expect(within(panel).getAllByRole('button').map((row) => row.textContent)).toEqual(drawer.entries.map((entry) => entry.target.title));
  });

  it('closes the drawer before the navigation members are asked, then pushes the entry page by name', async () => {
    const navigator = openDrawerPage();
    // The open drawer is a route of its own above the page, hence two.
    expect(navigator.routes).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: target.title })));
    await settle();
    // Asked once, with only the page left on the stack: the drawer's route was already gone.
    expect(stackWhenAsked).toEqual([1]);
    expect(navigator.routes.map((route) => route.name)).toEqual([undefined, target.route]);
    expect(screen.queryByText(drawer.headerTitle)).toBeNull();
    expect(screen.getByText('dashboard page')).toBeVisible();
  });

  it('continues at the scroll position the last drawer was left at', async () => {
    const navigator = openDrawerPage();
    const list = screen.getByTestId('drawer-entries');
    list.scrollTop = 40;
    // Fired by hand so that the view's scroll handler runs and stores 40.
    fireEvent.scroll(list);
    await act(async () => void (await navigator.maybePop()));
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByTestId('drawer-entries').scrollTop).toBe(40);
    // The controller belongs to the shared settings and outlives the rendered view, so the offset
    // is set back for later tests.
    drawer.scrollController.offset = 0;
  });
});
