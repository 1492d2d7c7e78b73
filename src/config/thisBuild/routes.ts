/** Routes of this build's activities and keys of its dashboard items. */
export const ROUTES = {
  tips: '/custompage_1684068918_8a492f8937',
  lessons: '/custompage_1684069071_6944584f53',
  steps: '/custompage_1684069069_52bf0b8343',
  tricks: '/custompage_1684069068_cc58d3c576',
  video: '/youtube_1684069367_5ae54c5e87',
  startDashboard: '/dashboard_1684068058_bd0ead591e',
  mainDashboard: '/dashboard_1684068567_ee34a50015',
  about: '/about',
} as const;

export const ITEM_KEYS = {
  nativeAdCard: 'nativeadcard_1684068784_8a2e44508f',
  supportUs: 'linkcard_1684069198_a350270b30',
  discoverApps: 'linkcard_1684069269_95b9d66ca2',
  /** The start dashboard's button to the main dashboard (held by the main dashboard). */
  mainDashboardButton: 'dashboardbutton_1684068513_f5f10c9787',
} as const;

/** The packaged folder of an activity or item: its route without the slash, or its id. */
export function assetFolder(routeOrId: string): string {
  return `downloaded_assets/${routeOrId.replace(/^\//, '')}`;
}
