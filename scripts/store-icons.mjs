// Draws the phone apps' pictures from the logo into src/assets/store/, which app.config.ts names:
// the store icon, Android's adaptive icon layers, the start-up logo and the notification icon.
// Run it again after the logo changes, and commit the pictures: `node scripts/store-icons.mjs`.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { palette, signShapeSvg, signSvg, wordmarkSvg, writePng } from './logoSvg.mjs';

const SIGN_UNITS = 44;
const out = join(import.meta.dirname, '..', 'src', 'assets', 'store');

// iOS wants an opaque 1024 square; Android's adaptive layers are 108 dp of which any mask keeps
// the middle 66, so their sign stays inside that circle; the notification icon is white on
// nothing (Android draws only its shape, tinted with the configured colour).
const pictures = [
  { file: 'icon.png', size: 1024, svg: signSvg(0.78, palette.violet) },
  { file: 'adaptive-foreground.png', size: 1024, svg: signSvg(0.5, null) },
  { file: 'adaptive-monochrome.png', size: 1024, svg: signShapeSvg(0.5, palette.white) },
  { file: 'notification-icon.png', size: 96, svg: signShapeSvg(0.8, palette.white) },
];

mkdirSync(out, { recursive: true });
for (const { file, size, svg } of pictures) {
  await writePng(svg, size, size, join(out, file), SIGN_UNITS);
  console.log(`src/assets/store/${file} (${size} x ${size})`);
}

// The start-up logo is the wordmark the app's own splash screen draws 300 wide; four times that
// keeps it sharp on the densest screens.
await writePng(wordmarkSvg(), 1200, 248, join(out, 'splash-logo.png'), 300);
console.log('src/assets/store/splash-logo.png (1200 x 248)');
