import type { IconLocation } from '../gamificationTypes';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type Point = readonly [x: number, y: number];

/** An outline: a rounded rectangle and a closed triangle added to it. */
export interface CalloutPath {
  readonly roundedRect: Rect & { readonly radius: number };
  readonly tail: readonly [Point, Point, Point];
}

const CORNER_RADIUS = 6;
const TAIL_LENGTH = 10;
const TAIL_HALF_BASE = 5;

/** The label's speech-bubble shape, its tail outside the rectangle on the `location` side. */
export class CalloutBorder {
  constructor(readonly location: IconLocation) {}

  outerPath(rect: Rect): CalloutPath {
    const midY = (rect.top + rect.bottom) / 2;
    const roundedRect = { ...rect, radius: CORNER_RADIUS };
    if (this.location === 'left') {
      // Move to the side, down the base, out to the tip.
      const start: Point = [rect.left, midY - TAIL_HALF_BASE];
      return { roundedRect, tail: [start, [rect.left, midY + TAIL_HALF_BASE], [rect.left - TAIL_LENGTH, midY]] };
    }
    const start: Point = [rect.right, midY - TAIL_HALF_BASE];
    return { roundedRect, tail: [start, [rect.right + TAIL_LENGTH, midY], [rect.right, midY + TAIL_HALF_BASE]] };
  }
}

/** SVG path data of an outline. */
export function calloutSvgPath({ roundedRect: r, tail }: CalloutPath): string {
  const radius = Math.max(0, Math.min(r.radius, (r.right - r.left) / 2, (r.bottom - r.top) / 2));
  const arc = (x: number, y: number) => `A ${radius} ${radius} 0 0 1 ${x} ${y}`;
  const rect = [
    `M ${r.left + radius} ${r.top}`,
    `H ${r.right - radius}`,
    arc(r.right, r.top + radius),
    `V ${r.bottom - radius}`,
    arc(r.right - radius, r.bottom),
    `H ${r.left + radius}`,
    arc(r.left, r.bottom - radius),
    `V ${r.top + radius}`,
    arc(r.left + radius, r.top),
    'Z',
  ];
  const [a, b, c] = tail;
  return [...rect, `M ${a[0]} ${a[1]}`, `L ${b[0]} ${b[1]}`, `L ${c[0]} ${c[1]}`, 'Z'].join(' ');
}
