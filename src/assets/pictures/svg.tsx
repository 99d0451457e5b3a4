// The drawing elements of the app's own pictures. Phones draw them with react-native-svg; the
// web build has its own twin (`svg.web.tsx`) on the browser's SVG.
export {
  default,
  Circle,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';
export type { NumberProp } from 'react-native-svg';
