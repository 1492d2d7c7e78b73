/** Longest title a result row shows whole. */
const MAX_TITLE = 70;

/** A result row's title: longer than 70 UTF-16 units, it is cut to 69 and ends in "...". */
export function searchResultTitle(title: string): string {
  return title.length > MAX_TITLE ? `${title.slice(0, MAX_TITLE - 1)}...` : title;
}
