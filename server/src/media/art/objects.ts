/*
 * Builds SVG markup strings for a sneaker, bag, scarf, hat, necklace and belt, and wraps them in
 * templates. A drawing function takes a Paint and appends pieces to one string; SVG paints later
 * elements over earlier ones, so the order of the appends is the layering. The templates choose a
 * view mostly through the back flag, while the shoe flips or doubles one drawing. Gradients and
 * textures are referenced by id (metal, cyl, vrt, tx plus a tone id) and must exist in the SVG the
 * markup is placed in; the scarf's check pattern is the one definition emitted here.
 */
import { hex, lighten, parseColor, type Rgb, type Tone } from '../colors';
import { fold, mirror, part, stitch } from '../svgKit';
import type { Paint, Template } from './types';

// Shoes, bags and small accessories, shot as objects standing on or lying on a surface.

const both = (d: string, draw: (d: string) => string) => draw(d) + draw(mirror(d));
/**
 * Fixed hardware colour of the bag and belt, independent of the paint. The necklace takes its
 * metal from tone a instead.
 */
const METAL = '#c8b27a';

/** The lighter companion of a single-coloured shoe: soles and trims in an off-white rubber. */
function trimTone(p: Paint): Tone {
  // A two-coloured shoe already has a trim colour, so nothing is derived.
  if (p.two) return p.b;
  // The cast does no check at run time: p.a.base has to be a colour string that parseColor can
  // read.
  const c = parseColor(p.a.base) as Rgb;
  const base = hex(lighten(c, 0.82));
  // Starts from a copy of tone a and replaces only the colours and the fold strength. The id stays
  // that of a, so an id-based reference such as tx plus the id still leads to a's texture and
  // needs no extra definition.
  return {
    ...p.a,
    id: p.a.id,
    base,
    edge: '#a9a398',
    seam: '#b7b1a6',
    stitch: '#9b958a',
    dark: false,
    foldOpacity: 0.08,
  };
}

/**
 * Draws one shoe in side view, toe at the left (x = 96) and heel at the right (x = 506). The upper
 * goes down first, then the panels, tongue and laces on it, and the sole last.
 */
function sneaker(p: Paint): string {
  const { a } = p;
  const trim = trimTone(p);
  const upper =
    'M96 552C94 530 104 516 130 508C180 494 236 478 272 452L350 398C366 388 382 390 394 398C414 410 440 408 458 394C476 382 498 390 502 414C508 460 510 510 506 552Z';
  let s = part(upper, a, 'shd');
  // Fills the ankle opening. Its top curve repeats the collar curve of the upper, from (394, 398)
  // to (458, 394), so the two must be changed together.
  s += `<path d="M394 398C414 410 440 408 458 394C448 414 420 420 394 410Z" fill="${a.inside}"/>`;
  // toe cap, side panel, heel counter
  s += part(
    'M96 552C94 530 104 516 130 508C146 503 160 500 172 498C160 516 156 534 160 552Z',
    trim,
    'shd',
  );
  s += stitch('M168 504C158 520 156 536 158 548', trim);
  s += part('M250 552C276 506 330 470 392 452C420 446 444 452 462 468L470 552Z', a, 'shd');
  s += stitch('M262 546C288 506 336 476 392 460C416 455 438 460 454 472', a);
  s += part(
    'M458 394C476 382 498 390 502 414C508 460 510 510 506 552L468 552C472 506 468 440 458 394Z',
    trim,
    'cyl',
  );
  s += stitch('M474 404C482 450 482 506 478 546', trim);
  // tongue and laces
  s += part('M334 410C340 384 356 366 378 362C392 362 398 374 392 392L370 410Z', a, 'shd');
  // Five eyelets climb towards the ankle, from (280, 446) for i = 0 to (346, 404) for i = 4.
  for (let i = 0; i < 5; i++) {
    const x = 280 + i * 16.5;
    const y = 446 - i * 10.5;
    s += `<circle cx="${x}" cy="${y}" r="3.2" fill="${a.inside}" stroke="${a.edge}"/>`;
    // Five eyelets leave four gaps, so the last one gets no lace. The lace of i = 0 ends at (301,
    // 448), close to the next eyelet at (296.5, 435.5), which is then painted over it.
    if (i < 4) {
      const lace = `M${x - 4} ${y - 11}L${x + 21} ${y + 2}`;
      // The second stroke lays 14% black over the same line, which sets the lace off from other
      // parts in the trim colour.
      s +=
        `<path d="${lace}" stroke="${trim.base}" stroke-width="4.5" stroke-linecap="round"/>` +
        `<path d="${lace}" stroke="#000" stroke-opacity=".14" stroke-width="4.5" stroke-linecap="round"/>`;
    }
  }
  s += fold('M214 488C224 506 230 526 232 546', a, 0.5, 7);
  const sole =
    'M90 566C90 556 98 550 112 550H490C504 550 512 558 512 570C512 584 502 592 488 592H128C106 592 90 582 90 566Z';
  // The upper pieces end at y = 552 and the sole begins at 550. Painting the sole last hides their
  // lower edges in that overlap, so no gap shows.
  s += part(sole, trim, 'vrt');
  s += stitch('M104 560H500', trim);
  s += `<path d="M100 584H504" stroke="#000" stroke-opacity=".12" stroke-width="4"/>`;
  return s;
}

