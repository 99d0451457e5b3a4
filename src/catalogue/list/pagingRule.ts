import type { NativeScrollEvent } from 'react-native';

// The next page is asked this far before the end, so it is usually there before the buyer is.
const LOAD_AHEAD = 850;

export type ScrollMetrics = Pick<
  NativeScrollEvent,
  'layoutMeasurement' | 'contentOffset' | 'contentSize'
>;

export function nearEnd({ layoutMeasurement, contentOffset, contentSize }: ScrollMetrics) {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - LOAD_AHEAD;
}

/**
 * When a scroll report asks the next page: near the end of the content, and, once a page has
 * been asked and has brought cards, only after the content has grown past the height it had
 * when that page was asked. Until the new cards are laid out the end stays where it was, and a
 * report measured against it would ask page after page in one scroll turn.
 */
export function createPagingRule() {
  let asked: { height: number; count: number } | null = null;
  return {
    /** Whether this report asks the next page; `count` and `loading` are the list's now. */
    asks(metrics: ScrollMetrics, count: number, loading: boolean): boolean {
      if (asked) {
        const laidOut = metrics.contentSize.height > asked.height;
        // A page that failed or brought nothing leaves the content as it was: the list's own
        // rules decide what comes next.
        const broughtNothing = !loading && count <= asked.count;
        if (!laidOut && !broughtNothing) return false;
        asked = null;
      }
      if (!nearEnd(metrics)) return false;
      asked = { height: metrics.contentSize.height, count };
      return true;
    },
  };
}
