/*
 * Draws trousers, jeans, skirts and shorts as strings of SVG markup, front or back. Each drawing
 * builds a closed outline, fills and shades it, adds folds and seams, and puts the waistband over
 * the top edge before the fastenings or back details. Later markup covers earlier markup, so
 * moving a statement changes what is visible. Many paths repeat numbers of their outline as
 * literals, so a change of cut has to be carried through the whole drawing. The gradients,
 * textures and filter named in url(#...) must be present in the receiving document.
 */
import { button, fold, mirror, part, seam, stitch, sym } from '../svgKit';
import type { Tone } from '../colors';
import type { Paint, Template } from './types';

// Bottoms hang from a waistband from x = 198 to 402 whose top edge is at `waist` (140 for
// full-length pieces); the legs part at the crotch on the axis.

const both = (d: string, draw: (d: string) => string) => draw(d) + draw(mirror(d));
/**
 * Handed to `stitch` as the thread colour for the jeans; the other pieces leave the thread out.
 */
const AMBER = '#c98b3a';
const RIVET = '#b8893d';
/**
 * The left end of the waistband; the right end is derived as 600 - 198 = 402, so the band stays
 * centred on x = 300.
 */
const WAIST_X = 198;

/**
 * Mixes two axes: `top`, `crotch` and `hem` are heights (y), while `hip`, `hemOut` and `hemIn` are
 * x positions on the left leg. The hip lies 122 below `top`.
 */
type Legs = {
  top: number;
  hip: number;
  crotch: number;
  hem: number;
  hemOut: number;
  hemIn: number;
};

/**
 * Traces the left half from the axis and back to it. For the trousers: (300, 140), (198, 140), hip
 * (184, 262), outer hem (196, 690), inner hem (288, 690), crotch (300, 352). `sym` supplies the
 * other leg.
 */
function legs(l: Legs): string {
  return sym([
    [300, l.top],
    [WAIST_X, l.top],
    [WAIST_X - 6, l.top + 60, l.hip + 2, l.top + 90, l.hip, l.top + 122],
    [l.hip + 2, l.top + 280, l.hemOut - 4, l.hem - 140, l.hemOut, l.hem],
    [l.hemIn, l.hem],
    [l.hemIn + 2, l.hem - 150, 296, l.crotch + 60, 300, l.crotch],
  ]);
}

function waistband(top: number, t: Tone, thread?: string): string {
  const x0 = WAIST_X;
  const x1 = 600 - WAIST_X;
  // The band is 26 high and 1 wider on each side at its lower edge. Drawings that continue from it
  // start at top + 26.
  let s = part(`M${x0} ${top}H${x1}L${x1 + 1} ${top + 26}H${x0 - 1}Z`, t, 'vrt');
  s += stitch(`M${x0 + 2} ${top + 4}H${x1 - 2}M${x0 + 1} ${top + 22}H${x1 - 1}`, t, thread);
  // The loops sit in pairs around the axis (218 + 382 = 600, 266 + 334 = 600). Each reaches 4
  // above the band and 6 below it, so the band has to be painted first.
  for (const x of [218, 266, 334, 382]) {
    s += part(`M${x - 5} ${top - 4}H${x + 5}V${top + 32}H${x - 5}Z`, t, 'none');
    s += stitch(`M${x - 5} ${top}H${x + 5}M${x - 5} ${top + 28}H${x + 5}`, t, thread);
  }
  return s;
}

function fly(top: number, depth: number, t: Tone, thread?: string): string {
  // Starts at the waistband's lower edge. The centre seam ends 44 below `depth`: for the trousers
  // at 166 + 120 + 44 = 330, which is 22 above the crotch. A larger depth has to keep that end
  // above the crotch.
  const y = top + 26;
  return (
    stitch(
      `M302 ${y}V${y + depth}C302 ${y + depth + 20} 318 ${y + depth + 26} 328 ${y + depth + 10}V${y}`,
      t,
      thread,
    ) + seam(`M300 ${y}V${y + depth + 44}`, t)
  );
}

/**
 * Each leg is 288 - 196 = 92 wide at the hem, with 24 between the legs.
 */
const TROUSERS: Legs = { top: 140, hip: 184, crotch: 352, hem: 690, hemOut: 196, hemIn: 288 };

