// A DNS-over-HTTPS resolver speaking the JSON form: every name is on loopback.
import { sendJson } from './http.mjs';

const TYPE_CODES = { A: 1, AAAA: 28 };

/**
 * @param {URLSearchParams} query
 * @returns {{ status: number, body: unknown }}
 */
export function dnsReply(query) {
  const rawName = query.get('name');
  if (!rawName) return { status: 400, body: { error: 'missing name' } };
  const name = rawName.endsWith('.') ? rawName : `${rawName}.`;
  const rawType = (query.get('type') ?? 'A').toUpperCase();
  const type = /^\d+$/.test(rawType) ? Number(rawType) : TYPE_CODES[/** @type {keyof typeof TYPE_CODES} */ (rawType)];
  if (type === undefined) return { status: 400, body: { error: `unknown type ${rawType}` } };
  const question = [{ name, type }];
  const flags = { TC: false, RD: true, RA: true, AD: false, CD: false };
  // Only IPv4 loopback is served; other record types exist but have no data.
  if (type !== 1) return { status: 200, body: { Status: 0, ...flags, Question: question } };
  return {
    status: 200,
    body: { Status: 0, ...flags, Question: question, Answer: [{ name, type: 1, TTL: 60, data: '127.0.0.1' }] },
  };
}

/**
 * @param {string} path
 * @param {URLSearchParams} query
 * @param {import('node:http').ServerResponse} res
 * @param {Record<string, string>} headers
 */
export function handleDns(path, query, res, headers) {
  if (path !== '/dns-query') return false;
  const { status, body } = dnsReply(query);
  sendJson(res, status, body, { ...headers, 'content-type': 'application/dns-json' });
  return true;
}
