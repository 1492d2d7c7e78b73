/*
 * Checks signing in layers: the raw HMAC-SHA1 digest against published vectors, the base64 step on
 * bytes chosen for its edge cases, then the whole signature. The whole is compared with Node's own
 * HMAC, which is independent of the noble library that the tested module uses, and with a literal.
 * Keys and messages go in as bytes, and digests are compared as lower-case hex.
 */
import { createHmac } from 'node:crypto';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64UrlNoPadding, hmacSha1, signAnalyticsPayload } from './signature';

/**
 * Repeats the hex text before decoding it, so '0b' taken 20 times gives a 20-byte key. The 80-byte
 * keys below exceed SHA-1's 64-byte block, so HMAC has to hash them first.
 */
const repeat = (hex: string, times: number) => hexToBytes(hex.repeat(times));

// RFC 2202, section 3 (HMAC-SHA1).
const rfc2202: Array<[string, Uint8Array, Uint8Array, string]> = [
  ['case 1', repeat('0b', 20), utf8ToBytes('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
  ['case 2', utf8ToBytes('Jefe'), utf8ToBytes('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  ['case 3', repeat('aa', 20), repeat('dd', 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
  ['case 4', hexToBytes('0102030405060708090a0b0c0d0e0f10111213141516171819'), repeat('cd', 50), '4c9007f4026250c6bc8414f9bf50c86c2d7235da'],
  ['case 5', repeat('0c', 20), utf8ToBytes('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
  ['case 6', repeat('aa', 80), utf8ToBytes('Test Using Larger Than Block-Size Key - Hash Key First'), 'aa4ae5e15272d00e95705637ce8a3b55ed402112'],
  ['case 7', repeat('aa', 80), utf8ToBytes('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'), 'e8e99d0f45237d786d6bbaa7965c7808bbff1a91'],
];

describe('hmacSha1', () => {
  it.each(rfc2202)('matches RFC 2202 %s', (_name, key, data, hex) => {
    expect(bytesToHex(hmacSha1(key, data))).toBe(hex);
  });
});

describe('base64UrlNoPadding', () => {
  // 0xfb 0xff splits into the 6-bit groups 62, 63 and 60, which reach both replaced characters.
  // The rows of one, two and three bytes starting with 0x66 cover two, one and no padding signs.
  it.each([
    [[0xfb, 0xff], '-_8'],
    [[0x66], 'Zg'],
    [[0x66, 0x6f], 'Zm8'],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
  ])('encodes %j as %s with the URL-safe alphabet and no "="', (bytes, expected) => {
    expect(base64UrlNoPadding(Uint8Array.from(bytes))).toBe(expected);
  });
});

describe('signAnalyticsPayload', () => {
  it('signs a fixed impression record like an independent HMAC-SHA1', () => {
    const key = '1a2b3c4d';
    const text = '3f2504e0-4f89-11d3-9a0c-0305e82c3301:1700000000123:admob:i';
    const expected = createHmac('sha1', Buffer.from(key, 'utf8'))
      .update(Buffer.from(text, 'utf8'))
      .digest('base64url')
      .replace(/=/g, '')
      .toLowerCase();
    const signed = signAnalyticsPayload(text, key);
    expect(signed).toBe(expected);
    // Pinned, so a change of the encoding steps shows even if the oracle changed with it.
    expect(signed).toBe('owcpzut-qmbdasberstndp1ic44');
    // A 20-byte digest has 160 bits: 26 full groups of 6 bits and one of 4, hence 27 characters
    // once the padding is gone.
    expect(signed).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('keys with the UTF-8 bytes of non-ASCII text', () => {
    // "é" is two bytes in UTF-8 but one in Latin-1, so encoding the key or the text differently
    // would change the digest.
    const expected = createHmac('sha1', Buffer.from('clé', 'utf8')).update(Buffer.from('é:1', 'utf8')).digest('base64url').toLowerCase();
    expect(signAnalyticsPayload('é:1', 'clé')).toBe(expected);
  });
});
