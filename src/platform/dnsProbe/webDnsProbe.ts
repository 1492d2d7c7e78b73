import { DohDnsProbe } from './dohDnsProbe';
import type { DnsProbe } from './DnsProbe';

/** Browsers have no DNS interface, so lookups go through a DNS-over-HTTPS resolver. */
export function createWebDnsProbe(resolverUrl: string): DnsProbe {
  return new DohDnsProbe(resolverUrl);
}