/**
 * Places the same markup twice: a slightly smaller copy up and to the left, then a full-size copy
 * over it. The point (300, 480) lands at (254, 414.8) and at (334, 506). An id inside the markup
 * would appear twice in the result.
 */
function pairOf(single: string): string {
  return (
    `<g transform="translate(-34 -46) scale(.96)">${single}</g>` +
    `<g transform="translate(34 26)">${single}</g>`
  );
}

function bag(p: Paint, back: boolean): string {
  const { a, b } = p;
  const body = 'M166 360H434L466 636C468 654 458 664 440 664H160C142 664 132 654 134 636Z';
  let s = '';
  // handles
  s += both(
    'M226 364C228 250 262 210 300 210',
    (d) =>
      `<path d="${d}" fill="none" stroke="${b.edge}" stroke-width="15" stroke-linecap="round"/><path d="${d}" fill="none" stroke="${b.base}" stroke-width="11" stroke-linecap="round"/>` +
      `<path d="${d}" fill="none" stroke="#fff" stroke-opacity=".18" stroke-width="3" transform="translate(-2 -1)"/>`,
  );
  s += both('M214 352h24v26h-24z', (d) => part(d, b, 'none'));
  s += both(
    'M226 356h0',
    () =>
      `<circle cx="226" cy="365" r="3" fill="${METAL}"/><circle cx="374" cy="365" r="3" fill="${METAL}"/>`,
  );
  // Painted after the handles and tabs, so that the handle ends at y = 364 and the lower part of
  // the tabs disappear behind the bag's top edge at y = 360.
  s += part(body, a, 'shd');
  // Darkens the right side to suggest depth. It reuses the right-hand corner points of the body,
  // so it has to follow any change to that outline.
  s += `<path d="M434 360L466 636C468 654 458 664 440 664L452 660C462 650 460 630 458 620L430 368Z" fill="#000" fill-opacity=".12"/>`;
  s += stitch('M174 372H426L456 632C457 644 450 652 438 652H162C150 652 143 644 144 632Z', a);
  s += fold('M200 560C260 576 340 576 400 560', a, 0.5, 12);
  // The back shows a flat pocket in place of the flap and clasp, and returns before those are
  // drawn.
  if (back) {
    s += part('M190 420H410L414 560H186Z', a, 'vrt') + stitch('M192 428H408', a);
    return s;
  }
  const flap = 'M162 356H438L448 478C392 514 208 514 152 478Z';
  // The flap is 4 units wider than the body on both sides and starts 4 units higher, so it covers
  // the top edge completely. Its lower curve reaches y = 505 at the centre, which puts the clasp
  // (482 to 512) across the flap's edge.
  s += part(flap, b, 'shd');
  s += stitch('M170 366H430L438 472C386 504 214 504 162 472Z', b);
  s += `<path d="M286 482h28v30h-28z" rx="4" fill="${METAL}"/><path d="M286 482h28v30h-28z" fill="url(#metal)"/>`;
  s += `<circle cx="300" cy="497" r="5" fill="#8a7a52"/>`;
  return s;
}

