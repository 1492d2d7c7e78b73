// One HTTPS server on loopback with the app's files and stand-ins for the
// services it talks to: usage service, video API, crash-report ingest, a
// DNS-over-HTTPS resolver and the test-ad server. Requests to the services are recorded for tests.
import { createServer } from 'node:https';
import { makeLoopbackCertificate } from './certificate.mjs';
import { corsHeaders, readBody, sendText } from './http.mjs';
import { createRecorder, describeRequest } from './recorder.mjs';
import { createUsageService, DEFAULT_PING_REPLY } from './usage.mjs';
import { createVideoApi } from './video.mjs';
import { handleVideos } from './videos.mjs';
import { createVideoPlayerStandin } from './videoPlayer.mjs';
import { handleCrashIngest, isCrashIngestPath } from './crashIngest.mjs';
import { handleDns } from './dns.mjs';
import { thumbnailFor } from './thumbnail.mjs';
import { serveStatic } from './static.mjs';
import { CONTROL_PREFIX, handleControl } from './control.mjs';
import { createAdServer } from './ads.mjs';

export { DEFAULT_PING_REPLY };

/**
 * @param {string} path
 * @returns {import('./recorder.mjs').ServiceName | undefined}
 */
export function serviceOf(path) {
  if (path === '/v3/ping/' || path === '/v3/event/') return 'usage';
  if (path === '/youtube/v3/playlistItems' || path === '/youtube/v3/videos') return 'video';
  if (path === '/iframe_api' || path.startsWith('/embed/')) return 'player';
  if (isCrashIngestPath(path)) return 'crash';
  if (path === '/dns-query') return 'dns';
  if (path.startsWith('/thumbnails/')) return 'thumbnails';
  if (path.startsWith('/ads/')) return 'ads';
  return undefined;
}

/**
 * @typedef {object} StandinOptions
 * @property {number} [port] 0 (the default) picks a free port
 * @property {string} [staticDir] folder of the built app, served at "/"
 * @property {(line: string) => void} [log] where handler failures are written
 */

/**
 * Starts the server on 127.0.0.1.
 * @param {StandinOptions} [options]
 */
export async function startStandins({ port = 0, staticDir, log = (line) => process.stderr.write(`${line}\n`) } = {}) {
  const host = '127.0.0.1';
  const recorder = createRecorder();
  const usage = createUsageService();
  const video = createVideoApi();
  const ads = createAdServer();
  const player = createVideoPlayerStandin();
  const reset = () => {
    recorder.clear();
    usage.reset();
    video.reset();
    ads.reset();
    player.reset();
  };
  let origin = '';

  /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res */
  async function route(req, res) {
    const url = new URL(req.url ?? '/', origin);
    const path = url.pathname;
    if (path.startsWith(CONTROL_PREFIX)) return handleControl({ recorder, usage, video, ads, player, reset }, req, res, path);
    const service = serviceOf(path);
    if (!service) {
      if (!staticDir) return sendText(res, 404, 'Not found');
      return serveStatic(staticDir, req, res, path);
    }
    if (req.method === 'OPTIONS') {
      // Preflights are the browser's, not the app's: answered, not recorded.
      res.writeHead(204, corsHeaders);
      return res.end();
    }
    const body = await readBody(req);
    const record = describeRequest(service, req, url, body);
    recorder.add(record);
    if (service === 'crash') return handleCrashIngest(path, body, record, res, corsHeaders);
    if (service === 'usage' && usage.handle(path, res, corsHeaders)) return;
    if (service === 'video' && handleVideos(path, url.searchParams, res, corsHeaders)) return;
    if (service === 'video' && video.handle(path, url.searchParams, origin, res, corsHeaders)) return;
    if (service === 'player' && player.handle(path, res)) return;
    if (service === 'dns' && handleDns(path, url.searchParams, res, corsHeaders)) return;
    if (service === 'ads' && ads.handle(path, res, corsHeaders)) return;
    const image = thumbnailFor(path);
    if (!image) return sendText(res, 404, 'Not found');
    res.writeHead(200, { ...corsHeaders, 'content-type': 'image/png', 'content-length': image.length });
    res.end(image);
  }

  const { key, cert } = await makeLoopbackCertificate();
  const server = createServer({ key, cert }, (req, res) => {
    route(req, res).catch((error) => {
      log(`stand-in failed on ${req.method} ${req.url}: ${error?.stack ?? error}`);
      if (!res.headersSent) sendText(res, 500, 'Stand-in failure');
      else res.destroy();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  origin = `https://${host}:${address.port}`;

  return {
    /** e.g. "https://127.0.0.1:4443" */
    url: origin,
    port: address.port,
    /** PEM of the certificate, for clients that want to trust it. */
    certificate: cert,
    /** @param {import('./recorder.mjs').ServiceName} [service] */
    records: (service) => recorder.list(service),
    reset,
    /** @param {unknown} body @param {number} [status] */
    setPingReply: (body, status) => usage.setPingReply(body, status),
    /** @param {Partial<Record<import('./ads.mjs').AdFormat, boolean>>} fills */
    setAdFill: (fills) => ads.setFill(fills),
    /** @returns {Promise<void>} */
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

/** @typedef {Awaited<ReturnType<typeof startStandins>>} Standins */
