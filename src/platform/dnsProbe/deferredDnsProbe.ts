import { DnsSocketError, type DnsProbe } from './DnsProbe';

/**
 * A probe whose code loads on the first lookup: only the video page looks anything up, so
 * the first screen does not carry it. Code that cannot load is a lookup that cannot be made
 * (the usual cause is no connection); the next lookup tries the load again.
 */
export function deferredDnsProbe(load: () => Promise<DnsProbe>): DnsProbe {
  let probe: Promise<DnsProbe> | undefined;
  return {
    async lookup(host) {
      probe ??= load();
      let loaded: DnsProbe;
      try {
        loaded = await probe;
      } catch (error) {
        probe = undefined;
        throw new DnsSocketError('the lookup code could not load', { cause: error });
      }
      return loaded.lookup(host);
    },
  };
}
