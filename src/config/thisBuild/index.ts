/** This build's compiled-in configuration; every value is built on first read and then shared. */
export { appSettings, activities } from './appSettings';
export { rateAppSettings, crashReportingSettings, analyticsServiceSettings } from './services';
export { mainDashboardPage } from './mainDashboard';
export { ROUTES, ITEM_KEYS } from './routes';
export { APP_ID, APP_TITLE, BUILDER_VERSION, VERSION_CODE, VERSION_NAME } from './identity';
export { adMobUnitId, developerPageUrl, storeAppPageUrl, storeDeveloperPageUrl } from './externalAddresses';
