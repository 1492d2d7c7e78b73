import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/** HMAC-SHA1 (RFC 2104) of `data` keyed with `key`: the 20-byte digest. */
export function hmacSha1(key: Uint8Array, data: Uint8Array): Uint8Array {
  return hmac(sha1, key, data);
}

/** URL-safe base64 (RFC 4648 section 5) with every "=" removed. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/**
 * The "_s" value of an impression record: HMAC-SHA1 of the UTF-8 text keyed with the
 * UTF-8 bytes of the signature constant, URL-safe base64 without padding, lower-cased
 * (the service checks the lower-cased form).
 */
export function signAnalyticsPayload(text: string, signatureConstant: string): string {
  const digest = hmacSha1(utf8ToBytes(signatureConstant), utf8ToBytes(text));
  return encodeURIComponent(base64UrlNoPadding(digest)).toLowerCase();
}
