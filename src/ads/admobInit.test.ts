/*
 * Checks `initializeAdMob` against a fake SDK: the adapter lines it prints, the 3 s limit and its
 * answer of true when the SDK fails. The debug-print hook collects the lines afresh for each test,
 * and their order is compared exactly.
 */
import { setDebugPrintHook, resetDebugPrintHook } from '../util/logger';
import { initializeAdMob, type AdMobSdk, type AdapterStatus } from './admobInit';

function fakeSdk(initialize: () => Promise<readonly AdapterStatus[]>): AdMobSdk {
  return { initialize, requestTrackingAuthorization: async () => {} };
}

describe('initializeAdMob', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setDebugPrintHook((line) => lines.push(line));
  });
  afterEach(() => {
    resetDebugPrintHook();
    vi.useRealTimers();
  });

  it('prints the header line before every adapter of the result', async () => {
    const sdk = fakeSdk(async () => [
      { name: 'com.example.AdapterOne', description: 'ready' },
      { name: 'com.example.AdapterTwo', description: 'not ready: timeout' },
    ]);
    await expect(initializeAdMob(sdk)).resolves.toBe(true);
    expect(lines).toEqual([
      ':::Admob adapters:::',
      'com.example.AdapterOne::ready',
      ':::Admob adapters:::',
      'com.example.AdapterTwo::not ready: timeout',
    ]);
  });

  it('gives up after 3 s with the time-out line and leaves the SDK running', async () => {
    // The fake clock must be in place before the call, since `initializeAdMob` sets its timer at
    // once.
    vi.useFakeTimers();
    let finishSdk: (adapters: readonly AdapterStatus[]) => void = () => {};
    const sdk = fakeSdk(() => new Promise((resolve) => (finishSdk = resolve)));
    let answer: boolean | undefined;
    // Not awaited: the answer comes only when the clock is advanced below, at 2999 + 1 = 3000 ms.
    void initializeAdMob(sdk).then((a) => (answer = a));

    await vi.advanceTimersByTimeAsync(2999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);

    // A late answer of the SDK prints nothing more.
    finishSdk([{ name: 'late', description: 'ready' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
  });

  // A synchronous throw ends like a rejection because the SDK is called inside a `then` callback,
  // which turns the throw into a rejected promise.
  it.each([
    ['rejects', () => Promise.reject(new Error('no network'))],
    ['throws', () => {
      throw new Error('not linked');
    }],
  ])('prints the time-out line and answers true when the SDK %s', async (_how, initialize) => {
    await expect(initializeAdMob(fakeSdk(initialize as AdMobSdk['initialize']))).resolves.toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
  });
});
