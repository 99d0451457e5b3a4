/*
 * Draws underwear sets and swimsuits as strings of SVG markup, for the front or the back, in the
 * tones the paint carries. Each drawing appends to one string, and later markup covers earlier
 * markup, so the order of statements is the stacking order: straps, then cloth, then seams and
 * trimmings. Shapes are laid out around the axis x = 300, mostly by writing the left side and
 * adding its mirror image. Gradients and textures are referred to by id and must exist in the
 * document that receives the markup.
 */
import { fold, mirror, part, seam, stitch, sym } from '../svgKit';
import type { Tone } from '../colors';
import type { Paint, Template } from './types';

// Lingerie sets and swimsuits, laid out as on a flat-lay shot.

const both = (d: string, draw: (d: string) => string) => draw(d) + draw(mirror(d));

/** A scalloped lace edge along a straight run from (x0, y0) to (x1, y1). */
function lace(x0: number, y0: number, x1: number, y1: number, t: Tone, size = 7): string {
  const len = Math.hypot(x1 - x0, y1 - y0);
  // Aims at one scallop per 2 * size of length, with at least two. The brief's run from x = 200 to
  // 300 at size 6 gives round(100 / 12) = 8 scallops, each 12.5 long.
  const n = Math.max(2, Math.round(len / (size * 2)));
  const ux = (x1 - x0) / n;
  const uy = (y1 - y0) / n;
  // scallops bulge to the left of the direction of travel
  const nx = (uy / Math.hypot(ux, uy)) * size;
  // For a run to the right the offset is (0, -size), which is upwards because y grows downwards.
  // The two ends must differ: a step of length 0 would turn both offsets into NaN.
  const ny = (-ux / Math.hypot(ux, uy)) * size;
  let d = `M${x0} ${y0}`;
  let dots = '';
  for (let i = 0; i < n; i++) {
    const sx = x0 + ux * i;
    const sy = y0 + uy * i;
    d += `C${sx + nx} ${sy + ny} ${sx + ux + nx} ${sy + uy + ny} ${sx + ux} ${sy + uy}`;
    dots += `<circle cx="${sx + ux / 2 + nx * 0.45}" cy="${sy + uy / 2 + ny * 0.45}" r="${size * 0.22}" fill="#fff" fill-opacity=".35"/>`;
  }
  // Z closes along the straight run, making the scallops a filled strip; the dots come after it so
  // that the fill does not hide them.
  return `<path d="${d}Z" fill="${t.base}" stroke="${t.edge}" stroke-width="1"/>` + dots;
}

function bow(x: number, y: number, t: Tone): string {
  // The two loops start and end at (x, y), and the knot is drawn last to cover the point where
  // they meet.
  return (
    `<path d="M${x} ${y}C${x - 6} ${y - 9} ${x - 16} ${y - 9} ${x - 15} ${y}C${x - 16} ${y + 9} ${x - 6} ${y + 9} ${x} ${y}Z" fill="${t.base}" stroke="${t.edge}"/>` +
    `<path d="M${x} ${y}C${x + 6} ${y - 9} ${x + 16} ${y - 9} ${x + 15} ${y}C${x + 16} ${y + 9} ${x + 6} ${y + 9} ${x} ${y}Z" fill="${t.base}" stroke="${t.edge}"/>` +
    `<circle cx="${x}" cy="${y}" r="3.5" fill="${t.edge}"/>`
  );
}

function lingerie(p: Paint, back: boolean): string {
  // The second tone b colours the lace and the bows without a look at `two`, so it has to be
  // filled in for one-colour sets as well.
  const { a, b } = p;
  let s = '';
  // straps
  const strap = back ? 'M236 272C232 230 232 190 240 150' : 'M236 214C232 190 232 168 236 140';
  // Drawn before the cups and the back band, whose cloth then covers the lower ends of the straps.
  s += both(
    strap,
    (d) =>
      `<path d="${d}" fill="none" stroke="${a.base}" stroke-width="7" stroke-linecap="round"/><path d="${d}" fill="none" stroke="${a.edge}" stroke-width="7" stroke-opacity=".25" stroke-dasharray="1 3"/>`,
  );
  s += both(
    back ? 'M230 206h10v8h-10z' : 'M230 178h10v8h-10z',
    (d) => `<path d="${d}" fill="#d9d3c7" stroke="#a9a294"/>`,
  );
  if (back) {
    const band = 'M198 270C250 262 350 262 402 270L404 316C350 306 250 306 196 316Z';
    s += part(band, a, 'vrt');
    s += `<path d="M286 266h28v44h-28z" fill="${a.edge}" fill-opacity=".6"/>`;
    for (const y of [274, 288, 302])
      s += `<path d="M290 ${y}h20" stroke="#cfc9bc" stroke-width="3"/>`;
    // The runs stop at x = 286 and 314, leaving the 28-wide fastening panel with its three hooks
    // uncovered.
    s += lace(198, 316, 286, 308, b, 6) + lace(314, 308, 402, 316, b, 6);
  } else {
    const cup = 'M298 318C294 272 272 228 238 212C214 236 200 270 198 304C222 326 262 330 298 318Z';
    s += both(cup, (d) => part(d, a, 'shd'));
    s += both('M236 220C250 256 262 290 268 322', (d) => seam(d, a, 1));
    s += both('M228 240C218 262 212 282 210 302', (d) => fold(d, a, 0.6, 5));
    s += part(
      'M198 304C224 326 262 330 300 318C338 330 376 326 402 304L404 334C370 348 230 348 196 334Z',
      a,
      'vrt',
    );
    s += stitch('M200 330C240 342 360 342 400 330', a);
    s += lace(238, 212, 298, 318, b, 6);
    // Runs upwards, opposite to the left one, because lace bulges to the left of its travel: this
    // way both edges point their scallops at the axis. Mirroring the end points in the same order
    // would turn these onto the cup.
    s += lace(302, 318, 362, 212, b, 6);
    s += bow(300, 318, b);
  }
  // brief
  const top = 430;
  // Pairs are corner points, and entries of six numbers are curves: two control points, then the
  // end. The back reaches down to y = 646 on the axis, the front to 612.
  const brief = back
    ? sym([
        [300, top],
        [196, top],
        [198, 470, 200, 500, 204, 520],
        [226, 560, 254, 610, 276, 640],
        [288, 644, 296, 646, 300, 646],
      ])
    : sym([
        [300, top],
        [200, top],
        [202, 466, 204, 492, 208, 508],
        [236, 540, 262, 586, 284, 610],
        [292, 612],
        [300, 612],
      ]);
  s += part(brief, a, 'shd');
  s += both(back ? 'M240 470C250 520 266 570 284 620' : 'M246 470C256 500 268 540 282 590', (d) =>
    fold(d, a, 0.6, 8),
  );
  s += lace(200, top, 300, top, b, 6) + lace(300, top, 400, top, b, 6);
  // Repeats the leg curve of the outline above, number for number, so a change to either has to be
  // made in both.
  s += both(back ? 'M204 520C226 560 254 610 276 640' : 'M208 508C236 540 262 586 284 610', (d) =>
    stitch(d, a),
  );
  if (!back) s += bow(300, top + 14, b);
  return s;
}

