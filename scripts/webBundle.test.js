/**
 * Checks how a web build's scripts are found, sized and held to a budget. The measuring test reads
 * real files in a temporary folder, kept in the shared `dist`, made anew before each test and
 * deleted after it. Tag parsing and the report get plain strings and objects instead, so the
 * budget's edges need no files of that size.
 */
const { afterEach, beforeEach, expect, it } = require('@jest/globals');
const { Buffer } = require('node:buffer');
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { gzipSync } = require('node:zlib');

const { INITIAL_BUDGET_BYTES, measureWebBuild, report, scriptSources } = require('./webBundle');

let dist;
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'web-build-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Returns the text's gzip size at level 9, so a test can work out the expected total itself. The
 * target folder must exist already: nothing is created here but the file.
 */
function write(file, text) {
  writeFileSync(join(dist, file), text);
  return gzipSync(Buffer.from(text), { level: 9 }).length;
}

it('reads every script tag the page loads, whatever its attributes', () => {
  const html =
    '<script src="/_expo/a.js" defer></script><script defer src="/_expo/b.js"></script>' +
    '<script>inline()</script><script type="module" src="c.js"></script>';
  // The inline script has no src and so gives no entry; the other addresses come back as written,
  // with or without a leading slash.
  expect(scriptSources(html)).toEqual(['/_expo/a.js', '/_expo/b.js', 'c.js']);
});

it('counts the scripts of index.html as initial and every other script of the build but the service worker as lazy', () => {
  const entry = write('_expo/static/js/web/index-1.js', 'var app = 1;'.repeat(50));
  const runtime = write('_expo/static/js/web/__runtime-2.js', 'var runtime = 2;');
  write('_expo/static/js/web/ListProductsScreen-3.js', 'var list = 3;'.repeat(20));
  write('_expo/static/js/web/AdminNavigator-4.js', 'var admin = 4;');
  write('favicon.ico', 'not a script');
  write('sw.js', 'self.addEventListener("fetch", () => {});');
  writeFileSync(
    join(dist, 'index.html'),
    '<script src="/_expo/static/js/web/__runtime-2.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-1.js" defer></script>',
  );

  const build = measureWebBuild(dist);

  expect(build.initial.map(({ file }) => file)).toEqual([
    '_expo/static/js/web/__runtime-2.js',
    '_expo/static/js/web/index-1.js',
  ]);
  expect(build.initialGzip).toBe(entry + runtime);
  // Order counts in this comparison: the 260-character list script comes before the 14-character
  // admin one, which is not alphabetical.
  expect(build.lazy.map(({ file }) => file)).toEqual([
    '_expo/static/js/web/ListProductsScreen-3.js',
    '_expo/static/js/web/AdminNavigator-4.js',
  ]);
});

// The limit is inclusive: exactly the budget passes, one byte more fails.
it.each([
  { size: 'below the budget', initialGzip: INITIAL_BUDGET_BYTES - 1, within: true },
  { size: 'at the budget', initialGzip: INITIAL_BUDGET_BYTES, within: true },
  { size: 'one byte over', initialGzip: INITIAL_BUDGET_BYTES + 1, within: false },
])('an initial JS $size: within the budget $within', ({ initialGzip, within }) => {
  const build = {
    initial: [{ file: 'index.js', raw: initialGzip * 3, gzip: initialGzip }],
    lazy: [{ file: 'List.js', raw: 3000, gzip: 1024 }],
    initialGzip,
  };
  const result = report(build);
  expect(result.within).toBe(within);
  expect(result.lines.at(-1)).toMatch(within ? /^Within the 300\.0 KB/ : /^Over the 300\.0 KB/);
  // 1024 bytes print as 1.0 KB. On an array `toContain` needs one whole equal element, so the
  // padding counts too.
  expect(result.lines).toContain('     1.0 KB  List.js');
});
