/*
 * Draws slider banners and campaign pictures as SVG text. `bannerSvg` picks a theme by id and lets
 * an override replace its title and colours, while `campaignSvg` looks a file name up in a table
 * filled when the module loads. Both pass a layout to `scene`, which places the garments and has
 * `words` set the text. Coordinates are in the picture's own units, with y growing downwards.
 */
import { darken, hex, lighten, luminance, parseColor, type Rgb } from './colors';
import { garment } from './product';
import { commonDefs, esc } from './svgKit';
import type { View } from './art/types';
import type { GarmentKind } from './garments';

// Home slider banners and the home footer campaign pictures: a studio set (backdrop, arch,
// floor) with a few of our garments on it and the campaign's words over it.

export const LANGS = ['fr', 'en', 'es', 'it'] as const;
export type Lang = (typeof LANGS)[number];

type Words = Record<Lang, string>;

/** A garment on the set: standing at (x, y), or on a hanger hooked on the rail (y unused). */
type Placed = {
  kind: GarmentKind;
  /**
   * One entry may hold two colours joined by a hyphen, as in `#f3ece2-#2f3b52`; the texts go to
   * `garment` unchanged.
   */
  colors: string[];
  view?: View;
  /**
   * The point (300, 400) of the garment's drawing lands on (x, y), and `scale` grows the piece
   * around that point.
   */
  x: number;
  y: number;
  scale: number;
};

/**
 * `bg` and `accent` must be texts that `parseColor` can read: the callers cast its result to `Rgb`
 * without checking for null.
 */
type Theme = { title: Words; kicker: Words; bg: string; accent: string; items: Placed[] };

const CTA: Words = { fr: 'Découvrir', en: 'Shop now', es: 'Descubrir', it: 'Scopri' };
const NEW_SEASON: Words = {
  fr: 'Nouvelle saison',
  en: 'New season',
  es: 'Nueva temporada',
  it: 'Nuova stagione',
};

// Slider campaigns in turn for banner ids 1, 2, 3…; a banner's own title and colours win.
const THEMES: Theme[] = [
  {
    title: {
      fr: 'Nouvelle collection',
      en: 'New collection',
      es: 'Nueva colección',
      it: 'Nuova collezione',
    },
    kicker: {
      fr: 'Printemps-Été',
      en: 'Spring-Summer',
      es: 'Primavera-Verano',
      it: 'Primavera-Estate',
    },
    bg: '#ece3d8',
    accent: '#c98f6b',
    items: [
      { kind: 'dress', colors: ['#f3ece2-#2f3b52'], view: 'hanger', x: 490, y: 0, scale: 0.78 },
      { kind: 'bag', colors: ['#6b4430'], x: 690, y: 560, scale: 0.42 },
      { kind: 'hat', colors: ['#e2cfa8-#2b2b2b'], x: 310, y: 610, scale: 0.4 },
    ],
  },
  {
    title: {
      fr: 'Les essentiels',
      en: 'The essentials',
      es: 'Los esenciales',
      it: 'Gli essenziali',
    },
    kicker: {
      fr: 'Basiques de saison',
      en: 'Season basics',
      es: 'Básicos de temporada',
      it: 'Basici di stagione',
    },
    bg: '#e5e9ed',
    accent: '#9db2c7',
    items: [
      { kind: 'jeans', colors: ['#3b5b8a'], view: 'hanger', x: 590, y: 0, scale: 0.74 },
      { kind: 'tshirt', colors: ['#fbfaf7'], view: 'hanger', x: 410, y: 0, scale: 0.66 },
      { kind: 'shoes', colors: ['#ffffff'], view: 'pair', x: 330, y: 620, scale: 0.36 },
    ],
  },
  {
    title: { fr: "Jusqu'à -50 %", en: 'Up to 50% off', es: 'Hasta -50 %', it: 'Fino al -50%' },
    kicker: { fr: 'Soldes', en: 'Sale', es: 'Rebajas', it: 'Saldi' },
    bg: '#f1dcd6',
    accent: '#c2414b',
    items: [
      { kind: 'coat', colors: ['#c8a27a'], view: 'hanger', x: 560, y: 0, scale: 0.76 },
      { kind: 'knit', colors: ['#efe6d8-#1f2a44'], view: 'hanger', x: 400, y: 0, scale: 0.66 },
    ],
  },
  {
    title: { fr: 'Esprit denim', en: 'Denim mood', es: 'Espíritu denim', it: 'Spirito denim' },
    kicker: NEW_SEASON,
    bg: '#dfe5ec',
    accent: '#2f4a6b',
    items: [
      { kind: 'shirt', colors: ['#e9eef3'], view: 'hanger', x: 410, y: 0, scale: 0.66 },
      { kind: 'jeans', colors: ['#41618f'], view: 'hanger', x: 590, y: 0, scale: 0.74 },
      { kind: 'belt', colors: ['#6b4430'], x: 700, y: 640, scale: 0.32 },
    ],
  },
  {
    title: { fr: 'Accessoires', en: 'Accessories', es: 'Accesorios', it: 'Accessori' },
    kicker: {
      fr: 'La touche finale',
      en: 'The finishing touch',
      es: 'El toque final',
      it: 'Il tocco finale',
    },
    bg: '#efe7da',
    accent: '#2e4b3f',
    items: [
      { kind: 'bag', colors: ['#b5703f-#e9dcc8'], x: 520, y: 470, scale: 0.62 },
      { kind: 'hat', colors: ['#d9c7a5-#2b2b2b'], x: 320, y: 640, scale: 0.42 },
      { kind: 'shoes', colors: ['#1f1f1f'], view: 'pair', x: 700, y: 640, scale: 0.38 },
    ],
  },
  {
    title: { fr: 'Maille douce', en: 'Soft knitwear', es: 'Punto suave', it: 'Maglieria morbida' },
    kicker: {
      fr: 'Collection hiver',
      en: 'Winter collection',
      es: 'Colección invierno',
      it: 'Collezione inverno',
    },
    bg: '#ece4da',
    accent: '#b79c84',
    items: [
      { kind: 'knit', colors: ['#f0e6d6'], view: 'hanger', x: 460, y: 0, scale: 0.72 },
      { kind: 'scarf', colors: ['#8e3b46-#e8dcc6'], x: 650, y: 362, scale: 0.62 },
    ],
  },
];

