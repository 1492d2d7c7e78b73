// Size figures of a Vite build: all JS and CSS, and the JS the first screen waits for.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** @param {string} dir @returns {string[]} every file below dir */
function filesBelow(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesBelow(file) : [file];
  });
}

/** @param {string} file */
function sizeOf(file) {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** @param {string[]} files */
function total(files) {
  return files.map(sizeOf).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
}

/**
 * The entry script and the module preloads that index.html names: what the
 * browser fetches before the first screen can render.
 * @param {string} dir build output folder
 */
export function firstScreenScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<script\b[^>]*\btype="module"[^>]*>/g), ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*>/g)];
  const urls = tags.map(([tag]) => /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1]).filter((u) => u && !/^[a-z]+:/i.test(u));
  return [...new Set(urls)].map((url) => path.join(dir, /** @type {string} */ (url).replace(/^\.?\//, '')));
}

/** @param {string} dir build output folder */
export function measureSizes(dir) {
  const files = filesBelow(dir);
  return {
    js: total(files.filter((f) => f.endsWith('.js'))),
    css: total(files.filter((f) => f.endsWith('.css'))),
    firstScreenJs: total(firstScreenScripts(dir)),
  };
}
