import type { PageConfig } from './pageConfig';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A rounded rectangle with a solid border drawn inside its edge. */
export interface TileShape {
  readonly radius: number;
  /** 32-bit ARGB. */
  readonly borderColor: number;
  readonly borderWidth: number;
}

export interface TitleStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** 32-bit ARGB. */
  readonly color: number;
}

export type DashboardItemKind = 'dashboardButton' | 'linkCard' | 'nativeAdCard';

let lastGeneratedKey = 0;

/** A key no other item has, for items configured without one. */
function newItemKey(): string {
  lastGeneratedKey += 1;
  return `dashboard-item-${lastGeneratedKey}`;
}

/** What every dashboard entry has; items are configuration objects shared by identity. */
export abstract class DashboardItemBase {
  abstract readonly itemKind: DashboardItemKind;
  /** Identity of the item's view across rebuilds. */
  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: TileShape;

  protected constructor(key: string | undefined, columnSpan: number, rowSpan: number, margin: EdgeInsets, shape: TileShape) {
    this.key = key ?? newItemKey();
    this.columnSpan = columnSpan;
    this.rowSpan = rowSpan;
    this.margin = margin;
    this.shape = shape;
  }
}

export interface TileFields {
  readonly key?: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: TileShape;
  /** Packaged image path of the tile's background. */
  readonly image?: string;
  readonly title: string;
  /** Absent = the theme's title style. */
  readonly titleStyle?: TitleStyle;
}

/** The data of an image tile (buttons and link cards). */
abstract class DashboardTileData extends DashboardItemBase {
  readonly image: string | undefined;
  readonly title: string;
  readonly titleStyle: TitleStyle | undefined;

  protected constructor(fields: TileFields) {
    super(fields.key, fields.columnSpan, fields.rowSpan, fields.margin, fields.shape);
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
  }
}

/** A tile that opens a configured page of the app. */
export class DashboardButton extends DashboardTileData {
  readonly itemKind = 'dashboardButton' as const;
  readonly target: PageConfig;

  constructor(fields: TileFields & { readonly target: PageConfig }) {
    super(fields);
    this.target = fields.target;
  }
}

/** Link cards always span this many columns and rows. */
export const LINK_CARD_SPAN = { columns: 5, rows: 1 } as const;

/** A tile that opens an external address. */
export class LinkCard extends DashboardTileData {
  readonly itemKind = 'linkCard' as const;
  readonly url: string;

  constructor(fields: Omit<TileFields, 'columnSpan' | 'rowSpan'> & { readonly url: string }) {
    super({ ...fields, columnSpan: LINK_CARD_SPAN.columns, rowSpan: LINK_CARD_SPAN.rows });
    this.url = fields.url;
  }
}
