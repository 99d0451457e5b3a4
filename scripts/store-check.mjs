// Writes the Android and iOS projects the way a store build would (`expo prebuild`, on a
// throw-away copy: it writes into the folder it runs in, and takes its template from the npm
// registry), then reads what they hold (storeCheck.js) and fails on any problem. It runs with a
// site host set, so the links that open the app are checked too. `npm test` runs it.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import storeCheck from './storeCheck.js';

const root = join(import.meta.dirname, '..');
const plist = createRequire(join(root, 'package.json'))('@expo/plist').default;
const site = { host: 'shop.velmorashop.test', paths: ['/produits', '/categories', '/compte'] };

// Only what the config reads goes into the copy: the config, the package list and the pictures.
const copy = mkdtempSync(join(tmpdir(), 'velmorashop-prebuild-'));
try {
  for (const part of ['package.json', 'app.config.ts', 'src/assets/store']) {
    cpSync(join(root, part), join(copy, part), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: copy,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      VELMORA_SITE_HOST: site.host,
      VELMORA_SITE_PATHS: site.paths.join(','),
    },
  });
  if (run.status !== 0) {
    console.error(run.stdout, run.stderr);
    console.error('expo prebuild failed');
    process.exit(1);
  }
  const problems = [...checkAndroidProject(copy), ...checkIosProject(copy)];
  for (const problem of problems) console.error(`✗ ${problem}`);
  if (problems.length > 0) process.exit(1);
  console.log(
    `Store projects: ${Object.keys(storeCheck.ANDROID_PERMISSIONS).length} Android permissions at most, ` +
      `purpose texts and channel names in ${storeCheck.LANGUAGES.join(', ')}, icons, start-up screens, ` +
      `links of ${site.host}: all present, nothing unused`,
  );
} finally {
  rmSync(copy, { recursive: true, force: true });
}

function filesUnder(folder) {
  return readdirSync(folder, { recursive: true }).map((file) =>
    relative(folder, join(folder, file)),
  );
}

/** The manifests of the packages whose Android code the build links. */
function libraryManifests() {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((n) => `${name}/${n}`) : [name],
  );
  return packages
    .map((name) => join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

function checkAndroidProject(project) {
  const main = join(project, 'android', 'app', 'src', 'main');
  const res = join(main, 'res');
  return storeCheck.checkAndroid({
    manifest: readFileSync(join(main, 'AndroidManifest.xml'), 'utf8'),
    libraryManifests: libraryManifests(),
    files: filesUnder(res),
    adaptiveIcon: readFileSync(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8'),
    styles: readFileSync(join(res, 'values', 'styles.xml'), 'utf8'),
    strings: Object.fromEntries(
      storeCheck.LANGUAGES.map((lang) => {
        const file = join(res, `values-b+${lang}`, 'strings.xml');
        return [lang, existsSync(file) ? readFileSync(file, 'utf8') : undefined];
      }),
    ),
    site,
  });
}

function checkIosProject(project) {
  const app = join(project, 'ios', 'velmorashop');
  const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined);
  const strings = Object.fromEntries(
    storeCheck.LANGUAGES.map((lang) => [
      lang,
      read(join(app, 'Supporting', `${lang}.lproj`, 'InfoPlist.strings')),
    ]),
  );
  return storeCheck.checkIos({
    infoPlist: plist.parse(readFileSync(join(app, 'Info.plist'), 'utf8')),
    entitlements: plist.parse(
      read(join(app, 'velmorashop.entitlements')) ?? '<plist><dict/></plist>',
    ),
    strings,
    files: filesUnder(app),
    storyboard: read(join(app, 'SplashScreen.storyboard')) ?? '',
    site,
  });
}
