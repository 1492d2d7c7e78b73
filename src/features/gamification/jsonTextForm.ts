/** The text form of a decoded JSON value: texts as they are, 5 as "5", lists as "[a, b]", objects as "{k: v}". */
export function jsonTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(jsonTextForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${jsonTextForm(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
