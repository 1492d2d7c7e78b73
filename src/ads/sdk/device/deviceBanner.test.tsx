/*
 * Mounts real banner views in the real navigator, over the device SDK and a fake AdMob plugin, and
 * checks which plugin calls follow from pushes, pops, resizes and failures. Layout is faked: the
 * boxes map says where each unit's box is, and the margin of a show comes from there. Most steps
 * wait until the merged call log matches, because the calls follow asynchronously. The maps and
 * the plugin's mocks are shared by the tests, so they are emptied before each one.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorView, PageRoute, PopupRoute } from '../../../navigation/navigator';
import BannerAdView from '../../views/BannerAdView';
import { setAdSdk } from '..';
import { createDeviceAdSdk } from './deviceAdSdk';

/** The AdMob plugin's calls, each a mock the test can make slow or reject. */
const plugin = await vi.hoisted(async () => (await import('./fakeAdMobPlugin')).fakeAdMobPlugin());

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: plugin.AdMob,
}));

/** Where the banner boxes are on screen: `top` and `left` by ad unit. */
const boxes = new Map<string, { top: number; left: number }>();

beforeEach(async () => {
  // Calls left over from the last test's unmount land before the count starts.
  await new Promise((resolve) => setTimeout(resolve, 0));
  setAdSdk(createDeviceAdSdk());
  // mockClear drops the recorded calls but keeps the implementations. It runs after the SDK is
  // made, so calls from its creation are not counted either.
  for (const call of Object.values(plugin.AdMob)) call.mockClear();
  boxes.clear();
  impressions.clear();
  // The test DOM does no layout, so positions come from the map. It has to be a plain function,
  // since an arrow function would not receive the measured element as its this.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const unit = this.closest<HTMLElement>('[data-unit]')?.dataset.unit;
    const at = unit === undefined ? undefined : boxes.get(unit);
    // A unit listed in boxes measures 320 x 50 at its place; everything else is an empty rectangle
    // at 0, 0.
    return new DOMRect(at?.left ?? 0, at?.top ?? 0, at ? 320 : 0, at ? 50 : 0);
  });
});
afterEach(() => {
  setAdSdk(undefined);
  vi.restoreAllMocks();
});

/** Impressions reported to each unit's view. */
const impressions = new Map<string, number>();
/**
 * Answers a route's build function. The wrapper's data-unit is what the faked measurement looks
 * up, so it must match the key used in boxes.
 */
const withBanner = (unit: string) => () => (
  <div data-unit={unit}>
    <BannerAdView adUnitId={unit} onImpression={() => impressions.set(unit, (impressions.get(unit) ?? 0) + 1)} />
  </div>
);

