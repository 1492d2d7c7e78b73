/*
 * Checks that services are built once and shared, and that overrides hide only the services they
 * name. Overrides are module state, so they are reset after each test to keep fakes from leaking
 * into the next.
 */
import { overridePlatform, platform, resetPlatform, type Connectivity } from './index';

describe('platform', () => {
  afterEach(resetPlatform);

  it('uses the browser services outside a native shell, made once and shared', async () => {
    expect(platform.device.platformName).toBe('web');
    expect(platform.preferences).toBe(platform.preferences);
    await platform.preferences.setInt('platform-test', 5);
    expect(await platform.preferences.getInt('platform-test')).toBe(5);
    await platform.preferences.remove('platform-test');
  });

  it('serves overrides until reset, keeping the other services', async () => {
    // Both are fetched before the override, so the identity checks prove that the same instances
    // come back.
    const realPreferences = platform.preferences;
    const realConnectivity = platform.connectivity;
    const fake: Connectivity = { current: async () => 'mobile', onChange: () => () => undefined };
    overridePlatform({ connectivity: fake });
    expect(await platform.connectivity.current()).toBe('mobile');
    expect(platform.preferences).toBe(realPreferences);
    resetPlatform();
    expect(platform.connectivity).toBe(realConnectivity);
  });
});
