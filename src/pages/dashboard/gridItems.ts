/**
 * A fresh copy of `items` without the first element identical to `item`; a plain fresh copy when
 * there is none. Items are configuration objects shared by identity, so equal-looking items are
 * still different items.
 */
export function withoutItem<T>(items: readonly T[], item: T): T[] {
  const copy = [...items];
  const index = copy.indexOf(item);
  if (index >= 0) copy.splice(index, 1);
  return copy;
}