/** The default campaign of a slider banner id. */
export function themeOf(id: number): Theme {
  // `%` keeps the sign of its left side, so the second remainder brings ids below 1 back into
  // range. With six themes, id 7 gives index 0, the first theme again, and id 0 gives -1, then 5,
  // the last one. The id must be a whole number.
  return THEMES[(((id - 1) % THEMES.length) + THEMES.length) % THEMES.length];
}

/** The home footer pictures: file name → what it shows, in every language it exists in. */
export const CAMPAIGN_FILES = new Map<string, { wide: boolean; lang: Lang; theme: Theme }>();

/**
 * A language left out of `langs` gets no file name, so `campaignSvg` answers null for it. Item
 * positions are written for the layout that `wide` selects.
 */
const CAMPAIGNS: { prefix: string; wide: boolean; langs: readonly Lang[]; theme: Theme }[] = [
  {
    prefix: '117-0-21',
    wide: true,
    langs: LANGS,
    theme: {
      title: { fr: 'Femme', en: 'Women', es: 'Mujer', it: 'Donna' },
      kicker: NEW_SEASON,
      bg: '#efe6dc',
      accent: '#d3a88c',
      items: [
        { kind: 'dress', colors: ['#2f3b52'], view: 'hanger', x: 810, y: 0, scale: 0.62 },
        { kind: 'blouse', colors: ['#f4efe6'], view: 'hanger', x: 975, y: 0, scale: 0.56 },
        { kind: 'bag', colors: ['#8a5a3c'], x: 1070, y: 440, scale: 0.3 },
      ],
    },
  },
  {
    prefix: '117-1-21',
    wide: true,
    langs: LANGS,
    theme: {
      title: { fr: 'Grandes tailles', en: 'Plus size', es: 'Tallas grandes', it: 'Taglie comode' },
      kicker: {
        fr: 'Du 44 au 56',
        en: 'Sizes 16 to 28',
        es: 'De la 44 a la 56',
        it: 'Dalla 46 alla 58',
      },
      bg: '#ebe3ea',
      accent: '#8e6f9c',
      items: [
        { kind: 'coat', colors: ['#c9a987'], view: 'hanger', x: 820, y: 0, scale: 0.6 },
        { kind: 'dress', colors: ['#7a2e3b'], view: 'hanger', x: 990, y: 0, scale: 0.6 },
      ],
    },
  },
  {
    prefix: '117-2-11',
    wide: false,
    langs: LANGS,
    theme: {
      title: { fr: 'Homme', en: 'Men', es: 'Hombre', it: 'Uomo' },
      kicker: NEW_SEASON,
      bg: '#e3e7ea',
      accent: '#3f566b',
      items: [
        { kind: 'jacket', colors: ['#1f2a44-#2b3550'], view: 'hanger', x: 235, y: 0, scale: 0.5 },
        { kind: 'trousers', colors: ['#c7b79b'], view: 'hanger', x: 385, y: 0, scale: 0.5 },
      ],
    },
  },
  {
    // the shoes picture exists in French only and stands for every language
    prefix: '117-3-11',
    wide: false,
    langs: ['fr'],
    theme: {
      title: { fr: 'Chaussures', en: 'Shoes', es: 'Zapatos', it: 'Scarpe' },
      kicker: NEW_SEASON,
      bg: '#efe9e1',
      accent: '#b5703f',
      items: [
        { kind: 'shoes', colors: ['#2b2b2b-#f4efe6'], view: 'pair', x: 320, y: 250, scale: 0.62 },
      ],
    },
  },
];

