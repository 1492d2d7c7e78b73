/** Resolves a host name to its addresses, each as raw bytes (4 for IPv4, 16 for IPv6). */
export interface DnsProbe {
  /** Rejects with `DnsSocketError` when the lookup cannot be made or fails; no addresses is `[]`. */
  lookup(host: string): Promise<Uint8Array[]>;
}

/** The lookup could not reach a working resolver: the device has no usable connection. */
export class DnsSocketError extends Error {
  constructor(detail: string, options?: { cause?: unknown }) {
    super(`socket error: ${detail}`, options);
    this.name = 'DnsSocketError';
  }
}
