/*
 * Describes a browser as the device, with no SDK level to report.
 */
import { browserLocales } from './browserLocales';
import type { DeviceInfo } from './DeviceInfo';

export function createWebDeviceInfo(): DeviceInfo {
  return {
    platformName: 'web',
    androidSdkLevel: async () => undefined,
    locales: () => browserLocales(),
  };
}
