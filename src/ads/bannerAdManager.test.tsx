/*
 * Checks how the banner manager chooses a unit for a page and what it hands to the chosen view.
 * Most cases call the manager directly and read the props of the element it returns, so nothing is
 * rendered; the last one mounts the result and waits for the lazily loaded view.
 */
import { render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { testPage } from '../navigation/frame/testPages';
import { RecordingAnalyticsAgent, setAnalyticsAgent } from '../reporting/analyticsAgent';
import { AdMobBannerUnit } from './adUnits';
import { BannerAdManager } from './bannerAdManager';
import { setAdSdk } from './sdk';
import { FakeAdSdk } from './sdk/fakeAdSdk';

/**
 * Passes the manager's `instanceof AdMobBannerUnit` check, so only its network name can rule it
 * out. The cast is needed because the base field has a literal type.
 */
class OtherBannerUnit extends AdMobBannerUnit {
  override readonly networkName = 'otherBanner' as 'adMobBanner';
}

/**
 * The default draw returns `min`, so the first eligible unit wins. Each unit gets its manager
 * because the view reports impressions through `unit.manager?.`, which does nothing when unset.
 */
function managerWith(units: AdMobBannerUnit[], randomInt: (min: number, max: number) => number = (min) => min) {
  const manager = new BannerAdManager(randomInt);
  manager.units.push(...units);
  for (const unit of units) unit.manager = manager;
  return manager;
}

const bannerPage = (over = {}) => testPage({ bannerEnabled: true, bannerNetworks: ['adMobBanner'], ...over });
/** The banner view's props, inside the boundary that holds its place while its chunk loads. */
function viewProps(view: unknown): { adUnitId: string; onImpression: () => void } {
  // The outer element is the Suspense boundary and its child is the view; a null pick throws here.
  if (!isValidElement<{ children: unknown }>(view) || !isValidElement(view.props.children)) throw new Error('not a banner view');
  return view.props.children.props as { adUnitId: string; onImpression: () => void };
}
const unitIdOf = (view: unknown) => viewProps(view).adUnitId;

describe('pickBannerForPage', () => {
  // The first two rows return before any filtering; the last two filter down to no eligible unit.
  it.each([
    ['no units', [], bannerPage()],
    ['banners off for the page', [new AdMobBannerUnit('a')], bannerPage({ bannerEnabled: false })],
    ['no network of a unit listed', [new AdMobBannerUnit('a')], bannerPage({ bannerNetworks: ['otherBanner'] })],
    ['an empty network list', [new AdMobBannerUnit('a')], bannerPage({ bannerNetworks: [] })],
  ])('answers none with %s', (_what, units, page) => {
    expect(managerWith(units).pickBannerForPage(page)).toBeNull();
  });

  it('picks uniformly among the eligible units only', () => {
    const units = [new AdMobBannerUnit('a'), new OtherBannerUnit('x'), new AdMobBannerUnit('b')];
    const ranges: [number, number][] = [];
    let draw = 0;
    // `draw` is read at call time. With 'x' filtered out, index 1 of [a, b] is 'b'.
    const manager = managerWith(units, (min, max) => (ranges.push([min, max]), draw));
    expect(unitIdOf(manager.pickBannerForPage(bannerPage()))).toBe('a');
    draw = 1;
    expect(unitIdOf(manager.pickBannerForPage(bannerPage()))).toBe('b');
    // The upper bound is inclusive and counts eligible units: two of three give [0, 1], not [0,
    // 2].
    expect(ranges).toEqual([
      [0, 1],
      [0, 1],
    ]);
  });

  it("gives the view the unit's manager's impression: one banner event", () => {
    const agent = new RecordingAnalyticsAgent();
    setAnalyticsAgent(agent);
    const view = managerWith([new AdMobBannerUnit('a')]).pickBannerForPage(bannerPage());
    viewProps(view).onImpression();
    expect(agent.events).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
    setAnalyticsAgent(undefined);
  });

  it("holds the blank 320 x 50 box in the view's place while the view's code loads", async () => {
    setAdSdk(new FakeAdSdk());
    render(<>{managerWith([new AdMobBannerUnit('a')]).pickBannerForPage(bannerPage())}</>);
    expect(screen.queryByTestId('banner-ad-view')).toBeNull();
    expect(screen.getByTestId('banner-ad-box')).toHaveStyle({ width: '320px', height: '50px' });
    expect(await screen.findByTestId('banner-ad-view')).toHaveStyle({ width: '320px', height: '50px' });
    setAdSdk(undefined);
  });
});
