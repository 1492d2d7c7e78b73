/*
 * Renders PageFrame inside a real navigator and checks what reaches the screen, the platform and
 * the rate service. renderStack pushes the given pages in order, so the last one is on top and the
 * ones before it give it something to go back to. The rate service, the crash reporter, the
 * platform and the window size live outside the React tree, so the hooks here replace them and put
 * them back around the tests. Where an effect or a promise has to finish first, a test awaits
 * settle or an async act before it asserts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppBarAction } from '../../config/appBarAction';
import type { LeadingKind, PageConfig } from '../../config/pageConfig';
import { setCrashReporter } from '../../reporting/crashReporter';
import { useState } from 'react';
import { appSettings } from '../../config/thisBuild';
import { appBaseTheme, customPageTheme } from '../../config/theme';
import { overridePlatform, resetPlatform, type SystemBarStyle } from '../../platform';
import { RateAppService, replaceRateAppService } from '../../pages/rateApp/rateAppService';
import { DAY_MS } from '../../pages/rateApp/ratePrompt';
import { TypedPreferences } from '../../platform/preferences/typedPreferences';
import { PageFrame } from './PageFrame';
import { renderStack, resizeScreen, restoreScreenSize, settle, stubRateService } from './frameTestHarness';
import { testPage } from './testPages';

const body = <p>page body</p>;

// Declared outside the suites, so it runs after the tests of all three; a replaced service would
// otherwise carry over into the next test.
afterEach(() => replaceRateAppService(undefined));

describe('PageFrame', () => {
  // usePageShell asks the rate service after every build, so even a plain layout test needs a
  // service whose check does nothing.
  beforeEach(() => {
    stubRateService();
  });

  it('labels the page region with the display name and shows the body', () => {
    renderStack([<PageFrame page={testPage()} body={body} />]);
    const region = screen.getByRole('region', { name: 'Web view page' });
    expect(within(region).getByText('page body')).toBeVisible();
  });

  it('takes children as the body when no body is given', () => {
    renderStack([<PageFrame page={testPage()}>{body}</PageFrame>]);
    expect(screen.getByText('page body')).toBeVisible();
  });

  it('has no app bar at all when search is off', () => {
    const action = new AppBarAction(<button>share</button>, { label: 'share', onSelected: () => {} });
    // The page underneath makes going back possible, so the missing button comes from
    // searchEnabled being false and not from a stack of one.
    renderStack([
      <PageFrame page={testPage({ title: 'Menu' })} body={<p>below</p>} />,
      <PageFrame page={testPage({ searchEnabled: false, showTitle: true, actions: [action] })} body={body} />,
    ]);
    // Both pages carry this name and getByRole throws on two matches; it finds one because the
    // covered page is hidden from the accessibility tree.
    const region = screen.getByRole('region', { name: 'Web view page' });
    expect(within(region).queryByRole('heading')).toBeNull();
    expect(within(region).queryByRole('button')).toBeNull();
    expect(within(region).queryByRole('textbox')).toBeNull();
    expect(within(region).getByText('page body')).toBeVisible();
  });

  it.each([
    [true, ['TIPS']],
    [false, []],
  ])('with showTitle %s the app bar title is %j', (showTitle, titles) => {
    renderStack([<PageFrame page={testPage({ showTitle })} body={body} />]);
    expect(screen.queryAllByRole('heading').map((h) => h.textContent)).toEqual(titles);
  });

  it('shows a back button only when there is a page to go back to; it asks the route first', async () => {
    const { navigator } = renderStack([
      <PageFrame page={testPage({ title: 'First' })} body={<p>first</p>} />,
      <PageFrame page={testPage({ title: 'Second' })} body={<p>second</p>} />,
    ]);
    // hidden: true brings in the covered page as well, and the regions come in stack order, bottom
    // first.
    const [first, second] = screen.getAllByRole('region', { hidden: true });
    expect(within(first).queryByRole('button', { name: 'Back', hidden: true })).toBeNull();
    // The async act lets the route's answer and the pop that follows it finish before the stack is
    // counted.
    await act(async () => fireEvent.click(within(second).getByRole('button', { name: 'Back' })));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('hides the back button for the leading kind "none" even when it could go back', () => {
    renderStack([<PageFrame page={testPage()} body={<p>first</p>} />, <PageFrame page={testPage({ leadingKind: 'none' })} body={body} />]);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // Only 'drawer' makes usePageShell return an openDrawer. 'null' is a string kind, while the
  // undefined case overwrites testPage's default 'backButton' through the spread.
  it.each<[LeadingKind | undefined, boolean]>([
    ['drawer', true],
    ['backButton', false],
    ['none', false],
    ['null', false],
    [undefined, false],
  ])('leading kind %s: drawer button %s', (leadingKind, hasDrawer) => {
    renderStack([<PageFrame page={testPage({ leadingKind })} body={body} />]);
    expect(screen.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(hasDrawer);
  });

  it('opens the configured drawer from the drawer button and closes it with one step back', async () => {
    const { navigator } = renderStack([<PageFrame page={testPage({ leadingKind: 'drawer' })} body={body} />]);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = appSettings().drawer;
    expect(screen.getByText(drawer.headerTitle)).toBeVisible();
    expect(screen.getByRole('button', { name: drawer.entries[0].target.title })).toBeVisible();
    // The drawer sits on top of the page in the navigator, so one step back removes the drawer and
    // leaves the page.
    await act(async () => void (await navigator.maybePop()));
    expect(screen.queryByText(drawer.headerTitle)).toBeNull();
  });

  it('opens the drawer with a swipe from the start edge, not from the middle', () => {
    renderStack([<PageFrame page={testPage({ leadingKind: 'drawer' })} body={body} />]);
    const region = screen.getByRole('region');
    // Each swipe travels the same 60 px to the right, so only the starting point differs: 150 to
    // 210, then 5 to 65. The events go to the page-background element because the frame attaches
    // the edge-swipe handlers there.
    const swipe = (fromX: number) => {
      const scaffold = within(region).getByTestId('page-background');
      fireEvent.touchStart(scaffold, { touches: [{ clientX: fromX, clientY: 100 }] });
      fireEvent.touchMove(scaffold, { touches: [{ clientX: fromX + 60, clientY: 100 }] });
      fireEvent.touchEnd(scaffold, { touches: [] });
    };
    // The middle swipe comes first: once the edge swipe has opened the drawer, its absence could
    // no longer be checked.
    swipe(150);
    expect(screen.queryByText('Header Title')).toBeNull();
    swipe(5);
    expect(screen.getByText('Header Title')).toBeVisible();
  });

  it.each([
    [true, true],
    [false, false],
  ])('bannerEnabled %s places the banner strip: %s', (bannerEnabled, strip) => {
    renderStack([<PageFrame page={testPage({ bannerEnabled })} body={body} />]);
    expect(screen.queryByTestId('banner-ad-slot') !== null).toBe(strip);
    expect(screen.queryByTestId('no-banner-slot') !== null).toBe(!strip);
  });

  it('shows the body, not the search results, in the initial search state', () => {
    renderStack([<PageFrame page={testPage()} body={body} />]);
    expect(screen.getByText('page body')).toBeVisible();
    // The results view stays mounted while the body shows, so getByText finds it and only its
    // visibility tells the two states apart.
    expect(screen.getByText('No matches found')).not.toBeVisible();
  });

  it('draws the theme scaffold colour and the background image behind the page', () => {
    renderStack([<PageFrame page={testPage({ backgroundImage: 'downloaded_assets/bg.jpg' })} body={body} />]);
    const background = screen.getByTestId('page-background');
    expect(background.style.backgroundImage).toContain('downloaded_assets/bg.jpg');
    // testPage sets no theme, so effectiveTheme falls back to the one in the app settings.
    expect(background).toHaveStyle({ backgroundColor: appSettings().theme.palette.background.default });
  });

  it('keeps an empty overlay layer above the content that lets taps through', () => {
    renderStack([<PageFrame page={testPage()} body={body} />]);
    const layer = screen.getByTestId('page-overlay-layer');
    expect(layer).toBeEmptyDOMElement();
    // The layer covers the whole content area, so without pointerEvents 'none' it would take the
    // taps meant for the page.
    expect(layer).toHaveStyle({ pointerEvents: 'none', position: 'absolute' });
  });
});

/**
 * Each click changes state and so builds PageFrame again with a new body. A page passed in stays
 * the same object across builds, whereas the default calls testPage() anew each time.
 */
