/*
 * Draws jackets, coats and dresses as SVG strings. One function covers jacket and coat, front and
 * back, through two flags, and another covers the dress; the templates at the end only fix those
 * flags. Most shapes are given as the left half and completed by sym or by both, so a change to a
 * left-hand coordinate moves the right side too. Pieces are appended from the bottom layer up, and
 * the back views return or branch before front details are added.
 */
import { button, fold, mirror, part, seam, stitch, sym } from '../svgKit';
import type { Paint, Template } from './types';

// Tailoring and dresses: square shoulders at (150, 196) for jackets and coats, a fitted
// bodice over a flared skirt for dresses. Back necks sit at y = 160 to 168 like the tops.

const both = (d: string, draw: (d: string) => string) => draw(d) + draw(mirror(d));

/**
 * The last curves, from (146, 316) up to (150, 196), are the armhole. The body outline and the
 * armhole seam in tailored hold the same curve, so all three have to move together.
 */
const TAILORED_SLEEVE =
  'M150 196C114 210 96 272 90 352C84 432 78 512 72 588L132 598C136 520 140 440 144 384C146 360 146 338 146 316C147 276 148 236 150 196Z';

function tailored(p: Paint, back: boolean, long: boolean): string {
  const { a, b } = p;
  const hem = long ? 734 : 620;
  const closeY = long ? 744 : 470;
  // Half outline from the back neck down the side to the hem. Rows of two numbers are points; rows
  // of six are two control points and an end point. The jacket adds a last curve from (268, 626)
  // up to (300, 470), which with its mirror image cuts the fronts away below the button.
  const outline = sym([
    [300, 160],
    [284, 160, 270, 164, 260, 170],
    [150, 196],
    [148, 236, 147, 276, 146, 316],
    [150, 370, 158, 410, 160, 440],
    long ? [152, 540, 142, 640, 136, hem] : [158, 520, 152, 580, 150, hem],
    long ? [190, 738, 250, 742, 300, 744] : [268, hem + 6],
    ...(long ? [] : [[290, 560, 298, 500, 300, closeY]]),
  ]);
  let s = part(outline, a, 'body');
  s += both('M176 330C190 380 200 430 206 480', (d) => fold(d, a, 0.6, 9));
  if (long) s += both('M210 460C206 540 200 620 196 720', (d) => fold(d, a, 0.7, 10));
  s += both(TAILORED_SLEEVE, (d) => part(d, a, 'cyl'));
  s += both('M96 370C110 362 130 370 144 386', (d) => fold(d, a, 0.7, 7));
  s += both('M84 500C98 492 116 500 132 512', (d) => fold(d, a, 0.7, 7));
  s += both('M150 196C148 236 147 276 146 316', (d) => seam(d, a));
  s += both('M80 572l52 9M80 562l52 9', (d) => seam(d, a, 1.1));
  s += both(
    'M100 584h0',
    () => button(98, 584, 3.4, a.edge, false) + button(110, 586, 3.4, a.edge, false),
  );
  // The back adds a centre seam, a vent that spreads slightly towards the hem, and the collar. On
  // the coat the vent runs from y = 584 to 742.
  if (back) {
    s += seam(`M300 160V${hem + 8}`, a);
    s += long
      ? seam(`M300 ${hem - 150}L312 ${hem + 8}`, a)
      : seam(`M300 ${hem - 80}L310 ${hem + 6}`, a);
    s += part('M260 170C280 154 320 154 340 170L344 192C320 180 280 180 256 192Z', b, 'vrt');
    // Same coordinates as the belt on the front, so front and back views match.
    if (long) s += part('M158 420H442V448H158Z', b, 'vrt') + stitch('M160 424H440M160 444H440', b);
    return s;
  }
  // the lining shows between the lapels
  const vBottom = long ? 344 : 452;
  // Goes down before the lapels, which then cover its sides and leave only the opening between
  // them visible.
  s += `<path d="M260 170C280 156 320 156 340 170L300 ${vBottom}Z" fill="${a.inside}"/>`;
  s += `<path d="M286 172h28v14h-28z" fill="#ece6da" fill-opacity=".8"/>`;
  const lapel = long
    ? `M298 ${vBottom}L260 172L244 182L196 250L222 268L178 308C210 324 260 338 298 ${vBottom}Z`
    : `M298 ${vBottom}L260 172L246 180L212 238L232 252L204 276C220 360 260 420 298 ${vBottom}Z`;
  s += both(lapel, (d) => part(d, b, 'shd'));
  s += both(long ? 'M196 250L222 268' : 'M212 238L232 252', (d) => seam(d, b, 1.8));
  // The stitching ends at fixed heights, 338 and 444, just above the lapel points at vBottom (344
  // and 452). Moving vBottom means moving these as well.
  s += both(long ? 'M186 308C216 322 262 334 292 338' : 'M210 278C226 360 262 418 292 444', (d) =>
    stitch(d, b),
  );
  s += part('M260 170C280 156 320 156 340 170L336 180C316 172 284 172 264 180Z', b, 'vrt');
  if (long) {
    // double-breasted front, belt with its buckle
    s += seam(`M318 344L322 ${hem + 8}`, a, 1.6);
    // Rows at y = 372 and 512 stay clear of the belt (420 to 448), which is painted afterwards and
    // would hide buttons in between.
    for (const y of [372, 512]) s += button(250, y, 9, a.edge) + button(350, y, 9, a.edge);
    s += part('M158 420H442V448H158Z', b, 'vrt') + stitch('M160 424H440M160 444H440', b);
    // The buckle frame, 414 to 454, stands 6 units proud of the belt above and below.
    s += `<path d="M282 414h36v40h-36z" fill="none" stroke="#b4aa96" stroke-width="5"/><path d="M300 416V452" stroke="#b4aa96" stroke-width="3"/>`;
    s += both('M178 560C206 566 230 566 256 560L256 570C230 576 206 576 178 570Z', (d) =>
      part(d, a, 'none'),
    );
    s += fold('M326 500C324 580 326 660 330 730', a, 0.7, 8);
  } else {
    // The single button at y = 464 sits between the lapel point (452) and the start of the cutaway
    // (470).
    s += button(300, 464, 9, a.edge);
    s += both('M180 500H254L256 522H180Z', (d) => part(d, a, 'vrt'));
    s += both('M190 320L238 312', (d) => seam(d, a, 2.4));
    s += both(`M300 476C296 530 286 580 268 ${hem + 6}`, (d) => seam(d, a));
  }
  return s;
}

