import { onDevice } from '../platform';
import { appCode } from '../util/appCode';
import { debugPrint } from '../util/logger';

/** One mediation adapter's state after the SDK's initialisation. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

/** The calls the app makes on the AdMob SDK at start-up. */
export interface AdMobSdk {
  /** Initialises the SDK; answers the adapter statuses it reports. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** The iOS tracking-authorisation prompt; its answer is not used. */
  requestTrackingAuthorization(): Promise<void>;
}

export const ADMOB_INIT_TIMEOUT_MS = 3000;

/**
 * The plugin's code is loaded on the device only. A failure to load it fails the call that needed
 * it, which the start-up handles as it does the plugin's own failures, so the loader keeps it
 * from crash reporting.
 */
const admobCode = appCode(
  'AdMob plugin',
  // Only the plugin object is taken, so the bundler leaves the rest of the package out of its chunk.
  async () => {
    const { AdMob } = await import('@capacitor-community/admob');
    return { AdMob };
  },
  { report: false },
);

/** On the device: the AdMob plugin, which reports no adapter statuses of its own. */
const nativeSdk: AdMobSdk = {
  async initialize() {
    const { AdMob } = await admobCode.load();
    await AdMob.initialize();
    return [];
  },
  async requestTrackingAuthorization() {
    const { AdMob } = await admobCode.load();
    await AdMob.requestTrackingAuthorization();
  },
};

/** In the browser there is no SDK to start: it is ready at once, with no adapters. */
const webSdk: AdMobSdk = {
  initialize: async () => [],
  requestTrackingAuthorization: async () => {},
};

let sdk: AdMobSdk = onDevice ? nativeSdk : webSdk;

export function admobSdk(): AdMobSdk {
  return sdk;
}

/** Replaces the SDK (tests, or the simulated ads of the browser build). */
export function setAdMobSdk(next: AdMobSdk): void {
  sdk = next;
}

/** Prints the two lines for one adapter. */
export function logAdapterStatus(name: string, status: string): void {
  debugPrint(':::Admob adapters:::');
  debugPrint(`${name}::${status}`);
}

/**
 * Starts the SDK and waits at most 3 seconds for it. A slow or failing SDK is only
 * printed; its own initialisation is left running. Always answers true: one
 * initialisation serves every AdMob unit.
 */
export async function initializeAdMob(target: AdMobSdk = sdk, timeoutMs = ADMOB_INIT_TIMEOUT_MS): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), timeoutMs);
  });
  try {
    const result = await Promise.race([Promise.resolve().then(() => target.initialize()), timeout]);
    if (result === 'timeout') {
      debugPrint(':::Admob initialize timeout:::');
    } else {
      for (const adapter of result) logAdapterStatus(adapter.name, adapter.description);
    }
  } catch {
    debugPrint(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