function trousers(p: Paint, back: boolean): string {
  const { a, b, two } = p;
  const l = TROUSERS;
  const outline = legs(l);
  // The cloth is laid down without shading, then two gradients are painted over the same outline,
  // one of them weakened so that the colour stays visible.
  let s =
    part(outline, a, 'none') +
    `<path d="${outline}" fill="url(#cyl)" fill-opacity=".55"/><path d="${outline}" fill="url(#vrt)"/>`;
  // The band's outer edge copies the curve from `legs`, but with heights such as 166, 262, 420 and
  // 550 written out. They fit top = 140 and hem = 690; other values would pull the band away from
  // the leg. It is 20 wide at the hip and 22 at the hem.
  if (two) {
    // a contrast band down each outer seam
    const band =
      `M${WAIST_X} 166C${WAIST_X - 6} 200 ${l.hip + 2} 230 ${l.hip} 262C${l.hip + 2} 420 ${l.hemOut - 4} 550 ${l.hemOut} ${l.hem}` +
      `L${l.hemOut + 22} ${l.hem}C${l.hemOut + 18} 550 ${l.hip + 22} 420 ${l.hip + 20} 262C${l.hip + 22} 230 ${WAIST_X + 14} 200 ${WAIST_X + 20} 166Z`;
    s += both(band, (d) => part(d, b, 'cyl'));
  }
  s += both('M246 290C244 420 242 560 244 690', (d) => seam(d, a, 1.1));
  s += both('M206 460C220 470 238 472 256 466', (d) => fold(d, a, 0.9, 8));
  s += both('M210 600C224 608 242 608 260 602', (d) => fold(d, a, 0.7, 8));
  s += both('M284 320C290 334 294 344 300 352', (d) => fold(d, a, 0.8, 6));
  s += both(`M198 ${l.hem - 12}H286`, (d) => stitch(d, a));
  // Painted after the leg details, so it covers the top edge of the outline and the loops lie over
  // the cloth.
  s += waistband(l.top, a);
  if (back) {
    s += seam(`M300 166V${l.crotch}`, a);
    s += both('M220 214H266', (d) => seam(d, a, 2.4) + stitch('M220 208H266', a));
    // `button` takes a point rather than a path, so the mirrored position is written out: 600 -
    // 243 = 357.
    s += button(243, 224, 4, a.light) + button(357, 224, 4, a.light);
  } else {
    s += button(300, l.top + 13, 6, a.light) + fly(l.top, 120, a);
    s += both('M228 166C222 200 208 226 188 236', (d) => seam(d, a, 1.6));
  }
  return s;
}

/**
 * Slightly narrower at the hem than the trousers: 286 - 200 = 86 for each leg.
 */
const JEANS: Legs = { top: 140, hip: 186, crotch: 350, hem: 690, hemOut: 200, hemIn: 286 };

