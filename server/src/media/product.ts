/*
 * Builds the SVG text of a product picture. productSvg picks a view from the picture number, has
 * garment draw the kind's template in tones made from the colour codes, and sets the result
 * between background and caption. garment hands back its patterns apart from its drawing because
 * both must end up in the same document, where the drawing finds them by id.
 */
import { pictureColors, toneOf } from './colors';
import { commonDefs, esc, mergeFolds, texturePatterns } from './svgKit';
import { TEMPLATES } from './art';
import { clipHanger, foldedPiece, hanger } from './art/views';
import type { Paint, Template, View } from './art/types';
import type { GarmentKind } from './garments';

export const PRODUCT_WIDTH = 600;
export const PRODUCT_HEIGHT = 800;

export type ProductPicture = {
  kind: GarmentKind;
  colors: readonly string[];
  n: number;
  variant: number;
  label?: string;
};

/** The view picture n shows: 0 the front, then the kind's other views in turn. */
export function viewOf(t: Template, n: number): View {
  if (n <= 0 || t.views.length < 2) return 'front';
  // Index 0 is skipped when counting round: with three views, n = 1, 2, 3 give indexes 1, 2, 1.
  return t.views[1 + ((n - 1) % (t.views.length - 1))];
}

/**
 * One garment drawn in the 600 x 800 space, without background: its patterns (to go in
 * <defs>) and its drawing. `prefix` keeps the ids of several garments in one picture apart.
 */
export function garment(
  kind: GarmentKind,
  colors: readonly string[],
  view: View,
  variant: number,
  prefix = '',
): { defs: string; art: string; tpl: Template } {
  const tpl = TEMPLATES[kind];
  const [c1, c2] = pictureColors(colors);
  const a = toneOf(`${prefix}1`, c1);
  // With one colour b is the same tone as a, so templates can use b without a check.
  const b = c2 ? toneOf(`${prefix}2`, c2) : a;
  const paint: Paint = { a, b, two: c2 !== null, variant };
  const draw = (p: Paint) => drawView(tpl, view, p);
  let art: string;
  if (tpl.halves && paint.two) {
    // A two-coloured piece: one colour on each half. Seen from the back the halves swap sides.
    const one: Paint = { ...paint, b: a, two: false };
    // Both paints turn two off, because each half is a whole garment in one colour, cut by its
    // clip path.
    const other: Paint = { ...paint, a: b, two: false };
    const [left, right] = view === 'back' ? [other, one] : [one, other];
    art = `<g clip-path="url(#halfL)">${draw(left)}</g><g clip-path="url(#halfR)">${draw(right)}</g>`;
  } else {
    art = draw(paint);
  }
  // The transform reads right to left: (cx, cy) moves to the origin, is scaled, then lands on the
  // centre (300, 400). Detail is left out because productSvg applies its own zoom around focus.
  if (tpl.fit && view !== 'folded' && view !== 'hanger' && view !== 'detail') {
    const [scale, cx, cy] = tpl.fit;
    art = `<g transform="translate(300 400) scale(${scale}) translate(${-cx} ${-cy})">${art}</g>`;
  }
  return { defs: texturePatterns(tpl.fabric, c2 ? [a, b] : [a]), art: mergeFolds(art), tpl };
}

export function productSvg(picture: ProductPicture): string {
  const tpl = TEMPLATES[picture.kind];
  const view = viewOf(tpl, picture.n);
  const g = garment(picture.kind, picture.colors, view, picture.variant);
  let body: string;
  if (view === 'detail') {
    const [fx, fy, scale] = tpl.focus;
    body =
      `<g transform="translate(300 400) scale(${scale}) translate(${-fx} ${-fy})">${g.art}</g>` +
      `<rect width="600" height="800" fill="url(#vignette)"/>`;
  } else {
    // Only a template with a floor height gets a contact shadow, and not when folded or on a
    // hanger.
    const floor =
      tpl.floor && (view === 'front' || view === 'back' || view === 'pair')
        ? `<ellipse cx="300" cy="${tpl.floor}" rx="230" ry="26" fill="url(#contact)"/>`
        : '';
    body = floor + `<g filter="url(#ds)">${g.art}</g>`;
  }
  // Upper-casing and the cut to 40 characters come before escaping, so neither can break an entity
  // such as &amp;.
  const caption = picture.label
    ? `<text x="300" y="772" text-anchor="middle" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="15" letter-spacing="3" fill="#8a847b">${esc(picture.label.toUpperCase().slice(0, 40))}</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PRODUCT_WIDTH}" height="${PRODUCT_HEIGHT}" viewBox="0 0 600 800">` +
    `<defs>${commonDefs()}${g.defs}</defs>` +
    `<rect width="600" height="800" fill="url(#bg)"/>` +
    body +
    caption +
    `</svg>`
  );
}

function drawView(tpl: Template, view: View, p: Paint): string {
  switch (view) {
    case 'front':
    case 'detail':
      return tpl.front(p);
    case 'back':
      return tpl.back(p);
    // pair and folded are optional in a template; the back view and foldedPiece stand in for them.
    case 'pair':
      return tpl.pair ? tpl.pair(p) : tpl.back(p);
    case 'folded':
      return tpl.folded ? tpl.folded(p) : foldedPiece(tpl, p);
    case 'hanger':
      return tpl.family === 'bottom' ? clipHanger(tpl.front(p), tpl.waist) : hanger(tpl.front(p));
  }
}
