/*
 * Builds SVG fragments, as strings, for two arrangements: a finished garment drawing shrunk onto a
 * hanger, and a fresh folded drawing made from a template and its paint. The hangers only wrap the
 * art they are given, while foldedPiece draws from scratch and passes bottoms on to foldedBottom.
 * Both folded drawings begin with underneath and shape their lower edge with rolledEdge. SVG
 * paints in string order, so the order of the concatenations decides what covers what. The soft
 * filter and the tx patterns are referred to by id and have to be defined in the SVG that takes
 * the fragment in.
 */
import { across, button, fold, part, seam, stitch, sym } from '../svgKit';
import type { Tone } from '../colors';
import type { Paint, Template } from './types';

// Views that every kind of a family shares: folded on a table, and on a hanger.

const WOOD = '#b98c5c';
const CHROME = '#b9b9b6';

/** A wooden hanger with the garment hung from it by the shoulders. */
export function hanger(garment: string): string {
  // The garment shrinks to .82 about (300, 170) and drops by 30, so that point lands on (300,
  // 200), just below the wooden block at 186 to 199. The block comes after the garment to lie over
  // its neck.
  return (
    `<path d="M300 196V126C300 104 322 98 330 112C336 124 328 134 318 132" fill="none" stroke="${CHROME}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M300 196V126C300 104 322 98 330 112" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="1.5" stroke-linecap="round" transform="translate(-1 -1)"/>` +
    `<g transform="translate(0 30) translate(300 170) scale(.82) translate(-300 -170)">${garment}</g>` +
    `<path d="M288 186h24v13h-24z" fill="${WOOD}"/><path d="M288 186h24v3h-24z" fill="#fff" fill-opacity=".3"/>`
  );
}

/** A bar hanger with two clips holding a bottom by its waistband. */
export function clipHanger(garment: string, waist = 140): string {
  const clip = (x: number) =>
    `<path d="M${x - 14} 150h28v36h-28z" fill="${CHROME}"/><path d="M${x - 14} 150h28v6h-28z" fill="#fff" fill-opacity=".5"/>` +
    `<path d="M${x - 14} 180h28v6h-28z" fill="#000" fill-opacity=".15"/>`;
  // The waistband top is moved to y = 170 whatever waist is, which keeps it within the clips' 150
  // to 186. With waist 140, a point at y = 240 lands on 170 + 100 x .86 = 256. The clips come last
  // so that they overlap the cloth.
  return (
    `<path d="M300 140V96C300 76 322 70 330 84C336 96 328 106 318 104" fill="none" stroke="${CHROME}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M190 136H410C418 136 420 146 410 146H190C180 146 182 136 190 136Z" fill="${CHROME}"/>` +
    `<path d="M190 137H410" stroke="#fff" stroke-opacity=".7" stroke-width="2"/>` +
    `<g transform="translate(300 170) scale(.86) translate(-300 ${-waist})">${garment}</g>` +
    clip(228) +
    clip(372)
  );
}

