import {
  addBreadcrumb,
  browserSessionIntegration,
  captureException as sentryCaptureException,
  getIsolationScope,
  init as sentryReactInit,
  type Breadcrumb,
  type BrowserOptions,
  type Scope,
} from '@sentry/react';
import type { AppSettings } from '../config/settings';
import type { NavigatorObserver } from '../navigation/navigator';
import type { Route } from '../navigation/navigator';
import { onDevice } from '../platform';
import { setCrashReporter, type CrashReporter } from '../reporting/crashReporter';
import { withoutSecret } from '../reporting/usageService/usageUrl';
import { appCode } from '../util/appCode';
import { devLog, setDebugPrintHook } from '../util/logger';
import { yieldToBrowser } from '../util/yieldToBrowser';

/*
 * Crash reporting of the whole app: the SDK options, the scope every report carries, the
 * debug-print lines kept as breadcrumbs, the reporter the rest of the app calls, and the
 * navigator observer. The SDK's Capacitor layer (native crashes, the device's context) is
 * loaded on a device only; in a browser the browser SDK runs alone, with its own default
 * integrations. Those are not the Capacitor layer's: the four it adds on every platform,
 * RewriteFrames, NativeRelease, EventOrigin and SdkInfo, are missing in a browser.
 */

/** Loaded on a device only; when it will not load, crash reporting does not start (logged, below). */
const capacitorLayerCode = appCode(
  "crash reporter's device layer",
  // Only its start is taken: the whole module handed on would keep every export, and their share
  // of the browser SDK would land in the first screen's chunk.
  async () => {
    const { init } = await import('@sentry/capacitor');
    return { init };
  },
  { report: false },
);

/** The options of both layers; the Capacitor layer takes the browser SDK's. */
export type CrashReportingOptions = BrowserOptions;

export type CrashReportingIdentity = Pick<
  AppSettings,
  'appId' | 'versionName' | 'versionCode' | 'builderVersion' | 'crashReporting' | 'analyticsService'
>;

/** "tamsbrook+1.0.8+1008@2.56.6" for this build. */
export function releaseText(settings: CrashReportingIdentity): string {
  return `${settings.appId}+${settings.versionName}+${String(settings.versionCode)}@${settings.builderVersion}`;
}

/** An integration turning every debug-print line into a breadcrumb instead of printing it. */
function debugPrintBreadcrumbsIntegration() {
  return {
    name: 'DebugPrintBreadcrumbs',
    // Per client, so a second start (tests) hooks again.
    setup() {
      setDebugPrintHook((message) => addBreadcrumb({ category: 'debugPrint', level: 'debug', message }));
    },
  };
}

/**
 * In a browser, one session per start of the app, as the device's SDK counts them: by
 * default the browser SDK starts and sends a new session on every route change, which
 * would also put a request into every tap that opens a page.
 */
function onePagePerSession<T extends { name: string }>(integration: T) {
  return integration.name === 'BrowserSession' ? browserSessionIntegration({ lifecycle: 'page' }) : integration;
}

/** Drops the usage-service app key from recorded request breadcrumbs (the key travels in the ping URL). */
function scrubAppKey(appKey: string) {
  return (breadcrumb: Breadcrumb): Breadcrumb => {
    const url = breadcrumb.data?.url;
    if (typeof url === 'string' && appKey !== '' && url.includes(appKey)) {
      return { ...breadcrumb, data: { ...breadcrumb.data, url: withoutSecret(url, appKey) } };
    }
    return breadcrumb;
  };
}

/** The options the app sets; everything else keeps the SDK's default. */
export function configureCrashReportingOptions(options: CrashReportingOptions, settings: CrashReportingIdentity): void {
  options.dsn = settings.crashReporting.dsn;
  options.release = releaseText(settings);
  options.sampleRate = 0.1;
  options.integrations = (defaults) => [...defaults.map(onePagePerSession), debugPrintBreadcrumbsIntegration()];
  options.beforeBreadcrumb = scrubAppKey(settings.analyticsService.appKey);
}

/** The user (id = the builder's build number) and the four tags, in this order. */
export function configureCrashReportingScope(scope: Scope, settings: CrashReportingIdentity): void {
  scope.setUser({ id: settings.crashReporting.buildNumber });
  scope.setTag('builderVersion', settings.builderVersion);
  scope.setTag('appId', settings.appId);
  scope.setTag('appVersion', settings.versionName);
  scope.setTag('versionCode', String(settings.versionCode));
}

/** Reports through the SDK; a hint map travels with the report as its extra data. */
export const sentryCrashReporter: CrashReporter = {
  async captureException(error, hint) {
    sentryCaptureException(error, hint === undefined ? undefined : { extra: hint });
  },
};

/**
 * Starts the SDK, installs the app's crash reporter and then runs `runner`; resolves once
 * the runner has returned. The SDK's global handlers report what escapes from then on
 * (uncaught errors, promise rejections, timer and event callbacks).
 */
export function startCrashReporting(
  settings: CrashReportingIdentity,
  runner: () => void,
  extraOptions: Partial<CrashReportingOptions> = {},
): Promise<void> {
  const options: CrashReportingOptions = { ...extraOptions };
  configureCrashReportingOptions(options, settings);
  return new Promise<void>((resolve, reject) => {
    let ran = false;
    const run = () => {
      if (ran) return;
      ran = true;
      try {
        runner();
        resolve();
      } catch (error) {
        reject(error);
      }
    };
    // The app starts all the same when the SDK cannot, reporting only to the developer log.
    const initBrowserSdk = (browserOptions: BrowserOptions) => {
      try {
        sentryReactInit(browserOptions);
        setCrashReporter(sentryCrashReporter);
      } catch (error) {
        devLog('Crash reporting could not start', 'error', error);
      }
      // The SDK's set-up and the app's first steps run as two tasks; the SDK's handlers are in place for both.
      void yieldToBrowser().then(run);
    };
    if (!onDevice) {
      initBrowserSdk(options);
      return;
    }
    capacitorLayerCode
      .load()
      // The Capacitor layer starts the browser SDK once its native side has answered.
      .then(({ init }) => init(options, initBrowserSdk))
      .catch((error: unknown) => {
        devLog('Crash reporting could not start', 'error', error);
        run();
      });
  });
}

/** The scope of every later report; not awaited by start-up. */
export function applyCrashReportingScope(settings: CrashReportingIdentity): void {
  configureCrashReportingScope(getIsolationScope(), settings);
}

function navigationBreadcrumb(state: 'didPush' | 'didPop', from: Route | undefined, to: Route | undefined): void {
  addBreadcrumb({
    type: 'navigation',
    category: 'navigation',
    data: { state, ...(from?.name ? { from: from.name } : {}), ...(to?.name ? { to: to.name } : {}) },
  });
}

/** Records one navigation breadcrumb per push and pop. */
export function crashReportingNavigatorObserver(): NavigatorObserver {
  return {
    onRoutePushed: (route, previousRoute) => navigationBreadcrumb('didPush', previousRoute, route),
    onRoutePopped: (route, previousRoute) => navigationBreadcrumb('didPop', route, previousRoute),
  };
}
