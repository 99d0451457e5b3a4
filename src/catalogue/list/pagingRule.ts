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

/** The list as a scroll report finds it. */
export type ListNow = {
  /** Cards received so far. */
  count: number;
  loading: boolean;
  columns: number;
  /** The least a new row of cards adds to the content: its picture's height. */
  rowHeight: number;
};

/**
 * When a scroll report asks the next page: near the end of the content, and, once a page has
 * been asked and has brought cards, only after the content has grown by at least one of the new
 * rows since that page was asked. Until the new cards are laid out the end stays where it was
 * (a loader going away moves it a little, not a row), and a report measured against it would
 * ask page after page in one scroll turn.
 */
export function createPagingRule() {
  let asked: { height: number; count: number } | null = null;
  return {
    /** Whether this report asks the next page. */
    asks(metrics: ScrollMetrics, list: ListNow): boolean {
      if (asked) {
        const rows = (count: number) => Math.ceil(count / Math.max(1, list.columns));
        const newRows = rows(list.count) - rows(asked.count);
        const laidOut =
          list.count > asked.count &&
          (newRows <= 0 || metrics.contentSize.height >= asked.height + list.rowHeight);
        // A page that failed or brought nothing leaves the content as it was: the list's own
        // rules decide what comes next.
        const broughtNothing = !list.loading && list.count <= asked.count;
        if (!laidOut && !broughtNothing) return false;
        asked = null;
      }
      if (!nearEnd(metrics)) return false;
      asked = { height: metrics.contentSize.height, count: list.count };
      return true;
    },
  };
}
