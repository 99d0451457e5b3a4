// Flags drawn on a 3:2 field of 120 x 80: the four app languages (round icons, served as
// SVG) and the countries that products are sourced from (served as PNG).

const W = 120;
/**
 * Several flags below also write 40, 60 or 80 by hand as centres and band sizes, so changing W or
 * H alone would leave those drawings off centre.
 */
const H = 80;

/**
 * Divides the width evenly by the number of colours: three give x = 0, 40 and 80. Each band is 0.5
 * wider than its share, so the next one, painted later, overlaps it and no hairline shows at the
 * joint; the last band's surplus falls outside the field.
 */
const vertical = (...c: string[]) =>
  c
    .map(
      (col, i) =>
        `<rect x="${(W / c.length) * i}" width="${W / c.length + 0.5}" height="${H}" fill="${col}"/>`,
    )
    .join('');
/**
 * The same overlap, running top to bottom: two colours start at y = 0 and 40, and each is 40.5
 * high.
 */
const horizontal = (...c: string[]) =>
  c
    .map(
      (col, i) =>
        `<rect y="${(H / c.length) * i}" width="${W}" height="${H / c.length + 0.5}" fill="${col}"/>`,
    )
    .join('');

/** A five-pointed star of outer radius r, its first point turned `deg` degrees from straight up. */
function star(cx: number, cy: number, r: number, fill: string, deg = 0): string {
  const pts: string[] = [];
  // Ten corners 36 degrees apart, even ones on the outer radius and odd ones on the inner; 0.382
  // is the inner-to-outer ratio of a regular star with straight edges.
  for (let i = 0; i < 10; i++) {
    const rad = ((deg + i * 36) * Math.PI) / 180;
    const len = i % 2 === 0 ? r : r * 0.382;
    // SVG's y axis points down, so sine for x and minus cosine for y make angles run clockwise
    // from the top. With deg = -90 the first point of a star at (66, 40) with radius 10 lands on
    // (56, 40), to the left.
    pts.push(`${(cx + len * Math.sin(rad)).toFixed(2)},${(cy - len * Math.cos(rad)).toFixed(2)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
}

/** The pentagram of the Moroccan flag: an open five-pointed outline. */
function pentagram(cx: number, cy: number, r: number, color: string): string {
  // Each angle is 144 degrees past the last, modulo 360, which joins every second corner and makes
  // the lines cross. Listed in rising order, the same corners would draw a plain pentagon.
  const p = [0, 144, 288, 72, 216].map((deg) => {
    const rad = (deg * Math.PI) / 180;
    return `${(cx + r * Math.sin(rad)).toFixed(2)} ${(cy - r * Math.cos(rad)).toFixed(2)}`;
  });
  return `<path d="M${p.join('L')}Z" fill="none" stroke="${color}" stroke-width="${(r * 0.14).toFixed(2)}" stroke-linejoin="miter"/>`;
}

/**
 * The crescent is no cut-out: a second disc in bg covers part of the first, so bg must equal the
 * colour already behind it. It opens to the right only if shift + inner exceeds r, as in 5 + 16 >
 * 20, where the left side stays 9 thick.
 */
function crescent(
  cx: number,
  cy: number,
  r: number,
  inner: number,
  shift: number,
  fg: string,
  bg: string,
): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fg}"/><circle cx="${cx + shift}" cy="${cy}" r="${inner}" fill="${bg}"/>`;
}

// The Union Flag in its own 1:2 geometry, centred on the 3:2 field; the red saltire is
// counterchanged by clipping it to one triangle of each quarter.
const UK =
  `<g transform="translate(-20 0) scale(${H / 30})">` +
  `<clipPath id="ukq"><path d="M30 15h30v15zv15h-30zh-30v-15zv-15h30z"/></clipPath>` +
  `<rect width="60" height="30" fill="#012169"/>` +
  `<path d="M0 0L60 30M60 0L0 30" stroke="#fff" stroke-width="6"/>` +
  `<path d="M0 0L60 30M60 0L0 30" stroke="#C8102E" stroke-width="4" clip-path="url(#ukq)"/>` +
  `<path d="M30 0v30M0 15h60" stroke="#fff" stroke-width="10"/>` +
  `<path d="M30 0v30M0 15h60" stroke="#C8102E" stroke-width="6"/></g>`;

function chakra(cx: number, cy: number, r: number): string {
  let spokes = '';
  // Spokes stand 15 degrees apart, and each starts again at the centre with its own M, so one path
  // element holds all 24.
  for (let i = 0; i < 24; i++) {
    const a = (i * 15 * Math.PI) / 180;
    spokes += `M${cx} ${cy}L${(cx + r * Math.sin(a)).toFixed(2)} ${(cy - r * Math.cos(a)).toFixed(2)}`;
  }
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#000080" stroke-width="1.6"/>` +
    `<path d="${spokes}" stroke="#000080" stroke-width=".7"/><circle cx="${cx}" cy="${cy}" r="2" fill="#000080"/>`
  );
}

function greece(): string {
  let s = '';
  for (let i = 0; i < 9; i++)
    s += `<rect y="${(H / 9) * i}" width="${W}" height="${H / 9 + 0.3}" fill="${i % 2 ? '#fff' : '#0D5EAF'}"/>`;
  // The blue canton is five stripes square, about 44.4, and is painted after the stripes to hide
  // them. Its cross bar starts at (5 - 1) / 2 = 2 stripes down, so the horizontal arm lines up
  // with the third stripe.
  const c = (H / 9) * 5;
  const bar = H / 9;
  return (
    s +
    `<rect width="${c}" height="${c}" fill="#0D5EAF"/><rect x="${(c - bar) / 2}" width="${bar}" height="${c}" fill="#fff"/><rect y="${(c - bar) / 2}" width="${c}" height="${bar}" fill="#fff"/>`
  );
}

function china(): string {
  // Positions sit on a grid 20 units high, so u is 4: the large star is centred on (20, 20) with
  // radius 12, and the small ones have radius 4.
  const u = H / 20;
  let s =
    `<rect width="${W}" height="${H}" fill="#EE1C25"/>` + star(5 * u, 5 * u, 3 * u, '#FFFF00');
  // each small star turns a point towards the large one
  for (const [x, y] of [
    [10, 2],
    [12, 4],
    [12, 7],
    [10, 9],
  ]) {
    // The arguments are swapped and y negated to give star() its clockwise-from-top angle. For
    // [10, 2] this is atan2(-5, -3), about -121 degrees, which points left and down to the large
    // star at (5, 5).
    const deg = (Math.atan2(5 - x, -(5 - y)) * 180) / Math.PI;
    s += star(x * u, y * u, u, '#FFFF00', deg);
  }
  return s;
}

/** Sourcing countries by provenance id; the server's provenance list uses the same ids. */
export const PROVENANCE_FLAGS: Record<number, { iso: string; name: string; draw: () => string }> = {
  1: { iso: 'FR', name: 'France', draw: () => vertical('#0055A4', '#FFFFFF', '#EF4135') },
  2: { iso: 'IT', name: 'Italy', draw: () => vertical('#009246', '#FFFFFF', '#CE2B37') },
  3: { iso: 'ES', name: 'Spain', draw: () => spain() },
  4: {
    iso: 'PT',
    name: 'Portugal',
    // The ring and the shield are centred on x = 48, the edge of the green part, so they follow
    // the split if 0.4 changes.
    draw: () =>
      `<rect width="${W}" height="${H}" fill="#FF0000"/><rect width="${W * 0.4}" height="${H}" fill="#006600"/>` +
      `<circle cx="${W * 0.4}" cy="40" r="17" fill="none" stroke="#FFE900" stroke-width="3"/>` +
      `<path d="M${W * 0.4 - 9} 30h18v13c0 6-4 9-9 10c-5-1-9-4-9-10z" fill="#fff" stroke="#FF0000" stroke-width="2.5"/>` +
      `<path d="M${W * 0.4 - 4} 36h8v7h-8z" fill="#003399"/>`,
  },
  5: {
    iso: 'TR',
    name: 'Turkey',
    draw: () =>
      `<rect width="${W}" height="${H}" fill="#E30A17"/>` +
      crescent(40, 40, 20, 16, 5, '#fff', '#E30A17') +
      star(66, 40, 10, '#fff', -90),
  },
  6: {
    iso: 'MA',
    name: 'Morocco',
    draw: () =>
      `<rect width="${W}" height="${H}" fill="#C1272D"/>` + pentagram(60, 41, 20, '#006233'),
  },
  7: {
    iso: 'TN',
    name: 'Tunisia',
    // The white disc must come before the crescent, whose covering disc is white here to blend
    // into it.
    draw: () =>
      `<rect width="${W}" height="${H}" fill="#E70013"/><circle cx="60" cy="40" r="20" fill="#fff"/>` +
      crescent(57, 40, 15, 12, 4, '#E70013', '#fff') +
      star(64, 40, 7.5, '#E70013', -90),
  },
  8: { iso: 'CN', name: 'China', draw: china },
  9: {
    iso: 'IN',
    name: 'India',
    draw: () => horizontal('#FF9933', '#FFFFFF', '#138808') + chakra(60, 40, 11),
  },
  10: {
    iso: 'BD',
    name: 'Bangladesh',
    draw: () =>
      `<rect width="${W}" height="${H}" fill="#006A4E"/><circle cx="54" cy="40" r="24" fill="#F42A41"/>`,
  },
  11: {
    iso: 'VN',
    name: 'Vietnam',
    draw: () => `<rect width="${W}" height="${H}" fill="#DA251D"/>` + star(60, 41, 24, '#FFFF00'),
  },
  12: {
    iso: 'PK',
    name: 'Pakistan',
    // The rotation turns only the crescent, about its own centre, so that it opens to the upper
    // right; the star stays outside the group and has its own angle.
    draw: () =>
      `<rect width="${W}" height="${H}" fill="#01411C"/><rect width="${W * 0.25}" height="${H}" fill="#fff"/>` +
      `<g transform="rotate(-40 78 40)">${crescent(78, 40, 22, 18, 6, '#fff', '#01411C')}</g>` +
      star(86, 30, 8, '#fff', -50),
  },
  13: { iso: 'RO', name: 'Romania', draw: () => vertical('#002B7F', '#FCD116', '#CE1126') },
  14: { iso: 'BG', name: 'Bulgaria', draw: () => horizontal('#FFFFFF', '#00966E', '#D62612') },
  15: { iso: 'GR', name: 'Greece', draw: greece },
  16: { iso: 'PL', name: 'Poland', draw: () => horizontal('#FFFFFF', '#DC143C') },
  17: { iso: 'DE', name: 'Germany', draw: () => horizontal('#000000', '#DD0000', '#FFCE00') },
  18: { iso: 'BE', name: 'Belgium', draw: () => vertical('#000000', '#FAE042', '#ED2939') },
  19: { iso: 'ID', name: 'Indonesia', draw: () => horizontal('#CE1126', '#FFFFFF') },
  20: {
    iso: 'MG',
    name: 'Madagascar',
    draw: () =>
      `<rect width="${W}" height="40" fill="#FC3D32"/><rect y="40" width="${W}" height="40" fill="#007E3A"/><rect width="40" height="${H}" fill="#fff"/>`,
  },
};

// The civil flag: red, yellow twice as wide, red.
function spain(): string {
  return `<rect width="${W}" height="${H}" fill="#AA151B"/><rect y="20" width="${W}" height="40" fill="#F1BF00"/>`;
}

/**
 * Keys are upper case and matched exactly, so callers must convert the code first.
 */
const LANGUAGE_FLAGS: Record<string, () => string> = {
  FR: () => vertical('#0055A4', '#FFFFFF', '#EF4135'),
  IT: () => vertical('#009246', '#FFFFFF', '#CE2B37'),
  ES: spain,
  EN: () => UK,
};

export const FLAG_LANGS = Object.keys(LANGUAGE_FLAGS);

/** A round flag icon of an app language (the flag's centre in a circle), or null. */
export function languageFlagSvg(code: string): string | null {
  // An own-property test keeps inherited names such as "constructor" from being taken for a flag.
  if (!Object.hasOwn(LANGUAGE_FLAGS, code)) return null;
  const draw = LANGUAGE_FLAGS[code];
  // the 120 x 80 field scaled to cover the 64 x 64 circle, centred
  const k = 64 / H;
  // With k = 0.8 the field becomes 96 x 64 and moves 16 to the left, so 16 is lost on each side.
  // The clip is on the outer group, which keeps its circle in icon units, unaffected by that
  // scaling.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<defs><clipPath id="round"><circle cx="32" cy="32" r="32"/></clipPath></defs>` +
    `<g clip-path="url(#round)"><g transform="translate(${32 - (W * k) / 2} 0) scale(${k})">${draw()}</g></g>` +
    `<circle cx="32" cy="32" r="31.5" fill="none" stroke="#000" stroke-opacity=".12"/>` +
    `</svg>`
  );
}

/** A provenance flag as a 120 x 80 SVG with a hairline border, or null for an unknown id. */
export function provenanceFlagSvg(id: number): string | null {
  if (!Object.hasOwn(PROVENANCE_FLAGS, id)) return null;
  const flag = PROVENANCE_FLAGS[id];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    flag.draw() +
    `<rect x=".5" y=".5" width="${W - 1}" height="${H - 1}" fill="none" stroke="#000" stroke-opacity=".15"/>` +
    `</svg>`
  );
}
