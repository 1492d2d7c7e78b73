/**
 * Value equality over a list of fields: records and states list their compared
 * fields in `props`, and two values are equal when they are of the same kind and
 * their props are equal element by element (lists and nested values by value).
 */

export interface ValueEquatable {
  /** The compared fields, in declaration order. */
  readonly props: readonly unknown[];
}

function isEquatable(value: unknown): value is ValueEquatable {
  return typeof value === 'object' && value !== null && Array.isArray((value as ValueEquatable).props);
}

/** Deep value comparison used throughout the app's records and states. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (isEquatable(a) || isEquatable(b)) {
    if (!isEquatable(a) || !isEquatable(b)) return false;
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return valueEquals(a.props, b.props);
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

function hashString(text: string, seed: number): number {
  let h = seed;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown, seed = 17): number {
  if (value === null || value === undefined) return Math.imul(seed, 31) | 0;
  if (Array.isArray(value)) return value.reduce<number>((h, item) => valueHash(item, Math.imul(h, 31)), seed + 1);
  if (isEquatable(value)) {
    const kind = Object.getPrototypeOf(value)?.constructor?.name ?? '';
    return valueHash(value.props, hashString(kind, seed));
  }
  if (typeof value === 'object') {
    return Object.keys(value as object)
      .sort()
      .reduce((h, key) => valueHash((value as Record<string, unknown>)[key], hashString(key, h)), seed + 2);
  }
  return hashString(`${typeof value}:${String(value)}`, seed);
}
