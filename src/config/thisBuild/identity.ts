/** Identity and versions of this app. */
export const APP_TITLE = 'Quorvelle';
export const VERSION_NAME = '1.0.8';
export const VERSION_CODE = 1008;
export const APP_ID = 'tamsbrook';
export const BUILDER_VERSION = '2.56.6';
export const ENVIRONMENT = 'production';
/** Publisher id of the app's owner in the app store. */
export const STORE_PUBLISHER_ID = 'brenwick';
