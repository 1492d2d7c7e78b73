/** How many cells an item covers: across (whole columns) and down (cells, may be fractional). */
export interface GridSpan {
  readonly columnSpan: number;
  readonly rowSpan: number;
}

/** Where one item sits, in cell units (multiply by the cell size for pixels). */
export interface GridPlacement {
  readonly column: number;
  readonly columnSpan: number;
  readonly top: number;
  readonly height: number;
}

export interface GridLayout {
  readonly placements: readonly GridPlacement[];
  /** Height of the whole grid, in cell units. */
  readonly height: number;
}

// Fractional row spans add up with rounding errors; heights this close count as equal.
const TOLERANCE = 1e-9;

function atMost(a: number, b: number): boolean {
  return a <= b + TOLERANCE;
}

/** Columns must be a whole number of at least one; anything else would divide by zero or worse. */
export function usableColumns(columns: number): number {
  return Number.isFinite(columns) ? Math.max(1, Math.floor(columns)) : 1;
}

function usableSpan(span: GridSpan, columns: number): { across: number; down: number } {
  const across = Number.isFinite(span.columnSpan) ? Math.max(1, Math.floor(span.columnSpan)) : 1;
  const down = Number.isFinite(span.rowSpan) ? Math.max(0, span.rowSpan) : 0;
  return { across: Math.min(across, columns), down };
}

/**
 * The leftmost start of `width` adjacent columns that are all free at `height`
 * (their filled height is at most `height`), or -1 when there is none.
 */
function leftmostRunAt(filled: readonly number[], width: number, height: number): number {
  let start = 0;
  let run = 0;
  for (let column = 0; column < filled.length; column++) {
    if (atMost(filled[column], height)) {
      run += 1;
      if (run === width) return start;
    } else {
      start = column + 1;
      run = 0;
    }
  }
  return -1;
}

/**
 * Staggered placement: in item order, each item goes to the topmost height at which enough
 * adjacent columns are free from there down, the leftmost such run on ties. A gap narrower than
 * the item is passed over and stays empty. Spans wider than the grid are clamped to it.
 */
export function placeGridItems(spans: readonly GridSpan[], columns: number): GridLayout {
  const count = usableColumns(columns);
  // The filled height of each column: the item below it ends there.
  const filled: number[] = new Array<number>(count).fill(0);
  const placements = spans.map((span): GridPlacement => {
    const { across, down } = usableSpan(span, count);
    let bestTop = Infinity;
    let bestColumn = 0;
    // The item's top is always the filled height of one of the columns it covers.
    for (const candidate of filled) {
      if (atMost(bestTop, candidate)) continue;
      const column = leftmostRunAt(filled, across, candidate);
      if (column >= 0) {
        bestTop = candidate;
        bestColumn = column;
      }
    }
    for (let column = bestColumn; column < bestColumn + across; column++) filled[column] = bestTop + down;
    return { column: bestColumn, columnSpan: across, top: bestTop, height: down };
  });
  return { placements, height: Math.max(0, ...filled) };
}
