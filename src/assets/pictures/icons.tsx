/*
 * Draws the small icons as SVG paths inside one shared 24-unit frame. Each icon takes its colour
 * out of its props and passes the rest to the frame, which applies the size and aspect ratio; the
 * white bin goes through the ordinary bin first. The common stroke style is spread onto the
 * shapes, so a prop that has to differ from it must be written after the spread.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from './svg';

import { palette } from './palette';
import { line } from './strokes';
import type { PictureProps } from './types';

// Line icons on a 24-unit grid with 2-unit round strokes, drawn in one colour.

function IconSvg({
  width = 24,
  height = 24,
  preserveAspectRatio,
  children,
}: PictureProps & { children: ReactNode }) {
  // The view box stays 24 by 24 whatever the size, so strokes scale with the icon: at 48 by 48 a
  // 2-unit stroke is drawn 4 wide.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      preserveAspectRatio={preserveAspectRatio}
    >
      {children}
    </Svg>
  );
}

/** A chevron pointing left; screens turn it for down, up and right. */
export function Back({ color = palette.ink, ...size }: PictureProps) {
  // The chevron runs from y 4.5 to 19.5, even about the middle, but its tip is at x 7.5; after a
  // half turn about the centre the tip is at 16.5.
  return (
    <IconSvg {...size}>
      <Path d="M15 4.5 7.5 12l7.5 7.5" stroke={color} {...line} />
    </IconSvg>
  );
}

export function Cross({ color = palette.ink, ...size }: PictureProps) {
  return (
    <IconSvg {...size}>
      <Path d="M5.5 5.5l13 13M18.5 5.5l-13 13" stroke={color} {...line} />
    </IconSvg>
  );
}

export function BurgerButton({ color = palette.ink, ...size }: PictureProps) {
  // The lowest bar ends at x 15 while the other two reach 21.
  return (
    <IconSvg {...size}>
      <Path d="M3 6h18M3 12h18M3 18h12" stroke={color} {...line} />
    </IconSvg>
  );
}

export function ShoppingBag({ color = palette.ink, ...size }: PictureProps) {
  // The handle's ends come down to y 10, below the bag's top edge at 7.5, so they show on its
  // front.
  return (
    <IconSvg {...size}>
      <Path
        d="M5.2 7.5h13.6l.95 12.1a1.6 1.6 0 0 1-1.6 1.73H5.85a1.6 1.6 0 0 1-1.6-1.73z"
        stroke={color}
        {...line}
      />
      <Path d="M8.5 10V6.5a3.5 3.5 0 0 1 7 0V10" stroke={color} {...line} />
    </IconSvg>
  );
}

/** A filled disc with a tick; the disc takes the colour, the tick stays white. */
export function Checked({ color = palette.ink, ...size }: PictureProps) {
  // The tick must come after the disc, or the fill would hide it.
  return (
    <IconSvg {...size}>
      <Circle cx={12} cy={12} r={10.5} fill={color} />
      <Path d="M7.2 12.4l3.2 3.2 6.4-6.9" stroke={palette.white} {...line} />
    </IconSvg>
  );
}

export function Eye({ color = palette.ink, ...size }: PictureProps) {
  return (
    <IconSvg {...size}>
      <Path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        stroke={color}
        {...line}
      />
      <Circle cx={12} cy={12} r={3} stroke={color} {...line} />
    </IconSvg>
  );
}

export function Plus({ color = palette.ink, ...size }: PictureProps) {
  return (
    <IconSvg {...size}>
      <Path d="M12 5v14M5 12h14" stroke={color} {...line} />
    </IconSvg>
  );
}

export function Exit({ color = palette.ink, ...size }: PictureProps) {
  // The frame is left open on the right, and the arrow's shaft starts in that gap at x 9.5 and
  // ends at the tip, x 19.
  return (
    <IconSvg {...size}>
      <Path d="M10 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20H10" stroke={color} {...line} />
      <Path d="M15 8l4 4-4 4M19 12H9.5" stroke={color} {...line} />
    </IconSvg>
  );
}

