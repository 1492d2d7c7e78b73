/*
 * Checks that a deferred probe leaves its loader alone until a lookup needs it, keeps one
 * successful load for later lookups, and reports a failed load as a `DnsSocketError` without
 * blocking the next attempt.
 */
import { deferredDnsProbe } from './deferredDnsProbe';
import { DnsSocketError, type DnsProbe } from './DnsProbe';

const ADDRESS = new Uint8Array([127, 0, 0, 1]);
const loaded: DnsProbe = { lookup: async () => [ADDRESS] };

describe('deferredDnsProbe', () => {
  it('loads the probe on the first lookup only, and answers through it', async () => {
    const load = vi.fn(async () => loaded);
    const probe = deferredDnsProbe(load);
    expect(load).not.toHaveBeenCalled();
    expect(await probe.lookup('example.org')).toEqual([ADDRESS]);
    expect(await probe.lookup('example.org')).toEqual([ADDRESS]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('turns code that cannot load into a socket error, and loads again on the next lookup', async () => {
    // One rejection, then success for each later call, so the two calls counted below are the
    // failed load and its repeat.
    const load = vi.fn<() => Promise<DnsProbe>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(loaded);
    const probe = deferredDnsProbe(load);
    await expect(probe.lookup('example.org')).rejects.toBeInstanceOf(DnsSocketError);
    expect(await probe.lookup('example.org')).toEqual([ADDRESS]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
