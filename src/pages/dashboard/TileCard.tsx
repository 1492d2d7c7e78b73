import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../config/color';
import type { EdgeInsets, TileShape } from '../../config/dashboardItems';

/** Card colour of every tile and ad card: fully transparent, so only image, border and text show. */
export const TILE_CARD_COLOR = 0x00b5daea;

export interface TileCardProps {
  readonly shape: TileShape;
  readonly margin: EdgeInsets;
  readonly children?: ReactNode;
  readonly testId?: string;
}

/**
 * The card of a grid cell: inset by its margin, clipped to its rounded outline in a layer of its
 * own, with the border drawn over the content.
 */
export function TileCard({ shape, margin, children, testId }: TileCardProps) {
  const card: CSSProperties = {
    position: 'absolute',
    top: margin.top,
    left: margin.left,
    right: margin.right,
    bottom: margin.bottom,
    borderRadius: shape.radius,
    overflow: 'hidden',
    // Its own compositing layer, so the clip is anti-aliased and scrolling stays cheap.
    isolation: 'isolate',
    backgroundColor: argbToCss(TILE_CARD_COLOR),
  };
  const border: CSSProperties = {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    borderRadius: shape.radius,
    border: `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`,
    pointerEvents: 'none',
  };
  return (
    <div style={card} data-testid={testId}>
      {children}
      <div aria-hidden style={border} data-testid="tile-border" />
    </div>
  );
}
