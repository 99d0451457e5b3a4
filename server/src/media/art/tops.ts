/*
 * Draws T-shirts, sweatshirts, knitwear, shirts and blouses as SVG strings. The first two drawing
 * functions take their outlines from shared front and back builders, while shirt and blouse define
 * their own with slightly different necks and shoulders. All follow one layering: the inside of
 * the neck, then body, sleeves, armhole seams and finally collar or neckband, so each join is
 * covered by the piece after it. Half shapes are completed around x = 300, which is why mirrored
 * coordinates appear as 600 minus x. Armhole curves are repeated in body, sleeve and seam and must
 * stay equal.
 */
import { across, button, fold, mirror, part, seam, stitch, sym } from '../svgKit';
import type { Tone } from '../colors';
import type { Paint, Template } from './types';

// Tops share one block: neck points at (250, 178), back neck at y = 168, shoulders at
// (162, 204), armpits at (148, 322). Drawn as ghost-mannequin shots, so the inside of the
// back neck shows above the front neckline.

const both = (d: string, draw: (d: string) => string) => draw(d) + draw(mirror(d));

const NECK_X = 250;
const NECK_Y = 178;
const BACK_NECK = 168;

/**
 * Builds the front from the neckline out. The drop sets the depth: 50 puts the lowest point at y =
 * 178 + 50 = 228, and the curve's second control point at 228 - 22.5 = 205.5. The side argument
 * shifts armpit and side seam together, and the centre of the hem hangs 8 units below hem.
 */
function frontBody(hem: number, drop: number, side = 148, neckX = NECK_X): string {
  const low = NECK_Y + drop;
  return sym([
    [300, low],
    [276, low, neckX + 4, low - drop * 0.45, neckX, NECK_Y],
    [162, 204],
    [158, 244, 152, 284, side, 322],
    [side, 420, side + 1, 520, side + 2, hem],
    [200, hem + 6, 260, hem + 8, 300, hem + 8],
  ]);
}

/**
 * Differs from frontBody in the neckline alone. The other rows must stay the same in both, or
 * front and back views would have different silhouettes.
 */
function backBody(hem: number, side = 148, neckX = NECK_X): string {
  return sym([
    [300, BACK_NECK],
    [282, BACK_NECK, neckX + 10, BACK_NECK + 4, neckX, NECK_Y],
    [162, 204],
    [158, 244, 152, 284, side, 322],
    [side, 420, side + 1, 520, side + 2, hem],
    [200, hem + 6, 260, hem + 8, 300, hem + 8],
  ]);
}

/** The inside of the back, seen through the front neckline, with its care label. */
function neckInside(t: Tone, low: number, neckX = NECK_X): string {
  // Half the neck width, 50 for the default neck. The control points sit at a share of it from
  // both sides: 250 + 17.5 = 267.5 and its counterpart 332.5.
  const w = 300 - neckX;
  const d =
    `M${neckX} ${NECK_Y}C${neckX + w * 0.35} ${BACK_NECK - 6} ${600 - neckX - w * 0.35} ${BACK_NECK - 6} ${600 - neckX} ${NECK_Y}` +
    `C${600 - neckX - 4} ${low - 20} 324 ${low} 300 ${low}C276 ${low} ${neckX + 4} ${low - 20} ${neckX} ${NECK_Y}Z`;
  return (
    `<path d="${d}" fill="${t.inside}"/>` +
    `<path d="M${neckX + 4} ${NECK_Y}C${neckX + w * 0.4} ${BACK_NECK + 2} ${600 - neckX - w * 0.4} ${BACK_NECK + 2} ${596 - neckX} ${NECK_Y}" fill="none" stroke="#000" stroke-opacity=".18" stroke-width="8"/>` +
    `<path d="M284 ${BACK_NECK + 7}h32v14h-32z" fill="#f4f1ea" fill-opacity=".92"/>` +
    `<path d="M290 ${BACK_NECK + 13}h20" stroke="#b9b2a5" stroke-width="1.5"/>`
  );
}

