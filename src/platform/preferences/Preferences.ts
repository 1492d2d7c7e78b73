/**
 * Key-value preferences that remember each value's type.
 *
 * Reads never fail: a missing key, a value stored with another type or unreadable stored
 * text all read as `undefined`.
 */
export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Rejects with a RangeError when `value` is not a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