function swimsuit(p: Paint, back: boolean): string {
  const { a, b, two } = p;
  // The neckline's lowest point on the axis: the back is cut 118 lower than the front.
  const neck = back ? 380 : 262;
  const outline = sym([
    [300, neck],
    back ? [276, neck, 252, 300, 246, 200] : [278, neck, 256, 240, 250, 196],
    [230, 200],
    [222, 240, 204, 270, 204, 302],
    [206, 380, 216, 420, 210, 486],
    back ? [236, 560, 268, 620, 290, 640] : [234, 540, 266, 592, 286, 614],
    [300, back ? 644 : 616],
  ]);
  let s = both(
    'M240 200C240 180 242 164 246 148',
    (d) =>
      `<path d="${d}" fill="none" stroke="${a.base}" stroke-width="8" stroke-linecap="round"/><path d="${d}" fill="none" stroke="#000" stroke-opacity=".15" stroke-width="8" stroke-linecap="round"/>`,
  );
  s += part(outline, a, 'shd');
  if (two) {
    // Carries both tone ids, so drawings in other colours within one document do not pick up each
    // other's clip.
    const id = `sw${a.id}${b.id}`;
    s += `<clipPath id="${id}"><path d="${outline}"/></clipPath>`;
    // Deliberately larger than the suit, since the clip trims it. Its slanted edge crosses the
    // axis at about y = 277 on the front and 502 on the back, and the second colour lies below it.
    const block = back
      ? 'M600 150L600 800L200 800L200 620Z'
      : 'M0 520L420 180L600 180L600 800L0 800Z';
    s += `<g clip-path="url(#${id})"><path d="${block}" fill="${b.base}"/><path d="${block}" fill="url(#tx${b.id})"/><path d="${outline}" fill="url(#shd)"/></g>`;
    // Stroked outside the clipped group: the block has covered what was drawn inside the outline,
    // and the clip would cut off the outer half of the stroke.
    s += `<path d="${outline}" fill="none" stroke="${a.edge}" stroke-width="1.2"/>`;
  }
  s += both('M236 300C246 360 252 420 256 480', (d) => fold(d, a, 0.6, 9));
  s += both(back ? 'M212 486C236 560 268 620 290 640' : 'M212 486C236 540 266 592 286 614', (d) =>
    stitch(d, a),
  );
  s += both('M206 302C210 360 216 420 210 486', (d) => seam(d, a, 1));
  s += stitch(
    back
      ? `M252 210C258 300 278 ${neck - 6} 300 ${neck - 6}C322 ${neck - 6} 342 300 348 210`
      : `M254 206C258 240 276 ${neck - 6} 300 ${neck - 6}C324 ${neck - 6} 342 240 346 206`,
    a,
  );
  return s;
}

/**
 * One function draws both sides, so a change to a stroke outside its `back` branches shows on
 * both.
 */
export const lingerieTpl: Template = {
  fabric: 'satin',
  family: 'body',
  focus: [300, 300, 2.6],
  fit: [1.3, 300, 400],
  views: ['front', 'back', 'detail'],
  front: (p) => lingerie(p, false),
  back: (p) => lingerie(p, true),
};

export const swimwearTpl: Template = {
  fabric: 'satin',
  family: 'body',
  focus: [300, 260, 2.4],
  fit: [1.15, 300, 396],
  views: ['front', 'back', 'detail'],
  front: (p) => swimsuit(p, false),
  back: (p) => swimsuit(p, true),
};
