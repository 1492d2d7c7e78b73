/*
 * Checks how a dashboard's item references become item objects: the order, the skipping of
 * unresolved references, and the caching on the page. The first test uses the real configuration,
 * while the others build small pages of their own. Results are mostly compared by identity,
 * because the resolver hands out the configured objects themselves.
 */
import { DashboardActivity } from '../../config/activities';
import { DashboardButton, DashboardItemRef, LinkCard, type DashboardItem } from '../../config/dashboardItems';
import { DashboardPageConfig } from '../../config/dashboardPageConfig';
import { activities, mainDashboardPage } from '../../config/thisBuild';
import { resolveDashboardItems } from './resolveDashboardItems';

const shape = { radius: 0, borderColor: 0xffffffff, borderWidth: 1 };
const margin = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Returns a new page on each call. Resolving writes the list onto the page, so a page shared
 * between tests would carry one test's cache into the next.
 */
function dashboard(route: string, itemRefs: DashboardItemRef[]): DashboardPageConfig {
  return new DashboardPageConfig({
    route,
    title: 'Test',
    showTitle: true,
    bannerNetworks: [],
    interstitialEnabled: false,
    interstitialNetworks: [],
    searchEnabled: false,
    columns: 5,
    itemRefs,
  });
}

/**
 * Held outside the fixture so that a test can compare the resolved item with this very object.
 */
const card = new LinkCard({ margin, shape, title: 'Card', url: 'https://127.0.0.1/card' });

/**
 * Four references of which two resolve: `/nowhere` matches no activity, and `missing` is not among
 * the first activity's items. The good ones stand at either end, so the result also shows that
 * order survives the gaps.
 */
function fixture() {
  const page = dashboard('/test', [
    new DashboardItemRef('/test', 'card'),
    new DashboardItemRef('/nowhere', 'card'),
    new DashboardItemRef('/test', 'missing'),
    new DashboardItemRef('/test', 'button'),
  ]);
  const button = new DashboardButton({ columnSpan: 1, rowSpan: 1, margin, shape, title: 'Button', target: page });
  const items = new Map<string, DashboardItem>([
    ['card', card],
    ['button', button],
  ]);
  // The first activity with the route wins; the later one must not be consulted.
  const shadow = new DashboardActivity(dashboard('/test', []), new Map<string, DashboardItem>([['missing', card]]));
  // The order matters. With `shadow` first, `missing` would resolve, while `card` and `button`
  // would be skipped.
  return { page, button, activities: [new DashboardActivity(page, items), shadow] };
}

describe('resolveDashboardItems', () => {
  // Puts `console.warn` back after each test, so a silenced console does not leak into later ones.
  afterEach(() => vi.restoreAllMocks());

  it("resolves this build's main dashboard to its eight items in display order", () => {
    const items = resolveDashboardItems(mainDashboardPage(), activities());
    expect(items.map((item) => item.itemKind)).toEqual([
      'nativeAdCard',
      ...new Array<string>(5).fill('dashboardButton'),
      'linkCard',
      'linkCard',
    ]);
    // The ad card in front has no title to compare, so it is sliced off; the kind check narrows
    // the type for the rest.
    expect(items.slice(1).map((item) => (item.itemKind === 'nativeAdCard' ? '' : item.title))).toEqual([
      'TIPS',
      'LESSONS',
      'STEPS',
      'TRICKS',
      'VIDEO',
      'Support Us',
      'Discover Our Apps',
    ]);
  });

  it('skips references that resolve to nothing, logging each, and keeps the rest in order', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { page, button, activities: list } = fixture();
    const items = resolveDashboardItems(page, list);
    expect(items).toHaveLength(2);
    expect(items[0]).toBe(card);
    expect(items[1]).toBe(button);
    // Only the first argument of each warning is compared, and the exact list also proves that the
    // two good references log nothing.
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      'Dashboard /test: skipping item reference (no activity /nowhere)',
      'Dashboard /test: skipping item reference (no item "missing" in activity /test)',
    ]);
  });

  it('resolves once: later calls return the cached list without looking anything up', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { page, activities: list } = fixture();
    const first = resolveDashboardItems(page, list);
    expect(page.resolvedItems).toBe(first);
    // With no activities to look in, only the cache can answer.
    expect(resolveDashboardItems(page, [])).toBe(first);
  });

  it('an empty reference list resolves to an empty, cached list', () => {
    const page = dashboard('/empty', []);
    // An empty array is truthy, so the resolver's cache check accepts it and the second call
    // returns the same object.
    const items = resolveDashboardItems(page, []);
    expect(items).toEqual([]);
    expect(resolveDashboardItems(page, [])).toBe(items);
  });
});