/** A ribbed band drawn along a line. */
function ribBand(d: string, t: Tone, width: number, dy: number): string {
  // Shifting the band down by dy puts its upper edge near the neckline, and the last stroke, at
  // twice dy, marks the lower edge. For that dy has to be about half of width: width 12 with dy
  // 5.5 covers -0.5 to 11.5, with border lines at 0 and 11.
  return (
    `<path d="${d}" fill="none" stroke="${t.base}" stroke-width="${width}" transform="translate(0 ${dy})"/>` +
    `<path d="${d}" fill="none" stroke="${t.ink}" stroke-opacity="${t.inkOpacity * 2.2}" stroke-width="${width}" stroke-dasharray="1.6 3" transform="translate(0 ${dy})"/>` +
    `<path d="${d}" fill="none" stroke="${t.edge}" stroke-width="1.2" stroke-opacity=".6"/>` +
    `<path d="${d}" fill="none" stroke="${t.seam}" stroke-width="1.2" stroke-opacity=".7" transform="translate(0 ${dy * 2})"/>`
  );
}

const SHORT_SLEEVE =
  'M162 204C124 214 92 250 64 318L138 366C142 352 146 338 148 324C150 284 156 244 162 204Z';
const LONG_SLEEVE =
  'M162 204C124 218 98 288 82 370C74 430 64 500 54 566L114 578C120 512 130 450 140 400C144 372 146 346 148 324C150 284 156 244 162 204Z';
const SHIRT_SLEEVE =
  'M162 202C124 216 98 288 82 370C74 430 66 490 56 552L114 564C120 506 130 450 140 400C144 372 147 346 150 322C152 284 157 244 162 202Z';
/**
 * The closing curve of SHORT_SLEEVE and LONG_SLEEVE, reversed. SHIRT_ARMHOLE does the same for
 * SHIRT_SLEEVE, which starts 2 units higher.
 */
const ARMHOLE = 'M162 204C156 244 150 284 148 324';
const SHIRT_ARMHOLE = 'M162 202C157 244 152 284 150 322';

function tshirt(p: Paint, back: boolean): string {
  const { a, b } = p;
  const hem = 628;
  // Has to precede the body. The 228 is the neck depth that frontBody reaches with a drop of 50,
  // and the neckband below ends at 228 too, so the three change together.
  let s = back ? '' : neckInside(b, 228);
  s += part(back ? backBody(hem) : frontBody(hem, 50), a, 'body');
  s += both('M172 344C196 372 218 392 246 412', (d) => fold(d, a));
  s +=
    fold('M226 540C222 574 224 606 230 632', a, 0.8) +
    fold('M370 520C376 566 374 604 368 634', a, 0.8);
  // Hem stitching 12 units above the body's lower edge, on the same curve.
  s += stitch(
    across([
      [152, hem - 12],
      [200, hem - 6, 260, hem - 4, 300, hem - 4],
    ]),
    a,
  );
  // Sleeves and neckband use tone b and the body tone a, so a second colour gives contrast
  // sleeves.
  s += both(SHORT_SLEEVE, (d) => part(d, b, 'cyl'));
  s += both('M74 308L144 354', (d) => stitch(d, b));
  s += both('M104 262C114 280 128 290 146 296', (d) => fold(d, b, 0.7, 7));
  s += both(ARMHOLE, (d) => seam(d, b));
  if (back) {
    s += seam(
      across([
        [NECK_X, NECK_Y],
        [270, BACK_NECK + 3, 286, BACK_NECK, 300, BACK_NECK],
      ]),
      b,
      2,
    );
  } else {
    s += ribBand(
      across([
        [NECK_X, NECK_Y],
        [256, 210, 280, 228, 300, 228],
      ]),
      b,
      12,
      5.5,
    );
  }
  return s;
}

