import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from '../../assets/pictures/svg';

import { line } from '../../assets/pictures/strokes';

export type AlertIconName = 'info' | 'check' | 'alert-triangle';

// Line icons on a 24-unit grid with 2-unit round strokes, like the rest of the app's icons.
// Drawn here rather than taken from an icon font, which would load every glyph map of the font.

const DRAWINGS: Record<AlertIconName, (color: string) => ReactNode> = {
  info: (color) => (
    <>
      <Circle cx={12} cy={12} r={10} stroke={color} {...line} />
      <Path d="M12 16.5v-5M12 7.75h.01" stroke={color} {...line} />
    </>
  ),
  check: (color) => <Path d="M4.5 12.5l5 5L19.5 6.5" stroke={color} {...line} />,
  'alert-triangle': (color) => (
    <>
      <Path
        d="M10.3 3.9 2.4 17.5a2 2 0 0 0 1.7 3h15.8a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0z"
        stroke={color}
        {...line}
      />
      <Path d="M12 9v4.5M12 17h.01" stroke={color} {...line} />
    </>
  ),
};

type Props = { name: AlertIconName; size: number; color: string; style?: StyleProp<ViewStyle> };

/** The banner's icon for its kind of message. */
export function AlertIcon({ name, size, color, style }: Props) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={`notification.alert.icon.${name}`}
    >
      {DRAWINGS[name](color)}
    </Svg>
  );
}
