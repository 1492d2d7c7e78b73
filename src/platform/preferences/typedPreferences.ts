import type { Preferences } from './Preferences';

/** The raw text store underneath: localStorage on the web, the native key-value store on a device. */
export interface StringStore {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  delete(key: string): Promise<void>;
}

type Kind = 'bool' | 'int' | 'string';
type ValueOf<K extends Kind> = K extends 'bool' ? boolean : K extends 'int' ? number : string;

const isKind: { [K in Kind]: (v: unknown) => v is ValueOf<K> } = {
  bool: (v): v is boolean => typeof v === 'boolean',
  int: (v): v is number => Number.isSafeInteger(v),
  string: (v): v is string => typeof v === 'string',
};

/** Stored text of a typed value: `{"type":"int","value":3}`. */
export function encodeTyped<K extends Kind>(kind: K, value: ValueOf<K>): string {
  return JSON.stringify({ type: kind, value });
}

/** The value of stored text when it holds `kind`, else undefined (absent, other type or corrupt). */
export function decodeTyped<K extends Kind>(kind: K, text: string | null): ValueOf<K> | undefined {
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  return type === kind && isKind[kind](value) ? value : undefined;
}

/** Typed preferences over any text store. */
export class TypedPreferences implements Preferences {
  constructor(private readonly store: StringStore) {}

  getBool(key: string) {
    return this.get(key, 'bool');
  }

  getInt(key: string) {
    return this.get(key, 'int');
  }

  getString(key: string) {
    return this.get(key, 'string');
  }

  setBool(key: string, value: boolean) {
    return this.set(key, 'bool', value);
  }

  setInt(key: string, value: number) {
    return this.set(key, 'int', value);
  }

  setString(key: string, value: string) {
    return this.set(key, 'string', value);
  }

  remove(key: string) {
    return this.store.delete(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.store.read(key)) !== null;
  }

  // A store failure is not "absent": a caller that writes when nothing is stored would
  // otherwise replace a value it merely could not read.
  private async get<K extends Kind>(key: string, kind: K): Promise<ValueOf<K> | undefined> {
    return decodeTyped(kind, await this.store.read(key));
  }

  private async set<K extends Kind>(key: string, kind: K, value: ValueOf<K>): Promise<void> {
    if (!isKind[kind](value)) {
      throw new RangeError(`Preferences: "${key}" needs a ${kind} value, got ${String(value)}`);
    }
    await this.store.write(key, encodeTyped(kind, value));
  }
}
