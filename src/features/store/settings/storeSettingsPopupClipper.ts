export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type OutlineStep =
  | { readonly kind: 'move' | 'line'; readonly to: Point }
  | { readonly kind: 'curve'; readonly control: Point; readonly to: Point }
  | { readonly kind: 'close' };

const TAB_PADDING = 8.0;
const MAX_PANEL_HEIGHT = 320.0;
const RADIUS = 2.0;
const SIDE_MARGIN = 32.0;

/**
 * The popup's outline in its clip area: a tab around the copy of the button (whose bottom-left
 * corner is `anchor`) joined to a panel below it, with corners rounded by quadratic curves whose
 * control point is the corner itself.
 */
export function storeSettingsPopupOutline(anchor: Point, buttonSize: Size, area: Size): OutlineStep[] {
  const height = Math.min(area.height, MAX_PANEL_HEIGHT);
  const left = anchor.x - TAB_PADDING;
  const right = anchor.x + TAB_PADDING + buttonSize.width;
  const top = anchor.y - buttonSize.height - TAB_PADDING;
  const join = anchor.y + TAB_PADDING;
  const panelRight = area.width - SIDE_MARGIN;
  const line = (x: number, y: number): OutlineStep => ({ kind: 'line', to: { x, y } });
  const curve = (cx: number, cy: number, x: number, y: number): OutlineStep => ({ kind: 'curve', control: { x: cx, y: cy }, to: { x, y } });

  const steps: OutlineStep[] = [
    { kind: 'move', to: { x: left, y: join } },
    line(left, top + RADIUS),
    curve(left, top, left + RADIUS, top),
    line(right - RADIUS, top),
    curve(right, top, right, top + RADIUS),
    line(right, join),
  ];
  // A button near the right edge leaves no top-right panel corner to round.
  if (right < panelRight) steps.push(line(panelRight - RADIUS, join), curve(panelRight, join, panelRight, join + RADIUS));
  steps.push(
    line(panelRight, height - RADIUS),
    curve(panelRight, height, panelRight - RADIUS, height),
    line(SIDE_MARGIN + RADIUS, height),
    curve(SIDE_MARGIN, height, SIDE_MARGIN, height - RADIUS),
    line(SIDE_MARGIN, join + RADIUS),
    curve(SIDE_MARGIN, join, SIDE_MARGIN + RADIUS, join),
    { kind: 'close' },
  );
  return steps;
}

/** The outline as SVG path data, for a CSS clip path. */
export function outlinePathData(steps: readonly OutlineStep[]): string {
  return steps
    .map((step) => {
      switch (step.kind) {
        case 'move':
          return `M ${step.to.x} ${step.to.y}`;
        case 'line':
          return `L ${step.to.x} ${step.to.y}`;
        case 'curve':
          return `Q ${step.control.x} ${step.control.y} ${step.to.x} ${step.to.y}`;
        case 'close':
          return 'Z';
      }
    })
    .join(' ');
}
