/**
 * Runs the compression over small builds written to a temporary folder, then reads the results
 * back from disk. Each test calls `build` first, which sets the shared `dist` that the cleanup
 * deletes afterwards. One test follows files that gain both variants, the other files that must
 * gain none.
 */
const { afterEach, expect, it } = require('@jest/globals');
const {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} = require('node:fs');
const { Buffer } = require('node:buffer');
const { randomBytes } = require('node:crypto');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { brotliDecompressSync, gunzipSync } = require('node:zlib');

const { compressBuild } = require('./webCompress');

let dist;
afterEach(() => rmSync(dist, { recursive: true, force: true }));

function build(files) {
  dist = mkdtempSync(join(tmpdir(), 'velmora-compress-'));
  for (const [file, data] of Object.entries(files)) {
    // Joining '..' to the file's path gives its parent folder, so nested names such as
    // assets/fonts/Poppins.ttf can be written directly.
    mkdirSync(join(dist, file, '..'), { recursive: true });
    writeFileSync(join(dist, file), data);
  }
}

/**
 * The repeated line is 31 characters long: for 900, 30 copies make 930 characters, cut back to
 * exactly 900.
 */
const text = (size) =>
  'export const shop = "velmora";\n'.repeat(Math.ceil(size / 31)).slice(0, size);

it('writes brotli and gzip beside each text file and font, each decoding to the file', () => {
  // Every file here is over the 1024-byte minimum. The .ttf holds plain text, which is enough
  // because files are chosen by extension, not by content.
  build({
    'index.html': `<!doctype html><div id="root"></div>${text(2000)}`,
    '_expo/static/js/web/index-0123456789abcdef0123.js': text(50_000),
    'assets/fonts/Poppins.ttf': Buffer.from(text(8000)),
    'manifest.webmanifest': `{"name":"velmorashop","pad":"${'x'.repeat(2000)}"}`,
  });
  const written = compressBuild(dist);
  // Sorted, so the check does not depend on the order in which folders are walked.
  expect(written.map((entry) => entry.file).sort()).toEqual([
    '_expo/static/js/web/index-0123456789abcdef0123.js',
    'assets/fonts/Poppins.ttf',
    'index.html',
    'manifest.webmanifest',
  ]);
  for (const { file, raw, br, gz } of written) {
    const original = readFileSync(join(dist, file));
    expect(brotliDecompressSync(readFileSync(join(dist, `${file}.br`)))).toEqual(original);
    expect(gunzipSync(readFileSync(join(dist, `${file}.gz`)))).toEqual(original);
    expect([br < raw, gz < raw, br <= gz]).toEqual([true, true, true]);
    // The server trusts a variant only when it is no older than its file.
    const stamp = statSync(join(dist, file)).mtimeMs;
    expect(statSync(join(dist, `${file}.br`)).mtimeMs).toBe(stamp);
    expect(statSync(join(dist, `${file}.gz`)).mtimeMs).toBe(stamp);
  }
});

// The cases stop at different points: 900 bytes is under the minimum, .png and .woff2 are not
// listed types although 5000 equal bytes would shrink well, and random bytes pass both checks but
// do not get smaller.
it.each([
  ['a file under 1 KB', 'sw.js', text(900)],
  ['a picture', 'icons/icon-192.png', Buffer.alloc(5000, 7)],
  ['an already compressed font', 'assets/fonts/Poppins.woff2', Buffer.alloc(5000, 7)],
  ['a file that does not shrink', 'metadata.json', randomBytes(4000)],
])('leaves %s alone', (_name, file, data) => {
  build({ [file]: data });
  const written = compressBuild(dist);
  expect(existsSync(join(dist, `${file}.br`))).toBe(false);
  expect(existsSync(join(dist, `${file}.gz`))).toBe(false);
  // The list itself need not be empty: metadata.json is still reported, with both sizes null,
  // because it was tried.
  expect(written.filter((entry) => entry.br !== null || entry.gz !== null)).toEqual([]);
});
