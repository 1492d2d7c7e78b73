/*
 * Tests the store settings button in its two hosts and the popup it opens. `beforeEach` installs
 * the button and fakes the layout boxes, which the popup needs for its position and outline. Most
 * popup tests go through `openPopup`, relying on the unsupported language repository to make a
 * list fail; the last one supplies lists that load. Popup tests use the page frame as host,
 * through `hosts[0][1]`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { appSettings } from '../../../config/thisBuild';
import { provideStoreSettingsButton } from '../../../navigation/frame';
import { PageFrame } from '../../../navigation/frame/PageFrame';
import { stubRateService } from '../../../navigation/frame/frameTestHarness';
import { testPage } from '../../../navigation/frame/testPages';
import { DashboardHeader } from '../../../pages/dashboard/DashboardHeader';
import { testDashboardPage } from '../../../pages/dashboard/testDashboard';
import { replaceRateAppService } from '../../../pages/rateApp/rateAppService';
import { UnsupportedAppLanguageRepository } from '../../language';
import { EcommerceApiConfig } from '../ecommerceApiConfig';
import { currenciesProvider } from '../currencyProviders';
import { languagesProvider } from '../../language';
import { renderInStore } from '../storeTestScope';
import { StoreSettingsButton } from './StoreSettingsButton';

/**
 * The hosts are functions, so every test builds its own element after `beforeEach` has installed
 * the button.
 */
const hosts = [
  ['page frame', () => <PageFrame page={testPage({ title: 'TIPS' })} body={<p>body</p>} />],
  ['dashboard header', () => <DashboardHeader page={testDashboardPage({ title: 'TIPS' })} theme={appSettings().theme} scrollRef={createRef()} />],
] as const;

// The button's box on the screen and the dialog's safe area (a 360 x 640 screen without status bar).
const buttonBox = new DOMRect(150, 0, 60, 40);
/**
 * With its origin at 0, 0 the area shifts nothing: the copy's padding is 150 - 0 = 150 on the left
 * and 0 - 0 = 0 on top.
 */
const safeArea = new DOMRect(0, 0, 360, 640);

beforeEach(() => {
  stubRateService();
  provideStoreSettingsButton(() => <StoreSettingsButton />);
  // The test DOM does no layout and would report empty boxes. A `function` is needed instead of an
  // arrow, because the measured element arrives as `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Button and dialog carry the same label, so the role tells them apart.
    if (this.getAttribute('aria-label') === 'Store settings') return this.getAttribute('role') === 'dialog' ? safeArea : buttonBox;
    return new DOMRect();
  });
});
// The rate service and the button are held outside the components, so they are reset here or they
// would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  replaceRateAppService(undefined);
  provideStoreSettingsButton(undefined);
});

/**
 * Lets promise callbacks already queued by a close run inside `act`, so the resulting render is
 * done before the next check.
 */
const settle = () => act(async () => {
  await new Promise<void>((resolve) => queueMicrotask(resolve));
});

/**
 * Fits only tests where a list fails: it waits for a "Try load again" button, and would time out
 * if both lists loaded.
 */
async function openPopup() {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Store settings' })));
  const popup = await screen.findByRole('dialog', { name: 'Store settings' });
  await within(popup).findAllByRole('button', { name: 'Try load again' });
  return popup;
}

describe.each(hosts)('the %s', (_name, host) => {
  it.each([
    ['no store configuration', undefined],
    ['a store whose switch is off', new EcommerceApiConfig(false)],
  ])('with %s shows the title and no store button', (_case, config) => {
    renderInStore([host()], config);
    expect(screen.getByRole('heading', { name: 'TIPS' })).toBeInTheDocument();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Store settings' })).toBeNull();
  });

  it('with the switch on shows the store button instead of the title, with both icons once loaded', async () => {
    const { view } = renderInStore([host()], new EcommerceApiConfig(true));
    expect(screen.queryByRole('heading', { name: 'TIPS' })).toBeNull();
    const button = screen.getByRole('button', { name: 'Store settings' });
    // One spinner for the currency and one for the language, as neither has settled on the first
    // render.
    expect(within(button).getAllByRole('progressbar')).toHaveLength(2);
    await waitFor(() => expect(within(button).queryAllByRole('progressbar')).toHaveLength(0));
    expect(view.container.querySelector('[data-code-point="e366"]')).not.toBeNull();
    expect(view.container.querySelector('[data-code-point="f04dc"]')).not.toBeNull();
  });
});

