import type { Tone } from '../colors';
import type { Fabric } from '../svgKit';

/** What a garment is drawn in: its main colour, its second colour (the main one again when single). */
export type Paint = { a: Tone; b: Tone; two: boolean; variant: number };

/** Which extra views a kind gets and how it hangs: tops by the shoulders, bottoms by the waist. */
export type Family = 'top' | 'outer' | 'dress' | 'bottom' | 'body' | 'object';

export type View = 'front' | 'back' | 'detail' | 'folded' | 'hanger' | 'pair';

export type Template = {
  fabric: Fabric;
  family: Family;
  /** two colours drawn as the left and right halves of the piece */
  halves?: boolean;
  /** centre and scale of the close-up of the fabric */
  focus: readonly [number, number, number];
  /** enlarges a small piece about a centre for its front, back and pair views */
  fit?: readonly [number, number, number];
  /** top of the waistband, where a bottom is clipped to its hanger */
  waist?: number;
  /** stands on a surface: contact shadow under it */
  floor?: number;
  views: readonly View[];
  front(p: Paint): string;
  back(p: Paint): string;
  folded?(p: Paint): string;
  pair?(p: Paint): string;
};