function jeans(p: Paint, back: boolean): string {
  const { a } = p;
  const l = JEANS;
  const outline = legs(l);
  let s =
    part(outline, a, 'none') +
    `<path d="${outline}" fill="url(#cyl)" fill-opacity=".7"/><path d="${outline}" fill="url(#vrt)"/>`;
  // worn-in fading over the thighs and knees, whiskers at the hips
  s += `<clipPath id="jc${a.id}"><path d="${outline}"/></clipPath><g clip-path="url(#jc${a.id})"><g filter="url(#soft)">`;
  s += both(
    'M240 250C272 300 270 400 244 470C228 420 220 330 240 250Z',
    (d) => `<path d="${d}" fill="#fff" fill-opacity=".14"/>`,
  );
  s += both(
    'M240 490C258 510 258 550 244 570C228 550 228 510 240 490Z',
    (d) => `<path d="${d}" fill="#fff" fill-opacity=".12"/>`,
  );
  // The front creases fan out over the hips, between y = 236 and 318; the back ones lie lower,
  // around 390 to 410, clear of the pockets that end at 338.
  const whiskers = back
    ? 'M250 392C264 396 278 396 294 390M248 406C262 410 276 410 294 404'
    : 'M220 256C244 264 266 278 284 300M218 282C242 288 262 300 280 318M226 236C248 244 266 256 284 272';
  s += both(
    whiskers,
    (d) => `<path d="${d}" fill="none" stroke="#fff" stroke-opacity=".24" stroke-width="3"/>`,
  );
  // Closes the filter group, then the clip group around it. With the filter inside, any fading it
  // spreads beyond the outline is cut off; the stitching that follows stays sharp.
  s += `</g></g>`;
  s += both(
    `M${WAIST_X + 3} 170C${l.hip + 5} 300 ${l.hemOut - 1} 520 ${l.hemOut + 3} ${l.hem}`,
    (d) => stitch(d, a, AMBER),
  );
  s += both(`M${l.hemIn + 4} ${l.hem}C${l.hemIn + 4} 540 294 430 300 ${l.crotch + 8}`, (d) =>
    stitch(d, a, AMBER),
  );
  // Two parallel rows, 14 and 7 above the hem, each kept 2 inside the edges of the leg.
  s += both(
    `M${l.hemOut + 2} ${l.hem - 14}H${l.hemIn - 2}M${l.hemOut + 2} ${l.hem - 7}H${l.hemIn - 2}`,
    (d) => stitch(d, a, AMBER),
  );
  s += both('M206 460C220 470 238 472 256 466', (d) => fold(d, a, 0.9, 8));
  s += both('M210 620C224 628 242 628 260 622', (d) => fold(d, a, 0.8, 8));
  s += waistband(l.top, a, AMBER);
  if (back) {
    // yoke, patch pockets and the leather label
    s += both('M192 206L300 232', (d) => seam(d, a) + stitch('M192 212L300 238', a, AMBER));
    // The same closed path serves for the cloth and its stitching, so the two stay aligned on both
    // sides.
    const pocket = 'M208 250L282 240L286 320L248 338L214 324Z';
    s += both(pocket, (d) => part(d, a, 'shd') + stitch(d, a, AMBER));
    s += both('M220 276C240 292 260 284 278 268M222 288C242 304 262 296 280 280', (d) =>
      stitch(d, a, AMBER),
    );
    // The copy replaces `base` and `edge` alone; the other fields still come from the denim tone.
    // The label sits on one side, so it is not mirrored.
    s += part('M330 146h44v20h-44z', { ...a, base: '#a8784c', edge: '#7a5434' }, 'none', false);
    // Begins at y = 232, where the two yoke seams meet on the axis. The back ends with the return
    // below, so the button, fly and front pockets are never added to it.
    s += seam(`M300 232V${l.crotch}`, a) + stitch(`M304 232V${l.crotch - 2}`, a, AMBER);
    return s;
  }
  s += button(300, l.top + 13, 8, '#b7b1a4', false);
  s += `<circle cx="300" cy="${l.top + 13}" r="4" fill="none" stroke="#000" stroke-opacity=".25"/>`;
  s += fly(l.top, 116, a, AMBER);
  s += both(
    'M236 166C234 196 220 220 192 228',
    (d) => seam(d, a, 1.6) + stitch('M242 166C240 200 224 226 194 235', a, AMBER),
  );
  s += stitch('M338 170H362V196C356 200 344 200 338 196Z', a, AMBER);
  s += both(
    'M236 170h0',
    () =>
      `<circle cx="238" cy="170" r="3.2" fill="${RIVET}"/><circle cx="193" cy="230" r="3.2" fill="${RIVET}"/>`,
  );
  return s;
}

function skirt(p: Paint, back: boolean): string {
  const { a, b, two } = p;
  const top = 180;
  const hem = 622;
  const x0 = 214;
  const outline = sym([
    [300, top],
    [x0, top],
    [x0, top + 26],
    [196, 330, 156, 480, 118, hem - 18],
    [190, hem, 250, hem + 6, 300, hem + 6],
  ]);
  // pleated panels, alternating colours when there are two
  const id = `sk${a.id}${b.id}${two ? 2 : 1}`;
  let s = `<path d="${outline}" fill="${a.base}"/><clipPath id="${id}"><path d="${outline}"/></clipPath><g clip-path="url(#${id})">`;
  // Twelve panels widen from 172 / 12, about 14.3, at the waist to 34 at the bottom. Panel 0 runs
  // from x = 214 to 228.3 at the top and from 96 to 130 at the bottom. That is wider and lower
  // than the outline, so the clip forms the real hem.
  const n = 12;
  const wx = (i: number) => x0 + ((600 - 2 * x0) * i) / n;
  const hx = (i: number) => 96 + (408 * i) / n;
  for (let i = 0; i < n; i++) {
    const d = `M${wx(i)} ${top}L${wx(i + 1)} ${top}L${hx(i + 1)} ${hem + 20}L${hx(i)} ${hem + 20}Z`;
    // Odd panels take the second tone. As the count is even, the leftmost panel has tone a and the
    // rightmost tone b.
    const t = two && i % 2 === 1 ? b : a;
    s += `<path d="${d}" fill="${t.base}"/><path d="${d}" fill="url(#tx${t.id})"/><path d="${d}" fill="url(#cyl)" fill-opacity=".7"/>`;
  }
  s += `</g><path d="${outline}" fill="url(#vrt)"/><path d="${outline}" fill="none" stroke="${a.edge}" stroke-width="1.4"/>`;
  // Starts at 1 because the outer edges are not pleats, which gives 11 folds. They begin 2 below
  // the 28-high band; the middle one, i = 6, is vertical at x = 300.
  for (let i = 1; i < n; i++) s += fold(`M${wx(i)} ${top + 30}L${hx(i)} ${hem - 8}`, a, 0.6, 5);
  // Drawn here because `waistband` has fixed ends at 198 and 402, while this waist runs from 214
  // to 386. 598 - x0 is the right end less the inset of 2, so the stitches go from 216 to 384.
  s +=
    part(`M${x0} ${top}H${600 - x0}V${top + 28}H${x0}Z`, a, 'vrt') +
    stitch(`M${x0 + 2} ${top + 5}H${598 - x0}M${x0 + 2} ${top + 23}H${598 - x0}`, a);
  if (back) {
    s += `<path d="M300 ${top + 28}V${top + 160}" stroke="${a.seam}" stroke-width="2"/><path d="M297 ${top + 4}h6v16h-6z" fill="#bdb8ae"/>`;
  } else {
    s += button(362, top + 14, 5, a.light);
  }
  return s;
}

