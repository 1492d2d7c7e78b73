import { DnsSocketError, type DnsProbe } from './DnsProbe';
import { parseIPv4, parseIPv6 } from './ipAddress';

const A = 1;
const AAAA = 28;
const lookupTimeoutMs = 10_000;

interface DohAnswer {
  type?: unknown;
  data?: unknown;
}

/**
 * A lookup through a DNS-over-HTTPS resolver's JSON interface. A and AAAA are asked in
 * parallel; IPv4 addresses come first. Anything that keeps a usable answer from arriving
 * (no connection, a non-2xx reply, an unreadable body such as a captive portal's page, a
 * failed lookup status) is a `DnsSocketError`, as a failed system lookup would be.
 */
export class DohDnsProbe implements DnsProbe {
  private readonly resolver: URL;

  constructor(
    resolverUrl: string,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {
    this.resolver = new URL(resolverUrl);
  }

  async lookup(host: string): Promise<Uint8Array[]> {
    const [v4, v6] = await Promise.all([this.query(host, A), this.query(host, AAAA)]);
    return [...v4, ...v6];
  }

  private async query(host: string, type: number): Promise<Uint8Array[]> {
    const url = new URL(this.resolver);
    url.searchParams.set('name', host);
    url.searchParams.set('type', type === A ? 'A' : 'AAAA');
    let body: unknown;
    try {
      const response = await this.fetchFn(url, {
        headers: { accept: 'application/dns-json' },
        signal: AbortSignal.timeout(lookupTimeoutMs),
      });
      if (!response.ok) throw new DnsSocketError(`resolver answered HTTP ${response.status}`);
      body = await response.json();
    } catch (error) {
      if (error instanceof DnsSocketError) throw error;
      throw new DnsSocketError(`failed host lookup: '${host}'`, { cause: error });
    }
    return addressesOf(body, type, host);
  }
}

function addressesOf(body: unknown, type: number, host: string): Uint8Array[] {
  if (typeof body !== 'object' || body === null) throw new DnsSocketError('unreadable resolver reply');
  const { Status, Answer } = body as { Status?: unknown; Answer?: unknown };
  if (Status !== 0) throw new DnsSocketError(`failed host lookup: '${host}' (status ${String(Status)})`);
  if (!Array.isArray(Answer)) return [];
  const parse = type === A ? parseIPv4 : parseIPv6;
  return (Answer as DohAnswer[]).flatMap((answer) => {
    // CNAME steps of the chain and malformed entries carry no address.
    if (answer?.type !== type || typeof answer.data !== 'string') return [];
    const bytes = parse(answer.data);
    return bytes ? [bytes] : [];
  });
}
