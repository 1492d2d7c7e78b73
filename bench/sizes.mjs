// Size figures of a Vite build: all JS and CSS, what the first screen waits for, and what the
// browser had fetched by the time the first screen showed.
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

/** Chunks a script imports statically (`import ... from "./x.js"`, `export ... from`, `import "./x.js"`), not `import()`. */
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']([^"']+\.js)["']/g;

/**
 * The scripts and style sheets that index.html names (entry script, module preloads, style
 * sheets) and every chunk those scripts import statically: what the first screen waits for,
 * however the bundler splits it. What the app fetches with `import()`, even while it
 * starts, is not among them.
 * @param {string} dir build output folder
 */
function firstScreenFiles(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const tags = [
    ...html.matchAll(/<script\b[^>]*\btype="module"[^>]*>/g),
    ...html.matchAll(/<link\b[^>]*\brel="(?:modulepreload|stylesheet)"[^>]*>/g),
  ];
  const urls = tags.map(([tag]) => /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1]).filter((u) => u && !/^[a-z]+:/i.test(u));
  const files = new Set(urls.map((url) => path.join(dir, /** @type {string} */ (url).replace(/^\.?\//, ''))));
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      if (specifier.startsWith('.')) files.add(path.join(path.dirname(file), specifier));
    }
  }
  return [...files];
}

/** @param {string} dir build output folder */
export function measureBuild(dir) {
  const files = filesBelow(dir);
  const first = firstScreenFiles(dir);
  return {
    js: total(files.filter((f) => f.endsWith('.js'))),
    css: total(files.filter((f) => f.endsWith('.css'))),
    firstJs: total(first.filter((f) => f.endsWith('.js'))),
    firstCss: total(first.filter((f) => f.endsWith('.css'))),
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
