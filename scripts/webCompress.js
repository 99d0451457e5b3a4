// The web build's text files compressed once, at build time, so the sandbox sends them as they
// are instead of compressing each answer: `<file>.br` (brotli at its highest quality) and
// `<file>.gz` (gzip at its highest level) beside each file. Used by web-compress.mjs.
const { readdirSync, readFileSync, statSync, utimesSync, writeFileSync } = require('node:fs');
const { extname, join, relative, sep } = require('node:path');
const { brotliCompressSync, constants, gzipSync } = require('node:zlib');

/** The files worth compressing: text, and fonts that are not compressed already (TTF, OTF). */
const COMPRESSED_TYPES = [
  '.js',
  '.html',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.webmanifest',
  '.svg',
  '.ttf',
  '.otf',
];
/** Below this the compression plugin sends a file as it is, and so does a variant-less file. */
const MIN_BYTES = 1024;

const FONTS = ['.ttf', '.otf'];

function brotli(data, ext) {
  return brotliCompressSync(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: FONTS.includes(ext)
        ? constants.BROTLI_MODE_FONT
        : constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

const gzip = (data) => gzipSync(data, { level: 9 });

function filesOf(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesOf(path);
    return entry.isFile() ? [path] : [];
  });
}

/**
 * Writes the .br and .gz variants of every compressible file of `dist` of at least `MIN_BYTES`,
 * each only where it is smaller than the file. A variant gets its file's modification time, so
 * the server can tell a variant left from an older build. Returns what it wrote.
 */
function compressBuild(dist) {
  const written = [];
  for (const path of filesOf(dist)) {
    const ext = extname(path).toLowerCase();
    if (!COMPRESSED_TYPES.includes(ext)) continue;
    const data = readFileSync(path);
    if (data.length < MIN_BYTES) continue;
    // The file and its variants share one whole-millisecond time, which every file system keeps.
    const stamp = new Date(Math.floor(statSync(path).mtimeMs));
    utimesSync(path, stamp, stamp);
    const file = relative(dist, path).split(sep).join('/');
    const entry = { file, raw: data.length, br: null, gz: null };
    for (const [suffix, compress] of [
      ['br', () => brotli(data, ext)],
      ['gz', () => gzip(data)],
    ]) {
      const packed = compress();
      if (packed.length >= data.length) continue;
      writeFileSync(`${path}.${suffix}`, packed);
      utimesSync(`${path}.${suffix}`, stamp, stamp);
      entry[suffix] = packed.length;
    }
    written.push(entry);
  }
  return written;
}

module.exports = { COMPRESSED_TYPES, MIN_BYTES, compressBuild };
