// The logo as SVG text for the picture scripts (web-icons.mjs, store-icons.mjs), drawn from the
// app's own artwork in src/assets/pictures/ with the server's TypeScript loader and SVG renderer.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = join(import.meta.dirname, '..');
const fromServer = createRequire(join(root, 'server', 'package.json'));
export const sharp = fromServer('sharp');
const { tsImport } = await import(pathToFileURL(fromServer.resolve('tsx/esm/api')).href);

const here = import.meta.url;
const { logoMark, wordmark } = await tsImport('../src/assets/pictures/logoMark.ts', here);
const { palette } = await tsImport('../src/assets/pictures/palette.ts', here);
export { palette };

const round = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';

/** A square box round the disc, the disc taking `share` of its side. */
function boxAround(share) {
  const { cx, cy, r } = logoMark.disc;
  const half = r / share;
  return { x: cx - half, y: cy - half, side: 2 * half };
}

/**
 * The sign with its disc taking `share` of the picture's side, on `background` (a colour) or on
 * nothing.
 */
export function signSvg(share, background) {
  const { x, y, side } = boxAround(share);
  const backdrop = background
    ? `<rect x="${x}" y="${y}" width="${side}" height="${side}" fill="${background}"/>`
    : '';
  const { cx, cy, r } = logoMark.disc;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${x} ${y} ${side} ${side}">${backdrop}
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${palette.pink}"/>
<path d="${logoMark.hanger}" stroke="${palette.violet}" stroke-width="${logoMark.hangerWidth}" ${round}/>
</svg>`;
}

/**
 * The sign in one colour, the hanger cut out of the disc: for pictures the system tints from
 * their shape alone (Android's monochrome icon and the notification icon).
 */
export function signShapeSvg(share, colour) {
  const { x, y, side } = boxAround(share);
  const { cx, cy, r } = logoMark.disc;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${x} ${y} ${side} ${side}">
<mask id="cut"><rect x="${x}" y="${y}" width="${side}" height="${side}" fill="white"/>
<path d="${logoMark.hanger}" stroke="black" stroke-width="${logoMark.hangerWidth}" ${round}/></mask>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}" mask="url(#cut)"/>
</svg>`;
}

/** The whole wordmark for dark backgrounds, as the app's own splash screen draws it. */
export function wordmarkSvg() {
  const { cx, cy, r } = logoMark.disc;
  const stroke = `stroke-width="${wordmark.strokeWidth}" ${round}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${wordmark.width} ${wordmark.height}">
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${palette.pink}"/>
<path d="${logoMark.hanger}" stroke="${palette.violet}" stroke-width="${logoMark.hangerWidth}" ${round}/>
<path d="${wordmark.name}" stroke="${palette.white}" ${stroke}/>
<path d="${wordmark.suffix}" stroke="${palette.pink}" ${stroke}/>
</svg>`;
}

/** Renders SVG text to a PNG file of `width` by `height` pixels. */
export async function writePng(svg, width, height, file, viewBoxWidth) {
  await sharp(Buffer.from(svg), { density: 72 * (width / viewBoxWidth) })
    .resize(width, height)
    .png({ compressionLevel: 9 })
    .toFile(file);
}
