// Writes the notices file that the app's Licences screen shows (src/account/licences/notices.json):
// the packages the phone and web bundles really hold, found in their source maps and among their
// assets (the fonts), each with its licence texts. Run it again after a package change and
// commit the file: `npm run notices` (an export of the three bundles, a few minutes).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import notices from './notices.js';

const root = join(import.meta.dirname, '..');
const target = join(root, 'src', 'account', 'licences', 'notices.json');
const out = mkdtempSync(join(tmpdir(), 'notices-'));
try {
  const exported = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '-p',
      'ios',
      '-p',
      'android',
      '-p',
      'web',
      '--source-maps',
      '--dump-assetmap',
      '--output-dir',
      out,
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (exported.status !== 0) {
    console.error(`expo export failed (${exported.status ?? exported.signal})`);
    process.exit(1);
  }
  const files = readdirSync(out, { recursive: true }).map((file) => join(out, file));
  const paths = [];
  for (const file of files) {
    if (file.endsWith('.map')) paths.push(...mapSources(JSON.parse(readFileSync(file, 'utf8'))));
    // Assets keep their package's path under assets/ (web) or in the asset map (phones).
    else paths.push(relative(out, file));
    if (file.endsWith('assetmap.json') || file.endsWith('metadata.json')) {
      paths.push(
        ...(JSON.stringify(JSON.parse(readFileSync(file, 'utf8'))).match(
          /[^"]*node_modules\/[^"]+/g,
        ) ?? []),
      );
    }
  }
  const list = notices.buildNotices(paths, root);
  writeFileSync(target, `${JSON.stringify(list, null, 2)}\n`);
  console.log(`${relative(root, target)}: ${list.length} packages`);
} finally {
  rmSync(out, { recursive: true, force: true });
}

/** The sources of a source map, a plain one or one made of sections. */
function mapSources(map) {
  return [...(map.sources ?? []), ...(map.sections ?? []).flatMap((s) => s.map?.sources ?? [])];
}
