/**
 * Key-value preferences that remember each value's type.
 *
 * A missing key, a value stored with another type or unreadable stored text all read as
 * `undefined`; only `containsKey` tells them apart, answering true for anything stored, readable
 * or not. A caller that must not mistake a broken value for a missing one asks it (the campaign's
 * install identifier does, and fails rather than replace it). A store that cannot be read at all
 * (storage disabled, plugin failure) rejects: callers decide whether that may pass for "nothing
 * stored".
 */
export interface Preferences {
  /** Whether anything is stored under `key`, of whatever type. */
  containsKey(key: string): Promise<boolean>;
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Rejects with a RangeError when `value` is not a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
