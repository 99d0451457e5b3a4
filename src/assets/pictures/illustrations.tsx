/*
 * Draws the larger pictures, each on its own view box, as layers of flat shapes where later ones
 * cover earlier ones. Each picture first settles its replaceable colour, then paints from the
 * background forward, so the order of the elements is part of the drawing. The outline style
 * shared by several shapes sets no fill, and an SVG shape without one is painted black; outlined
 * shapes therefore state a fill themselves. Their own stroke widths come after the spread to take
 * effect.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from './svg';

import { palette } from './palette';
import type { PictureProps } from './types';

// Spot illustrations of the empty, failed and account screens. `color` replaces the pink accent.

const outline = {
  stroke: palette.violet,
  strokeWidth: 3,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** An empty shopping bag that looks sad: empty cart, failed payment. */
export function Sad({ width = 120, height = 120, preserveAspectRatio, color }: PictureProps) {
  // The accent fills the bag's body alone; the face, handle and backdrop keep their palette
  // colours.
  const accent = color ?? palette.pink;
  // The handle is drawn before the body: its ends reach y 44 and the body starts at 42, which
  // hides them. The mouth's curve rises in the middle and the brows are higher at their inner
  // ends, which gives the sad look.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 120 120"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Circle cx={60} cy={60} r={54} fill={palette.grey2} />
      <Ellipse cx={60} cy={101} rx={30} ry={4} fill={palette.grey0} />
      <Path d="M46.5 44V37a13.5 13.5 0 0 1 27 0v7" fill="none" {...outline} strokeWidth={4} />
      <Path
        d="M33 42h54a3 3 0 0 1 3 2.8l3 49a5 5 0 0 1-5 5.2H32a5 5 0 0 1-5-5.2l3-49A3 3 0 0 1 33 42z"
        fill={accent}
      />
      <Path d="M30.6 52h58.8" stroke={palette.white} strokeWidth={2} strokeOpacity={0.6} />
      <Circle cx={50} cy={67} r={3.4} fill={palette.violet} />
      <Circle cx={70} cy={67} r={3.4} fill={palette.violet} />
      <Path d="M45 60.5l7.5-2.5M75 60.5L67.5 58" {...outline} strokeWidth={2.6} fill="none" />
      <Path d="M49 86c6.5-6.5 15.5-6.5 22 0" {...outline} strokeWidth={3.4} fill="none" />
      <Path d="M75.4 73.5c-2.6 3.6-2.6 6.4 0 7.4 2.6-1 2.6-3.8 0-7.4z" fill={palette.white} />
    </Svg>
  );
}

