import type { Unsubscribe } from '../subscription';

export type ConnectionKind = 'wifi' | 'mobile' | 'other' | 'none';

/** The kind of network the device is on, and changes of it. */
export interface Connectivity {
  current(): Promise<ConnectionKind>;
  /** Called with the new kind on each change the platform reports. */
  onChange(callback: (kind: ConnectionKind) => void): Unsubscribe;
}

/** Offline is "none"; a known wifi or cellular link is "wifi" or "mobile"; anything else is "other". */
export function connectionKindFrom(connected: boolean, type: string | undefined): ConnectionKind {
  if (!connected) return 'none';
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}
