import type { PixelSize, SplashSettings } from '../../config/settings';

/** A relative position: (-1, -1) top-left, (0, 0) centre, (1, 1) bottom-right. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/**
 * Where the indicator sits so that it covers the reference point of the splash image once the
 * image is scaled to cover a screen of `screen` size.
 */
export function splashIndicatorAlignment(
  screen: PixelSize,
  splash: Pick<SplashSettings, 'sourceImageSize' | 'referencePoint'>,
): Alignment {
  const { width: ws, height: hs } = screen;
  const { width: w, height: h } = splash.sourceImageSize;
  const a = w / h;
  const screenAspect = ws / hs;
  const [cw, ch] = a === screenAspect ? [ws, hs] : a > screenAspect ? [a * hs, hs] : [ws, ws / a];
  const s = cw / w;
  const x = clamp(splash.referencePoint.x * s - (cw - ws) / 2, ws);
  const y = clamp(splash.referencePoint.y * s - (ch - hs) / 2, hs);
  return { x: (2 * x) / ws - 1, y: (2 * y) / hs - 1 };
}

/** The box's top-left corner for an alignment, as a fraction of the free space on each axis. */
export function alignedOffset(alignment: Alignment, screen: PixelSize, boxSize: number): { left: number; top: number } {
  return {
    left: ((screen.width - boxSize) * (alignment.x + 1)) / 2,
    top: ((screen.height - boxSize) * (alignment.y + 1)) / 2,
  };
}
