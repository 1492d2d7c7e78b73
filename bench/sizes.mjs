// Size figures of a Vite build: all JS and CSS, and what of it the first screen fetched.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** @typedef {{ raw: number, gzip: number }} Size */

/** @param {string} dir @returns {string[]} every file below dir */
function filesBelow(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesBelow(file) : [file];
  });
}

/** @param {string} file @returns {Size} */
function sizeOf(file) {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** @param {string[]} files @returns {Size} */
function total(files) {
  return files.map(sizeOf).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
}

/** @param {string} dir build output folder */
export function measureBuild(dir) {
  const files = filesBelow(dir);
  return {
    js: total(files.filter((f) => f.endsWith('.js'))),
    css: total(files.filter((f) => f.endsWith('.css'))),
  };
}

/**
 * The JS and CSS of the build that the browser fetched before the first screen, by the
 * addresses it fetched (served under `prefix`), sized from the build's own files.
 * @param {string} dir build output folder
 * @param {string} prefix address of the folder, ending in "/"
 * @param {string[]} urls
 */
export function measureFetched(dir, prefix, urls) {
  const files = [...new Set(urls)].map((url) => {
    if (!url.startsWith(prefix)) throw new Error(`${url} is not served from ${prefix}`);
    return path.join(dir, decodeURIComponent(new URL(url).pathname.slice(new URL(prefix).pathname.length)));
  });
  return {
    js: total(files.filter((f) => f.endsWith('.js'))),
    css: total(files.filter((f) => f.endsWith('.css'))),
  };
}
