import { useCallback, useMemo, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import type { DashboardItem } from '../../config/dashboardItems';
import { DashboardItemView } from './DashboardItemView';
import { withoutItem } from './gridItems';
import { placeGridItems, usableColumns, type GridSpan } from './gridPlacement';
import { RemoveDashboardItemContext, type RemoveDashboardItemHandler } from './removeDashboardItem';
import { useHoldWhilePressed } from './useHoldWhilePressed';
import { useElementWidth } from './useElementWidth';

export interface DashboardItemGridProps {
  readonly items: readonly DashboardItem[];
  readonly columns: number;
}

interface GridState {
  /** The grid's own copy: removals change it, never the cached configuration list. */
  readonly items: readonly DashboardItem[];
  /** The span of each item, worked out again only after a removal. */
  readonly tiles: readonly GridSpan[];
}

function gridState(items: readonly DashboardItem[]): GridState {
  return { items, tiles: items.map((item) => ({ columnSpan: item.columnSpan, rowSpan: item.rowSpan })) };
}

const listIds = new WeakMap<readonly unknown[], number>();
let lastListId = 0;

/**
 * A React key for a list object: the same list keeps a grid's state (and its removals) across
 * rebuilds, a different list object starts a new grid.
 */
export function gridKeyFor(items: readonly unknown[]): string {
  let id = listIds.get(items);
  if (id === undefined) {
    lastListId += 1;
    id = lastListId;
    listIds.set(items, id);
  }
  return `grid-${id}`;
}

// Cells are square: one cell is the grid's width divided by the column count. Container units
// size them in CSS, so the layout is right from the first frame and on every resize.
const cells = (count: number, columns: number) => `calc(${count} * 100cqw / ${columns})`;

/** The staggered grid of a dashboard: one cell per item, no spacing, placed by the grid rules. */
export function DashboardItemGrid({ items: initialItems, columns }: DashboardItemGridProps) {
  const [state, setState] = useState(() => gridState([...initialItems]));
  const container = useRef<HTMLDivElement>(null);
  const width = useElementWidth(container);
  const layout = useMemo(() => placeGridItems(state.tiles, columns), [state.tiles, columns]);
  const usedColumns = usableColumns(columns);
  const press = useHoldWhilePressed();
  const { whenReleased } = press;

  // A card that goes while a tile is pressed would move that tile from under the finger. The gap
  // closes in the same task as the decision: a press let in between would meet the old layout at
  // its start and the new one at its release.
  const remove = useCallback<RemoveDashboardItemHandler>(
    (notification) =>
      whenReleased(() =>
        flushSync(() =>
          setState((current) =>
            current.items.includes(notification.item) ? gridState(withoutItem(current.items, notification.item)) : current,
          ),
        ),
      ),
    [whenReleased],
  );

  const cellSize = width / usedColumns;
  // An item listed twice still needs two distinct cell keys.
  const seen = new Map<string, number>();
  const body: CSSProperties = { position: 'relative', width: '100%', height: cells(layout.height, usedColumns) };
  return (
    <RemoveDashboardItemContext.Provider value={remove}>
      <div ref={container} style={{ containerType: 'inline-size', width: '100%' }} onPointerDownCapture={press.onPointerDown}>
        <div style={body} data-testid="dashboard-grid">
          {state.items.map((item, index) => {
            const place = layout.placements[index];
            const cell: CSSProperties = {
              position: 'absolute',
              left: cells(place.column, usedColumns),
              top: cells(place.top, usedColumns),
              width: cells(place.columnSpan, usedColumns),
              height: cells(place.height, usedColumns),
            };
            const boxSize =
              width > 0
                ? {
                    width: Math.max(0, place.columnSpan * cellSize - item.margin.left - item.margin.right),
                    height: Math.max(0, place.height * cellSize - item.margin.top - item.margin.bottom),
                  }
                : undefined;
            const occurrence = seen.get(item.key) ?? 0;
            seen.set(item.key, occurrence + 1);
            return (
              <div key={occurrence === 0 ? item.key : `${item.key}#${occurrence}`} style={cell}>
                <DashboardItemView item={item} boxSize={boxSize} />
              </div>
            );
          })}
        </div>
      </div>
    </RemoveDashboardItemContext.Provider>
  );
}
