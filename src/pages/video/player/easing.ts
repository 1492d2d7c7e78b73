/**
 * A cubic Bézier easing curve from (0, 0) to (1, 1) through the control points (x1, y1) and
 * (x2, y2): maps elapsed time (0..1) to progress.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (s: number, a: number, b: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with s on [0, 1], so bisection finds the parameter of time t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (coordinate(mid, x1, x2) < t) low = mid;
      else high = mid;
    }
    return coordinate((low + high) / 2, y1, y2);
  };
}

/** The standard ease curve. */
export const standardEase = cubicBezier(0.25, 0.1, 0.25, 1.0);

/** Scrolls `element` to `top` over `durationMs` along `curve`; returns a function that stops it. */
export function animateScrollTop(element: HTMLElement, top: number, durationMs: number, curve: (t: number) => number): () => void {
  const from = element.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = () => {
    const t = Math.min(1, Math.max(0, (performance.now() - start) / durationMs));
    element.scrollTop = from + (top - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
