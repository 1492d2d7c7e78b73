import { DashboardButton, type EdgeInsets, type TileShape, type TitleStyle } from '../dashboardItems';
import type { IconGlyph, PageConfig } from '../pageConfig';
import { assetFolder } from './routes';

/** Look shared by the image tiles of the main dashboard. */
export const IMAGE_TILE_MARGIN: EdgeInsets = { left: 10, top: 5, right: 10, bottom: 5 };
export const IMAGE_TILE_SHAPE: TileShape = { radius: 25, borderColor: 0xffffffff, borderWidth: 4 };

/** Fully transparent: the tiles show their images and no visible title. */
export const TILE_TITLE_STYLE: TitleStyle = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 };

export const PAGE_ICONS = {
  customPage: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5' },
  video: { codePoint: 0xf167, fontFamily: 'FontAwesome5_Brands' },
  about: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' },
} as const satisfies Record<string, IconGlyph>;

export const BANNER_NETWORKS: readonly string[] = ['adMobBanner'];
export const INTERSTITIAL_NETWORKS: readonly string[] = ['adMobInterstitial'];
export const DASHBOARD_NATIVE_AD_NETWORKS: readonly string[] = ['adMobNative', 'facebookNative', 'startioNative'];

/** The main dashboard's full-width image button that opens `target`; its image lies in the page's folder. */
export function pageButton(target: PageConfig, image: string, title: string): DashboardButton {
  return new DashboardButton({
    columnSpan: 5,
    rowSpan: 1,
    margin: IMAGE_TILE_MARGIN,
    shape: IMAGE_TILE_SHAPE,
    image: `${assetFolder(target.route)}/${image}`,
    title,
    titleStyle: TILE_TITLE_STYLE,
    target,
  });
}