// Runs once on import, so importers find the map already filled. Prefix `117-0-21` with `en` gives
// `117-0-21-en.jpg`; the four campaigns make 13 names, three in four languages and one in French.
for (const c of CAMPAIGNS) {
  for (const lang of c.langs)
    CAMPAIGN_FILES.set(`${c.prefix}-${lang}.jpg`, { wide: c.wide, lang, theme: c.theme });
}

export type BannerOverride =
  { title?: Record<string, string>; colors?: string[] } | null | undefined;

/** A square slider banner, 1000 x 1000. */
export function bannerSvg(id: number, lang: Lang, override: BannerOverride): string {
  const theme = themeOf(id);
  const custom = override?.title;
  // A missing or blank custom title falls back to the theme's. The kicker stays the theme's even
  // when the title is replaced.
  const title = pickTitle(custom, lang) ?? theme.title[lang];
  // Colours count by position after the unreadable ones are dropped: the first is the accent, the
  // second the background. If the first of two cannot be read, the second moves up to be the
  // accent and the theme's background stays.
  const colors = (override?.colors ?? []).map(parseColor).filter((c): c is Rgb => c !== null);
  const accent = colors[0] ?? (parseColor(theme.accent) as Rgb);
  const bg = colors[1] ?? (parseColor(theme.bg) as Rgb);
  return scene({
    width: 1000,
    height: 1000,
    bg,
    accent,
    arch: { x: 260, y: 80, w: 480, h: 600 },
    floorY: 660,
    railY: 200,
    items: theme.items,
    text: {
      x: 500,
      y: 740,
      width: 860,
      align: 'middle',
      kicker: theme.kicker[lang],
      title,
      cta: CTA[lang],
      size: 76,
    },
  });
}

/** A home footer picture: 1200 x 600 across the screen, or 600 x 600 for a half. */
export function campaignSvg(file: string): string | null {
  // The match is exact, extension and case included; any other name gives null.
  const entry = CAMPAIGN_FILES.get(file);
  if (!entry) return null;
  const { theme, lang, wide } = entry;
  const bg = parseColor(theme.bg) as Rgb;
  const accent = parseColor(theme.accent) as Rgb;
  const words = { kicker: theme.kicker[lang], title: theme.title[lang], cta: CTA[lang] };
  // Changing a campaign's `wide` means moving its items too: one at x 810 fits the 1200 layout but
  // has its centre outside the 600 one.
  return wide
    ? scene({
        width: 1200,
        height: 600,
        bg,
        accent,
        arch: { x: 660, y: 50, w: 480, h: 500 },
        floorY: 520,
        railY: 140,
        items: theme.items,
        text: { x: 90, y: 210, width: 520, align: 'start', ...words, size: 96 },
      })
    : scene({
        width: 600,
        height: 600,
        bg,
        accent,
        arch: { x: 110, y: 40, w: 380, h: 420 },
        floorY: 420,
        railY: 120,
        items: theme.items,
        text: { x: 300, y: 470, width: 540, align: 'middle', ...words, size: 62, noCta: true },
      });
}

