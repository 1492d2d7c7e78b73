/*
 * Checks which native ad item a manager builds for a dashboard page and how the loading progress
 * looks. The units go straight into the manager's own list, the page names the networks it
 * accepts, and the random pick is passed in so that the choice is fixed. The picking tests read
 * the built element's props without rendering it; the others render and query the screen.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { NativeAdNetworks } from '../config/dashboardItems';
import { appBaseTheme } from '../config/theme';
import { testDashboardPage } from '../pages/dashboard/testDashboard';
import { AdMobNativeUnit } from './adUnits';
import { NativeAdManager } from './nativeAdManager';
import { setAdSdk } from './sdk';
import { FakeAdSdk } from './sdk/fakeAdSdk';
import { NativeAdItemLoading } from './views/NativeAdLoading';

/**
 * The default pick answers the lower bound, so the first eligible unit wins.
 */
function managerWith(units: AdMobNativeUnit[], randomInt: (min: number, max: number) => number = (min) => min) {
  const manager = new NativeAdManager(randomInt);
  manager.units.push(...units);
  return manager;
}

/**
 * Without names the page has no network setting at all, which is not the same as an empty list of
 * names.
 */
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
    // Records each range asked for and answers 1, which picks unit 'b'. Both bounds are inclusive,
    // so two eligible units give the range 0 to 1.
    const manager = managerWith(units, (min, max) => (ranges.push([min, max]), 1));
    // Functions compare by reference here, so the unit's own builder must be handed on, not a
    // wrapper around it.
    expect(propsOf(manager.buildNativeAdItem(page(['adMobNative']), onFailed))).toEqual({ buildAd: units[1].buildNativeAdView, onFailed });
    expect(ranges).toEqual([[0, 1]]);
  });

  it("shows the item's progress while the item's code loads, then the item's own", async () => {
    setAdSdk(new FakeAdSdk());
    // Hex 12, 34 and 56 are 18, 52 and 86, the rgb colour expected below.
    const theme = createTheme({ palette: { primary: { main: '#123456' } } });
    const dashboard = testDashboardPage({ nativeAdNetworks: new NativeAdNetworks(['adMobNative']), theme });
    const item = managerWith([new AdMobNativeUnit('a')]).buildNativeAdItem(dashboard, () => {});
    render(<ThemeProvider theme={theme}>{item}</ThemeProvider>);
    expect(screen.queryByTestId('native-ad-item')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading ad' })).toHaveStyle({ width: '40px', height: '40px', color: 'rgb(18, 52, 86)' });
    const own = await screen.findByTestId('native-ad-item');
    // getByRole throws on more than one match, so this also proves that only the item's own
    // progress is left.
    expect(own).toContainElement(screen.getByRole('progressbar', { name: 'Loading ad' }));
    expect(screen.getByRole('progressbar', { name: 'Loading ad' })).toHaveStyle({ width: '40px', height: '40px', color: 'rgb(18, 52, 86)' });
    setAdSdk(undefined);
  });
});

describe('NativeAdItemLoading', () => {
  it.each([
    ["the dashboard's own theme", createTheme({ palette: { primary: { main: '#123456' } } }), 'rgb(18, 52, 86)'],
    ["the app's base theme, for a dashboard without one", undefined, appBaseTheme().palette.primary.main],
  ])('draws the progress in the primary colour of %s', (_what, theme, colour) => {
    render(<NativeAdItemLoading page={testDashboardPage({ theme })} />);
    expect(screen.getByRole('progressbar', { name: 'Loading ad' })).toHaveStyle({ color: colour });
  });
});
