/** Where the scrollbar thumb sits in a track as high as the view; null when nothing scrolls. */
export interface ThumbGeometry {
  readonly top: number;
  readonly height: number;
}

/** Shorter thumbs would be hard to see. */
export const MIN_THUMB_HEIGHT = 24;

export function thumbGeometry(scrollTop: number, scrollHeight: number, clientHeight: number): ThumbGeometry | null {
  const scrollable = scrollHeight - clientHeight;
  // Sub-pixel rounding can leave a fraction of a pixel that does not really scroll.
  if (clientHeight <= 0 || scrollable < 1) return null;
  const height = Math.min(clientHeight, Math.max(MIN_THUMB_HEIGHT, (clientHeight * clientHeight) / scrollHeight));
  const progress = Math.min(1, Math.max(0, scrollTop / scrollable));
  return { top: progress * (clientHeight - height), height };
}