/** Breton stripes of the second colour over a piece. */
function stripes(d: string, t: Tone, y0: number, y1: number): string {
  // The clip id includes a hash of the outline because body, left sleeve and right sleeve are
  // striped in the same tone; a shared id would clip them to one shape. Equal outlines give equal
  // ids, but then the clip shape is the same as well.
  const id = `st${t.id}${shortHash(d)}`;
  let bands = '';
  // Bands 14 high, every 36 units. Nothing starts within the last 10 units before y1: from 340 to
  // 602 the bands begin at 340, 376 and so on up to 556. Body and sleeves pass the same y0, so
  // their stripes line up.
  for (let y = y0; y < y1 - 10; y += 36) bands += `M0 ${y}h600v14h-600z`;
  return (
    `<clipPath id="${id}"><path d="${d}"/></clipPath>` +
    `<g clip-path="url(#${id})"><path d="${bands}" fill="${t.base}"/><path d="${bands}" fill="url(#tx${t.id})"/></g>` +
    `<path d="${d}" fill="url(#cyl)" fill-opacity=".5"/>`
  );
}

/**
 * Turns text into a short id suffix. The | 0 wraps the sum to 32 bits at every step, and >>> 0
 * makes it unsigned so that no minus sign enters the id. For example "ab" gives 97 * 31 + 98 =
 * 3105, which is "2e9" in base 36.
 */
function shortHash(text: string): string {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
  return (h >>> 0).toString(36);
}

/**
 * Collects vertical ribs 6 units apart into one path, starting 4 units inside x0 and stopping
 * before x1. They fill a plain rectangle, so a slanted or curved piece needs a clip id.
 */
function ribLines(x0: number, y0: number, x1: number, y1: number, t: Tone, clip?: string): string {
  let d = '';
  for (let x = x0 + 4; x < x1; x += 6) d += `M${x} ${y0}L${x} ${y1}`;
  const clipAttr = clip ? ` clip-path="url(#${clip})"` : '';
  return `<path d="${d}" stroke="${t.ink}" stroke-opacity="${t.inkOpacity * 2.2}" stroke-width="1.6"${clipAttr}/>`;
}

/**
 * Serves both sweatshirt and knitwear. The sweatshirt uses tone b for sleeves, cuffs and bands;
 * knitwear keeps those in tone a and uses b for stripes, if there are two colours.
 */
