// Serves the built app's files the way a static host does: the precompressed
// .br or .gz copy the build wrote when the client accepts it, long-lived caching
// for content-hashed names, revalidation for the rest. A missing file is a real
// 404 (no fallback page), and nothing outside the build folder is ever sent.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { sendText } from './http.mjs';

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

/** Hashed names never change content: a year, without revalidation. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else may change with the next build: always revalidated. */
export const REVALIDATE = 'no-cache';

/** The precompressed copies the build writes, best first, with their file suffix. */
const ENCODINGS = /** @type {const} */ ([
  ['br', '.br'],
  ['gzip', '.gz'],
]);

/**
 * Maps a URL path to a file inside root, or nothing when it would leave root.
 * @param {string} root absolute folder
 * @param {string} urlPath
 */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, `.${decoded.endsWith('/') ? `${decoded}index.html` : decoded}`);
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

/**
 * The encodings a client takes, by its Accept-Encoding header (q=0 refuses one; "*" stands
 * for every encoding not named).
 * @param {string | undefined} header
 * @returns {Set<string>}
 */
export function acceptedEncodings(header) {
  /** @type {Map<string, number>} */
  const weights = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // An unreadable weight refuses rather than guesses.
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const star = weights.get('*');
  const accepted = new Set();
  for (const [encoding] of ENCODINGS) {
    const weight = weights.get(encoding) ?? star ?? 0;
    if (weight > 0) accepted.add(encoding);
  }
  return accepted;
}

/** Vite's content-hashed output: `assets/<name>-<8 hash characters>.<ext>`. */
function isHashedAsset(relativePath) {
  const parts = relativePath.split(/[\\/]/);
  return parts.length === 2 && parts[0] === 'assets' && /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/.test(parts[1]);
}

/** @param {string} file */
async function fileSize(file) {
  const info = await stat(file).catch(() => undefined);
  return info?.isFile() ? info.size : undefined;
}

/**
 * What to send for a GET of urlPath: the file (or its precompressed copy) with its headers,
 * or nothing (404).
 * @param {string} root folder of the built app
 * @param {string} urlPath
 * @param {string | undefined} acceptEncoding the request's Accept-Encoding
 * @returns {Promise<{ file: string, size: number, headers: Record<string, string | number> } | undefined>}
 */
export async function resolveStatic(root, urlPath, acceptEncoding) {
  const absoluteRoot = path.resolve(root);
  let file = resolveInside(absoluteRoot, urlPath);
  if (!file) return undefined;
  let info = await stat(file).catch(() => undefined);
  if (info?.isDirectory()) {
    file = path.join(file, 'index.html');
    info = await stat(file).catch(() => undefined);
  }
  if (!info?.isFile()) return undefined;
  const type = CONTENT_TYPES[/** @type {keyof typeof CONTENT_TYPES} */ (path.extname(file).toLowerCase())];
  /** @type {Record<string, string | number>} */
  const headers = {
    'content-type': type ?? 'application/octet-stream',
    'cache-control': isHashedAsset(path.relative(absoluteRoot, file)) ? IMMUTABLE : REVALIDATE,
  };
  const accepted = acceptedEncodings(acceptEncoding);
  let compressed = false;
  for (const [encoding, suffix] of ENCODINGS) {
    const size = await fileSize(file + suffix);
    if (size === undefined) continue;
    compressed = true;
    if (!accepted.has(encoding)) continue;
    return { file: file + suffix, size, headers: { ...headers, 'content-encoding': encoding, vary: 'Accept-Encoding' } };
  }
  // Caches must not hand the plain copy to a client that takes a compressed one, nor the reverse.
  if (compressed) headers.vary = 'Accept-Encoding';
  return { file, size: info.size, headers };
}

/**
 * @param {string} root folder of the built app
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} urlPath
 */
export async function serveStatic(root, req, res, urlPath) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed');
  const found = await resolveStatic(root, urlPath, req.headers['accept-encoding']);
  if (!found) return sendText(res, 404, 'Not found');
  res.writeHead(200, { ...found.headers, 'content-length': found.size });
  if (req.method === 'HEAD') return res.end();
  createReadStream(found.file).pipe(res);
}
