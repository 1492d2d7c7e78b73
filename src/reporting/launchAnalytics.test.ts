/*
 * Checks what reaches the analytics agent at launch and through logAnalyticsEvent. A recording
 * agent is installed before each test and the platform is faked per case, so the expected result
 * is a plain list of records in call order. Both the agent and the platform are process-wide,
 * which is why they are put back after each test. The last tests cover the default agent per
 * platform and the size limit of the recorder.
 */
import { overridePlatform, resetPlatform, type DeviceInfo, type PlatformName } from '../platform';
import { logAnalyticsEvent } from './analytics';
import { RecordingAnalyticsAgent, SilentAnalyticsAgent, analyticsAgent, setAnalyticsAgent } from './analyticsAgent';
import { sendLaunchAnalytics } from './launchAnalytics';

/**
 * The two keys differ, so a start with the other platform's key would show up in the records.
 */
const settings = {
  flurryAndroidKey: 'ANDROIDKEY0123456789',
  flurryIosKey: 'IOSKEY01234567890123',
  builderVersion: '2.56.6',
  appId: 'tamsbrook',
  builderUserId: '1234567',
};

function onPlatform(platformName: PlatformName) {
  const device: DeviceInfo = { platformName, androidSdkLevel: async () => undefined, locales: () => [] };
  overridePlatform({ device });
}

let agent: RecordingAnalyticsAgent;
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  agent = new RecordingAnalyticsAgent();
  setAnalyticsAgent(agent);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Passing undefined removes the test's agent, so the next lookup falls back to the platform
  // default.
  setAnalyticsAgent(undefined);
  resetPlatform();
});

describe('sendLaunchAnalytics', () => {
  it.each([
    ['android', settings.flurryAndroidKey],
    ['ios', settings.flurryIosKey],
  ] as const)('on %s starts with that key, applies the five settings in order, then sends the launch', (os, key) => {
    onPlatform(os);
    sendLaunchAnalytics(settings);
    expect(agent.records).toEqual([
      { kind: 'start', apiKey: key },
      { kind: 'setting', name: 'reportLocation', value: false },
      { kind: 'setting', name: 'includeBackgroundSessionsInMetrics', value: false },
      { kind: 'setting', name: 'dataSaleOptOut', value: true },
      { kind: 'setting', name: 'userId', value: '1234567' },
      { kind: 'setting', name: 'versionName', value: '2.56.6' },
      {
        kind: 'event',
        name: 'v3-app-launch',
        params: { builderVersion: '2.56.6', packageName: 'tamsbrook', projectId: '1234567' },
      },
    ]);
  });

  // One blank key is enough to stop everything, even when the key of the running platform is
  // filled in, as in the first two rows.
  it.each([
    ['the iOS key empty on Android', 'android', { flurryIosKey: '' }],
    ['the Android key empty on iOS', 'ios', { flurryAndroidKey: '' }],
    ['the Android key empty on Android', 'android', { flurryAndroidKey: '' }],
  ] as const)('with %s starts nothing and sends nothing', (_name, os, change) => {
    onPlatform(os);
    sendLaunchAnalytics({ ...settings, ...change });
    expect(agent.records).toEqual([]);
  });

  it('still sends the launch when the agent fails to start', () => {
    onPlatform('android');
    // Replaces the method on this instance only. The throw also skips the five settings, yet the
    // launch event is sent because it lies outside the try block.
    agent.start = () => {
      throw new Error('agent broken');
    };
    sendLaunchAnalytics(settings);
    expect(agent.events.map((e) => e.name)).toEqual(['v3-app-launch']);
  });
});

describe('logAnalyticsEvent', () => {
  it('hands the event to the agent with a copy of its parameters, or none', () => {
    const params = { name: 'adMobBanner' };
    logAnalyticsEvent('v3-imp-banner-ad', params);
    // Omitted parameters reach the agent as an empty object, not as undefined.
    logAnalyticsEvent('v3-other');
    expect(agent.events).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
      { name: 'v3-other', params: {} },
    ]);
  });

  it('never throws for a failing agent', () => {
    agent.logEvent = () => {
      throw new Error('agent broken');
    };
    expect(() => logAnalyticsEvent('v3-navigation', { to: 'AboutPageConfig' })).not.toThrow();
  });

  it.each([
    ['web', SilentAnalyticsAgent],
    ['android', RecordingAnalyticsAgent],
    ['ios', RecordingAnalyticsAgent],
  ] as const)('on %s uses the agent of its platform by default', (os, kind) => {
    // Without this the agent installed in beforeEach would be returned for each platform.
    setAnalyticsAgent(undefined);
    onPlatform(os);
    expect(analyticsAgent()).toBeInstanceOf(kind);
  });
});

describe('RecordingAnalyticsAgent', () => {
  it('keeps only the latest records', () => {
    // With room for two records, the third push drops the oldest: a, b, c leaves b and c.
    const small = new RecordingAnalyticsAgent(2);
    small.logEvent('a', {});
    small.logEvent('b', {});
    small.logEvent('c', {});
    expect(small.events.map((e) => e.name)).toEqual(['b', 'c']);
  });
});
