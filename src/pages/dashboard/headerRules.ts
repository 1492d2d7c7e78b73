import { TOOLBAR_HEIGHT } from '../../navigation/frame/insets';

export { TOOLBAR_HEIGHT };

/** Elevation of a bar with content under it when its theme gives none. */
export const DEFAULT_HEADER_ELEVATION = 4;

export interface HeaderExtents {
  /** The header's height when it has collapsed as far as it can. */
  readonly min: number;
  /** The header's height at rest. */
  readonly max: number;
}

/**
 * With the expanded height at the toolbar height both extents are 56 + the inset: the header
 * never changes its height, it only scrolls away.
 */
export function headerExtents(topInset: number, expandedHeight: number = TOOLBAR_HEIGHT): HeaderExtents {
  const min = TOOLBAR_HEIGHT + topInset;
  return { min, max: Math.max(topInset + expandedHeight, min) };
}

/**
 * Opacity of the toolbar when the header has scrolled `shrinkOffset` off: 1 at rest, falling
 * linearly to 0 over the first 56 units.
 */
export function toolbarOpacity(shrinkOffset: number, extents: HeaderExtents, topInset: number): number {
  const extra = Math.max(extents.min - topInset - TOOLBAR_HEIGHT, 0);
  const opacity = (extents.max - shrinkOffset - topInset - extra) / TOOLBAR_HEIGHT;
  return Math.min(1, Math.max(0, opacity));
}

/** The bar casts a shadow only while content is scrolled under it or it overlaps content. */
export function headerElevation(contentScrolled: boolean, overlapsContent: boolean, elevation: number | undefined): number {
  return contentScrolled || overlapsContent ? (elevation ?? DEFAULT_HEADER_ELEVATION) : 0;
}
