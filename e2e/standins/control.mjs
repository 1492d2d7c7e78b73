// The tests' handle on the stand-ins, under /__standin/:
//   GET  /__standin/records            every service's records, keyed by service
//   GET  /__standin/records/<service>  one service's records (usage, video, crash, dns, thumbnails, ads)
//   POST /__standin/reset              forget all records, restore the default ping reply, no ad fill
//   PUT  /__standin/ping-reply         {"body": <JSON or string>, "status"?: number}
//   PUT  /__standin/video-fault        {"fault": <one of VIDEO_FAULTS> | null, "pages"?: "all" | "first" | "later"}
//   PUT  /__standin/ad-fill            {"banner"?: boolean, "interstitial"?: boolean, "native"?: boolean}
//   PUT  /__standin/ad-reply           {"format": ..., "status"?, "body"?, "delayMs"?, "never"?} (one format)
//   PUT  /__standin/video-player       {"script"?: "ok" | "fail", "error"?: <player error code> | null}
//   GET  /__standin/health             {"ok": true}
import { readBody, sendJson } from './http.mjs';
import { SERVICES } from './recorder.mjs';
import { VIDEO_FAULT_PAGES, VIDEO_FAULTS } from './video.mjs';
import { AD_FORMATS, parseAdReplyRequest } from './ads.mjs';

export const CONTROL_PREFIX = '/__standin/';

/**
 * @param {{ recorder: import('./recorder.mjs').Recorder, usage: ReturnType<typeof import('./usage.mjs').createUsageService>, video: ReturnType<typeof import('./video.mjs').createVideoApi>, ads: import('./ads.mjs').AdServer, player: ReturnType<typeof import('./videoPlayer.mjs').createVideoPlayerStandin>, reset: () => void }} state
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} path
 */
export async function handleControl(state, req, res, path) {
  const route = path.slice(CONTROL_PREFIX.length).replace(/\/$/, '');
  const method = req.method ?? 'GET';
  if (route === 'health' && method === 'GET') return sendJson(res, 200, { ok: true });
  if (route === 'records' && method === 'GET') return sendJson(res, 200, state.recorder.byService());
  if (route.startsWith('records/') && method === 'GET') {
    const service = route.slice('records/'.length);
    if (!SERVICES.includes(/** @type {any} */ (service))) return sendJson(res, 404, { error: `unknown service ${service}` });
    return sendJson(res, 200, state.recorder.list(/** @type {any} */ (service)));
  }
  if (route === 'reset' && method === 'POST') {
    state.reset();
    return sendJson(res, 200, { ok: true });
  }
  if (route === 'ping-reply' && (method === 'PUT' || method === 'POST')) {
    const request = await readJson(req);
    const status = request?.status ?? 200;
    if (!request || !('body' in request) || !Number.isInteger(status) || status < 100 || status > 599) {
      return sendJson(res, 400, { error: 'expected JSON {"body": ..., "status"?: number}' });
    }
    state.usage.setPingReply(request.body, status);
    return sendJson(res, 200, { ok: true });
  }
  if (route === 'video-fault' && method === 'PUT') {
    const expected = `expected JSON {"fault": ${VIDEO_FAULTS.join(' | ')} | null, "pages"?: ${VIDEO_FAULT_PAGES.join(' | ')}}`;
    const request = await readJson(req);
    const pages = request?.pages ?? 'all';
    if (!request || !(request.fault === null || VIDEO_FAULTS.includes(request.fault)) || !VIDEO_FAULT_PAGES.includes(pages)) {
      return sendJson(res, 400, { error: expected });
    }
    state.video.setFault(request.fault, pages);
    return sendJson(res, 200, { ok: true });
  }
  if (route === 'ad-fill' && method === 'PUT') {
    const fills = await readJson(req);
    const valid =
      fills && typeof fills === 'object' && !Array.isArray(fills) &&
      Object.entries(fills).every(([format, fill]) => AD_FORMATS.includes(/** @type {any} */ (format)) && typeof fill === 'boolean');
    if (!valid) return sendJson(res, 400, { error: 'expected JSON {"banner"?: boolean, "interstitial"?: boolean, "native"?: boolean}' });
    state.ads.setFill(fills);
    return sendJson(res, 200, { ok: true });
  }
  if (route === 'ad-reply' && method === 'PUT') {
    const parsed = parseAdReplyRequest(await readJson(req));
    if (!parsed) return sendJson(res, 400, { error: 'expected JSON {"format": "banner" | "interstitial" | "native", "status"?, "body"?, "delayMs"?, "never"?}' });
    state.ads.setReply(parsed.format, parsed.reply);
    return sendJson(res, 200, { ok: true });
  }
  if (route === 'video-player' && method === 'PUT') {
    if (!state.player.configure(await readJson(req))) return sendJson(res, 400, { error: 'expected JSON {"script"?: "ok" | "fail", "error"?: integer | null}' });
    return sendJson(res, 200, { ok: true });
  }
  return sendJson(res, 404, { error: `no control route ${method} ${path}` });
}

/**
 * The request's JSON body, or undefined when it is not JSON.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<any>}
 */
async function readJson(req) {
  try {
    return JSON.parse((await readBody(req)).toString('utf8'));
  } catch {
    return undefined;
  }
}
