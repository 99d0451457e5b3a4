// Draws the web app's install icons from the logo's sign into public/icons/, which the web
// build copies as it stands. Run it again after the logo changes, and commit the pictures:
// `node scripts/web-icons.mjs`.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { palette, signSvg, writePng } from './logoSvg.mjs';

// Rendered at the density of a 44-unit box (the disc's diameter), then fitted to the size.
const SIGN_UNITS = 44;

// A maskable icon keeps what matters inside the middle circle of 80 % of its side, which any
// mask shape leaves; iOS fills a touch icon's transparent parts with black, so it gets a backdrop
// (the splash screen's violet).
const icons = [
  { file: 'icon-192.png', size: 192, share: 0.96, background: null },
  { file: 'icon-512.png', size: 512, share: 0.96, background: null },
  { file: 'icon-maskable-512.png', size: 512, share: 0.7, background: palette.violet },
  { file: 'apple-touch-icon.png', size: 180, share: 0.78, background: palette.violet },
];

const out = join(import.meta.dirname, '..', 'public', 'icons');
mkdirSync(out, { recursive: true });
for (const { file, size, share, background } of icons) {
  await writePng(signSvg(share, background), size, size, join(out, file), SIGN_UNITS);
  console.log(`public/icons/${file} (${size} x ${size})`);
}
