// Reads the phone bundles that `expo export -p ios -p android` wrote and finds what would break
// on a phone although the bundler took it: web-only code (react-dom, react-native-web, our own
// `.web.` files) and packages whose native side lacks iOS or Android.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const PLATFORMS = ['ios', 'android'];
// Packages that only run in a browser; a phone bundle that holds them has a web-only import.
const WEB_ONLY_PACKAGES = ['react-dom', 'react-native-web'];

/** The package a bundled source path belongs to (the innermost node_modules), or null for ours. */
function packageOf(source) {
  const parts = String(source).replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return null;
  const first = parts[at + 1];
  if (first.startsWith('@')) return at + 2 < parts.length ? `${first}/${parts[at + 2]}` : null;
  return first;
}

/** The directory of a package as the bundle reached it. */
function packageDir(source, name) {
  const path = String(source).replace(/\\/g, '/');
  const marker = `node_modules/${name}/`;
  return path.slice(0, path.lastIndexOf(marker) + marker.length - 1);
}

/**
 * What a package brings on each phone platform: `null` when it has no native side (plain JS),
 * else the platforms it implements. Expo modules say so in expo-module.config.json ("apple"
 * stands for iOS); other native packages by a podspec (iOS) and an android/ folder.
 */
function nativePlatforms(dir) {
  const config = join(dir, 'expo-module.config.json');
  if (existsSync(config)) {
    let platforms = [];
    try {
      const read = JSON.parse(readFileSync(config, 'utf8')).platforms;
      if (Array.isArray(read)) platforms = read;
    } catch {
      platforms = [];
    }
    const found = new Set();
    for (const platform of platforms) {
      if (platform === 'apple' || platform === 'ios') found.add('ios');
      if (platform === 'android') found.add('android');
    }
    return found;
  }
  let entries = [];
  try {
    entries = readdirSync(dir);
  } catch {
    return null;
  }
  const podspec = entries.some((entry) => entry.endsWith('.podspec'));
  const android = entries.includes('android');
  if (!podspec && !android) return null;
  const found = new Set();
  if (podspec) found.add('ios');
  if (android) found.add('android');
  return found;
}

/**
 * The faults of one platform's bundle, given the source paths its source map lists.
 * `platformsOf(dir)` is `nativePlatforms` unless a test hands in its own.
 */
function bundleFaults(platform, sources, platformsOf = nativePlatforms) {
  const faults = [];
  const seen = new Map();
  for (const source of sources) {
    const name = packageOf(source);
    if (name === null) {
      if (/\.web\.[cm]?[jt]sx?$/.test(source) && !String(source).includes('node_modules'))
        faults.push(`${platform}: web-only file ${source}`);
      continue;
    }
    if (!seen.has(name)) seen.set(name, packageDir(source, name));
  }
  for (const [name, dir] of seen) {
    if (WEB_ONLY_PACKAGES.includes(name)) {
      faults.push(`${platform}: web-only package ${name}`);
      continue;
    }
    const native = platformsOf(dir);
    if (native && !native.has(platform))
      faults.push(`${platform}: ${name} has native code, but none for ${platform}`);
  }
  return { packages: seen.size, faults };
}

/** Every source map of the export, by platform. */
function sourceMaps(outDir) {
  const maps = {};
  for (const platform of PLATFORMS) {
    const dir = join(outDir, '_expo', 'static', 'js', platform);
    const files = existsSync(dir) ? readdirSync(dir).filter((file) => file.endsWith('.map')) : [];
    maps[platform] = files.map((file) => join(dir, file));
  }
  return maps;
}

/** Every source path the export's bundles hold, all platforms together. */
function bundledSources(outDir) {
  const maps = sourceMaps(outDir);
  const sources = new Set();
  for (const file of PLATFORMS.flatMap((platform) => maps[platform])) {
    for (const source of JSON.parse(readFileSync(file, 'utf8')).sources ?? []) sources.add(source);
  }
  return [...sources];
}

/** Checks the whole export: each platform must have a bundle with a source map, and no fault. */
function checkExport(outDir, platformsOf = nativePlatforms) {
  const lines = [];
  const faults = [];
  const maps = sourceMaps(outDir);
  for (const platform of PLATFORMS) {
    if (maps[platform].length === 0) {
      faults.push(`${platform}: no bundle (or no source map) in the export`);
      continue;
    }
    const sources = new Set();
    for (const file of maps[platform]) {
      const map = JSON.parse(readFileSync(file, 'utf8'));
      for (const source of map.sources ?? []) sources.add(source);
    }
    const found = bundleFaults(platform, [...sources], platformsOf);
    lines.push(`${platform}: ${sources.size} modules from ${found.packages} packages`);
    faults.push(...found.faults);
  }
  return { ok: faults.length === 0, lines, faults };
}

module.exports = {
  WEB_ONLY_PACKAGES,
  bundleFaults,
  bundledSources,
  checkExport,
  nativePlatforms,
  packageOf,
};
