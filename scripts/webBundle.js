// What the web build costs a first visit: the scripts index.html loads before the first screen,
// and the chunks that screens load later. Used by web-size.mjs after every web build.
const { readdirSync, readFileSync } = require('node:fs');
const { join, relative, sep } = require('node:path');
const { gzipSync } = require('node:zlib');

/** The most initial JS, gzip, that a web build may ship. */
const INITIAL_BUDGET_BYTES = 300 * 1024;

/** The `src` of every script tag, in page order. */
function scriptSources(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

// The service worker runs beside the page, not in it: the page never downloads it as its code.
const SERVICE_WORKER = 'sw.js';

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

function sizeOf(dist, file) {
  const code = readFileSync(join(dist, file));
  return { file, raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
}

/**
 * Sizes of the build in `dist`: `initial` are the scripts index.html loads, `lazy` every other
 * script of the build (largest first), `initialGzip` the sum the budget applies to.
 */
function measureWebBuild(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initialFiles = scriptSources(html).map((src) => src.replace(/^\//, '').split(/[?#]/)[0]);
  const initial = initialFiles.map((file) => sizeOf(dist, file));
  const lazy = jsFiles(dist)
    .map((path) => relative(dist, path).split(sep).join('/'))
    .filter((file) => !initialFiles.includes(file) && file !== SERVICE_WORKER)
    .map((file) => sizeOf(dist, file))
    .sort((a, b) => b.gzip - a.gzip);
  const initialGzip = initial.reduce((sum, { gzip }) => sum + gzip, 0);
  return { initial, lazy, initialGzip };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The lines web-size.mjs prints, and whether the initial JS keeps to the budget. */
function report({ initial, lazy, initialGzip }, budget = INITIAL_BUDGET_BYTES) {
  const initialRaw = initial.reduce((sum, { raw }) => sum + raw, 0);
  const within = initialGzip <= budget;
  const lines = [
    `Initial web JS: ${kb(initialGzip)} gzip (${kb(initialRaw)} raw) in ${initial.length} file(s)`,
    ...initial.map(({ file, gzip }) => `  ${kb(gzip).padStart(9)}  ${file}`),
    `Lazy chunks: ${lazy.length}`,
    ...lazy.map(({ file, gzip }) => `  ${kb(gzip).padStart(9)}  ${file}`),
    within
      ? `Within the ${kb(budget)} gzip budget for the initial JS.`
      : `Over the ${kb(budget)} gzip budget for the initial JS by ${kb(initialGzip - budget)}.`,
  ];
  return { within, lines };
}

module.exports = { INITIAL_BUDGET_BYTES, measureWebBuild, report, scriptSources };
