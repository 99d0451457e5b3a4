// Builds the notices of the packages the app's bundles hold: each one's name, version, licence
// and licence texts, read from its own folder. notices.mjs hands in what the bundles contain.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const { packageOf } = require('./phoneBundles');

// LICENSE, LICENCE.md, COPYING, NOTICE, LICENSE_FONT (a typeface's own licence), …
const LICENCE_FILE = /^(licen[cs]e|copying|notice)([._-].*)?$/i;

/** The folder of each package that a bundled path (source or asset) belongs to, by name. */
function packageDirs(paths) {
  const dirs = new Map();
  for (const path of paths) {
    const name = packageOf(path);
    if (name === null || dirs.has(name)) continue;
    const normal = String(path).replace(/\\/g, '/');
    const marker = `node_modules/${name}/`;
    // From the outermost node_modules: the web build puts assets under assets/node_modules/.
    dirs.set(
      name,
      normal.slice(normal.indexOf('node_modules/'), normal.lastIndexOf(marker) + marker.length - 1),
    );
  }
  return dirs;
}

/** The licence a package.json names: `license` as text or record, or the old `licenses` list. */
function licenceOf(manifest) {
  const named = manifest.license ?? manifest.licence;
  if (typeof named === 'string') return named;
  if (named && typeof named.type === 'string') return named.type;
  if (Array.isArray(manifest.licenses)) {
    const types = manifest.licenses
      .map((l) => (typeof l === 'string' ? l : l?.type))
      .filter(Boolean);
    if (types.length > 0) return types.join(' OR ');
  }
  return 'UNKNOWN';
}

// A line that stands on its own: a rule of dashes or stars, a short heading in capitals, or the
// start of a list item.
const RULE = /^[\s\-=*_#~]+$/;
const HEADING = /^[^a-z]{1,40}$/;
const ITEM = /^\s*([-*•]|\(?[0-9a-z]{1,3}[.)])\s/i;
const alone = (line) => RULE.test(line) || (HEADING.test(line) && !/[,;]$/.test(line));

/**
 * A licence text with its hard-wrapped paragraphs joined into single lines, so that a narrow
 * screen wraps them where it needs to rather than in mid-sentence. Paragraph breaks, rules and
 * list items stay where they were; no word changes.
 */
function reflow(text) {
  return text
    .split(/\n[ \t]*\n/)
    .map((paragraph) =>
      paragraph
        .split('\n')
        .reduce((lines, line) => {
          const last = lines[lines.length - 1];
          const joins = last !== undefined && !alone(last) && !RULE.test(line) && !ITEM.test(line);
          if (joins) lines[lines.length - 1] = `${last.trimEnd()} ${line.trim()}`;
          else lines.push(line.trimEnd());
          return lines;
        }, [])
        .join('\n'),
    )
    .join('\n\n');
}

/** One package's notice, read from its folder. */
function noticeOf(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  const files = readdirSync(dir)
    .filter((file) => LICENCE_FILE.test(file))
    .sort();
  const texts = files.map((file) =>
    reflow(readFileSync(join(dir, file), 'utf8').replace(/\r\n?/g, '\n').trim()),
  );
  return {
    name: manifest.name,
    version: manifest.version,
    licence: licenceOf(manifest),
    texts: texts.filter((text) => text !== ''),
  };
}

/**
 * The notices of every package behind `paths`, by name, read from the project's folder `root`;
 * a folder without its package.json (a package's inner folder) is skipped.
 */
function buildNotices(paths, root) {
  const notices = [];
  for (const [, dir] of packageDirs(paths)) {
    const folder = join(root, dir);
    if (!existsSync(join(folder, 'package.json'))) continue;
    notices.push(noticeOf(folder));
  }
  return notices.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The bundled packages (name and version) that the shipped notices lack. */
function missingNotices(bundled, shipped) {
  const known = new Set(shipped.map((notice) => `${notice.name} ${notice.version}`));
  return bundled.map((notice) => `${notice.name} ${notice.version}`).filter((n) => !known.has(n));
}

module.exports = { buildNotices, licenceOf, missingNotices, noticeOf, packageDirs, reflow };