/**
 * Draws the scarf flat for the back view, or as two hanging ends for the front. With two colours
 * the fill is a woven check, otherwise plain a.base.
 */
function scarf(p: Paint, back: boolean): string {
  const { a, b, two } = p;
  // The id carries both tone ids, so scarves in different tones can stand in one document without
  // taking each other's check.
  const id = `sc${a.id}${b.id}${two ? 2 : 1}`;
  // A 60-unit tile. The wide bands are translucent, so they deepen where they cross, as in a
  // weave: .75 and .6 together cover 1 - .25 * .4 = .9 of the ground colour.
  const check = two
    ? `<pattern id="${id}" width="60" height="60" patternUnits="userSpaceOnUse" patternTransform="rotate(${back ? 0 : 4})">` +
      `<rect width="60" height="60" fill="${a.base}"/><rect x="0" y="20" width="60" height="16" fill="${b.base}" fill-opacity=".75"/>` +
      `<rect x="20" y="0" width="16" height="60" fill="${b.base}" fill-opacity=".6"/><rect x="48" y="0" width="3" height="60" fill="${b.base}"/>` +
      `<rect x="0" y="48" width="60" height="3" fill="${b.base}"/></pattern>`
    : '';
  const fill = two ? `url(#${id})` : a.base;
  // Four passes over one outline: fill, fabric texture, shading, contour. The fill has to be
  // opaque and first, because the other passes only tint it.
  const piece = (d: string, shade: 'cyl' | 'vrt') =>
    `<path d="${d}" fill="${fill}"/><path d="${d}" fill="url(#tx${a.id})"/><path d="${d}" fill="url(#${shade})"/>` +
    `<path d="${d}" fill="none" stroke="${a.edge}" stroke-width="1.3"/>`;
  // Draws strands 7 units apart between x0 and x1. The lean (x % 3) - 1 cycles through -1, 0 and
  // 1, giving an uneven look that is the same on every run. A negative len makes the strands point
  // upwards.
  const fringe = (x0: number, x1: number, y: number, len: number) => {
    let d = '';
    for (let x = x0 + 4; x < x1 - 2; x += 7) d += `M${x} ${y}l${(x % 3) - 1} ${len}`;
    return `<path d="${d}" stroke="${a.base}" stroke-width="3.2" stroke-linecap="round"/><path d="${d}" stroke="#000" stroke-opacity=".15" stroke-width="3.2" stroke-linecap="round"/>`;
  };
  let s = check;
  if (back) {
    // laid out flat, at a slight angle
    s += `<g transform="rotate(-8 300 400)">` + piece('M206 120H394V680H206Z', 'vrt');
    s += fringe(206, 394, 680, 34) + fringe(206, 394, 120, -34);
    // Closes the rotated group, so anything added after this would no longer tilt with the scarf.
    s += fold('M260 130V670', a, 0.4, 10) + fold('M340 130V670', a, 0.4, 10) + `</g>`;
    return s;
  }
  // hung in a loop, one end over the other
  s += piece('M222 170C222 150 240 140 262 140H318C340 140 352 152 352 172L344 660H226Z', 'cyl');
  // This end stops at y = 660 and the upper one at 610. The upper fringe therefore ends at 652 and
  // falls over this end instead of past it.
  s += fringe(226, 344, 660, 42);
  s += fold('M262 190V640', a, 0.6, 10) + fold('M312 200V640', a, 0.5, 10);
  s += piece(
    'M300 150C330 150 364 166 372 196L392 610H290L282 190C282 168 288 150 300 150Z',
    'cyl',
  );
  s += fringe(290, 392, 610, 42);
  s += fold('M320 200L330 590', a, 0.6, 10) + fold('M360 220L372 590', a, 0.5, 9);
  s += `<path d="M300 150C330 150 364 166 372 196C340 180 310 178 284 186C286 166 292 152 300 150Z" fill="#000" fill-opacity=".12"/>`;
  return s;
}

