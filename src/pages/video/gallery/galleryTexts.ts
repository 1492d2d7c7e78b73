/** The gallery's texts, as the user sees them. */
export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE = 'Failed to download videos. Is the device online?';
export const OTHER_ERROR_TITLE = 'Error';
export const OTHER_ERROR_MESSAGE = 'There was an error while trying to display videos.';
export const CONNECTION_RESTORED = 'Network connection restored';
export const REFRESH_ACTION = 'REFRESH';