/**
 * Shared by both hearts, so switching between empty and filled leaves the outline in place. The
 * path is closed and mirrored about x 12, from 3.8 to 20.2.
 */
const HEART =
  'M12 20.2s-8.2-4.9-8.2-10.6A4.6 4.6 0 0 1 8.4 5c1.6 0 2.9.8 3.6 2 .7-1.2 2-2 3.6-2a4.6 4.6 0 0 1 4.6 4.6c0 5.7-8.2 10.6-8.2 10.6z';

export function HeartEmpty({ color = palette.ink, ...size }: PictureProps) {
  return (
    <IconSvg {...size}>
      <Path d={HEART} stroke={color} {...line} />
    </IconSvg>
  );
}

/** A favourite: the pink accent inside the ink outline, or all in the colour given. */
export function HeartFilled({ color, ...size }: PictureProps) {
  // `fill` has to follow the `line` spread, whose own fill is "none"; the other way round the
  // heart would look empty. The colour has no default in the signature because the fill and the
  // outline fall back to different ones.
  return (
    <IconSvg {...size}>
      <Path d={HEART} {...line} fill={color ?? palette.pink} stroke={color ?? palette.ink} />
    </IconSvg>
  );
}

export function Search({ color = palette.ink, ...size }: PictureProps) {
  return (
    <IconSvg {...size}>
      <Circle cx={10.8} cy={10.8} r={6.8} stroke={color} {...line} />
      <Path d="M15.8 15.8 20.5 20.5" stroke={color} {...line} />
    </IconSvg>
  );
}

/** Sliders rather than a funnel: the lists refine by several criteria at once. */
export function Filter({ color = palette.ink, ...size }: PictureProps) {
  // Each bar breaks where its knob sits, since the knobs are hollow and the bar would show
  // through. The upper bar stops at 7 and resumes at 11, while its knob covers 6.8 to 11.2. Moving
  // a knob means moving the gap too.
  return (
    <IconSvg {...size}>
      <Path d="M3 7h4M11 7h10M3 17h10M17 17h4" stroke={color} {...line} />
      <Circle cx={9} cy={7} r={2.2} stroke={color} {...line} />
      <Circle cx={15} cy={17} r={2.2} stroke={color} {...line} />
    </IconSvg>
  );
}

export function Edit({ color = palette.ink, ...size }: PictureProps) {
  return (
    <IconSvg {...size}>
      <Path
        d="M4 20h4.2L19.1 9.1a2.15 2.15 0 0 0 0-3l-1.2-1.2a2.15 2.15 0 0 0-3 0L4 15.8z"
        stroke={color}
        {...line}
      />
      <Path d="M13.5 6.5l4 4M13 20h7" stroke={color} {...line} />
    </IconSvg>
  );
}

export function Trash({ color = palette.ink, ...size }: PictureProps) {
  // The can's sides start and end at y 6.5, on the lid's line, at x 5.8 and 18.2, so the two paths
  // join without a gap.
  return (
    <IconSvg {...size}>
      <Path
        d="M3.5 6.5h17M9 6.5V4.8A1.3 1.3 0 0 1 10.3 3.5h3.4A1.3 1.3 0 0 1 15 4.8v1.7"
        stroke={color}
        {...line}
      />
      <Path
        d="M5.8 6.5l.9 12.3a1.9 1.9 0 0 0 1.9 1.7h6.8a1.9 1.9 0 0 0 1.9-1.7l.9-12.3M10 10.5v6M14 10.5v6"
        stroke={color}
        {...line}
      />
    </IconSvg>
  );
}

/** The same bin, white by default, for red swipe buttons. */
export function TrashWhite({ color = palette.white, ...size }: PictureProps) {
  // The colour is always passed on explicitly, so the ink default of `Trash` doesn't apply here.
  return <Trash color={color} {...size} />;
}
