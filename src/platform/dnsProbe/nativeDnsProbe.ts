import { DohDnsProbe } from './dohDnsProbe';
import type { DnsProbe } from './DnsProbe';

/** There is no DNS plugin for the native shell, so devices use the same DNS-over-HTTPS lookup. */
export function createNativeDnsProbe(resolverUrl: string): DnsProbe {
  return new DohDnsProbe(resolverUrl);
}
