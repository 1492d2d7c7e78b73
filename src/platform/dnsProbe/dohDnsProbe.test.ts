/*
 * Checks the DNS-over-HTTPS probe against a fake fetch, so no request leaves the test. The fake
 * picks its reply by the type parameter of the requested URL, which lets one lookup receive
 * different A and AAAA answers. The cases cover the requests sent, the decoding of answers, the
 * empty result and the failures that must surface as DnsSocketError.
 */
import { DohDnsProbe } from './dohDnsProbe';
import { DnsSocketError } from './DnsProbe';

/**
 * The query already present shows that the probe adds name and type without dropping existing
 * parameters.
 */
const resolver = 'https://127.0.0.1:8443/dns-query?ct=json';

function jsonReply(body: unknown, status = 200): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

/** A resolver that answers by record type. */
function resolverAnswering(byType: Record<string, unknown>) {
  return vi.fn(async (input: RequestInfo | URL, _init?: RequestInit) => {
    const type = new URL(String(input)).searchParams.get('type') ?? '';
    // A type with no prepared reply gets status 0 and no Answer, which is a successful lookup
    // without addresses.
    return jsonReply(byType[type] ?? { Status: 0 });
  });
}

describe('DNS-over-HTTPS probe', () => {
  it('asks for A and AAAA records of the host as DNS JSON', async () => {
    const fetchFn = resolverAnswering({});
    await new DohDnsProbe(resolver, fetchFn).lookup('example.com');
    const asked = fetchFn.mock.calls.map(([input, init]) => {
      const url = new URL(String(input));
      return [url.origin + url.pathname, url.searchParams.get('ct'), url.searchParams.get('name'),
        url.searchParams.get('type'), new Headers(init?.headers).get('accept')];
    });
    // A comes first because each query runs up to its fetch call before the next one starts.
    expect(asked).toEqual([
      ['https://127.0.0.1:8443/dns-query', 'json', 'example.com', 'A', 'application/dns-json'],
      ['https://127.0.0.1:8443/dns-query', 'json', 'example.com', 'AAAA', 'application/dns-json'],
    ]);
  });

  it('answers raw address bytes, IPv4 first, skipping CNAMEs and malformed data', async () => {
    const fetchFn = resolverAnswering({
      A: {
        Status: 0,
        Answer: [
          { type: 5, data: 'alias.example.com.' },
          { type: 1, data: '93.184.216.34' },
          { type: 1, data: '300.1.1.1' },
          { type: 1, data: '10.0.0.1' },
        ],
      },
      AAAA: { Status: 0, Answer: [{ type: 28, data: '2606:2800:220:1::ff' }, { type: 28, data: '::ffff:1.2.3.4' }] },
    });
    // Type 5 is not the type asked for and 300 exceeds an octet, so both entries drop out without
    // failing the lookup.
    const addresses = await new DohDnsProbe(resolver, fetchFn).lookup('example.com');
    expect(addresses.map((a) => Array.from(a))).toEqual([
      [93, 184, 216, 34],
      [10, 0, 0, 1],
      [0x26, 0x06, 0x28, 0x00, 0x02, 0x20, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0xff],
      [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xff, 0xff, 1, 2, 3, 4],
    ]);
  });

  it('answers [] when the name has no addresses', async () => {
    expect(await new DohDnsProbe(resolver, resolverAnswering({})).lookup('empty.example')).toEqual([]);
  });

  // The 503 row carries a body that would otherwise succeed, so only the HTTP status can fail it.
  it.each<[string, () => Promise<Response>]>([
    ['fetch rejects', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['HTTP 503', async () => jsonReply({ Status: 0 }, 503)],
    ['a captive portal page', async () => jsonReply('<html>Sign in</html>')],
    ['JSON that is not an object', async () => jsonReply('"ok"')],
    ['a failed lookup status', async () => jsonReply({ Status: 2 })],
  ])('throws a socket error on %s', async (_label, reply) => {
    const probe = new DohDnsProbe(resolver, vi.fn(reply));
    // Turning the rejection into a value means a lookup that wrongly succeeds fails the instance
    // check.
    const error = await probe.lookup('example.com').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DnsSocketError);
    expect((error as Error).message).toMatch(/^socket error/);
  });
});