function pickTitle(title: Record<string, string> | undefined, lang: Lang): string | undefined {
  if (!title) return undefined;
  // Tries the asked language, then English, then French, skipping blank or non-text entries. A
  // title given in French alone therefore also serves `es`. The result is trimmed, then cut to 60
  // characters.
  for (const key of [lang, 'en', 'fr']) {
    const t = title[key];
    if (typeof t === 'string' && t.trim()) return t.trim().slice(0, 60);
  }
  return undefined;
}

type Scene = {
  width: number;
  height: number;
  bg: Rgb;
  accent: Rgb;
  /**
   * The outer box of the arch. Its top is a half circle of radius `w / 2`, so `h` must exceed that
   * for the sides to have a straight part.
   */
  arch: { x: number; y: number; w: number; h: number };
  /**
   * Top edge of the floor, which fills the picture from there to the bottom.
   */
  floorY: number;
  /**
   * Height of the rail, drawn when at least one item has the `hanger` view.
   */
  railY: number;
  items: Placed[];
  text: {
    /**
     * The left edge of the text for `start`, its centre for `middle`; `y` is the baseline of the
     * kicker.
     */
    x: number;
    y: number;
    width: number;
    align: 'start' | 'middle';
    kicker: string;
    title: string;
    cta: string;
    /**
     * The title's starting size. The kicker and the button are sized from it too, and keep that
     * size when a long title shrinks.
     */
    size: number;
    noCta?: boolean;
  };
};

function scene(s: Scene): string {
  const { width: W, height: H, arch } = s;
  // An override can bring any background, so the text colours follow its luminance: dark above
  // 0.35, light otherwise.
  const ink = luminance(s.bg) > 0.35 ? '#1f1c19' : '#ffffff';
  const soft = luminance(s.bg) > 0.35 ? '#6d655c' : '#e9e4dc';
  const floor = hex(darken(s.bg, 0.06));
  const r = arch.w / 2;
  let defs = commonDefs();
  let items = '';
  let rail = '';
  s.items.forEach((it, i) => {
    // The definitions of all items end up in one `<defs>`, where ids must not clash, so each item
    // passes its own `s0`, `s1` and so on.
    const g = garment(it.kind, it.colors, it.view ?? 'front', 0, `s${i}`);
    defs += g.defs;
    let y = it.y;
    if (it.view === 'hanger') {
      // the hook's curl, in the garment's drawing, is where the rail passes
      const hook = g.tpl.family === 'bottom' ? 88 : 112;
      // Solves the transform below for the height that puts the hook on the rail. A bottom at
      // scale 0.74 on a rail at 200 gets 200 + (400 - 88) * 0.74 = 430.88.
      y = s.railY + (400 - hook) * it.scale;
      // Assigned, not appended: several hanging pieces share one rail.
      rail =
        `<path d="M${arch.x - 20} ${s.railY}H${arch.x + arch.w + 20}" stroke="#8c7a5b" stroke-width="7" stroke-linecap="round"/>` +
        `<path d="M${arch.x - 20} ${s.railY - 1.5}H${arch.x + arch.w + 20}" stroke="#fff" stroke-opacity=".35" stroke-width="2" stroke-linecap="round"/>`;
    }
    // The transforms apply from right to left: the drawing's (300, 400) moves to the origin, is
    // scaled there, then placed. Later items cover earlier ones, so a theme's item order is its
    // stacking order.
    items += `<g transform="translate(${it.x} ${y}) scale(${it.scale}) translate(-300 -400)" filter="url(#ds)">${g.art}</g>`;
  });
  // Up the left side, over the half circle, down the right side. For the slider's arch the radius
  // is 240, so the curve runs from (260, 320) to (740, 320) and the foot is at 680.
  const archD = `M${arch.x} ${arch.y + arch.h}V${arch.y + r}A${r} ${r} 0 0 1 ${arch.x + arch.w} ${arch.y + r}V${arch.y + arch.h}Z`;
  // SVG paints in document order. The floor comes after the arch and hides its foot (680 against a
  // floor at 660 on a slider banner), the garments cover the rail, and the words lie over
  // everything.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<defs>${defs}` +
    `<radialGradient id="studio" cx="${arch.x + r}" cy="${arch.y + r}" r="${Math.max(W, H) * 0.8}" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="${hex(lighten(s.bg, 0.35))}"/><stop offset="1" stop-color="${hex(s.bg)}"/></radialGradient>` +
    `<linearGradient id="archlight" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff" stop-opacity=".18"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity=".12"/></linearGradient>` +
    `<linearGradient id="floorfade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity=".08"/>` +
    `<stop offset=".25" stop-color="#000" stop-opacity="0"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#studio)"/>` +
    `<path d="${archD}" fill="${hex(s.accent)}"/><path d="${archD}" fill="url(#archlight)"/>` +
    `<rect y="${s.floorY}" width="${W}" height="${H - s.floorY}" fill="${floor}"/>` +
    `<rect y="${s.floorY}" width="${W}" height="${H - s.floorY}" fill="url(#floorfade)"/>` +
    rail +
    items +
    words(s, ink, soft) +
    `</svg>`
  );
}

