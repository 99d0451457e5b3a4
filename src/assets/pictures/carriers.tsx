/*
 * Draws square badges on a 90-unit grid, scaled to the width and height asked for. The
 * single-carrier components hold no drawing of their own: they hand their props to one shared
 * badge together with a fixed label and tint. The marketplace's badge has its own drawing but
 * keeps the same tile size, corner radius and default violet ink.
 */
import Svg, { Circle, G, Path, Rect, Text } from './svg';

import { fonts } from '../../ui/theme';
import { palette } from './palette';
import { line } from './strokes';
import type { PictureProps } from './types';

// Badges for the carriers of the shipping step: our own neutral artwork, a delivery truck over
// the carrier's name, never the carriers' trademarks.

type BadgeProps = PictureProps & { label: string; tint: string };

/**
 * The tinted header is two rectangles: a rounded one from y 4 to 48 and a square one from y 32 to
 * 48 that covers its lower round corners, so the band ends in a straight edge. The truck is drawn
 * on a 24-unit grid; scaled by 1.5 it is 36 units wide and, starting at x 27, is centred on 45.
 */
function CarrierBadge({
  width = 90,
  height = 90,
  preserveAspectRatio,
  color,
  label,
  tint,
}: BadgeProps) {
  const ink = color ?? palette.violet;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 90 90"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Rect
        x={4}
        y={4}
        width={82}
        height={82}
        rx={16}
        fill={palette.white}
        stroke={palette.grey0}
        strokeWidth={1.5}
      />
      <Rect x={4} y={4} width={82} height={44} rx={16} fill={tint} />
      <Rect x={4} y={32} width={82} height={16} fill={tint} />
      <G transform="translate(27 12) scale(1.5)">
        <Path d="M2 6.5h11v9H2zM13 9.5h4l3 3.5v2.5h-7z" stroke={ink} {...line} />
        <Circle cx={6} cy={17} r={2} fill={palette.white} stroke={ink} strokeWidth={2} />
        <Circle cx={16.5} cy={17} r={2} fill={palette.white} stroke={ink} strokeWidth={2} />
      </G>
      <Text
        x={45}
        y={70}
        textAnchor="middle"
        fontFamily={fonts.bold}
        fontWeight="bold"
        fontSize={label.length > 6 ? 13 : 16}
        fill={ink}
      >
        {label}
      </Text>
    </Svg>
  );
}

export function TransporterColissimo(props: PictureProps) {
  // The label and tint come after the spread, so they win over the props passed in. With 9 letters
  // the label is over the limit of 6 and is set at size 13 instead of 16.
  return <CarrierBadge {...props} label="Colissimo" tint={palette.pinkLight} />;
}

export function TransporteurEpsp(props: PictureProps) {
  return <CarrierBadge {...props} label="EPSP" tint={palette.violetPale} />;
}

export function TransporteurGpx(props: PictureProps) {
  return <CarrierBadge {...props} label="GPX" tint={palette.grey3} />;
}

export function TransporteurOcx(props: PictureProps) {
  return <CarrierBadge {...props} label="OCX" tint={palette.pinkPale} />;
}

export function TransporterDpd(props: PictureProps) {
  return <CarrierBadge {...props} label="DPD" tint={palette.violetLight} />;
}

export function TransporterUps(props: PictureProps) {
  return <CarrierBadge {...props} label="UPS" tint={palette.grey0} />;
}

/** The marketplace's own grouped shipping: the brand's hanger mark instead of a truck. */
export function TransporterVelmora({
  width = 90,
  height = 90,
  preserveAspectRatio,
  color,
}: PictureProps) {
  // A colour given replaces the ink of the hanger and the name; the pink tile and the white disc
  // stay.
  const ink = color ?? palette.violet;
  // The hanger's `strokeWidth` must follow the `line` spread, or the spread's 2 would replace 2.6.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 90 90"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Rect x={4} y={4} width={82} height={82} rx={16} fill={palette.pink} />
      <Circle cx={45} cy={32} r={18} fill={palette.white} />
      <Path
        d="M45 33.5v-3a3.4 3.4 0 1 0-3.2-2.3M45 33.5l-11.5 9.5h23z"
        stroke={ink}
        {...line}
        strokeWidth={2.6}
      />
      <Text
        x={45}
        y={72}
        textAnchor="middle"
        fontFamily={fonts.bold}
        fontWeight="bold"
        fontSize={14}
        fill={ink}
      >
        velmora
      </Text>
    </Svg>
  );
}
