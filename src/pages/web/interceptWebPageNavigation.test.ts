/*
 * Drives the navigation hook with a real `Navigator` and the app's own activities, while packaged
 * files, analytics, external links and logging are replaced by shared seams. Each case looks at
 * the policy returned to the web view and, separately, at what the detached work did afterwards.
 * `beforeEach` resets the seams, so no case sees another's events or calls.
 */
import type { ReactElement } from 'react';
import { activities, ROUTES } from '../../config/thisBuild';
import { Navigator } from '../../navigation/navigator';
import type { WebViewController } from '../../platform/webview';
import { pushCustomWebPage, type CustomWebPageProps } from './CustomWebPage';
import { interceptWebPageNavigation } from './interceptWebPageNavigation';
import { CUSTOM_PAGE_ERROR_PAGE } from './webPageTexts';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted with them.
 */
const seams = vi.hoisted(() => ({
  packaged: new Set<string>(),
  events: [] as Array<[string, Record<string, string>]>,
  openExternal: vi.fn<(url: string) => Promise<void>>(),
  devLog: vi.fn(),
}));

// Answers as the file server would: escapes decoded, backslashes taken as slashes, dot segments resolved.
vi.mock('./packagedAsset', async () => {
  const { posix } = await import('node:path');
  // Resolving paths this way lets an escaping link really hit a file:
  // "more%2f..%2f..%2fcustompage_1684069071_6944584f53%2findex.html" under the tips folder becomes
  // "downloaded_assets/custompage_1684069071_6944584f53/index.html", which is in the packaged set.
  // The error page in those cases therefore proves that the path was refused, not that the file
  // was missing.
  const served = (path: string) => posix.normalize(decodeURIComponent(path.split(/[?#]/)[0]).replace(/\\/g, '/'));
  return { packagedAssetExists: vi.fn(async (path: string) => seams.packaged.has(served(path))) };
});
vi.mock('../../reporting/analytics', () => ({ logAnalyticsEvent: (name: string, params: Record<string, string>) => seams.events.push([name, params]) }));
vi.mock('../../util/openExternalUrl', () => ({ openExternalUrl: seams.openExternal }));
vi.mock('../../util/logger', () => ({ devLog: seams.devLog, debugPrint: vi.fn() }));

/**
 * Imported after the mocks are set, to reach the mock function and read its calls.
 */
const { packagedAssetExists } = await import('./packagedAsset');

const tipsFolder = 'downloaded_assets/custompage_1684068918_8a492f8937';
/**
 * An empty object will do, since the hook does not use its controller.
 */
const controller = {} as WebViewController;

/** The hook's context as a custom page hands it in. */
const contextFor = (navigator: Navigator) => ({
  activities: activities(),
  navigator,
  // Sub-pages are pushed directly, past the navigation service, which is why their cases expect no
  // analytics event.
  openSubPage: (page: Parameters<typeof pushCustomWebPage>[0]) => pushCustomWebPage(page, navigator),
});

function setUp() {
  // The builders return nothing because the cases tell named routes apart by name and build only
  // unnamed ones.
  const routeTable = new Map(activities().map((activity) => [activity.page.route, () => null]));
  const navigator = new Navigator({ routeTable });
  void navigator.pushNamed(ROUTES.tips);
  return navigator;
}

/** What the navigator shows on top: a named route, or the file of an unnamed custom page. */
function top(navigator: Navigator): string {
  const route = navigator.currentRoute!;
  if (route.name !== undefined) return `named ${route.name}`;
  // Building only creates the React element; nothing is rendered, and the file is read from its
  // props.
  return `unnamed ${(route.build() as ReactElement<CustomWebPageProps>).props.page.htmlPath}`;
}

/** Lets the work the hook started run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The last entry lies outside the tips folder and is the target of the escaping links below.
  seams.packaged = new Set([`${tipsFolder}/index.html`, `${tipsFolder}/more/tips.html`, 'downloaded_assets/custompage_1684069071_6944584f53/index.html']);
  seams.events.length = 0;
  // The reset drops the resolved value, and the hook calls `.catch` on the result, so a promise
  // has to be put back each time.
  seams.openExternal.mockReset().mockResolvedValue(undefined);
  seams.devLog.mockReset();
  // Cleared rather than reset, to forget the calls but keep the lookup given in the factory.
  vi.mocked(packagedAssetExists).mockClear();
});

describe('the navigation hook of a custom page', () => {
  it.each([
    ['a dashboard route opens it through the navigation service', 'velmoraV3://dashboard_1684068567_ee34a50015', 'cancel', `named ${ROUTES.mainDashboard}`, 'DashboardPageConfig'],
    ['a custom page without a sub-path opens by its named route', 'velmorav3://custompage_1684069071_6944584f53', 'cancel', `named ${ROUTES.lessons}`, 'CustomPageConfig'],
    ['a packaged sub-page pushes an unnamed page', 'velmoraV3://custompage_1684068918_8a492f8937/more/tips.html', 'cancel', `unnamed ${tipsFolder}/more/tips.html`, undefined],
    ['a missing sub-page pushes the error page', 'velmorav3://custompage_1684068918_8a492f8937/more/winter.html', 'cancel', `unnamed ${CUSTOM_PAGE_ERROR_PAGE}`, undefined],
    ['a sub-path leaving the folder pushes the error page', 'velmoraV3://custompage_1684068918_8a492f8937/more%2f..%2f..%2fcustompage_1684069071_6944584f53%2findex.html', 'cancel', `unnamed ${CUSTOM_PAGE_ERROR_PAGE}`, undefined],
    ['a backslash sub-path pushes the error page', 'velmoraV3://custompage_1684068918_8a492f8937/..\\custompage_1684069071_6944584f53\\index.html', 'cancel', `unnamed ${CUSTOM_PAGE_ERROR_PAGE}`, undefined],
    ['a sub-page link with a broken escape pushes the error page', 'velmoraV3://custompage_1684068918_8a492f8937/more/%E0%A4%A.html', 'cancel', `unnamed ${CUSTOM_PAGE_ERROR_PAGE}`, undefined],
    ['a malformed web address is left to the view', 'http://[bad', 'allow', `named ${ROUTES.tips}`, undefined],
    ['an unknown segment does nothing', 'velmoraV3://custompage_0000000000_0000000000', 'cancel', `named ${ROUTES.tips}`, undefined],
    ['a web link loads in the view', 'https://example.org/plant-care', 'allow', `named ${ROUTES.tips}`, undefined],
    ['an empty URL is allowed', '', 'allow', `named ${ROUTES.tips}`, undefined],
  ])('%s', async (_what, url, policy, shown, eventTo) => {
    const navigator = setUp();
    await expect(interceptWebPageNavigation(contextFor(navigator), controller, { url, isForMainFrame: true })).resolves.toBe(policy);
    // The policy arrives before the page does: opening a sub-page first awaits the packaged-file
    // lookup, so the top route can be checked only after a turn of the timer queue.
    await settle();
    expect(top(navigator)).toBe(shown);
    expect(seams.events).toEqual(eventTo ? [['v3-navigation', { to: eventTo }]] : []);
    expect(seams.openExternal).not.toHaveBeenCalled();
  });

  it('checks that a sub-page is packaged only when its path stays in the folder', async () => {
    const navigator = setUp();
    const hook = (url: string) => interceptWebPageNavigation(contextFor(navigator), controller, { url, isForMainFrame: true });
    await hook('velmoraV3://custompage_1684068918_8a492f8937/%2e%2e/custompage_1684069071_6944584f53/index.html');
    await hook('velmoraV3://custompage_1684068918_8a492f8937/more/tips.html');
    await settle();
    // The first link decodes to a ".." segment and yields a null path, which skips the lookup;
    // only the second link reaches it.
    expect(vi.mocked(packagedAssetExists).mock.calls).toEqual([[`${tipsFolder}/more/tips.html`]]);
  });

  it('hands external schemes over as written, whatever their case, and stays put when that fails', async () => {
    const navigator = setUp();
    // Only the first call rejects, with a plain string; the other three links get the resolved
    // default.
    seams.openExternal.mockRejectedValueOnce('Could not launch MAILTO:tricks@example.org');
    const hook = (url: string) => interceptWebPageNavigation(contextFor(navigator), controller, { url, isForMainFrame: true });
    for (const url of ['MAILTO:tricks@example.org', 'tel:+15555550100', 'sms:+15555550100', 'market://details?id=tamsbrook']) {
      // Even the failing link answers 'cancel', because the rejection is caught apart from the
      // returned policy.
      await expect(hook(url)).resolves.toBe('cancel');
    }
    await settle();
    // Lower-casing serves only the prefix comparison, so "MAILTO:" keeps its capitals here.
    expect(seams.openExternal.mock.calls.map(([url]) => url)).toEqual(['MAILTO:tricks@example.org', 'tel:+15555550100', 'sms:+15555550100', 'market://details?id=tamsbrook']);
    expect(top(navigator)).toBe(`named ${ROUTES.tips}`);
    expect(seams.devLog).toHaveBeenCalledWith(expect.stringContaining('Could not launch MAILTO:'), 'error', expect.anything());
  });

  it('allows the navigation and logs the error when an app link cannot be decoded', async () => {
    const navigator = setUp();
    const context = {
      ...contextFor(navigator),
      // The getter throws as the hook reads `activities`, inside its `try`, so the error becomes a
      // log entry and 'allow' instead of a rejected promise.
      get activities(): never {
        throw new Error('settings unavailable');
      },
    };
    await expect(interceptWebPageNavigation(context, controller, { url: 'velmoraV3://about', isForMainFrame: true })).resolves.toBe('allow');
    expect(seams.devLog).toHaveBeenCalledWith('Error: settings unavailable', 'error', expect.any(Error));
    expect(top(navigator)).toBe(`named ${ROUTES.tips}`);
  });
});
