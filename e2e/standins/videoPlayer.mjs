// The stand-in embedded player: the IFrame Player API script at /iframe_api and the embed page
// at /embed/<video id>. Tests can make the script fail to load or the player report an error.
import { readFileSync } from 'node:fs';
import { sendText } from './http.mjs';
import { catalogueFacts } from './videoCatalogue.mjs';

const SCRIPT = readFileSync(new URL('./iframeApiScript.js', import.meta.url), 'utf8');
/** Length of every stand-in video, in seconds. */
export const STANDIN_DURATION_SECONDS = 61.001;

/** @param {string} text */
const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** @param {string} id */
function embedPage(id) {
  const safe = escapeHtml(id);
  return `<!doctype html><html><head><meta charset="utf-8"><title>Stand-in player</title>
<style>html,body{margin:0;height:100%;background:#111;color:#eee;font:14px sans-serif}
main{height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px}</style></head>
<body><main><div>Stand-in player</div><div id="now-playing">${safe}</div>
<button type="button" onclick="document.fullscreenElement ? document.exitFullscreen() : document.documentElement.requestFullscreen()">Full screen</button>
</main></body></html>`;
}

/** @param {import('node:http').ServerResponse} res @param {string} contentType @param {string} text */
function sendUncached(res, contentType, text) {
  res.writeHead(200, { 'content-type': contentType, 'content-length': Buffer.byteLength(text), 'cache-control': 'no-store' });
  res.end(text);
}

export function createVideoPlayerStandin() {
  let settings = { script: 'ok', error: /** @type {number | null} */ (null) };
  return {
    reset() {
      settings = { script: 'ok', error: null };
    },
    /**
     * @param {unknown} request {"script"?: "ok" | "fail", "error"?: number | null}
     * @returns {boolean} whether the request was well-formed
     */
    configure(request) {
      const next = { ...settings, ...(/** @type {object} */ (request)) };
      if (typeof request !== 'object' || request === null || !['ok', 'fail'].includes(next.script)) return false;
      if (next.error !== null && !Number.isInteger(next.error)) return false;
      settings = { script: next.script, error: next.error };
      return true;
    },
    /**
     * @param {string} path
     * @param {import('node:http').ServerResponse} res
     * @returns {boolean} whether the path is the player's
     */
    handle(path, res) {
      if (path === '/iframe_api') {
        if (settings.script === 'fail') {
          sendText(res, 503, 'Player script unavailable');
          return true;
        }
        const config = { error: settings.error, durationSeconds: STANDIN_DURATION_SECONDS, videos: catalogueFacts() };
        sendUncached(res, 'text/javascript; charset=utf-8', `var STANDIN_SETTINGS = ${JSON.stringify(config)};\n${SCRIPT}`);
        return true;
      }
      if (path.startsWith('/embed/')) {
        sendUncached(res, 'text/html; charset=utf-8', embedPage(decodeURIComponent(path.slice('/embed/'.length))));
        return true;
      }
      return false;
    },
  };
}
