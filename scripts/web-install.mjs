// Makes the web build in dist/ installable: writes its manifest, links it and the touch icon
// from index.html, declares and preloads its fonts there (webFonts.js), then generates the service worker that precaches the build. Runs after
// `expo export`, before web-size.mjs; the end-to-end tests also run it on a copy of the build
// they change (`node scripts/web-install.mjs <folder>`).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

import webFonts from './webFonts.js';
import webInstall from './webInstall.js';

const root = join(import.meta.dirname, '..');
const dist = resolve(process.argv[2] ?? join(root, 'dist'));
// The app's settings as the Expo CLI reads them (app.config.ts).
const { getConfig } = createRequire(join(root, 'package.json'))('@expo/config');
const { exp: expo } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });

writeFileSync(
  join(dist, webInstall.MANIFEST_FILE),
  `${JSON.stringify(webInstall.webManifest(expo), null, 2)}\n`,
);
const page = join(dist, 'index.html');
writeFileSync(page, webFonts.withFonts(webInstall.withInstallLinks(readFileSync(page, 'utf8'))));

const { count, size, warnings } = await generateSW(webInstall.serviceWorkerOptions(dist));
for (const warning of warnings) console.warn(warning);
console.log(
  `Service worker: ${webInstall.SERVICE_WORKER_FILE} precaches ${count} files (${(size / 1024).toFixed(1)} KB)`,
);
