/*
 * Describes the device inside a native shell. The platform is settled once at creation, while the
 * SDK level and the locales are asked for again on each call.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { devLog } from '../../util/logger';
import { browserLocales } from './browserLocales';
import type { DeviceInfo, PlatformName } from './DeviceInfo';

export function createNativeDeviceInfo(): DeviceInfo {
  // Any answer other than 'ios' counts as Android, which also opens the SDK query below.
  const platformName: PlatformName = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return {
    platformName,
    async androidSdkLevel() {
      if (platformName !== 'android') return undefined;
      try {
        return (await Device.getInfo()).androidSDKVersion;
      } catch (error) {
        devLog('Could not read the Android SDK level', 'warn', error);
        return undefined;
      }
    },
    // The web view reports the system's language list.
    locales: () => browserLocales(),
  };
}
