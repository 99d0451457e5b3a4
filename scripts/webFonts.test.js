/**
 * Checks the font markup added to index.html, the characters the subset covers and the font files
 * themselves. The markup tests work on strings, while the last one reads the real public folder,
 * so it needs the WOFF2 files to be there.
 */
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { expect, it } = require('@jest/globals');

const { FAMILIES, fileOf, subsetText, withFonts } = require('./webFonts');

const page = '<!doctype html><html><head><title>shop</title></head><body></body></html>';

it('declares every family with a swap display and preloads its file first in the head, once', () => {
  const html = withFonts(page);
  for (const { family } of FAMILIES) {
    expect(html).toContain(
      `<link rel="preload" href="${fileOf(family)}" as="font" type="font/woff2" crossorigin>`,
    );
    // `[^}]*` cannot cross a closing brace, so the swap must stand in the same rule as the family
    // name.
    expect(html).toMatch(new RegExp(`@font-face\\{font-family:'${family}';[^}]*font-display:swap`));
  }
  expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('<title>'));
  // The second call finds the web-fonts style tag and returns the page unchanged.
  expect(withFonts(html)).toBe(html);
});

it('fails on a page without a head rather than leave the fonts out', () => {
  expect(() => withFonts('<html><body></body></html>')).toThrow('no </head>');
});

it.each([
  ['French', 'Élégance œuvre à 12,50 € « déjà » ç'],
  ['Spanish', '¿Señora? ¡Añadir! ú'],
  ['Italian', 'Perché è già così'],
  ['English', 'Best-sellers – “new” … •'],
])('the subset holds every character of %s texts', (_language, sample) => {
  const text = subsetText();
  // Spreading splits the sample into whole characters, and a failure lists the ones the subset
  // lacks.
  expect([...sample].filter((character) => !text.includes(character))).toEqual([]);
});

it('ships a WOFF2 file for every family, in the public folder the build copies', () => {
  for (const { family } of FAMILIES) {
    // The first '..' drops the file name webFonts.js and the second leaves scripts/, so the path
    // does not depend on the working directory.
    const file = join(require.resolve('./webFonts'), '..', '..', 'public', fileOf(family));
    expect(existsSync(file)).toBe(true);
    // WOFF2's signature.
    expect(readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
  }
});