function RebuildingFrame({ page = testPage() }: { page?: PageConfig }) {
  const [builds, setBuilds] = useState(0);
  return <PageFrame page={page} body={<button onClick={() => setBuilds(builds + 1)}>rebuild {builds}</button>} />;
}

describe('PageFrame rate-prompt check', () => {
  afterEach(() => {
    setCrashReporter(undefined);
    restoreScreenSize();
    resetPlatform();
  });

  it('asks once after every build, with the navigator', async () => {
    const check = stubRateService();
    const { navigator } = renderStack([<RebuildingFrame />]);
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenLastCalledWith(navigator);
    // The label carries the build count, so 'rebuild 1' can be found only after the first click
    // has rendered. The first build and two clicks give three checks.
    fireEvent.click(screen.getByRole('button', { name: 'rebuild 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'rebuild 1' }));
    await settle();
    expect(check).toHaveBeenCalledTimes(3);
  });

  it('asks once more on every change of the screen size, not on a resize that keeps it', async () => {
    const check = stubRateService();
    renderStack([<PageFrame page={testPage()} body={body} />]);
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    // The third number is the running total, starting from the one check of the first build. The
    // repeated 915 x 412 still fires a resize event but leaves the total at 3.
    for (const [width, height, checks] of [
      [412, 915, 2],
      [915, 412, 3],
      [915, 412, 3],
    ]) {
      resizeScreen(width, height);
      await settle();
      expect(check).toHaveBeenCalledTimes(checks);
    }
  });

  it('a resize while the rate dialog is open checks again but opens no second dialog', async () => {
    let now = Date.UTC(2024, 4, 1);
    // Preferences kept in memory; a missing key reads as null.
    const texts = new Map<string, string>();
    overridePlatform({
      preferences: new TypedPreferences({
        read: async (key) => texts.get(key) ?? null,
        write: async (key, text) => void texts.set(key, text),
        delete: async (key) => void texts.delete(key),
      }),
    });
    const service = new RateAppService({ clock: () => now });
    // Must run before the clock moves on, so that the first launch lies in the past. The service
    // reads `now` through the closure and sees the later time without being rebuilt.
    await service.initialize(appSettings());
    // The first prompt is due a day after the first launch.
    now += 2 * DAY_MS;
    replaceRateAppService(service);
    // A spy without a mock implementation still calls the real method, so the dialog really opens
    // while the calls are counted.
    const check = vi.spyOn(service, 'showRatePromptIfDue');
    renderStack([<PageFrame page={testPage()} body={body} />]);
    await settle();
    expect(screen.getAllByRole('dialog', { name: 'Rate app' })).toHaveLength(1);
    // The count so far is a baseline, so the test asks only that the resize adds a check, not for
    // an exact number.
    const checks = check.mock.calls.length;

    resizeScreen(915, 412);
    await settle();
    expect(check.mock.calls.length).toBeGreaterThan(checks);
    expect(screen.getAllByRole('dialog', { name: 'Rate app' })).toHaveLength(1);
  });

  it('reports a failing check and keeps the page', async () => {
    const reports: unknown[] = [];
    setCrashReporter({ captureException: async (error) => void reports.push(error) });
    const check = stubRateService();
    // The error is thrown inside an effect; if usePageShell did not catch it, React would unmount
    // the tree and the body would be gone.
    check.mockImplementation(() => {
      throw new Error('not initialised');
    });
    renderStack([<PageFrame page={testPage()} body={body} />]);
    await settle();
    expect(screen.getByText('page body')).toBeVisible();
    // One build gives exactly one report, holding the thrown error itself and not a wrapper.
    expect(reports).toEqual([new Error('not initialised')]);
  });
});

describe('PageFrame system bars', () => {
  let styles: SystemBarStyle[];
  beforeEach(() => {
    stubRateService();
    // A fresh array for each test; the platform stub below looks the variable up when called, so
    // it fills the current one.
    styles = [];
    overridePlatform({
      systemUi: {
        hideSystemBars: async () => undefined,
        showSystemBars: async () => undefined,
        setSystemBarStyle: async (style) => void styles.push(style),
        setPreferredOrientations: async () => undefined,
      },
    });
  });
  afterEach(() => resetPlatform());

  // Only the first case has both an app bar and a system-bar style in its theme. With search off
  // useSystemBarStyle gets no style to apply, and the base theme brings none, so both lists stay
  // empty.
  it.each([
    ['an app bar in a page theme', { theme: customPageTheme() }, [{ statusBarIcons: 'light', navigationBarColor: '#000000', navigationBarIcons: 'light' }]],
    ['no app bar (search off)', { theme: customPageTheme(), searchEnabled: false }, []],
    ['an app bar without a theme of its own', { theme: appBaseTheme() }, []],
  ])('with %s sets the style of its app-bar theme, once', async (_name, over, expected) => {
    renderStack([<RebuildingFrame page={testPage(over)} />]);
    await settle();
    // A second build with the same page keeps the same style object, so the effect that depends on
    // it does not run again and the first case stays at one entry.
    fireEvent.click(screen.getByRole('button', { name: 'rebuild 0' }));
    await settle();
    expect(styles).toEqual(expected);
  });
});