/** Kicker, title (wrapped to two lines at most, smaller when long) and the call to action. */
function words(s: Scene, ink: string, soft: string): string {
  const t = s.text;
  let size = t.size;
  // No font is measured here: a character is taken as half the font size wide. At size 96 a width
  // of 520 allows 10 characters, so "Grandes tailles" takes two lines.
  let lines = wrap(t.title, Math.floor(t.width / (size * 0.5)));
  // The second test catches a single word wider than the space, which `wrap` cannot split. Sizes
  // shrink by 12% a round, 76 to 67 to 59 and so on; the loop ends once the size is 30 or less,
  // even if the title still does not fit.
  while ((lines.length > 2 || lines.some((l) => l.length * size * 0.5 > t.width)) && size > 30) {
    size = Math.round(size * 0.88);
    lines = wrap(t.title, Math.floor(t.width / (size * 0.5)));
  }
  lines = lines.slice(0, 2);
  const anchor = t.align === 'middle' ? 'middle' : 'start';
  let y = t.y;
  // Capitals come before escaping, since upper-casing an entity such as `&amp;` would break it.
  let out = `<text x="${t.x}" y="${y}" text-anchor="${anchor}" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="${Math.round(t.size * 0.3)}" letter-spacing="${Math.round(t.size * 0.08)}" fill="${soft}">${esc(t.kicker.toUpperCase())}</text>`;
  y += size * 1.05;
  for (const line of lines) {
    out += `<text x="${t.x}" y="${y}" text-anchor="${anchor}" font-family="Liberation Serif, DejaVu Serif, serif" font-size="${size}" fill="${ink}">${esc(line)}</text>`;
    // After the last line `y` is one line further down, which is where the button's place is
    // reckoned from.
    y += size * 1.02;
  }
  if (!t.noCta) {
    const ctaSize = Math.round(t.size * 0.28);
    // Estimated label width plus one and a half letter sizes of padding at each end. "Découvrir"
    // at size 21 gives 9 * 21 * 0.72 + 63, about 199.
    const w = t.cta.length * ctaSize * 0.72 + ctaSize * 3;
    const h = ctaSize * 2.4;
    const x = t.align === 'middle' ? t.x - w / 2 : t.x;
    const top = y - size * 0.55;
    // The label takes the opposite shade of `ink` to stay readable on the button. SVG places text
    // by its baseline, so 0.36 of the letter size is added to centre it by eye.
    out +=
      `<rect x="${x}" y="${top}" width="${w}" height="${h}" rx="${h / 2}" fill="${ink}"/>` +
      `<text x="${x + w / 2}" y="${top + h / 2 + ctaSize * 0.36}" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="${ctaSize}" letter-spacing="${Math.round(ctaSize * 0.15)}" fill="${ink === '#ffffff' ? '#1f1c19' : '#ffffff'}">${esc(t.cta.toUpperCase())}</text>`;
  }
  return out;
}

/**
 * Fills each line with as many words as fit in `max` characters. A longer word is kept whole on
 * its own line, and blank text gives an empty list.
 */
function wrap(text: string, max: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // The check on `line` keeps an overlong first word from pushing an empty line ahead of it.
    if (line && (line + ' ' + word).length > max) {
      lines.push(line);
      line = word;
    } else {
      line = line ? line + ' ' + word : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}
