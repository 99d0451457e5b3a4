// Makes the web build's fonts: a WOFF2 subset of each Poppins weight the theme draws with, for
// the app's four languages, into public/fonts/. Run it again after a change of the weights or
// of the characters (scripts/webFonts.js), and commit the files: `node scripts/web-fonts.mjs`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import webFonts from './webFonts.js';

const root = join(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const out = join(root, 'public', 'fonts');
mkdirSync(out, { recursive: true });

const text = webFonts.subsetText();
for (const { family, source } of webFonts.FAMILIES) {
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/poppins/${source}`));
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  writeFileSync(join(out, `${family}.woff2`), woff2);
  console.log(
    `${family}.woff2: ${(woff2.length / 1024).toFixed(1)} KB (from ${(ttf.length / 1024).toFixed(1)} KB)`,
  );
}

// The subsets are the typeface's own work under its Open Font License, which travels with them.
writeFileSync(
  join(out, 'LICENSE_FONT.txt'),
  readFileSync(require.resolve('@expo-google-fonts/poppins/LICENSE_FONT')),
);
console.log('LICENSE_FONT.txt: the Open Font License of Poppins');
