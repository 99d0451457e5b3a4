// Draws the web app's install icons from the logo's sign into public/icons/, which the web
// build copies as it stands. Run it again after the logo changes, and commit the pictures:
// `node scripts/web-icons.mjs` (it borrows the server's SVG renderer and TypeScript loader).
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = join(import.meta.dirname, '..');
const fromServer = createRequire(join(root, 'server', 'package.json'));
const sharp = fromServer('sharp');
const { tsImport } = await import(pathToFileURL(fromServer.resolve('tsx/esm/api')).href);

const here = import.meta.url;
const { logoMark } = await tsImport('../src/assets/pictures/logoMark.ts', here);
const { palette } = await tsImport('../src/assets/pictures/palette.ts', here);

/**
 * The sign with its disc taking `share` of the picture's side, on the splash screen's violet,
 * or on nothing when `background` is false.
 */
function iconSvg(share, background) {
  const { cx, cy, r } = logoMark.disc;
  const half = r / share;
  const box = `${cx - half} ${cy - half} ${2 * half} ${2 * half}`;
  const backdrop = background
    ? `<rect x="${cx - half}" y="${cy - half}" width="${2 * half}" height="${2 * half}" fill="${palette.violet}"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${backdrop}
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${palette.pink}"/>
<path d="${logoMark.hanger}" stroke="${palette.violet}" stroke-width="${logoMark.hangerWidth}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
}

// A maskable icon keeps what matters inside the middle circle of 80 % of its side, which any
// mask shape leaves; iOS fills a touch icon's transparent parts with black, so it gets a backdrop.
const icons = [
  { file: 'icon-192.png', size: 192, svg: iconSvg(0.96, false) },
  { file: 'icon-512.png', size: 512, svg: iconSvg(0.96, false) },
  { file: 'icon-maskable-512.png', size: 512, svg: iconSvg(0.7, true) },
  { file: 'apple-touch-icon.png', size: 180, svg: iconSvg(0.78, true) },
];

const out = join(root, 'public', 'icons');
mkdirSync(out, { recursive: true });
for (const { file, size, svg } of icons) {
  await sharp(Buffer.from(svg), { density: 72 * (size / 44) })
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toFile(join(out, file));
  console.log(`public/icons/${file} (${size} x ${size})`);
}
