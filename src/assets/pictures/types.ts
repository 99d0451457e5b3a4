import type { NumberProp } from './svg';

export type PictureProps = {
  width?: NumberProp;
  height?: NumberProp;
  /** Replaces the picture's main colour (line icons: the stroke; illustrations: the accent). */
  color?: string;
  /** How the drawing fits a box of another shape ("xMidYMid meet" by default). */
  preserveAspectRatio?: string;
};