function sweatshirt(p: Paint, back: boolean, knit: boolean): string {
  const { a, b, two } = p;
  const hem = 632;
  // knitwear comes with a V neck on every other model
  const vNeck = knit && p.variant % 2 === 1;
  // A V neck reaches y = 178 + 110 = 288 and a round neck 178 + 46 = 224. The round neckband
  // further down has 224 written into its points, so it must follow a change here.
  const drop = vNeck ? 110 : 46;
  const body = back ? backBody(hem, 146) : frontBody(hem, drop, 146);
  const trim = knit ? a : b;
  let s = back ? '' : neckInside(trim, NECK_Y + drop);
  s += part(body, a, 'body');
  // Stripes stop at hem - 30, where the ribbed band begins. They are painted straight after the
  // body so that folds, sleeves and band lie over them.
  if (knit && two) s += stripes(body, b, 340, hem - 30);
  s += both('M170 344C194 372 216 392 244 412', (d) => fold(d, a));
  s +=
    fold('M236 500C232 540 234 570 240 600', a, 0.7) +
    fold('M364 490C370 530 368 570 362 600', a, 0.7);
  // Ribbed hem. Its lower edge copies the body's hem curve, and its side at x = 148 matches the
  // body's side of 146 plus 2.
  const band = sym([
    [300, hem - 30],
    [240, hem - 30, 190, hem - 31, 148, hem - 32],
    [148, hem - 10, 148, hem - 4, 148, hem],
    [200, hem + 6, 260, hem + 8, 300, hem + 8],
  ]);
  s += part(band, trim, 'vrt') + ribLines(150, hem - 30, 450, hem + 6, trim);
  const sleeveTone = knit ? a : b;
  s += both(LONG_SLEEVE, (d) => part(d, sleeveTone, 'cyl'));
  // The last sleeve stripe runs from 520 to 534, just reaching the height where the cuff starts.
  if (knit && two) s += both(LONG_SLEEVE, (d) => stripes(d, b, 340, 540));
  s += both('M92 360C106 352 126 360 140 376', (d) => fold(d, sleeveTone, 0.8, 7));
  s += both('M74 470C88 462 108 470 124 482', (d) => fold(d, sleeveTone, 0.8, 7));
  // Shares its lower corners, (54, 566) and (114, 578), with LONG_SLEEVE and so covers the end of
  // the sleeve exactly.
  const cuff = 'M58 534L118 546L114 578L54 566Z';
  s += both(cuff, (d) => part(d, trim, 'vrt'));
  s += both(
    'M62 538L58 566M70 540L66 568M78 541L74 570M86 543L82 571M94 544L90 573M102 546L98 575M110 547L106 576',
    (d) =>
      `<path d="${d}" stroke="${trim.ink}" stroke-opacity="${trim.inkOpacity * 2.2}" stroke-width="1.6"/>`,
  );
  s += both(ARMHOLE, (d) => seam(d, sleeveTone));
  if (back) {
    s += seam(
      across([
        [NECK_X, NECK_Y],
        [270, BACK_NECK + 3, 286, BACK_NECK, 300, BACK_NECK],
      ]),
      a,
      2,
    );
  } else if (vNeck) {
    // a ribbed V band, the right side lapped over the left at the point
    const low = NECK_Y + drop;
    // Left half of the V band, from the neck point to (300, 288), 32 units deep at the centre.
    // This inner name hides the hem band declared above within this block.
    const band = `M${NECK_X} ${NECK_Y}L300 ${low}L300 ${low + 32}L${NECK_X - 14} ${NECK_Y + 4}Z`;
    // The ribs added next are upright lines over the band's bounding box, and this clip trims them
    // to the slanted shape.
    s += `<clipPath id="vb${trim.id}"><path d="${band}"/><path d="${mirror(band)}"/></clipPath>`;
    s +=
      part(band, trim, 'vrt') + ribLines(NECK_X - 14, NECK_Y, 300, low + 32, trim, `vb${trim.id}`);
    s += part(mirror(band), trim, 'vrt');
    // Follows the outer edge of both halves; 614 - NECK_X = 364 is the mirror image of NECK_X - 14
    // = 236.
    s += seam(`M${NECK_X - 14} ${NECK_Y + 4}L300 ${low + 32}L${614 - NECK_X} ${NECK_Y + 4}`, trim);
  } else {
    s += ribBand(
      across([
        [NECK_X, NECK_Y],
        [256, 206, 280, 224, 300, 224],
      ]),
      trim,
      14,
      6,
    );
  }
  return s;
}

/**
 * Reads tone a alone, so a second colour has no effect on shirts.
 */
