export type SwipeAction = {
  /** The shipped picture drawn on the button. */
  picture: string;
  background: string;
  /** The picture drawn on the always-visible button of the web build (on white). */
  webPicture?: string;
  accessibilityLabel: string;
  onPress: () => void;
  testID: string;
};

/** The width of one revealed button. */
export const ACTION_WIDTH = 70;
// The row moves half as far as the finger, and opens once it has moved this far.
const FRICTION = 2;
const OPEN_THRESHOLD = 40;
// A move shorter than this stays a tap on the content.
export const DRAG_START = 10;

/** Where the row's content stands while dragged: never right of its place, never past the buttons. */
export function dragOffset(startOffset: number, dx: number, panelWidth: number): number {
  return Math.min(0, Math.max(-panelWidth, startOffset + dx / FRICTION));
}

/** Whether the row stays open once let go at `offset`. */
export function staysOpen(offset: number, wasOpen: boolean, panelWidth: number): boolean {
  return wasOpen ? offset < -(panelWidth - OPEN_THRESHOLD) : offset < -OPEN_THRESHOLD;
}

/** A move that starts a swipe: sideways more than up or down, and longer than a tap's jitter. */
export const startsSwipe = (dx: number, dy: number) =>
  Math.abs(dx) > DRAG_START && Math.abs(dx) > Math.abs(dy);
