import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { browserLocales } from './browserLocales';
import type { DeviceInfo, PlatformName } from './DeviceInfo';

export function createNativeDeviceInfo(): DeviceInfo {
  const platformName: PlatformName = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return {
    platformName,
    async androidSdkLevel() {
      if (platformName !== 'android') return undefined;
      // A failed read rejects: the ads start-up reports it and leaves the ads off.
      return (await Device.getInfo()).androidSDKVersion;
    },
    // The web view reports the system's language list.
    locales: () => browserLocales(),
  };
}