describe('the store settings popup', () => {
  it('opens anchored to the button, with a failed list and "Try load again" in both rows', async () => {
    renderInStore([hosts[0][1]()], new EcommerceApiConfig(true));
    const popup = await openPopup();
    // The copy of the indicators lies over the button; the outline's tab goes round it.
    expect(within(popup).getByTestId('store-settings-copy')).toHaveStyle({ paddingLeft: '150px', paddingTop: '0px' });
    const surface = within(popup).getByTestId('store-settings-surface');
    // The outline starts at 142, which is 8 left of the button's edge at 150, and at 48, which is
    // 8 below its bottom at 40. It then runs up to -6, past the top of the screen. Only this
    // beginning of the path is compared.
    expect(getComputedStyle(surface).clipPath).toContain("path('M 142 48 L 142 -6");
    expect(within(popup).getByText('Currency:')).toBeInTheDocument();
    expect(within(popup).getByText('Language:')).toBeInTheDocument();
    expect(within(popup).getAllByRole('button', { name: 'Try load again' })).toHaveLength(2);
  });

  it('"Try load again" loads the list again and fails the same way; reopening loads afresh', async () => {
    // Spying on the prototype counts calls on whichever repository instance the provider makes;
    // the real method still runs and fails.
    const getLanguages = vi.spyOn(UnsupportedAppLanguageRepository.prototype, 'getLanguages');
    renderInStore([hosts[0][1]()], new EcommerceApiConfig(true));
    let popup = await openPopup();
    expect(getLanguages).toHaveBeenCalledTimes(1);
    // The label's parent is the box of the whole row, so the search below finds the language
    // button and not the currency one.
    const languageRow = within(popup).getByText('Language:').parentElement!;
    await act(async () => fireEvent.click(within(languageRow).getByRole('button', { name: 'Try load again' })));
    await within(languageRow).findByRole('button', { name: 'Try load again' });
    expect(getLanguages).toHaveBeenCalledTimes(2);

    await act(async () => fireEvent.click(screen.getByTestId('navigator-scrim')));
    await settle();
    popup = await openPopup();
    // The third call comes from reopening: `languagesProvider` was discarded with the closed
    // popup, so its earlier failure is not reused.
    expect(getLanguages).toHaveBeenCalledTimes(3);
  });

  // Targets are functions because the popup's elements do not exist yet when this table is built.
  it.each([
    ['the copy of the indicators', true, () => screen.getByTestId('store-settings-copy')],
    ['the barrier outside the outline', true, () => screen.getByTestId('navigator-scrim')],
    ['the panel', false, () => screen.getByText('Currency:')],
  ])('a tap on %s closes it: %s', async (_name, closes, target) => {
    const { navigator } = renderInStore([hosts[0][1]()], new EcommerceApiConfig(true));
    await openPopup();
    await act(async () => fireEvent.click(target()));
    await settle();
    // One route is the page alone; two are the page with the popup over it.
    expect(navigator.routes).toHaveLength(closes ? 1 : 2);
    expect(screen.queryByRole('dialog', { name: 'Store settings' }) === null).toBe(closes);
  });

  it('a rebuild of the currency row starts its drop-down over; the language drop-down keeps its field', async () => {
    const lists = [currenciesProvider.overrideWith(async () => [{ displayValue: 'EUR' }]), languagesProvider.overrideWith(async () => ['en'])];
    renderInStore([hosts[0][1]()], new EcommerceApiConfig(true), lists);
    // Opened by hand, since these lists load and the retry button that `openPopup` waits for does
    // not appear.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Store settings' })));
    const popup = await screen.findByRole('dialog', { name: 'Store settings' });
    const field = (label: string) => within(within(popup).getByText(label).parentElement!).findByRole('combobox');
    const currency = await field('Currency:');
    const language = await field('Language:');
    // A new measure of the screen rebuilds the popup's content.
    await act(async () => window.dispatchEvent(new Event('resize')));
    // Measuring stores a new box object even when its numbers are equal, so React renders the
    // popup again and `CurrencyRow` makes another key. `toBe` compares the DOM nodes themselves: a
    // different node means the field was mounted anew, the same node that it was kept.
    expect(await field('Currency:')).not.toBe(currency);
    expect(await field('Language:')).toBe(language);
  });
});
