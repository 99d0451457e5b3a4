import Svg, { Circle, Path } from './svg';

import { logoMark, wordmark } from './logoMark';
import { palette } from './palette';
import type { PictureProps } from './types';

// The velmorashop wordmark: a hanger in a pink disc, then the name (strokes in logoMark.ts).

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
      <Path d={wordmark.name} stroke={name} strokeWidth={wordmark.strokeWidth} {...stroke} />
      <Path d={wordmark.suffix} stroke={suffix} strokeWidth={wordmark.strokeWidth} {...stroke} />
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