function hat(p: Paint, back: boolean): string {
  const { a, b, two } = p;
  // With one colour the band takes the inside colour of a, since a band in a.base would merge with
  // the crown.
  const band: Tone = two ? b : { ...a, base: a.inside, edge: a.edge };
  let s = '';
  const brim =
    'M100 474C100 430 196 410 300 410C404 410 500 430 500 474C500 506 404 520 300 520C196 520 100 506 100 474Z';
  s += part(brim, a, 'vrt');
  s += stitch('M116 474C116 440 200 424 300 424C400 424 484 440 484 474', a);
  // The front crown dips to y = 276 at the centre for the pinch, while the back is a smooth dome.
  // The folds that model the pinch are therefore added to the front only.
  const crown = back
    ? 'M196 462C196 380 206 300 232 272C256 252 344 252 368 272C394 300 404 380 404 462C360 480 240 480 196 462Z'
    : 'M196 462C196 380 206 300 232 272C256 252 284 262 300 276C316 262 344 252 368 272C394 300 404 380 404 462C360 480 240 480 196 462Z';
  s += part(crown, a, 'cyl');
  if (!back)
    s +=
      fold('M300 284C298 320 298 350 300 380', a, 0.9, 10) +
      fold('M250 300C240 330 236 360 236 390', a, 0.5, 8);
  s += part('M198 416C250 434 350 434 402 416L404 460C350 478 250 478 196 460Z', band, 'vrt');
  // The bow sits off centre and changes sides when the hat is seen from behind. Its path is
  // written as offsets from bowX, so this one number moves it.
  const bowX = back ? 250 : 356;
  s += part(
    `M${bowX - 18} 426C${bowX - 6} 420 ${bowX + 6} 420 ${bowX + 18} 426L${bowX + 14} 462C${bowX + 4} 466 ${bowX - 4} 466 ${bowX - 14} 462Z`,
    band,
    'shd',
  );
  // The near lip of the brim, 14 units deep at the centre (506 to 520). Its outer curve is the
  // brim's own lower edge and must match it.
  s += part(
    'M100 474C100 506 196 520 300 520C404 520 500 506 500 474C500 492 420 506 300 506C180 506 100 492 100 474Z',
    a,
    'none',
  );
  return s;
}

