import type { Tone } from './colors';

// Drawing helpers shared by the garment, banner and flag artwork. Every picture is one SVG
// document in a fixed coordinate space; product pictures use 600 x 800 with the axis at x = 300.

export const AXIS = 300;

export type Fabric =
  | 'jersey'
  | 'woven'
  | 'denim'
  | 'knit'
  | 'fleece'
  | 'wool'
  | 'leather'
  | 'satin'
  | 'canvas'
  | 'metal';

export function esc(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

const r = (v: number) => Math.round(v * 10) / 10;

/** A point [x, y], or a cubic segment [c1x, c1y, c2x, c2y, x, y] ending at (x, y). */
export type Seg = readonly number[];

/**
 * Closed outline of a shape symmetric about the axis, from the left half: it starts on the
 * axis, runs down the left side and ends on the axis again; the right side is its mirror.
 */
export function sym(left: readonly Seg[], axis = AXIS, close = true): string {
  const end = (s: Seg) => [s[s.length - 2], s[s.length - 1]];
  const m = (x: number) => 2 * axis - x;
  const [x0, y0] = end(left[0]);
  let d = `M${r(x0)} ${r(y0)}`;
  for (const s of left.slice(1)) d += seg(s);
  for (let i = left.length - 1; i >= 1; i--) {
    const s = left[i];
    const [px, py] = end(left[i - 1]);
    d +=
      s.length === 6
        ? `C${r(m(s[2]))} ${r(s[3])} ${r(m(s[0]))} ${r(s[1])} ${r(m(px))} ${r(py)}`
        : `L${r(m(px))} ${r(py)}`;
  }
  return close ? d + 'Z' : d;
}

/** An open line symmetric about the axis: from its left end to the axis, then mirrored. */
export function across(left: readonly Seg[], axis = AXIS): string {
  return sym(left, axis, false);
}

function seg(s: Seg): string {
  return s.length === 6
    ? `C${r(s[0])} ${r(s[1])} ${r(s[2])} ${r(s[3])} ${r(s[4])} ${r(s[5])}`
    : `L${r(s[0])} ${r(s[1])}`;
}

/** An open or closed path through points and cubic segments. */
export function path(segs: readonly Seg[], close = false): string {
  const first = segs[0];
  let d = `M${r(first[first.length - 2])} ${r(first[first.length - 1])}`;
  for (const s of segs.slice(1)) d += seg(s);
  return close ? d + 'Z' : d;
}

const ARGS: Record<string, string> = {
  M: 'xy',
  L: 'xy',
  T: 'xy',
  C: 'xyxyxy',
  S: 'xyxy',
  Q: 'xyxy',
  H: 'x',
  V: 'y',
  Z: '',
};

/** Mirror of a path about the axis (every command but arcs, absolute or relative). */
export function mirror(d: string, axis = AXIS): string {
  let out = '';
  let cmd = 'M';
  let i = 0;
  for (const tok of d.match(/[MLTCSQHVZmltcsqhvz]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? []) {
    if (/[a-z]/i.test(tok)) {
      cmd = tok;
      i = 0;
      out += tok;
      continue;
    }
    const upper = cmd.toUpperCase();
    const args = ARGS[upper] || 'xy';
    const role = args[i % args.length];
    i++;
    const v = Number(tok);
    const rel = cmd !== upper;
    out += ' ' + (role === 'x' ? r(rel ? -v : 2 * axis - v) : v);
    // after the first pair of a moveto, further pairs are linetos
    if (upper === 'M' && i === 2) {
      cmd = rel ? 'l' : 'L';
      i = 0;
    }
  }
  return out;
}

/** One fabric piece: its colour, the fabric's weave, a light fall-off and a fine edge. */
export function part(
  d: string,
  t: Tone,
  shade: 'shd' | 'cyl' | 'vrt' | 'body' | 'none' = 'shd',
  tex = true,
): string {
  const light =
    shade === 'none'
      ? ''
      : shade === 'body'
        ? `<path d="${d}" fill="url(#cyl)" fill-opacity=".55"/><path d="${d}" fill="url(#vrt)"/>`
        : `<path d="${d}" fill="url(#${shade})"/>`;
  return (
    `<path d="${d}" fill="${t.base}"/>` +
    (tex ? `<path d="${d}" fill="url(#tx${t.id})"/>` : '') +
    light +
    `<path d="${d}" fill="none" stroke="${t.edge}" stroke-width="1.4" stroke-linejoin="round" stroke-opacity=".85"/>`
  );
}

export function seam(d: string, t: Tone, width = 1.4): string {
  return `<path d="${d}" fill="none" stroke="${t.seam}" stroke-width="${width}" stroke-linecap="round" stroke-opacity=".8"/>`;
}

export function stitch(d: string, t: Tone, color?: string): string {
  return `<path d="${d}" fill="none" stroke="${color ?? t.stitch}" stroke-width="1.3" stroke-dasharray="5 3.5" stroke-linecap="round" stroke-opacity=".7"/>`;
}

/** A soft fold in the cloth: a blurred shadow line with a light edge beside it. */
export function fold(d: string, t: Tone, strength = 1, width = 9): string {
  const o = Math.min(0.6, t.foldOpacity * strength);
  return (
    `<g filter="url(#soft)">` +
    `<path d="${d}" fill="none" stroke="#000" stroke-opacity="${r(o * 100) / 100}" stroke-width="${width}" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="#fff" stroke-opacity="${t.dark ? 0.08 : 0.14}" stroke-width="${width * 0.4}" stroke-linecap="round" transform="translate(${width * 0.55} 0)"/>` +
    `${FOLD_END}</g>`
  );
}

/**
 * Blurring is the slow part of drawing, so folds drawn one after the other share one blur.
 * The result is the same to the eye: the folds are faint and rarely cross.
 */
export function mergeFolds(svg: string): string {
  return svg.split(`${FOLD_END}</g><g filter="url(#soft)">`).join('').split(FOLD_END).join('');
}

const FOLD_END = '<!--fold-->';

export function button(x: number, y: number, rad: number, color: string, holes = true): string {
  return (
    `<circle cx="${x}" cy="${y}" r="${rad}" fill="${color}" stroke="#000" stroke-opacity=".25" stroke-width="1"/>` +
    `<circle cx="${x - rad * 0.25}" cy="${y - rad * 0.3}" r="${rad * 0.55}" fill="#fff" fill-opacity=".18"/>` +
    (holes
      ? `<circle cx="${x - rad * 0.3}" cy="${y}" r="${rad * 0.14}" fill="#000" fill-opacity=".45"/>` +
        `<circle cx="${x + rad * 0.3}" cy="${y}" r="${rad * 0.14}" fill="#000" fill-opacity=".45"/>`
      : '')
  );
}

function pattern(fabric: Fabric, t: Tone): string {
  const ink = t.ink;
  const o = t.inkOpacity;
  const id = `tx${t.id}`;
  // Small motifs are repeated inside a tile of about 24 units: the renderer pays per tile.
  const p = (w: number, h: number, body: string) => {
    const nx = Math.max(1, Math.round(24 / w));
    const ny = Math.max(1, Math.round(24 / h));
    let tile = '';
    for (let i = 0; i < nx; i++)
      for (let j = 0; j < ny; j++)
        tile += i || j ? `<g transform="translate(${i * w} ${j * h})">${body}</g>` : body;
    return `<pattern id="${id}" width="${w * nx}" height="${h * ny}" patternUnits="userSpaceOnUse">${tile}</pattern>`;
  };
  switch (fabric) {
    case 'jersey':
      return p(3, 3, `<path d="M1 0v3" stroke="${ink}" stroke-opacity="${o}" stroke-width="1"/>`);
    case 'woven':
      return p(
        3,
        3,
        `<path d="M0 .5h3M.5 0v3" stroke="${ink}" stroke-opacity="${o * 0.9}" stroke-width=".8"/>`,
      );
    case 'denim':
      return p(
        5,
        5,
        `<path d="M-1 1l2-2M0 5l5-5M4 6l2-2" stroke="#fff" stroke-opacity=".13" stroke-width="1.3"/>` +
          `<path d="M-1 3.5l2-2M1.5 6l5-5" stroke="#000" stroke-opacity=".09" stroke-width="1"/>`,
      );
    case 'knit':
      return p(
        9,
        8,
        `<path d="M0 0l4.5 7 4.5-7" fill="none" stroke="${ink}" stroke-opacity="${o * 1.8}" stroke-width="1.4"/>` +
          `<path d="M0 3l4.5 7 4.5-7" fill="none" stroke="#fff" stroke-opacity=".07" stroke-width="1"/>`,
      );
    case 'fleece':
      return p(
        4,
        4,
        `<circle cx="1" cy="1" r=".7" fill="${ink}" fill-opacity="${o}"/><circle cx="3" cy="3" r=".6" fill="#fff" fill-opacity=".05"/>`,
      );
    case 'wool':
      return p(
        10,
        10,
        `<path d="M0 0l5 5M5 5l-5 5M5 0l5 5M10 5l-5 5" stroke="${ink}" stroke-opacity="${o}" stroke-width="1.1"/>`,
      );
    case 'leather':
      return p(
        13,
        11,
        `<circle cx="2" cy="3" r=".9" fill="${ink}" fill-opacity="${o * 1.2}"/><circle cx="8" cy="1.5" r=".7" fill="${ink}" fill-opacity="${o}"/>` +
          `<circle cx="10.5" cy="7" r="1" fill="${ink}" fill-opacity="${o * 1.1}"/><circle cx="5" cy="8.5" r=".6" fill="#fff" fill-opacity=".06"/>`,
      );
    case 'canvas':
      return p(
        4,
        4,
        `<path d="M0 1h4M0 3h4" stroke="${ink}" stroke-opacity="${o * 0.8}" stroke-width="1"/><path d="M1 0v4M3 0v4" stroke="#fff" stroke-opacity=".05" stroke-width="1"/>`,
      );
    case 'satin':
    case 'metal':
      return p(4, 4, '');
  }
}

/** The weave of each tone's fabric, as patterns named after the tone. */
export function texturePatterns(fabric: Fabric, tones: readonly Tone[]): string {
  return tones.map((t) => pattern(fabric, t)).join('');
}

/** Gradients and filters that every garment drawing refers to by id. */
export function commonDefs(): string {
  return (
    `<radialGradient id="bg" cx="300" cy="330" r="640" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="#faf9f7"/><stop offset=".7" stop-color="#f1eee9"/><stop offset="1" stop-color="#e6e1da"/></radialGradient>` +
    `<linearGradient id="shd" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff" stop-opacity=".2"/>` +
    `<stop offset=".45" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity=".17"/></linearGradient>` +
    `<linearGradient id="cyl" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000" stop-opacity=".16"/>` +
    `<stop offset=".32" stop-color="#fff" stop-opacity=".12"/><stop offset=".6" stop-color="#fff" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity=".2"/></linearGradient>` +
    `<linearGradient id="vrt" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity=".14"/>` +
    `<stop offset=".5" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity=".16"/></linearGradient>` +
    `<linearGradient id="metal" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff" stop-opacity=".55"/>` +
    `<stop offset=".35" stop-color="#fff" stop-opacity=".05"/><stop offset=".55" stop-color="#000" stop-opacity=".18"/>` +
    `<stop offset=".75" stop-color="#fff" stop-opacity=".3"/><stop offset="1" stop-color="#000" stop-opacity=".25"/></linearGradient>` +
    `<radialGradient id="contact"><stop offset="0" stop-color="#3a2f24" stop-opacity=".32"/><stop offset="1" stop-color="#3a2f24" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="vignette" cx="300" cy="400" r="520" gradientUnits="userSpaceOnUse"><stop offset=".6" stop-color="#000" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity=".18"/></radialGradient>` +
    `<filter id="ds" x="-30%" y="-30%" width="160%" height="160%" color-interpolation-filters="sRGB">` +
    `<feGaussianBlur in="SourceAlpha" stdDeviation="13"/><feOffset dx="0" dy="14" result="o"/>` +
    `<feFlood flood-color="#3a2f24" flood-opacity=".2"/><feComposite in2="o" operator="in" result="s"/>` +
    `<feMerge><feMergeNode in="s"/><feMergeNode in="SourceGraphic"/></feMerge></filter>` +
    `<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="4"/></filter>` +
    `<filter id="blur2" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="2"/></filter>` +
    `<clipPath id="halfL"><rect x="-2000" y="-2000" width="${2000 + AXIS}" height="5000"/></clipPath>` +
    `<clipPath id="halfR"><rect x="${AXIS}" y="-2000" width="2000" height="5000"/></clipPath>`
  );
}
