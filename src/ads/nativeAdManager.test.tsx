/*
 * Checks which native ad item the manager answers for a dashboard page: none when the page names
 * no networks, no units exist or no network matches, and otherwise one built from the unit that
 * the injected number source picks. The item is inspected as an unrendered element, so its lazily
 * loaded chunk is not fetched here.
 */
import { isValidElement } from 'react';
import { NativeAdNetworks } from '../config/dashboardItems';
import { testDashboardPage } from '../pages/dashboard/testDashboard';
import { AdMobNativeUnit } from './adUnits';
import { NativeAdManager } from './nativeAdManager';

/**
 * The default `randomInt` answers its lower bound, so the first eligible unit is picked.
 */
function managerWith(units: AdMobNativeUnit[], randomInt: (min: number, max: number) => number = (min) => min) {
  const manager = new NativeAdManager(randomInt);
  manager.units.push(...units);
  return manager;
}

const page = (names?: string[]) => testDashboardPage({ nativeAdNetworks: names ? new NativeAdNetworks(names) : undefined });
/** The item's props, inside the boundary that holds its place while its chunk loads. */
const propsOf = (item: unknown) =>
  isValidElement<{ children: unknown }>(item) && isValidElement(item.props.children) ? item.props.children.props : undefined;

describe('buildNativeAdItem', () => {
  it.each([
    ['no native networks on the page', [new AdMobNativeUnit('a')], page()],
    ['no units', [], page(['adMobNative'])],
    ['no unit of the listed networks', [new AdMobNativeUnit('a')], page(['otherNative'])],
  ])('answers none with %s', (_what, units, dashboard) => {
    expect(managerWith(units).buildNativeAdItem(dashboard, () => {})).toBeNull();
  });

  it("answers an item with the picked unit's view builder and the card's removal callback", () => {
    const units = [new AdMobNativeUnit('a'), new AdMobNativeUnit('b')];
    const onFailed = () => {};
    const ranges: [number, number][] = [];
    // Records the requested range and answers 1, the index of unit b; two eligible units give the
    // inclusive range 0 to 1.
    const manager = managerWith(units, (min, max) => (ranges.push([min, max]), 1));
    expect(propsOf(manager.buildNativeAdItem(page(['adMobNative']), onFailed))).toEqual({ buildAd: units[1].buildNativeAdView, onFailed });
    expect(ranges).toEqual([[0, 1]]);
  });
});