/** An envelope and a padlock: the forgotten-password screen. */
export function PasswordRecovery({
  width = 200,
  height = 140,
  preserveAspectRatio,
  color,
}: PictureProps) {
  // The accent goes to the password dots, the keyhole and the small plus signs; the pale pink disc
  // behind stays as it is.
  const accent = color ?? palette.pink;
  // The padlock comes after the envelope because it overlaps the lower right corner: the envelope
  // ends at x 136 and the lock's body starts at 116. That body also covers the shackle's ends,
  // which reach y 80, two units below its top.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 200 140"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Circle cx={100} cy={76} r={60} fill={palette.pinkPale} />
      <Rect
        x={44}
        y={20}
        width={72}
        height={24}
        rx={12}
        fill={palette.white}
        {...outline}
        strokeWidth={2.5}
      />
      {[60, 73, 86, 99].map((cx) => (
        <Circle key={cx} cx={cx} cy={32} r={3.6} fill={accent} />
      ))}
      <Rect x={36} y={56} width={100} height={64} rx={7} fill={palette.white} {...outline} />
      <Path d="M39 60l47 33 47-33" fill="none" {...outline} />
      <Path d="M39 117l34-27M133 117l-34-27" fill="none" {...outline} strokeWidth={2} />
      <Path d="M126 80V68a14 14 0 0 1 28 0v12" fill="none" {...outline} strokeWidth={5} />
      <Rect x={116} y={78} width={48} height={40} rx={8} fill={palette.violet} />
      <Circle cx={140} cy={94} r={5} fill={accent} />
      <Rect x={138} y={96} width={4} height={10} rx={2} fill={accent} />
      <Path
        d="M166 34v10M161 39h10M28 92v8M24 96h8"
        stroke={accent}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Both the coloured stripes and the awning's outline are built from this count, so they stay
 * aligned when it changes. An even count starts with the accent and ends with white.
 */
const AWNING_STRIPES = 8;

/** A boutique front with a striped awning and a window rail: the registration start. */
export function Store({ width = 200, height = 140, preserveAspectRatio, color }: PictureProps) {
  const accent = color ?? palette.pink;
  // The awning is 140 units wide, from x 30 to 170, so 8 stripes are 17.5 each.
  const stripe = 140 / AWNING_STRIPES;
  // The outline runs along the top to the right edge, then back leftwards in half circles of minus
  // one stripe each. Eight steps of -17.5 make -140, which returns it to x 30 before it closes.
  // Going the other way from the filled scallops, it needs the opposite sweep flag to bulge
  // downwards as well. It is drawn after the stripes so that they don't cover it.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 200 140"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Ellipse cx={100} cy={125} rx={86} ry={7} fill={palette.grey2} />
      <Rect x={38} y={44} width={124} height={80} fill={palette.white} {...outline} />
      <Rect x={64} y={8} width={72} height={22} rx={5} fill={palette.violet} />
      <Path
        d="M79 14.2v-1.4a1.9 1.9 0 1 0-1.8-1.3M79 14.2l-6 5.3h12z"
        fill="none"
        stroke={accent}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M91 16h32M91 22h22" stroke={palette.white} strokeWidth={3} strokeLinecap="round" />
      <Path d="M90 30v6M110 30v6" stroke={palette.violet} strokeWidth={2.5} />
      {Array.from({ length: AWNING_STRIPES }, (_, i) => {
        // For i = 3 this gives 30 + 52.5 = 82.5, and the last stripe starts at 152.5 and ends at
        // 170. The value differs for each stripe, so it also serves as the key.
        const x = 30 + i * stripe;
        const fill = i % 2 === 0 ? accent : palette.white;
        return (
          <G key={x}>
            <Rect x={x} y={36} width={stripe} height={16} fill={fill} />
            <Path d={`M${x} 52a${stripe / 2} ${stripe / 2} 0 0 0 ${stripe} 0z`} fill={fill} />
          </G>
        );
      })}
      <Path
        d={`M30 36h140v16${Array.from(
          { length: AWNING_STRIPES },
          () => `a${stripe / 2} ${stripe / 2} 0 0 1 ${-stripe} 0`,
        ).join('')}z`}
        fill="none"
        {...outline}
      />
      <Rect x={50} y={72} width={62} height={44} rx={2} fill={palette.pinkPale} {...outline} />
      <Path d="M55 80h52" stroke={palette.violetMid} strokeWidth={2} strokeLinecap="round" />
      <Path d="M64 80v3M81 80v3M98 80v3" stroke={palette.violetMid} strokeWidth={1.5} />
      <Path d="M59 83h10l2 4-1.5 1v10h-9V88L59 87z" fill={palette.violetLight} />
      <Path d="M77 83h8l-.5 5 4.5 18H73l4.5-18z" fill={accent} />
      <Path d="M93 83h10l3 5-2.5 1.5V108h-11V89.5L90 88z" fill={palette.violetMid} />
      <Rect x={122} y={74} width={28} height={50} fill={palette.violetPale} {...outline} />
      <Rect x={127} y={79} width={18} height={20} rx={2} fill={palette.white} />
      <Circle cx={143} cy={101} r={2.2} fill={palette.violet} />
      <Path d="M22 124h156" {...outline} />
    </Svg>
  );
}

/** A neutral tile drawn while a product picture loads; its grey fills any box shape. */
export function Loader({ width = 200, height = 300, preserveAspectRatio, color }: PictureProps) {
  // The hanger and the two outer dots take this colour; the middle dot keeps its own grey.
  const mark = color ?? palette.grey0;
  // The grey reaches 1000 units past the view box on each side. In a 300 by 300 box with the
  // picture fitted whole, the view box covers 200 of the width and the rectangle fills the 50 left
  // on either side.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 200 300"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Rect x={-1000} y={-1000} width={2200} height={2300} fill={palette.grey2} />
      <Path
        d="M100 146v-8a9 9 0 1 0-8.5-6M100 146l-30 26h60z"
        fill="none"
        stroke={mark}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={86} cy={196} r={4} fill={mark} />
      <Circle cx={100} cy={196} r={4} fill={palette.grey1} />
      <Circle cx={114} cy={196} r={4} fill={mark} />
    </Svg>
  );
}
