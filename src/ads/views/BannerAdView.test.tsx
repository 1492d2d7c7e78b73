/*
 * Drives the banner view through a fake ad SDK. Each test renders the view, waits until the fake
 * has recorded a banner that was asked to load, then plays the SDK's part by calling that banner's
 * listener by hand. The checks read both sides: the box in the DOM, and the fake's record of size,
 * loads and disposal. The slot test wraps the same view in BannerAdSlot to see what a rebuild does
 * to a banner already on screen.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { testPage } from '../../navigation/frame/testPages';
import { BannerAdSlot } from '../BannerAdSlot';
import { setAdSdk } from '../sdk';
import { FakeAdSdk } from '../sdk/fakeAdSdk';
import BannerAdView from './BannerAdView';

let sdk: FakeAdSdk;
beforeEach(() => {
  sdk = new FakeAdSdk();
  setAdSdk(sdk);
});
afterEach(() => setAdSdk(undefined));

/** A banner view whose parent can be redrawn for a reason of its own. */
function Harness({ onImpression = () => {} }: { onImpression?: () => void }) {
  const [, setTick] = useState(0);
  return (
    <>
      <button onClick={() => setTick((t) => t + 1)}>redraw</button>
      <BannerAdView adUnitId="unit-1" onImpression={onImpression} />
    </>
  );
}

/**
 * Two waits, because the view makes the banner once the SDK promise resolves and loads it only
 * after whenStill has resolved for its box.
 */
const created = async () => {
  await vi.waitFor(() => expect(sdk.banners).toHaveLength(1));
  await vi.waitFor(() => expect(sdk.banners[0].loads).toBe(1));
  return sdk.banners[0];
};

describe('BannerAdView', () => {
  it('creates one 320 x 50 banner for its unit, blank until loaded, then shows the ad', async () => {
    render(<Harness />);
    const ad = await created();
    expect(ad).toMatchObject({ adUnitId: 'unit-1', size: { width: 320, height: 50 }, loads: 1 });
    const box = screen.getByTestId('banner-ad-view');
    expect(box).toHaveStyle({ width: '320px', height: '50px' });
    expect(box).toBeEmptyDOMElement();
    act(() => ad.listener.onLoaded());
    expect(box).toHaveTextContent('banner unit-1');
  });

  it('after a failed load stays a blank box until redrawn for another reason, then draws nothing', async () => {
    render(<Harness />);
    const ad = await created();
    // The failure disposes the ad and sets the failed flag without asking for a redraw, so the DOM
    // still holds the empty box until the parent's button renders the view again.
    act(() => ad.listener.onFailedToLoad({ code: 3, message: 'no fill' }));
    expect(ad.disposed).toBe(true);
    expect(screen.getByTestId('banner-ad-view')).toBeEmptyDOMElement();
    act(() => screen.getByRole('button', { name: 'redraw' }).click());
    expect(screen.queryByTestId('banner-ad-view')).toBeNull();
  });

  it('reports each impression and writes its log line', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const onImpression = vi.fn();
    render(<Harness onImpression={onImpression} />);
    const ad = await created();
    act(() => ad.listener.onImpression());
    expect(onImpression).toHaveBeenCalledTimes(1);
    // The trailing null is the text the view falls back to when the ad has no mediation adapter
    // class name.
    expect(info).toHaveBeenCalledWith('Admob banner imp FakeBannerAd(unit-1) loaded: null');
    info.mockRestore();
  });

  it('disposes its ad when the page goes', async () => {
    const { unmount } = render(<Harness />);
    const ad = await created();
    unmount();
    expect(ad.disposed).toBe(true);
  });
});

describe('BannerAdSlot', () => {
  it('keeps the banner on screen across rebuilds instead of the unit a later build picks', async () => {
    const page = testPage({ bannerEnabled: true, bannerNetworks: ['adMobBanner'] });
    let next = 'unit-1';
    const pick = () => <BannerAdView adUnitId={next} onImpression={() => {}} />;
    const { rerender } = render(<BannerAdSlot page={page} pickBanner={pick} />);
    const ad = await created();
    act(() => ad.listener.onLoaded());
    // pick reads this variable when it is called, so any later call would hand over unit-2; the
    // view keeps the unit its state was first made with.
    next = 'unit-2';
    rerender(<BannerAdSlot page={page} pickBanner={pick} />);
    expect(screen.getByTestId('banner-ad-view')).toHaveTextContent('banner unit-1');
    expect(sdk.banners).toHaveLength(1);
  });
});