function shirt(p: Paint, back: boolean): string {
  const { a } = p;
  const neckX = 256;
  const hemSide = 600;
  // Appends shoulder, side and curved tail to a given neckline, so front and back cannot drift
  // apart. The rows passed in must begin at the centre line and end at the neck point, where the
  // shoulder line takes over.
  const outline = (top: readonly number[][]) =>
    sym([
      ...top,
      [162, 202],
      [158, 244, 152, 284, 150, 322],
      [150, 420, 151, 520, 152, hemSide],
      [172, 634, 218, 648, 250, 646],
      [276, 644, 290, 660, 300, 672],
    ]);
  const front = outline([
    [300, 224],
    [284, 222, 264, 206, neckX, NECK_Y],
  ]);
  const backD = outline([
    [300, BACK_NECK],
    [282, BACK_NECK, 266, BACK_NECK + 4, neckX, NECK_Y],
  ]);
  let s = back
    ? ''
    : `<path d="M${neckX} ${NECK_Y}C270 156 330 156 ${600 - neckX} ${NECK_Y}L334 224H266Z" fill="${a.inside}"/>`;
  s += part(back ? backD : front, a, 'body');
  s += both('M172 344C196 372 214 392 240 412', (d) => fold(d, a));
  s +=
    fold('M222 520C218 560 220 600 228 640', a, 0.7) +
    fold('M378 500C384 550 380 600 372 642', a, 0.7);
  s += stitch(
    across([
      [156, hemSide - 12],
      [174, 620, 218, 634, 250, 632],
      [276, 630, 290, 646, 300, 658],
    ]),
    a,
  );
  s += both(SHIRT_SLEEVE, (d) => part(d, a, 'cyl'));
  s += both('M92 360C106 352 126 360 140 376', (d) => fold(d, a, 0.8, 7));
  s += both('M74 470C88 462 108 470 124 482', (d) => fold(d, a, 0.8, 7));
  const cuff = 'M58 540L116 552L110 598L52 586Z';
  s += both(cuff, (d) => part(d, a, 'vrt') + stitch('M60 548L114 560', a));
  // A button is placed by its centre rather than by a path, so the right cuff is written out: 600
  // - 76 = 524.
  s += button(76, 572, 4.5, a.light) + button(524, 572, 4.5, a.light);
  s += both(SHIRT_ARMHOLE, (d) => seam(d, a));
  if (back) {
    // The collar seen from behind, covering the body's neck edge. Its lower corners at x = 250 and
    // 350 mirror each other.
    s += part(
      `M${neckX} ${NECK_Y}C270 158 330 158 ${600 - neckX} ${NECK_Y}L${606 - neckX} 196C330 184 270 184 ${neckX - 6} 196Z`,
      a,
      'vrt',
    );
    s += seam('M164 252C230 270 370 270 436 252', a);
    s += fold('M300 268V312', a, 0.7, 6);
    return s;
  }
  s += `<path d="M290 224V668M310 224V666" stroke="${a.seam}" stroke-width="1.3" stroke-opacity=".8"/>`;
  // Six buttons, from y = 264 to 614. The seventh, at 212, is drawn after the collar because the
  // collar would cover it.
  for (let y = 264; y < 650; y += 70) s += button(300, y, 6, a.light);
  const pocket = 'M192 290H250V350L221 360L192 350Z';
  s += part(pocket, a, 'none') + stitch('M194 300H248', a);
  const collar = `M${neckX} ${NECK_Y}C270 158 330 158 ${600 - neckX} ${NECK_Y}L362 196L334 254L304 226L300 222L296 226L266 254L238 196Z`;
  // Has to follow the placket lines, since the collar hides their upper ends at y = 224.
  s += part(collar, a, 'shd');
  s += stitch('M244 198L268 244M356 198L332 244', a);
  s += button(300, 212, 4.5, a.light);
  return s;
}

/**
 * Tone a makes body and sleeves; tone b is kept for cuffs and the tie at the neck.
 */