function shorts(p: Paint, back: boolean): string {
  const { a, b } = p;
  const top = 210;
  const hem = 470;
  // Spelled out instead of using `legs`, whose curve point at top + 280 would fall at 490, below
  // this hem at 470. The crotch height 402 is repeated in the folds and the back seam.
  const outline = sym([
    [300, top],
    [WAIST_X, top],
    [WAIST_X - 6, top + 60, 184, top + 96, 182, top + 130],
    [180, top + 180, 178, hem - 30, 176, hem],
    [292, hem],
    [294, hem - 50, 296, 420, 300, 402],
  ]);
  let s =
    part(outline, a, 'none') +
    `<path d="${outline}" fill="url(#cyl)" fill-opacity=".55"/><path d="${outline}" fill="url(#vrt)"/>`;
  s += both('M200 416C218 424 244 424 262 416', (d) => fold(d, a, 0.8, 8));
  s += both('M284 372C290 386 294 394 300 402', (d) => fold(d, a, 0.8, 6));
  // turn-ups
  const cuff = `M177 ${hem - 32}L292 ${hem - 32}L293 ${hem + 2}L175 ${hem + 2}Z`;
  // Tone b is used whether or not `two` is set, so a one-colour paint needs it too. The turn-up
  // ends 2 below the hem and 1 outside it on each side, hiding the edge of the leg.
  s += both(cuff, (d) => part(d, b, 'vrt'));
  s += both(`M178 ${hem - 26}H291`, (d) => stitch(d, b));
  s += waistband(top, a);
  if (back) {
    s += seam(`M300 ${top + 26}V402`, a);
    s += both(`M220 ${top + 74}H266`, (d) => seam(d, a, 2.4));
  } else {
    // A depth of 100 ends the centre seam at 236 + 100 + 44 = 380, again 22 above the crotch.
    s += button(300, top + 13, 6, a.light) + fly(top, 100, a);
    s += both(`M228 ${top + 26}C222 ${top + 60} 208 ${top + 86} 186 ${top + 96}`, (d) =>
      seam(d, a, 1.6),
    );
  }
  return s;
}

/**
 * `waist` repeats the `top` used by the drawing, here TROUSERS.top; the two have to change
 * together.
 */
export const trousersTpl: Template = {
  fabric: 'woven',
  family: 'bottom',
  focus: [240, 200, 2.6],
  waist: 140,
  views: ['front', 'back', 'detail', 'folded', 'hanger'],
  front: (p) => trousers(p, false),
  back: (p) => trousers(p, true),
};

export const jeansTpl: Template = {
  fabric: 'denim',
  family: 'bottom',
  halves: true,
  focus: [236, 200, 2.6],
  waist: 140,
  views: ['front', 'back', 'detail', 'folded', 'hanger'],
  front: (p) => jeans(p, false),
  back: (p) => jeans(p, true),
};

/**
 * `waist` matches the local `top` of 180 in `skirt`. Unlike the other bottoms, this piece offers
 * no folded view.
 */
export const skirtTpl: Template = {
  fabric: 'woven',
  family: 'bottom',
  focus: [300, 260, 2.4],
  waist: 180,
  views: ['front', 'back', 'detail', 'hanger'],
  front: (p) => skirt(p, false),
  back: (p) => skirt(p, true),
};

/**
 * `waist` is the 210 that `shorts` uses as `top`, 70 lower than on the full-length pieces.
 */
export const shortsTpl: Template = {
  fabric: 'woven',
  family: 'bottom',
  focus: [236, 450, 2.6],
  waist: 210,
  fit: [1.3, 300, 350],
  views: ['front', 'back', 'detail', 'folded', 'hanger'],
  front: (p) => shorts(p, false),
  back: (p) => shorts(p, true),
};
