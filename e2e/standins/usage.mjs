// The builder's usage service: the remote-settings ping and the impression record.
import { sendJson } from './http.mjs';

/** The reply a fresh ping gets: interstitials allowed, one minute apart. */
export const DEFAULT_PING_REPLY = Object.freeze({ isEnabled: true, interstitialDelay: 60000 });

export function createUsageService() {
  /** @type {{ body: unknown, status: number }} */
  let pingReply = { body: DEFAULT_PING_REPLY, status: 200 };
  return {
    /**
     * @param {unknown} body JSON value, or a string sent as it is (to try a malformed reply)
     * @param {number} [status]
     */
    setPingReply(body, status = 200) {
      pingReply = { body, status };
    },
    reset() {
      pingReply = { body: DEFAULT_PING_REPLY, status: 200 };
    },
    /**
     * @param {string} path
     * @param {import('node:http').ServerResponse} res
     * @param {Record<string, string>} headers
     * @returns {boolean} whether the path is one of the service's
     */
    handle(path, res, headers) {
      if (path === '/v3/ping/') {
        sendJson(res, pingReply.status, pingReply.body, headers);
        return true;
      }
      if (path === '/v3/event/') {
        sendJson(res, 200, {}, headers);
        return true;
      }
      return false;
    },
  };
}
