import type { Unsubscribe } from '../subscription';

export type ConnectionKind = 'wifi' | 'mobile' | 'other' | 'none';

/** The kind of network the device is on, and changes of it. */
export interface Connectivity {
  current(): Promise<ConnectionKind>;
  /** Called with the new kind on each change the platform reports. */
  onChange(callback: (kind: ConnectionKind) => void): Unsubscribe;
}
