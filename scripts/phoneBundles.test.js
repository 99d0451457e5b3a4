/**
 * Exercises the phone bundle checks on made-up paths and tiny package folders, so no real export
 * has to be built. The path and fault tests pass strings straight in, while the platform and
 * export tests read files that `write` puts under `dir`. That folder is made anew before each test
 * and removed after it, so no test sees another's files.
 */
const { afterEach, beforeEach, expect, it } = require('@jest/globals');
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { bundleFaults, checkExport, nativePlatforms, packageOf } = require('./phoneBundles');

let dir;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Joining `..` after the file name gives its parent folder, so `pod-only/thing.podspec` first
 * creates `pod-only`.
 */
function write(file, text) {
  mkdirSync(join(dir, file, '..'), { recursive: true });
  writeFileSync(join(dir, file), text);
}

it.each([
  ['/p/node_modules/axios/lib/axios.js', 'axios'],
  ['/p/node_modules/@react-navigation/stack/lib/index.js', '@react-navigation/stack'],
  ['/p/node_modules/expo-device/node_modules/ua-parser-js/x.js', 'ua-parser-js'],
  ['/p/src/app/App.tsx', null],
  ['C:\\p\\node_modules\\redux\\index.js', 'redux'],
])('files %s under package %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});

it('reads the platforms of expo modules, of podspec packages and of plain JS packages', () => {
  write('expo-both/expo-module.config.json', '{"platforms":["apple","android"]}');
  write('expo-web/expo-module.config.json', '{"platforms":["web"]}');
  write('expo-broken/expo-module.config.json', '{not json');
  write('pod-only/thing.podspec', '');
  write('plain/index.js', '');
  mkdirSync(join(dir, 'pod-and-android/android'), { recursive: true });
  write('pod-and-android/x.podspec', '');
  const read = (name) => {
    const found = nativePlatforms(join(dir, name));
    // Null passes through unsorted, keeping "no native side" apart from an empty set; sorting
    // hides the order of insertion.
    return found && [...found].sort();
  };
  expect(read('expo-both')).toEqual(['android', 'ios']);
  // An empty set, unlike null, is truthy, so `bundleFaults` would report such a package on both
  // platforms.
  expect(read('expo-web')).toEqual([]);
  expect(read('expo-broken')).toEqual([]);
  expect(read('pod-only')).toEqual(['ios']);
  expect(read('pod-and-android')).toEqual(['android', 'ios']);
  expect(read('plain')).toBeNull();
});

it('flags web-only packages, our .web files and native packages missing the platform', () => {
  // Keys are package folders without a trailing slash, as `packageDir` cuts them; a folder not
  // listed here counts as plain JS.
  const platforms = {
    '/p/node_modules/native-both': new Set(['ios', 'android']),
    '/p/node_modules/ios-only': new Set(['ios']),
  };
  const sources = [
    '/p/src/app/App.tsx',
    '/p/src/cart/payment/CartPayment.web.tsx',
    '/p/node_modules/react-dom/index.js',
    '/p/node_modules/native-both/index.js',
    '/p/node_modules/ios-only/index.js',
    '/p/node_modules/ios-only/other.js',
    '/p/node_modules/plain/index.web.js',
  ];
  const { packages, faults } = bundleFaults('android', sources, (d) => platforms[d] ?? null);
  // react-dom, native-both, ios-only (two sources, counted once) and plain; the two app files
  // belong to no package.
  expect(packages).toBe(4);
  expect(faults).toEqual([
    'android: web-only file /p/src/cart/payment/CartPayment.web.tsx',
    'android: web-only package react-dom',
    'android: ios-only has native code, but none for android',
  ]);
  // Dropping the first three sources leaves out the web-only file and react-dom, and ios-only does
  // cover iOS.
  expect(bundleFaults('ios', sources.slice(3), (d) => platforms[d] ?? null).faults).toEqual([]);
});

it('fails an export that lacks a platform and passes one whose bundles are clean', () => {
  write('_expo/static/js/ios/index.hbc.map', JSON.stringify({ sources: ['/p/src/App.tsx'] }));
  const missing = checkExport(dir, () => null);
  expect(missing.ok).toBe(false);
  expect(missing.faults).toEqual(['android: no bundle (or no source map) in the export']);
  // The iOS map written above is still in `dir`, so this one completes the export.
  write('_expo/static/js/android/index.hbc.map', JSON.stringify({ sources: ['/p/src/App.tsx'] }));
  const clean = checkExport(dir, () => null);
  expect(clean).toEqual({
    ok: true,
    lines: ['ios: 1 modules from 0 packages', 'android: 1 modules from 0 packages'],
    faults: [],
  });
});