function necklace(p: Paint, back: boolean): string {
  const { a, b, two } = p;
  const metal = a.base;
  // Both dash patterns repeat every 11.5 units (9 + 2.5 and 5 + 6.5), which keeps one highlight on
  // each link along the whole path. The 7-wide stroke under the 5-wide one leaves a 1-unit dark
  // rim.
  const chain = (d: string) =>
    `<path d="${d}" fill="none" stroke="${a.edge}" stroke-width="7" stroke-dasharray="9 2.5"/>` +
    `<path d="${d}" fill="none" stroke="${metal}" stroke-width="5" stroke-dasharray="9 2.5"/>` +
    `<path d="${d}" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="1.6" stroke-dasharray="5 6.5"/>`;
  let s = '';
  if (back) {
    s += chain(
      'M300 170C430 170 470 300 460 400C450 520 380 610 300 610C220 610 150 520 140 400C130 300 170 170 300 170Z',
    );
    // The clasp is centred on (300, 170), the top of the closed loop.
    s += `<path d="M290 160h20v20h-20z" fill="${metal}" stroke="${a.edge}"/><path d="M290 160h20v20h-20z" fill="url(#metal)"/>`;
  } else {
    // a velvet neck form under the chain
    const bust =
      'M252 120H348C348 200 350 236 376 260C414 280 470 294 488 340V720H112V340C130 294 186 280 224 260C250 236 252 200 252 120Z';
    s += `<path d="${bust}" fill="#e6e0d6"/><path d="${bust}" fill="url(#cyl)" fill-opacity=".5"/><path d="${bust}" fill="none" stroke="#cfc7ba"/>`;
    s += `<path d="M252 120C272 132 328 132 348 120" fill="none" stroke="#cfc7ba" stroke-width="2"/>`;
    s += `<path d="M112 712H488V728H112Z" fill="#cfc7ba"/>`;
    // The chain ends lie just inside the edges of the neck, so it seems to run on behind the form.
    s += chain('M254 214C254 320 272 410 300 462C328 410 346 320 346 214');
  }
  const stone = two ? b : a;
  const cx = 300;
  // The whole pendant is placed from (cx, cy). In front the chain bottoms out at y = 462, the bail
  // spans 460 to 470 and the drop starts at 468, so each piece overlaps the next.
  const cy = back ? 600 : 490;
  s += `<path d="M${cx - 6} ${cy - 30}h12v10h-12z" fill="${metal}" stroke="${a.edge}"/>`;
  s += `<path d="M${cx} ${cy - 22}C${cx + 26} ${cy} ${cx + 24} ${cy + 34} ${cx} ${cy + 44}C${cx - 24} ${cy + 34} ${cx - 26} ${cy} ${cx} ${cy - 22}Z" fill="${metal}" stroke="${a.edge}"/>`;
  s += `<path d="M${cx} ${cy - 14}C${cx + 18} ${cy + 2} ${cx + 17} ${cy + 28} ${cx} ${cy + 36}C${cx - 17} ${cy + 28} ${cx - 18} ${cy + 2} ${cx} ${cy - 14}Z" fill="${stone.base}"/>`;
  s += `<path d="M${cx} ${cy - 14}L${cx + 9} ${cy + 10}L${cx} ${cy + 36}L${cx - 9} ${cy + 10}Z" fill="#fff" fill-opacity=".22"/>`;
  s += `<path d="M${cx - 9} ${cy + 10}H${cx + 9}" stroke="#fff" stroke-opacity=".35"/>`;
  // Repeats the outline of the drop for a sheen over both setting and stone. It has to come after
  // the stone and stay equal to the path above; the small glint follows so that it remains bright.
  s += `<path d="M${cx} ${cy - 22}C${cx + 26} ${cy} ${cx + 24} ${cy + 34} ${cx} ${cy + 44}C${cx - 24} ${cy + 34} ${cx - 26} ${cy} ${cx} ${cy - 22}Z" fill="url(#metal)"/>`;
  s += `<circle cx="${cx - 6}" cy="${cy}" r="3" fill="#fff" fill-opacity=".8"/>`;
  return s;
}

