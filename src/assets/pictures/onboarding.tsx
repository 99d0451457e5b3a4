import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from './svg';

import { palette } from './palette';
import type { PictureProps } from './types';

// Full-screen slides for the onboarding carousel, drawn on the 414 x 736 reference phone. The
// logo sits over the top third and the texts over y 515 to 560, so the scenes keep those calm;
// they are shown with "xMidYMid slice" on a phone, and with "xMidYMid meet" on a wider window,
// where the wall and the floor run on past the sides to fill it.

const W = 414;
const H = 736;
// How far the wall and the floor run past the picture: enough for a 21:9 desktop screen.
const RUN = 1500;

function Backdrop({ id, from, to }: { id: string; from: string; to: string }) {
  return (
    <>
      <Defs>
        {/* Over the picture's own height; the wall keeps the end colours beyond it. */}
        <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2={H}>
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={-RUN} y={-RUN} width={W + 2 * RUN} height={H + 2 * RUN} fill={`url(#${id})`} />
    </>
  );
}

/** A hanger hooked on the rail at x, its shoulders at y + 22. */
function Hanger({ x, y }: { x: number; y: number }) {
  // At x 124 and y 262 the neck is at y 274 and the bar runs from x 104 to 144 at y 286, the
  // height where the coat and the dress begin.
  return (
    <Path
      d={`M${x} ${y + 12}v-5a4.5 4.5 0 1 0-4.3-3.2M${x} ${y + 12}l-20 12h40z`}
      fill="none"
      stroke={palette.grey0}
      strokeWidth={2.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** A boutique rail of clothes under two pendant lamps. */
export function Onboarding1({ width = W, height = H, preserveAspectRatio, color }: PictureProps) {
  const accent = color ?? palette.pink;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${W} ${H}`}
      preserveAspectRatio={preserveAspectRatio}
    >
      <Backdrop id="onboarding1-wall" from={palette.violet} to="#5E5066" />
      {/* Arched window behind the rail, and the floor. */}
      <Path d="M77 600V330a130 130 0 0 1 260 0v270z" fill={accent} fillOpacity={0.16} />
      <Path d="M97 600V334a110 110 0 0 1 220 0v266z" fill={palette.white} fillOpacity={0.06} />
      <Rect x={-RUN} y={600} width={W + 2 * RUN} height={H + RUN} fill="#2A232D" />
      <Rect
        x={-RUN}
        y={600}
        width={W + 2 * RUN}
        height={6}
        fill={palette.violetMid}
        fillOpacity={0.5}
      />
      <Ellipse cx={207} cy={632} rx={150} ry={16} fill={accent} fillOpacity={0.22} />
      {/* Pendant lamps. */}
      {[128, 286].map((x) => (
        <G key={x}>
          <Path d={`M${x} -10V78`} stroke={palette.grey1} strokeWidth={2} />
          <Path d={`M${x - 26} 104a26 26 0 0 1 52 0z`} fill={accent} />
          <Path d={`M${x - 22} 106h44l54 150H${x - 76}z`} fill={palette.white} fillOpacity={0.05} />
          <Ellipse cx={x} cy={106} rx={10} ry={4} fill={palette.white} fillOpacity={0.9} />
        </G>
      ))}
      {/* The rail. */}
      <Path
        d="M92 588V262M322 588V262M86 262h242M72 588h40M302 588h40"
        stroke={palette.grey0}
        strokeWidth={7}
        strokeLinecap="round"
      />
      <Circle cx={78} cy={596} r={6} fill={palette.grey1} />
      <Circle cx={106} cy={596} r={6} fill={palette.grey1} />
      <Circle cx={308} cy={596} r={6} fill={palette.grey1} />
      <Circle cx={336} cy={596} r={6} fill={palette.grey1} />
      {[124, 160, 198, 236, 272, 298].map((x) => (
        <Hanger key={x} x={x} y={262} />
      ))}
      {/* Long coat. */}
      <Path
        d="M106 286h36l10 14-4 196h-48l-4-196z"
        fill={palette.violetPale}
        stroke={palette.violetLight}
        strokeWidth={1.5}
      />
      <Path
        d="M124 286l-8 40 8 100M124 286l8 40-8 100"
        fill="none"
        stroke={palette.violetLight}
        strokeWidth={2}
      />
      <Circle cx={131} cy={350} r={2.5} fill={palette.violetMid} />
      <Circle cx={131} cy={380} r={2.5} fill={palette.violetMid} />
      {/* Dress with a flared skirt. */}
      <Path d="M148 286c4 6 20 6 24 0l6 4-4 54 26 96h-80l26-96-4-54z" fill={accent} />
      <Path d="M146 344h28" stroke={palette.violet} strokeOpacity={0.35} strokeWidth={4} />
      {/* Shirt. */}
      <Path d="M180 288h36l16 22-9 8-5-5v86h-40v-86l-5 5-9-8z" fill={palette.white} />
      <Path d="M198 298v86" stroke={palette.grey0} strokeWidth={1.5} />
      <Path
        d="M189 288l9 11 9-11"
        fill="none"
        stroke={palette.grey1}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      {[314, 334, 354, 374].map((y) => (
        <Circle key={y} cx={202} cy={y} r={1.8} fill={palette.grey1} />
      ))}
      {/* Knit sweater. */}
      <Path d="M218 286h36l22 30-12 10-10-10v78h-36v-78l-10 10-12-10z" fill={palette.violetLight} />
      <Path
        d="M226 394h28M228 286c2 8 22 8 24 0"
        stroke={palette.violetMid}
        strokeWidth={3}
        fill="none"
      />
      {/* Trench dress. */}
      <Path d="M258 286h28l8 16-2 160h-40l-2-160z" fill={palette.pinkLight} />
      <Path d="M254 340h36" stroke={palette.violetMid} strokeWidth={4} />
      <Path d="M272 286v176" stroke={palette.violetMid} strokeOpacity={0.4} strokeWidth={1.5} />
      {/* Skirt on a clip hanger. */}
      <Path d="M288 286h20l6 100h-32z" fill={palette.grey3} />
      <Path d="M284 300h28" stroke={palette.violet} strokeOpacity={0.3} strokeWidth={3} />
      {/* Shopping bags and a plant on the floor. */}
      <Path d="M30 612h52l4 78H26z" fill={accent} />
      <Path
        d="M44 612v-10a12 12 0 0 1 24 0v10"
        fill="none"
        stroke={palette.white}
        strokeWidth={3}
      />
      <Path d="M74 630h40l3 60H71z" fill={palette.white} />
      <Path
        d="M85 630v-8a9 9 0 0 1 18 0v8"
        fill="none"
        stroke={palette.violetLight}
        strokeWidth={3}
      />
      <Path d="M346 690h44l-6-44h-32z" fill={palette.violetMid} />
      <Path
        d="M368 646c-4-24-24-34-30-52 18 4 30 24 30 52zm0 0c2-30 14-44 30-50-2 20-16 34-30 50zm0 0c-1-22 1-40 10-56 6 20-1 40-10 56z"
        fill={palette.violetLight}
      />
    </Svg>
  );
}

/** Parcels ready to ship, with the way they travel. */
export function Onboarding2({ width = W, height = H, preserveAspectRatio, color }: PictureProps) {
  const accent = color ?? palette.pink;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${W} ${H}`}
      preserveAspectRatio={preserveAspectRatio}
    >
      <Backdrop id="onboarding2-sky" from="#5E5066" to={palette.violet} />
      <Circle cx={207} cy={400} r={170} fill={accent} fillOpacity={0.18} />
      <Circle cx={207} cy={400} r={120} fill={accent} fillOpacity={0.12} />
      <Rect x={-RUN} y={508} width={W + 2 * RUN} height={H + RUN} fill="#2A232D" />
      {/* The route, from the wholesaler to the shop. */}
      <Path
        d="M62 300c40-70 120-90 170-60s90 20 110-20"
        fill="none"
        stroke={palette.white}
        strokeOpacity={0.7}
        strokeWidth={3}
        strokeLinecap="round"
        strokeDasharray="2 10"
      />
      <Circle cx={62} cy={300} r={7} fill={palette.white} />
      <Circle cx={62} cy={300} r={3} fill={palette.violet} />
      <Path d="M344 252c-14-16-20-26-20-36a20 20 0 0 1 40 0c0 10-6 20-20 36z" fill={accent} />
      <Circle cx={344} cy={216} r={7} fill={palette.white} />
      <Ellipse cx={207} cy={508} rx={180} ry={14} fill="#000" fillOpacity={0.25} />
      {/* Closed box at the back left. */}
      <Path d="M52 420h92v88H52z" fill={palette.grey0} />
      <Path d="M52 420l22-18h92l-22 18z" fill={palette.grey3} />
      <Path d="M144 420l22-18v88l-22 18z" fill={palette.grey1} />
      <Path d="M92 420l22-18h12l-22 18zM92 420h12v30H92z" fill={palette.violetMid} />
      {/* The open parcel. */}
      <Path d="M160 352h160l-12-56H148z" fill={palette.grey0} />
      <Path d="M132 380l28-28-34-30-36 30z" fill={palette.grey3} />
      <Path d="M132 380h160l28-28H160z" fill="#4A3F50" />
      <Path d="M176 372c0-22 16-30 40-30s40 8 40 30z" fill={accent} />
      <Path
        d="M196 350c4 6 36 6 40 0"
        stroke={palette.violet}
        strokeOpacity={0.35}
        strokeWidth={3}
        fill="none"
      />
      <Path d="M150 374c0-16 10-22 26-22 18 0 26 8 28 22z" fill={palette.white} />
      <Path d="M236 376c2-12 10-18 22-18 12 0 22 6 24 18z" fill={palette.violetLight} />
      <Path d="M292 380l28-28 36 24-30 30z" fill={palette.grey0} />
      <Path d="M132 380h160v128H132z" fill={palette.grey2} />
      <Path d="M292 380l28-28v128l-28 28z" fill={palette.grey1} />
      <Path d="M206 380h14v40h-14z" fill={palette.violetMid} />
      <Rect x={148} y={440} width={76} height={48} rx={4} fill={palette.white} />
      <Circle cx={166} cy={464} r={10} fill={accent} />
      <Path
        d="M166 466.5v-2.2a2.4 2.4 0 1 0-2.3-1.7M166 466.5l-5.2 4.2h10.4z"
        fill="none"
        stroke={palette.violet}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M182 458h32M182 466h24M182 474h28"
        stroke={palette.grey0}
        strokeWidth={3}
        strokeLinecap="round"
      />
      {/* "This side up". */}
      <Path
        d="M252 482v-24m-7 7 7-7 7 7M272 482v-24m-7 7 7-7 7 7M244 488h36"
        fill="none"
        stroke={palette.grey1}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {/* Small box in front on the right. */}
      <Path d="M302 446h76v64h-76z" fill={palette.grey3} />
      <Path d="M302 446l16-14h76l-16 14z" fill={palette.white} />
      <Path d="M378 446l16-14v64l-16 14z" fill={palette.grey0} />
      <Path d="M334 446l16-14h12l-16 14zM334 446h12v24h-12z" fill={accent} />
    </Svg>
  );
}
