import { buildConfig } from '../buildConfig';
import { APP_ID, STORE_PUBLISHER_ID } from './identity';

/** AdMob's standard ad unit id for one of the publisher's units. */
export function adMobUnitId(unitNumber: string): string {
  return `ca-app-pub-${buildConfig.adMobPublisherNumber}/${unitNumber}`;
}

/** The owner's page on the builder's web hub. */
export function developerPageUrl(): string {
  return `${buildConfig.hubBaseUrl}/hub/${buildConfig.hubPageId}/`;
}

/** This app's page in the app store. */
export function storeAppPageUrl(): string {
  return `${buildConfig.storeWebBaseUrl}/store/apps/details?id=${APP_ID}`;
}

/** The publisher's developer page in the app store. */
export function storeDeveloperPageUrl(): string {
  return `${buildConfig.storeWebBaseUrl}/store/apps/developer?id=${STORE_PUBLISHER_ID}`;
}
