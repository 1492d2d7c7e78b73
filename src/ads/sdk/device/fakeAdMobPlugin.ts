/** For the device ad tests: the AdMob plugin's calls as mocks, and its listeners by event. */
export function fakeAdMobPlugin() {
  const listeners = new Map<string, (info?: unknown) => void>();
  return {
    listeners,
    emit: (event: string, info?: unknown) => listeners.get(event)?.(info),
    AdMob: {
      addListener: vi.fn(async (event: string, listener: (info?: unknown) => void) => {
        listeners.set(event, listener);
        return { remove: async () => {} };
      }),
      prepareInterstitial: vi.fn(async (_options: { adId: string }) => ({ adUnitId: 'x' })),
      showInterstitial: vi.fn(async () => {}),
      showBanner: vi.fn(async (_options: { adId: string; margin: number; position: string }) => {}),
      hideBanner: vi.fn(async () => {}),
      resumeBanner: vi.fn(async () => {}),
      removeBanner: vi.fn(async () => {}),
    },
  };
}