function dress(p: Paint, back: boolean): string {
  const { a, b, variant } = p;
  // Odd variants get flutter sleeves and even ones are sleeveless: variant 3 has sleeves, variant
  // 2 has none.
  const sleeves = variant % 2 === 1;
  const waist = 400;
  const neckLow = back ? 176 : 262;
  const bodice = sym([
    [300, neckLow],
    back ? [284, 174, 274, 172, 266, 170] : [288, 236, 276, 204, 266, 170],
    [232, 174],
    [232, 212, 218, 240, 194, 252],
    [200, 320, 210, 360, 214, waist],
    [300, waist],
  ]);
  // Starts 2 units above the waist so that the bodice, painted later, overlaps it and no gap opens
  // at the join.
  const skirt = sym([
    [300, waist - 2],
    [214, waist - 2],
    [196, 500, 150, 620, 104, 712],
    [170, 730, 240, 736, 300, 736],
  ]);
  let s = '';
  if (!back) s += `<path d="M266 170C284 158 316 158 334 170L300 ${neckLow}Z" fill="${a.inside}"/>`;
  if (sleeves) {
    const flutter =
      'M232 174C200 176 172 204 160 246C176 262 196 266 210 262C204 256 198 252 194 252C218 240 232 212 232 174Z';
    // Drawn before the bodice, whose armhole edge repeats the inner curve of the sleeve and covers
    // the join.
    s += both(flutter, (d) => part(d, a, 'cyl'));
  }
  s += part(skirt, b, 'vrt');
  s += `<path d="${skirt}" fill="url(#cyl)" fill-opacity=".5"/>`;
  s += both('M206 440C190 530 160 620 130 706', (d) => fold(d, b, 1, 12));
  s += both('M250 430C244 530 234 620 222 726', (d) => fold(d, b, 0.8, 12));
  s += fold('M300 440C300 560 302 640 300 730', b, 0.5, 10);
  // Runs 12 units above the skirt's hem: 700 against 712 at the side, 724 against 736 at the
  // centre.
  s += stitch(
    sym(
      [
        [112, 700],
        [176, 718, 240, 724, 300, 724],
      ],
      300,
      false,
    ),
    b,
  );
  s += part(bodice, a, 'body');
  s += both('M234 300C242 340 250 366 254 396', (d) => seam(d, a, 1.1));
  s += both(back ? 'M244 186C250 210 256 228 258 246' : 'M242 184C246 200 252 216 258 230', (d) =>
    fold(d, a, 0.6, 6),
  );
  s += seam(`M214 ${waist}H386`, a, 1.8);
  // Twelve gathers below the waist seam, fanning outwards: the fold at x = 222 ends at about
  // 217.3, the one at x = 376 at about 380.6.
  for (let x = 222; x < 382; x += 14)
    s += fold(`M${x} ${waist + 4}L${x + (x - 300) * 0.06} ${waist + 30}`, b, 0.6, 4);
  if (back) {
    // The zip passes the waist at 400 and ends at y = 500, so it has to be painted after both
    // bodice and skirt.
    s += `<path d="M300 178V500" stroke="${a.seam}" stroke-width="2.2"/><path d="M297 180h6v18h-6z" fill="#c7c2b6"/>`;
  } else {
    s += seam(`M266 170L300 ${neckLow}L334 170`, a);
  }
  return s;
}

export const jacketTpl: Template = {
  fabric: 'wool',
  family: 'outer',
  focus: [240, 290, 2.4],
  views: ['front', 'back', 'detail', 'hanger'],
  front: (p) => tailored(p, false, false),
  back: (p) => tailored(p, true, false),
};

export const coatTpl: Template = {
  fabric: 'wool',
  family: 'outer',
  focus: [300, 420, 2.4],
  fit: [0.94, 300, 440],
  views: ['front', 'back', 'detail', 'hanger'],
  front: (p) => tailored(p, false, true),
  back: (p) => tailored(p, true, true),
};

export const dressTpl: Template = {
  fabric: 'satin',
  family: 'dress',
  focus: [300, 350, 2.4],
  views: ['front', 'back', 'detail', 'hanger'],
  front: (p) => dress(p, false),
  back: (p) => dress(p, true),
};
