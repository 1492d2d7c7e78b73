/** Shown in place of a custom page (or sub-page) that could not be loaded. */
export const CUSTOM_PAGE_ERROR_PAGE = 'assets/zembra_sys_velmora_error_page.html';

/** The error page's base name: when the current address holds it, the error page is showing. */
export const ERROR_PAGE_MARKER = 'zembra_sys_velmora_error_page';

/** Shown in the popup web view when its address cannot be loaded. */
export const POPUP_ERROR_PAGE = 'assets/error_page.html';

/** Links that open a screen of the app or a packaged file of a custom page. */
export const APP_LINK_PREFIXES = ['velmoraV3://', 'velmorav3://'] as const;

/** Schemes handed to another application; compared with the lower-cased link. */
export const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/** Where the packaged files of custom pages live, one folder per page route. */
export const SUB_PAGE_FOLDER = 'downloaded_assets';
