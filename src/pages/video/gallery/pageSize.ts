/** Height of one row the page size is reckoned with, in logical pixels. */
const ROW_HEIGHT = 72;

/** Entries asked for per request: enough to fill a screen of height `screenHeight`, and two more. */
export function galleryPageSize(screenHeight: number): number {
  return Math.ceil(screenHeight / ROW_HEIGHT) + 2;
}