function blouse(p: Paint, back: boolean): string {
  const { a, b } = p;
  const hem = 610;
  const neckX = 254;
  const vLow = 292;
  const outline = (top: readonly number[][]) =>
    sym([
      ...top,
      [166, 204],
      [160, 244, 154, 284, 152, 322],
      [150, 420, 146, 520, 144, hem],
      [200, hem + 8, 260, hem + 10, 300, hem + 10],
    ]);
  const front = outline([
    [300, vLow],
    [288, 260, 268, 212, neckX, NECK_Y],
  ]);
  const backD = outline([
    [300, BACK_NECK],
    [282, BACK_NECK, 266, BACK_NECK + 4, neckX, NECK_Y],
  ]);
  let s = back
    ? ''
    : `<path d="M${neckX} ${NECK_Y}C270 160 330 160 ${600 - neckX} ${NECK_Y}L300 ${vLow}Z" fill="${a.inside}"/>`;
  s += part(back ? backD : front, a, 'body');
  s += both('M196 352C210 420 214 500 208 600', (d) => fold(d, a, 0.8, 10));
  s += both('M262 440C258 500 262 560 268 606', (d) => fold(d, a, 0.6, 9));
  s += stitch(
    across([
      [148, hem - 10],
      [200, hem - 2, 260, hem, 300, hem],
    ]),
    a,
  );
  // gathered three-quarter sleeves
  const sleeve =
    'M166 204C122 214 96 268 86 336C78 392 72 440 70 470C92 484 122 488 142 482C144 430 148 380 152 322C156 284 160 244 166 204Z';
  s += both(sleeve, (d) => part(d, a, 'cyl'));
  s += both('M104 290C102 350 96 410 92 466M128 300C126 360 124 420 120 474', (d) =>
    fold(d, a, 0.6, 6),
  );
  const cuff = 'M70 466C92 480 122 484 142 478L144 502C122 510 90 506 68 492Z';
  // The cuff starts 4 units above the sleeve's lower edge (466 against 470), so it overlaps the
  // gathers and hides their ends.
  s += both(cuff, (d) => part(d, b, 'vrt') + stitch('M70 474C92 488 122 492 143 486', b));
  s += both('M166 204C160 244 156 284 152 322', (d) => seam(d, a));
  if (back) {
    s += seam(
      across([
        [neckX, NECK_Y],
        [270, BACK_NECK + 3, 286, BACK_NECK, 300, BACK_NECK],
      ]),
      a,
      2,
    );
    // A centre opening from y = 172 to 270 with one button near its top, found on the back view
    // only.
    s +=
      `<path d="M300 ${BACK_NECK + 4}V270" stroke="${a.seam}" stroke-width="1.4"/>` +
      button(300, BACK_NECK + 16, 4, a.light);
    return s;
  }
  // Retraces the neckline of the front outline in reverse, so both need the same control points.
  s += seam(
    across([
      [neckX, NECK_Y],
      [268, 212, 288, 260, 300, vLow],
    ]),
    a,
  );
  // a tie at the neck
  const tail = 'M294 300C282 350 272 400 262 446L282 452C290 404 298 354 304 306Z';
  s += part(tail, b, 'cyl') + part(mirror(tail), b, 'cyl');
  const loop = 'M296 294C268 276 240 280 236 304C234 326 266 330 296 308Z';
  // The loops cover the upper ends of the tails, and the knot comes last: spanning x 289 to 311
  // and y 290 to 316, it hides where loops, tails and the V at y = 292 meet.
  s += part(loop, b) + part(mirror(loop), b);
  s +=
    fold('M250 300C262 304 276 304 290 302', b, 0.8, 5) +
    fold(mirror('M250 300C262 304 276 304 290 302'), b, 0.8, 5);
  s += part('M289 290h22v26h-22z', b, 'vrt');
  return s;
}

export const tshirtTpl: Template = {
  fabric: 'jersey',
  family: 'top',
  focus: [300, 220, 2.6],
  views: ['front', 'back', 'detail', 'folded', 'hanger'],
  front: (p) => tshirt(p, false),
  back: (p) => tshirt(p, true),
};

/**
 * Shares its drawing function with knitTpl; the third argument, false here and true there, selects
 * the fabric treatment.
 */
export const sweatshirtTpl: Template = {
  fabric: 'fleece',
  family: 'top',
  focus: [110, 540, 2.6],
  views: ['front', 'back', 'detail', 'folded', 'hanger'],
  front: (p) => sweatshirt(p, false, false),
  back: (p) => sweatshirt(p, true, false),
};

export const knitTpl: Template = {
  fabric: 'knit',
  family: 'top',
  focus: [300, 250, 2.8],
  views: ['front', 'back', 'detail', 'folded', 'hanger'],
  front: (p) => sweatshirt(p, false, true),
  back: (p) => sweatshirt(p, true, true),
};

export const shirtTpl: Template = {
  fabric: 'woven',
  family: 'top',
  halves: true,
  focus: [300, 230, 2.6],
  views: ['front', 'back', 'detail', 'folded', 'hanger'],
  front: (p) => shirt(p, false),
  back: (p) => shirt(p, true),
};

export const blouseTpl: Template = {
  fabric: 'satin',
  family: 'top',
  focus: [300, 320, 2.4],
  views: ['front', 'back', 'detail', 'hanger'],
  front: (p) => blouse(p, false),
  back: (p) => blouse(p, true),
};
