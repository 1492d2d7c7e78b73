// The test-ad server: GET /ads/<format>?unit=<ad unit id> with format banner,
// interstitial or native. A fill is a 200 with the format's creative; no fill is
// a 204. Tests can also make a format answer another status, a body of their
// own, late, or never.
import { sendJson } from './http.mjs';

export const AD_FORMATS = /** @type {const} */ (['banner', 'interstitial', 'native']);

/** @typedef {(typeof AD_FORMATS)[number]} AdFormat */

/** The creative each format serves when it fills. */
export const CREATIVES = Object.freeze({
  banner: { headline: 'Quorvelle test banner' },
  interstitial: { headline: 'Test interstitial', body: 'This is a test ad, shown in the browser in place of a real one.' },
  native: {
    headline: 'Test native ad',
    advertiser: 'Test advertiser',
    body: 'A native ad laid out by the app.',
    store: 'Store',
    price: 'Free',
    callToAction: 'Install',
  },
});

/**
 * @typedef {object} AdReply
 * @property {boolean} fill  a 200 with the format's creative; otherwise a 204
 * @property {number} [status]  answer this status instead (with `body`, or the creative)
 * @property {unknown} [body]  answer this instead of the creative: a JSON value, or a string sent as it is
 * @property {number} [delayMs]  answer this late
 * @property {boolean} [never]  accept the request and never answer it
 */

/** @param {boolean} fill @returns {Record<AdFormat, AdReply>} */
const allFormats = (fill) => ({ banner: { fill }, interstitial: { fill }, native: { fill } });

export function createAdServer() {
  // A fresh server (npm start) fills every format; a reset (each test) fills none.
  let replies = allFormats(true);
  /** @type {Set<import('node:http').ServerResponse>} */
  const held = new Set();

  return {
    reset() {
      replies = allFormats(false);
      for (const res of held) res.destroy();
      held.clear();
    },
    /** @param {Partial<Record<AdFormat, boolean>>} fills */
    setFill(fills) {
      for (const format of AD_FORMATS) if (format in fills) replies[format] = { fill: Boolean(fills[format]) };
    },
    /** @param {AdFormat} format @param {AdReply} reply */
    setReply(format, reply) {
      replies[format] = reply;
    },
    /**
     * @param {string} path
     * @param {import('node:http').ServerResponse} res
     * @param {Record<string, string>} headers
     * @returns {boolean} whether the path is the ad server's
     */
    handle(path, res, headers) {
      const format = /** @type {AdFormat} */ (path.slice('/ads/'.length));
      if (!AD_FORMATS.includes(format)) return false;
      const reply = replies[format];
      const answer = () => {
        held.delete(res);
        if (reply.status !== undefined || reply.body !== undefined) {
          return sendJson(res, reply.status ?? 200, reply.body ?? CREATIVES[format], headers);
        }
        if (!reply.fill) {
          res.writeHead(204, { ...headers, 'cache-control': 'no-store' });
          return res.end();
        }
        sendJson(res, 200, CREATIVES[format], headers);
      };
      if (reply.never) {
        held.add(res);
        return true;
      }
      if (reply.delayMs) {
        held.add(res);
        setTimeout(() => !res.destroyed && answer(), reply.delayMs);
      } else answer();
      return true;
    },
  };
}

/** @typedef {ReturnType<typeof createAdServer>} AdServer */

/**
 * Checks the body of PUT /__standin/ad-reply: {"format": ..., "fill"?, "status"?, "body"?, "delayMs"?, "never"?}.
 * @param {any} request
 * @returns {{ format: AdFormat, reply: AdReply } | undefined}
 */
export function parseAdReplyRequest(request) {
  if (!request || typeof request !== 'object' || !AD_FORMATS.includes(request.format)) return undefined;
  const { status, delayMs } = request;
  if (status !== undefined && (!Number.isInteger(status) || status < 100 || status > 599)) return undefined;
  if (delayMs !== undefined && (!Number.isInteger(delayMs) || delayMs < 0)) return undefined;
  return {
    format: request.format,
    reply: { fill: request.fill !== false, status, body: request.body, delayMs, never: request.never === true },
  };
}
