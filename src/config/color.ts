/** Colours are configured as 32-bit ARGB numbers (alpha in the top byte); views need CSS colour strings. */

function normalise(argb: number): number {
  if (!Number.isFinite(argb)) throw new RangeError('An ARGB colour must be a finite number');
  // Signed 32-bit values (e.g. from bit operations) wrap to the same colour.
  return Math.trunc(argb) >>> 0;
}

export function argbAlpha(argb: number): number {
  return (normalise(argb) >>> 24) & 0xff;
}

export function argbRed(argb: number): number {
  return (normalise(argb) >>> 16) & 0xff;
}

export function argbGreen(argb: number): number {
  return (normalise(argb) >>> 8) & 0xff;
}

export function argbBlue(argb: number): number {
  return normalise(argb) & 0xff;
}

/** Opacity between 0 and 1. */
export function argbOpacity(argb: number): number {
  return argbAlpha(argb) / 255;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** "#rrggbb", dropping the alpha channel. */
export function argbToHex(argb: number): string {
  return `#${hex2(argbRed(argb))}${hex2(argbGreen(argb))}${hex2(argbBlue(argb))}`;
}

/** "rgba(r, g, b, a)" with the opacity rounded to three decimals. */
export function argbToRgba(argb: number): string {
  const opacity = Math.round(argbOpacity(argb) * 1000) / 1000;
  return `rgba(${argbRed(argb)}, ${argbGreen(argb)}, ${argbBlue(argb)}, ${opacity})`;
}

/** The shortest faithful CSS form: "#rrggbb" when opaque, "rgba(...)" otherwise. */
export function argbToCss(argb: number): string {
  return argbAlpha(argb) === 0xff ? argbToHex(argb) : argbToRgba(argb);
}
