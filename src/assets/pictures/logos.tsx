import Svg, { Circle, Path } from './svg';

import { logoMark } from './logoMark';
import { palette } from './palette';
import type { PictureProps } from './types';

// The velmorashop wordmark: a hanger in a pink disc, then the name in monoline geometric
// letters drawn as strokes, so it looks the same before any font has loaded.

const VELMORA =
  'M56.98 22.18L64 39.82L71.02 22.18M78.04 31H95.68A8.82 8.82 0 1 0 93.41 36.9M102.7 12.28V39.82' +
  'M109.72 22.18V39.82M109.72 28.48A6.3 6.3 0 0 1 122.32 28.48V39.82M122.32 28.48A6.3 6.3 0 0 1 ' +
  '134.92 28.48V39.82M141.94 31A8.82 8.82 0 1 0 159.58 31A8.82 8.82 0 1 0 141.94 31Z' +
  'M166.6 22.18V39.82M166.6 31A8.82 8.82 0 0 1 180.48 23.78' +
  'M187.5 31A8.82 8.82 0 1 0 205.14 31A8.82 8.82 0 1 0 187.5 31ZM205.14 22.18V39.82';
const SHOP =
  'M223.24 24.38A5.94 4.41 0 1 0 218.1 31A5.94 4.41 0 1 1 212.96 37.62' +
  'M231.06 12.28V39.82M231.06 31A8.82 8.82 0 0 1 248.7 31V39.82' +
  'M255.72 31A8.82 8.82 0 1 0 273.36 31A8.82 8.82 0 1 0 255.72 31Z' +
  'M280.38 22.18V49.72M280.38 31A8.82 8.82 0 1 0 298.02 31A8.82 8.82 0 1 0 280.38 31Z';

type WordmarkColors = { name: string; suffix: string };

function Wordmark({
  width = 300,
  height = 62,
  preserveAspectRatio,
  name,
  suffix,
}: PictureProps & WordmarkColors) {
  const stroke = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 300 62"
      preserveAspectRatio={preserveAspectRatio}
    >
      <Circle {...logoMark.disc} fill={palette.pink} />
      <Path
        d={logoMark.hanger}
        stroke={palette.violet}
        strokeWidth={logoMark.hangerWidth}
        {...stroke}
      />
      <Path d={VELMORA} stroke={name} strokeWidth={3.96} {...stroke} />
      <Path d={SHOP} stroke={suffix} strokeWidth={3.96} {...stroke} />
    </Svg>
  );
}

/** For light backgrounds (headers). */
export function Logo({ color, ...props }: PictureProps) {
  return <Wordmark {...props} name={color ?? palette.violet} suffix={color ?? palette.violetMid} />;
}

/** For the dark violet splash screen and the onboarding slides. */
export function SplashscreenLogo({ color, ...props }: PictureProps) {
  return <Wordmark {...props} name={color ?? palette.white} suffix={color ?? palette.pink} />;
}
