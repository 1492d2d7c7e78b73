/*
 * Renders the list item inside a small card and plays the ad's answers through a fake SDK,
 * checking three results together: what is drawn, whether the card is asked to go, and which
 * analytics events are sent. The item and the native ad view keep separate load states, so a
 * listener call passes through the view's callbacks into the item before either is redrawn. SDK
 * and analytics agent are both replaced for each test and reset afterwards, which keeps ads and
 * events from leaking between tests.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { RecordingAnalyticsAgent, setAnalyticsAgent } from '../../reporting/analyticsAgent';
import { AdMobNativeUnit } from '../adUnits';
import { setAdSdk } from '../sdk';
import { FakeAdSdk } from '../sdk/fakeAdSdk';
import NativeAdListItem from './NativeAdListItem';

let sdk: FakeAdSdk;
let agent: RecordingAnalyticsAgent;
beforeEach(() => {
  sdk = new FakeAdSdk();
  setAdSdk(sdk);
  agent = new RecordingAnalyticsAgent();
  setAnalyticsAgent(agent);
});
afterEach(() => {
  setAdSdk(undefined);
  setAnalyticsAgent(undefined);
});

/** The item in a card that can be rebuilt; `onFailed` is the card's removal. */
function Card({ onFailed }: { onFailed: () => void }) {
  // Held in state so that a rebuild reuses the unit instead of constructing another.
  const [unit] = useState(() => new AdMobNativeUnit('native-1'));
  const [, setTick] = useState(0);
  return (
    <>
      <button onClick={() => setTick((t) => t + 1)}>rebuild</button>
      <NativeAdListItem buildAd={unit.buildNativeAdView} onFailed={onFailed} />
    </>
  );
}

async function renderCard() {
  const onFailed = vi.fn();
  render(<Card onFailed={onFailed} />);
  // The ad is made one frame after the view (its view chunk loads first).
  await vi.waitFor(() => expect(sdk.nativeAds).toHaveLength(1));
  return { onFailed, ad: sdk.nativeAds[0] };
}

const nativeEvents = () => agent.events.filter((e) => e.name === 'v3-imp-native-ad');

describe('NativeAdListItem', () => {
  it('shows progress, then the ad from the "velmoraNativeAd" factory, sending one event per loaded ad', async () => {
    const { ad } = await renderCard();
    expect(ad.request).toMatchObject({ adUnitId: 'native-1', factoryId: 'velmoraNativeAd' });
    // No theme provider surrounds the card, so the view falls back to appColorScheme when it
    // builds these options.
    expect(ad.request.customOptions.callToActionStyle).toEqual({ fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' });
    expect(screen.getByRole('progressbar', { name: 'Loading ad' })).toBeInTheDocument();

    act(() => ad.listener.onLoaded());
    expect(screen.getByTestId('native-ad-view')).toHaveTextContent('native native-1');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Redraws the card and the item with it. The counts below stay at one because the ad and the
    // loaded flag live in state objects that outlast a render.
    act(() => screen.getByRole('button', { name: 'rebuild' }).click());
    expect(sdk.nativeAds).toHaveLength(1);
    expect(nativeEvents()).toEqual([{ name: 'v3-imp-native-ad', params: { name: 'adMobNative' } }]);
  });

  it('on a failure before the load shows the placeholder and asks the card to go, once', async () => {
    const { ad, onFailed } = await renderCard();
    act(() => ad.listener.onFailedToLoad({ code: 3, message: 'no fill' }));
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
    expect(onFailed).toHaveBeenCalledTimes(1);
    // The item's failed flag is already set, so this second call redraws but does not ask the card
    // to go again.
    act(() => ad.listener.onFailedToLoad({ code: 3, message: 'again' }));
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(nativeEvents()).toEqual([]);
  });

  it('keeps a loaded ad and its card when a failure comes after the load', async () => {
    const { ad, onFailed } = await renderCard();
    act(() => ad.listener.onLoaded());
    // The item records this failure too, but its loaded flag rules out both the placeholder and
    // the card's removal.
    act(() => ad.listener.onFailedToLoad({ code: 0, message: 'late' }));
    expect(onFailed).not.toHaveBeenCalled();
    expect(screen.getByTestId('native-ad-view')).toHaveTextContent('native native-1');
    expect(screen.queryByText('Ad failed to load')).toBeNull();
  });
});