function belt(p: Paint, back: boolean): string {
  const { a, b } = p;
  // Used for the straight strap only: the stitching follows the same path as the outline.
  const strap = (d: string, t: Tone) => part(d, t, 'vrt') + stitch(d, t);
  if (back) {
    // laid straight across the frame
    let s = `<g transform="rotate(-28 300 400)">`;
    s += strap('M86 372H540C556 372 572 388 572 400C572 412 556 428 540 428H86Z', a);
    for (const x of [440, 468, 496]) s += `<circle cx="${x}" cy="400" r="4.5" fill="${a.inside}"/>`;
    s += `<path d="M30 360h60v80h-60z" fill="none" stroke="${METAL}" stroke-width="9"/><path d="M30 360h60v80h-60z" fill="none" stroke="url(#metal)" stroke-width="9"/>`;
    s += `<path d="M56 400H116" stroke="${METAL}" stroke-width="5" stroke-linecap="round"/>`;
    s += part('M132 366h20v68h-20z', a, 'none');
    return s + `</g>`;
  }
  // The front view is a ring made of two halves that meet at y = 420, sharing the points x = 100,
  // 136, 464 and 500. The upper half uses tone b, the lower one tone a.
  let s = '';
  // the far side of the loop shows its reverse face
  s += part(
    'M100 420C100 340 190 300 300 300C410 300 500 340 500 420L464 420C464 360 390 336 300 336C210 336 136 360 136 420Z',
    b,
    'vrt',
  );
  s += stitch('M108 418C108 346 196 308 300 308C404 308 492 346 492 418', b);
  s += part(
    'M100 420C100 500 190 548 300 548C410 548 500 500 500 420L464 420C464 480 390 512 300 512C210 512 136 480 136 420Z',
    a,
    'vrt',
  );
  s += stitch('M108 424C110 494 196 540 300 540C404 540 490 494 492 424', a);
  s += stitch('M130 424C134 476 206 506 300 506C394 506 466 476 470 424', a);
  // tail through the buckle, holes and keeper
  s += part('M276 512C300 512 330 510 360 504L364 540C334 546 304 548 276 548Z', a, 'vrt');
  // The holes rise with the curve of the band: y = 525.5 at x = 390 and 520 at x = 412.
  for (const x of [390, 412])
    s += `<circle cx="${x}" cy="${528 - (x - 380) * 0.25}" r="3.5" fill="${a.inside}"/>`;
  // The keeper spans 508 to 552, so it sticks out 4 units on both sides of the band (512 to 548)
  // and reads as wrapped around it.
  s += part('M232 508h16v44h-16z', a, 'vrt');
  s += `<path d="M256 500h46v56h-46z" fill="none" stroke="${METAL}" stroke-width="7"/><path d="M256 500h46v56h-46z" fill="none" stroke="url(#metal)" stroke-width="7"/>`;
  s += `<path d="M262 528H296" stroke="${METAL}" stroke-width="4" stroke-linecap="round"/>`;
  return s;
}

/**
 * The back view is the same drawing flipped, x becoming 600 - x, so the toe moves from 96 to 504.
 */
export const shoesTpl: Template = {
  fabric: 'leather',
  family: 'object',
  focus: [320, 440, 2.2],
  fit: [1.12, 300, 480],
  floor: 530,
  views: ['front', 'pair', 'detail', 'back'],
  front: (p) => sneaker(p),
  back: (p) => `<g transform="translate(600 0) scale(-1 1)">${sneaker(p)}</g>`,
  pair: (p) => pairOf(sneaker(p)),
};

/**
 * The floor value lies 2 units below the body's lowest edge at y = 664, so a change to the bag's
 * height concerns it too.
 */
export const bagTpl: Template = {
  fabric: 'leather',
  family: 'object',
  focus: [300, 480, 2.4],
  floor: 666,
  views: ['front', 'back', 'detail'],
  front: (p) => bag(p, false),
  back: (p) => bag(p, true),
};

export const scarfTpl: Template = {
  fabric: 'wool',
  family: 'object',
  focus: [320, 600, 2.2],
  views: ['front', 'back', 'detail'],
  front: (p) => scarf(p, false),
  back: (p) => scarf(p, true),
};

export const hatTpl: Template = {
  fabric: 'wool',
  family: 'object',
  focus: [340, 430, 2.4],
  floor: 516,
  views: ['front', 'back', 'detail'],
  front: (p) => hat(p, false),
  back: (p) => hat(p, true),
};

/**
 * The whole jewellery kind is represented by a necklace with a pendant.
 */
export const jewelleryTpl: Template = {
  fabric: 'metal',
  family: 'object',
  focus: [300, 480, 2.6],
  views: ['front', 'back', 'detail'],
  front: (p) => necklace(p, false),
  back: (p) => necklace(p, true),
};

export const beltTpl: Template = {
  fabric: 'leather',
  family: 'object',
  focus: [290, 520, 2.6],
  views: ['front', 'back', 'detail'],
  front: (p) => belt(p, false),
  back: (p) => belt(p, true),
};
