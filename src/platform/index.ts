/*
 * Picks the native or the browser factories once, when the module loads, and offers the services
 * through the getters of `platform`. Each getter goes through `service`, which looks for a
 * replacement first, then for an instance already built, and runs a factory only when it finds
 * neither. The DNS probe waits twice: its factory returns a wrapper at once, and the lookup code
 * behind it comes from a dynamic import.
 */
import { Capacitor } from '@capacitor/core';
import { buildConfig } from '../config/buildConfig';
import { appCode } from '../util/appCode';
import type { AppLifecycle } from './lifecycle/AppLifecycle';
import type { Connectivity } from './connectivity/Connectivity';
import type { DeviceInfo } from './device/DeviceInfo';
import type { DnsProbe } from './dnsProbe/DnsProbe';
import type { Preferences } from './preferences/Preferences';
import type { SystemUi } from './systemUi/SystemUi';
import type { UrlLauncher } from './urlLauncher/UrlLauncher';
import { createNativeAppLifecycle } from './lifecycle/nativeAppLifecycle';
import { createNativeConnectivity } from './connectivity/nativeConnectivity';
import { createNativeDeviceInfo } from './device/nativeDeviceInfo';
import { createNativePreferences } from './preferences/nativePreferences';
import { createNativeSystemUi } from './systemUi/nativeSystemUi';
import { createNativeUrlLauncher } from './urlLauncher/nativeUrlLauncher';
import { createWebAppLifecycle } from './lifecycle/webAppLifecycle';
import { createWebConnectivity } from './connectivity/webConnectivity';
import { createWebDeviceInfo } from './device/webDeviceInfo';
import { deferredDnsProbe } from './dnsProbe/deferredDnsProbe';
import { createWebPreferences } from './preferences/webPreferences';
import { createWebSystemUi } from './systemUi/webSystemUi';
import { createWebUrlLauncher } from './urlLauncher/webUrlLauncher';

export type { AppLifecycle } from './lifecycle/AppLifecycle';
export type { ConnectionKind, Connectivity } from './connectivity/Connectivity';
export type { DeviceInfo, PlatformName } from './device/DeviceInfo';
export { DnsSocketError, type DnsProbe } from './dnsProbe/DnsProbe';
export type { Preferences } from './preferences/Preferences';
export type { Orientation, SystemBarStyle, SystemUi } from './systemUi/SystemUi';
export type { UrlLauncher } from './urlLauncher/UrlLauncher';
export type { Unsubscribe } from './subscription';

/** The device services the app uses. */
export interface Platform {
  readonly preferences: Preferences;
  readonly lifecycle: AppLifecycle;
  readonly connectivity: Connectivity;
  readonly device: DeviceInfo;
  readonly systemUi: SystemUi;
  readonly urlLauncher: UrlLauncher;
  readonly dnsProbe: DnsProbe;
}

/**
 * Mapped over `Platform`, so a service added to the interface does not compile until both tables
 * have a factory of the matching type.
 */
type Factories = { readonly [K in keyof Platform]: () => Platform[K] };

const nativeFactories: Factories = {
  preferences: createNativePreferences,
  lifecycle: createNativeAppLifecycle,
  connectivity: createNativeConnectivity,
  device: createNativeDeviceInfo,
  systemUi: createNativeSystemUi,
  urlLauncher: createNativeUrlLauncher,
  // The arrow matters: `dnsCode` is a `const` declared further down, and reading it while this
  // table is being built would throw. By the first use of the service it has its value.
  dnsProbe: () => deferredDnsProbe(dnsCode),
};

const webFactories: Factories = {
  preferences: createWebPreferences,
  lifecycle: () => createWebAppLifecycle(),
  // Called without arguments, so the parameters fall back to the real `window` and `navigator`.
  connectivity: () => createWebConnectivity(),
  device: createWebDeviceInfo,
  systemUi: () => createWebSystemUi(),
  urlLauncher: () => createWebUrlLauncher(),
  dnsProbe: () => deferredDnsProbe(dnsCode),
};

/** The one place that decides between the device's plugins and the browser's own facilities. */
export const onDevice: boolean = Capacitor.isNativePlatform();

/**
 * The DNS lookup's code, through the app's code loader and fetched in idle time after the
 * first page, so that a lookup offline still finds it; a lookup after a failed load loads again.
 */
const dnsProbeCode = onDevice
  ? appCode('DNS lookup', async () => (await import('./dnsProbe/nativeDnsProbe')).createNativeDnsProbe(buildConfig.dnsResolverUrl), { prefetch: true })
  : appCode('DNS lookup', async () => (await import('./dnsProbe/webDnsProbe')).createWebDnsProbe(buildConfig.dnsResolverUrl), { prefetch: true });
/**
 * The deferred probe calls this for its first lookup and again after a failed load, so the status
 * is read on each call, not once when the probe is made.
 */
const dnsCode = () => (dnsProbeCode.status() === 'failed' ? dnsProbeCode.retry() : dnsProbeCode.load());

const factories = onDevice ? nativeFactories : webFactories;

/**
 * The map cannot tie a key to its service type, hence `unknown`. The cast in `service` holds
 * because that function alone writes here, storing under each key what that key's factory
 * returned.
 */
const built = new Map<keyof Platform, unknown>();
let overrides: Partial<Platform> = {};

/** Each service is made on first use and shared afterwards. */
function service<K extends keyof Platform>(key: K): Platform[K] {
  const override = overrides[key];
  // An override explicitly set to `undefined` counts as none, and the built service is used.
  if (override !== undefined) return override as Platform[K];
  // A factory that throws leaves no entry, so the next read runs it again.
  if (!built.has(key)) built.set(key, factories[key]());
  return built.get(key) as Platform[K];
}

/**
 * Freezing stops a getter from being swapped, yet each read still runs `service`, so an override
 * also reaches modules that imported `platform` earlier. Code that kept a service in a variable
 * goes on using the old one.
 */
export const platform: Platform = Object.freeze({
  get preferences() {
    return service('preferences');
  },
  get lifecycle() {
    return service('lifecycle');
  },
  get connectivity() {
    return service('connectivity');
  },
  get device() {
    return service('device');
  },
  get systemUi() {
    return service('systemUi');
  },
  get urlLauncher() {
    return service('urlLauncher');
  },
  get dnsProbe() {
    return service('dnsProbe');
  },
});

/** Replaces some services with fakes (tests); later calls add to earlier ones. */
export function overridePlatform(partial: Partial<Platform>): void {
  // Merged key by key, the later value winning: `{ device: a }` followed by `{ device: b,
  // dnsProbe: c }` leaves `b` and `c`.
  overrides = { ...overrides, ...partial };
}

/** Drops every replacement made by `overridePlatform`. */
export function resetPlatform(): void {
  // Instances in `built` stay, so a real service made before the override comes back with whatever
  // state it had.
  overrides = {};
}