/** A garment folded square on a table, seen from above. */
export function foldedPiece(tpl: Template, p: Paint): string {
  const { a, b } = p;
  if (tpl.family === 'bottom') return foldedBottom(tpl, p);
  const body =
    'M140 240C140 228 148 220 160 220H440C452 220 460 228 460 240L464 566C464 594 448 610 420 610H180C152 610 136 594 136 566Z';
  let s = underneath(body, a);
  s += part(body, a, 'shd');
  if (tpl.fabric === 'knit' && p.two) {
    let bands = '';
    for (let y = 300; y < 600; y += 34) bands += `M136 ${y}H464V${y + 13}H136Z`;
    // The bands are plain rectangles, so the body outline has to clip them: the last one, 572 to
    // 585, lies where the bottom corners already curve in from 566.
    s += `<clipPath id="fb${a.id}"><path d="${body}"/></clipPath><g clip-path="url(#fb${a.id})"><path d="${bands}" fill="${b.base}"/><path d="${bands}" fill="url(#tx${b.id})"/></g>`;
  }
  // sleeves folded behind leave a crease down each side
  s += fold('M180 240V590', a, 0.9, 8) + fold('M420 240V590', a, 0.9, 8);
  s += fold('M150 460H450', a, 0.5, 10) + rolledEdge(610, a);
  if (tpl.fabric === 'woven') {
    s += `<path d="M256 220C264 206 336 206 344 220L340 248H260Z" fill="${a.inside}"/>`;
    s += part('M256 220C268 200 332 200 344 220L362 236L330 292L300 262L270 292L238 236Z', a);
    s += `<path d="M290 262V606M310 262V606" stroke="${a.seam}" stroke-width="1.3"/>`;
    for (let y = 300; y < 600; y += 72) s += button(300, y, 5.5, a.light);
    s += button(300, 250, 4, a.light);
  } else {
    s += `<path d="M250 220C258 266 342 266 350 220Z" fill="${b.inside}"/>`;
    const rib = across([
      [250, 220],
      [256, 258, 280, 266, 300, 266],
    ]);
    // Moved down by 6, the 13-wide stroke hangs below the edge of the opening instead of
    // straddling it. The seam keeps to the unmoved edge.
    s += `<path d="${rib}" fill="none" stroke="${b.base}" stroke-width="13" transform="translate(0 6)"/>`;
    s += `<path d="${rib}" fill="none" stroke="#000" stroke-opacity=".1" stroke-width="13" stroke-dasharray="1.5 3" transform="translate(0 6)"/>`;
    s += seam(rib, b);
    s += `<path d="M286 226h28v12h-28z" fill="#f4f1ea" fill-opacity=".85"/>`;
  }
  s += seam('M250 220L196 232M350 220L404 232', a);
  return s;
}

/** The next piece of the pile, just showing under the folded one. */
function underneath(body: string, t: Tone): string {
  // The outline is repeated 14 lower and darkened. Callers add it first, so the folded piece hides
  // all but a strip along the bottom, 610 to 624.
  return (
    `<path d="${body}" transform="translate(0 14)" fill="${t.base}"/><path d="${body}" transform="translate(0 14)" fill="#000" fill-opacity=".22"/>` +
    `<path d="${body}" transform="translate(0 14)" fill="none" stroke="${t.edge}" stroke-width="1.2"/>`
  );
}

/** The rounded fold along the bottom edge catches the light above and falls into shadow below. */
function rolledEdge(y: number, t: Tone): string {
  return (
    fold(`M160 ${y - 10}H440`, t, 1.1, 14) +
    `<path d="M170 ${y - 30}H430" stroke="#fff" stroke-opacity=".12" stroke-width="10" filter="url(#soft)"/>`
  );
}

function foldedBottom(tpl: Template, p: Paint): string {
  const { a } = p;
  const jeans = tpl.fabric === 'denim';
  const thread = jeans ? '#c98b3a' : undefined;
  // Waistband, loops, button, pocket and fly are placed from here, but the leg creases and the
  // bottom edge at 610 are absolute and stay put when it changes.
  const top = 250;
  const body = sym([
    [300, top],
    [176, top],
    [172, 400, 170, 500, 168, 566],
    [170, 594, 186, 610, 214, 610],
    [300, 610],
  ]);
  let s = underneath(body, a);
  s += part(body, a, 'shd') + rolledEdge(610, a);
  s += part(`M176 ${top}H424V${top + 30}H176Z`, a, 'vrt');
  s += stitch(`M178 ${top + 5}H422M178 ${top + 25}H422`, a, thread);
  // Each loop runs from 246 to 286, past both edges of the 250 to 280 waistband, so it must be
  // painted after it.
  for (const x of [200, 262, 338, 400]) s += part(`M${x - 6} ${top - 4}h12v40h-12z`, a, 'none');
  s += jeans ? button(300, top + 15, 8, '#b7b1a4', false) : button(300, top + 15, 6, a.light);
  // a front pocket and the fly
  s += seam(`M196 ${top + 30}C212 ${top + 80} 226 ${top + 100} 170 ${top + 110}`, a);
  s += stitch(
    `M300 ${top + 30}V${top + 150}C300 ${top + 170} 316 ${top + 176} 330 ${top + 160}V${top + 30}`,
    a,
    thread,
  );
  s += seam(`M300 ${top + 30}V${top + 170}`, a);
  s += fold('M180 450H420', a, 0.8, 12);
  s += fold('M250 300C246 380 246 480 254 590', a, 0.6, 8);
  if (jeans) s += `<circle cx="198" cy="${top + 34}" r="3" fill="#b8893d"/>`;
  return s;
}
