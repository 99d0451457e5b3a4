// The web build's fonts: a Latin subset of Poppins in WOFF2 (made by `web-fonts.mjs` into
// public/fonts/, which the build copies as it stands), declared and preloaded by index.html so
// that text paints at once in the fallback font and takes Poppins when it arrives. Phones keep
// the TTF files through expo-font.

/** The family names the theme draws with, and the weight file each comes from. */
const FAMILIES = [
  { family: 'Poppins-Light', source: '300Light/Poppins_300Light.ttf' },
  { family: 'Poppins-Regular', source: '400Regular/Poppins_400Regular.ttf' },
  { family: 'Poppins-Bold', source: '700Bold/Poppins_700Bold.ttf' },
];

/**
 * What French, English, Spanish and Italian texts use: ASCII, Latin-1 (accents, ñ, ¿, ¡, «»,
 * °), œ/Œ, Ÿ, the typographic dashes, quotes, ellipsis and bullet, the narrow no-break space,
 * the euro and the trade mark signs.
 */
const UNICODE_RANGE =
  'U+0020-007E, U+00A0-00FF, U+0152-0153, U+0178, U+2009, U+2013-2014, U+2018-201A, ' +
  'U+201C-201E, U+2022, U+2026, U+202F, U+2039-203A, U+20AC, U+2122';

const fileOf = (family) => `/fonts/${family}.woff2`;

/** Every character of `UNICODE_RANGE`, as the subsetter takes it. */
function subsetText() {
  let text = '';
  for (const part of UNICODE_RANGE.split(',')) {
    const [from, to = from] = part.trim().replace('U+', '').split('-');
    for (let code = parseInt(from, 16); code <= parseInt(to, 16); code += 1) {
      text += String.fromCodePoint(code);
    }
  }
  return text;
}

function fontTags() {
  const preloads = FAMILIES.map(
    ({ family }) =>
      `<link rel="preload" href="${fileOf(family)}" as="font" type="font/woff2" crossorigin>`,
  );
  const faces = FAMILIES.map(
    ({ family }) =>
      `@font-face{font-family:'${family}';src:url(${fileOf(family)}) format('woff2');` +
      `font-display:swap;unicode-range:${UNICODE_RANGE}}`,
  );
  return `${preloads.join('')}<style id="web-fonts">${faces.join('')}</style>`;
}

/** index.html with the fonts preloaded and declared, once, whatever ran before. */
function withFonts(html) {
  if (html.includes('<style id="web-fonts">')) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  // First in the head, so the font requests start with the page's first bytes.
  return html.replace(/<head>/, `<head>${fontTags()}`);
}

module.exports = { FAMILIES, UNICODE_RANGE, fileOf, subsetText, withFonts };