/** The dashboard, with its banner box at 700 from the top, alone on the stack. */
function dashboard() {
  boxes.set('dash', { top: 700, left: 46 });
  const navigator = new Navigator();
  void navigator.push(new PageRoute({ name: '/dashboard', build: withBanner('dash') }));
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * The void drops what push answers, so act gets no promise and finishes synchronously.
 */
const push = (navigator: Navigator, name: string, build: () => ReactNode = () => <p>{name}</p>) =>
  act(() => void navigator.push(new PageRoute({ name, build })));
const pop = (navigator: Navigator) => act(() => void navigator.pop());
const rotate = (unit: string, top: number, left: number) =>
  act(() => {
    // The box moves before the event goes out, so a measurement made on the resize already finds
    // the new place.
    boxes.set(unit, { top, left });
    window.dispatchEvent(new Event('resize'));
  });

/** The plugin's calls so far, in order, with the unit and margin of each show. */
function calls(): string[] {
  const all = Object.entries(plugin.AdMob)
    .filter(([name]) => name !== 'addListener')
    .flatMap(([name, call]) =>
      call.mock.calls.map((args, i) => {
        // Calls without an argument are logged by name alone; a show with adId 'dash' and margin
        // 700 reads "showBanner dash 700".
        const options = args[0] as { adId: string; margin: number } | undefined;
        return { order: call.mock.invocationCallOrder[i], text: options ? `${name} ${options.adId} ${options.margin}` : name };
      }),
    );
  // The mocks keep separate call lists, but their invocation order is counted across all mocks, so
  // sorting by it restores the real sequence.
  return all.sort((a, b) => a.order - b.order).map((c) => c.text);
}

describe('the device banner of a page', () => {
  it('is hidden while VIDEO covers the dashboard, shown again at its box when back on top, and moved on rotation', async () => {
    const navigator = dashboard();
    await vi.waitFor(() => expect(calls()).toEqual(['showBanner dash 700']));
    expect(plugin.AdMob.showBanner).toHaveBeenCalledWith(expect.objectContaining({ position: 'TOP_CENTER', adSize: 'BANNER' }));

    push(navigator, '/youtube_video');
    await vi.waitFor(() => expect(calls()).toEqual(['showBanner dash 700', 'hideBanner']));

    pop(navigator);
    await vi.waitFor(() => expect(calls()).toEqual(['showBanner dash 700', 'hideBanner', 'resumeBanner']));

    // The plugin cannot move a banner: it is taken down and shown at the new place.
    rotate('dash', 340, 300);
    // The first three calls are the show, hide and resume from above. Only the top, 340, appears
    // in the text; the left is not part of the log.
    await vi.waitFor(() => expect(calls().slice(3)).toEqual(['removeBanner', 'showBanner dash 340']));
  });

  it('is hidden under a popup too, such as a dialog', async () => {
    const navigator = dashboard();
    await vi.waitFor(() => expect(calls()).toEqual(['showBanner dash 700']));
    // A popup leaves the dashboard partly in view, yet a banner the device draws over the app
    // would lie on top of the dialog.
    act(() => void navigator.push(new PopupRoute({ build: () => <p>dialog</p> })));
    await vi.waitFor(() => expect(calls()).toEqual(['showBanner dash 700', 'hideBanner']));
  });

  it("is measured once the page's entry transition has ended", async () => {
    let end = () => {};
    const finished = new Promise<void>((resolve) => (end = resolve));
    // An animation that the test ends by hand: it counts as running until finished resolves.
    const entry = { effect: { target: document.body, getTiming: () => ({ iterations: 1 }) }, finished } as unknown as Animation;
    // Set on the document directly, which restoring the spies does not undo, hence the delete in
    // the finally block.
    document.getAnimations = () => [entry];
    try {
      // The page slides in from below: its box is lower than where it comes to rest.
      boxes.set('dash', { top: 737, left: 46 });
      const navigator = new Navigator();
      void navigator.push(new PageRoute({ name: '/dashboard', build: withBanner('dash') }));
      render(<NavigatorView navigator={navigator} />);
      // Lets pending work run first, so that the empty log means the view is waiting and not
      // merely late.
      await act(async () => {});
      expect(calls()).toEqual([]);
      // The box comes to rest before the animation ends; measuring too early would have logged 737
      // instead of 700.
      boxes.set('dash', { top: 700, left: 46 });
      end();
      await vi.waitFor(() => expect(calls()).toEqual(['showBanner dash 700']));
    } finally {
      delete (document as { getAnimations?: unknown }).getAnimations;
    }
  });

  it("gives the device to the covering page's banner and back to the dashboard's when that page goes", async () => {
    const navigator = dashboard();
    await vi.waitFor(() => expect(calls()).toEqual(['showBanner dash 700']));
    boxes.set('tips', { top: 650, left: 46 });
    push(navigator, '/custompage_tips', withBanner('tips'));
    // The plugin holds one banner at a time, so the hidden dashboard banner is removed to make
    // room for the new one.
    await vi.waitFor(() => expect(calls().slice(1)).toEqual(['hideBanner', 'removeBanner', 'showBanner tips 650']));
    pop(navigator);
    // The dashboard's banner was taken down, not just hidden, so it needs a new show where a
    // resume would otherwise do.
    await vi.waitFor(() => expect(calls().slice(4)).toEqual(['removeBanner', 'showBanner dash 700']));
  });
  it("routes the plugin's events to the banner it holds; after a failed load the next page's banner is shown afresh", async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const navigator = dashboard();
    await vi.waitFor(() => expect(calls()).toEqual(['showBanner dash 700']));
    boxes.set('tips', { top: 650, left: 46 });
    push(navigator, '/custompage_tips', withBanner('tips'));
    await vi.waitFor(() => expect(calls().at(-1)).toBe('showBanner tips 650'));
    // The event names no unit. It must count for tips, whose banner the plugin holds, and leave
    // dash without an entry.
    act(() => plugin.emit('bannerAdImpression'));
    expect(Object.fromEntries(impressions)).toEqual({ tips: 1 });
    // The plugin takes a banner that failed to load down itself.
    act(() => plugin.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill' }));
    const before = calls().length;
    pop(navigator);
    // No removeBanner comes first, since the failed banner is already gone from the device.
    await vi.waitFor(() => expect(calls().slice(before)).toEqual(['showBanner dash 700']));
  });
});

describe('the device banner with bad input', () => {
  // A function, so that each rejection is created only when the plugin is called and none is left
  // unhandled beforehand.
  const rejected = () => Promise.reject(Object.assign(new Error('no banner'), { code: 0 }));

  it('takes down a banner the plugin refuses to hide, and shows it anew when its page is back on top', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    plugin.AdMob.hideBanner.mockImplementationOnce(rejected);
    const navigator = dashboard();
    await vi.waitFor(() => expect(calls()).toEqual(['showBanner dash 700']));
    push(navigator, '/about');
    // A banner that cannot be hidden would stay over the covering page, so removal is the
    // fallback.
    await vi.waitFor(() => expect(calls().slice(1)).toEqual(['hideBanner', 'removeBanner']));
    pop(navigator);
    await vi.waitFor(() => expect(calls().slice(3)).toEqual(['showBanner dash 700']));
    expect(warn).toHaveBeenCalledWith('Could not hide the banner', expect.any(Error));
  });

  it('shows the banner anew when the plugin refuses to resume it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    plugin.AdMob.resumeBanner.mockImplementationOnce(rejected);
    const navigator = dashboard();
    await vi.waitFor(() => expect(calls()).toEqual(['showBanner dash 700']));
    push(navigator, '/about');
    await vi.waitFor(() => expect(calls()).toHaveLength(2));
    pop(navigator);
    // The failed resume is followed by a removal, so the new show starts with no banner held.
    await vi.waitFor(() => expect(calls().slice(2)).toEqual(['resumeBanner', 'removeBanner', 'showBanner dash 700']));
  });

  it('keeps still through a resize while hidden, and comes back at the new place', async () => {
    const navigator = dashboard();
    await vi.waitFor(() => expect(calls()).toEqual(['showBanner dash 700']));
    push(navigator, '/youtube_video');
    await vi.waitFor(() => expect(calls()).toHaveLength(2));
    rotate('dash', 340, 300);
    await act(async () => {});
    // The move alone causes no call, because a new show would bring the banner up over the video
    // page.
    expect(calls()).toEqual(['showBanner dash 700', 'hideBanner']);
    pop(navigator);
    // A resume would bring it back at the old margin of 700, so it is replaced even though it was
    // only hidden.
    await vi.waitFor(() => expect(calls().slice(2)).toEqual(['removeBanner', 'showBanner dash 340']));
  });

  it("takes down the banner of a page popped while it still loads, and brings back the dashboard's", async () => {
    const navigator = dashboard();
    await vi.waitFor(() => expect(calls()).toEqual(['showBanner dash 700']));
    let answer = () => {};
    // The dashboard's show has already been answered, so this one-time implementation falls to the
    // tips banner and stays pending until answer is called.
    plugin.AdMob.showBanner.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    boxes.set('tips', { top: 650, left: 46 });
    push(navigator, '/custompage_tips', withBanner('tips'));
    await vi.waitFor(() => expect(calls().at(-1)).toBe('showBanner tips 650'));
    pop(navigator);
    await act(async () => {});
    answer();
    // The four skipped calls are the dashboard's show, hide and removal and the pending tips show.
    await vi.waitFor(() => expect(calls().slice(4)).toEqual(['removeBanner', 'showBanner dash 700']));
    // The late load of the gone banner reaches nobody.
    expect(() => plugin.emit('bannerAdLoaded')).not.toThrow();
  });

  it('gives up a banner whose show the plugin rejects, without a retry', async () => {
    // Set before the dashboard is mounted, so that its first show is the one rejected.
    plugin.AdMob.showBanner.mockImplementationOnce(rejected);
    const navigator = dashboard();
    await vi.waitFor(() => expect(calls()).toEqual(['showBanner dash 700']));
    push(navigator, '/about');
    pop(navigator);
    // Covering, uncovering and moving the page would each lead to a call for a live banner; for
    // one given up, the log must stay at the single failed show.
    rotate('dash', 340, 300);
    await act(async () => {});
    expect(calls()).toEqual(['showBanner dash 700']);
  });
});
