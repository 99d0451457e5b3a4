import { COLUMN_MAX_WIDTH, type Layout } from '../../ui/layout';

// Between the pictures and the ordering column at desktop widths.
const GUTTER = 24;
// The ordering column stops growing here, so its rows stay readable.
const SIDE_MAX_WIDTH = 640;
// Room kept under the pictures for the header and the reference, price and brand rows, so a
// desktop window shows them without scrolling; the pictures never shrink below this width.
const ROWS_UNDER_PICTURES = 200;
const PICTURE_MIN_WIDTH = 320;
const PICTURE_RATIO = 1.5;

export type ProductPageLayout = {
  /** The pictures beside the ordering block and details, rather than above them. */
  sideBySide: boolean;
  /** Width of one page of the picture strip (its height is 1.5 times this). */
  pictureWidth: number;
  /** Width of the column holding the ordering block and the details. */
  contentWidth: number;
  gutter: number;
};

/**
 * A phone shows the page as designed, the window wide; a tablet in the centred column; from
 * desktop widths the pictures sit on the left of the ordering block when there is room.
 */
export function productPageLayout(layout: Layout): ProductPageLayout {
  if (layout.breakpoint === 'phone' || layout.breakpoint === 'tablet') {
    return {
      sideBySide: false,
      pictureWidth: layout.columnWidth,
      contentWidth: layout.columnWidth,
      gutter: 0,
    };
  }
  const pictureWidth = Math.min(
    COLUMN_MAX_WIDTH,
    (layout.gridWidth - GUTTER) / 2,
    Math.max(PICTURE_MIN_WIDTH, (layout.height - ROWS_UNDER_PICTURES) / PICTURE_RATIO),
  );
  return {
    sideBySide: true,
    pictureWidth,
    contentWidth: Math.min(SIDE_MAX_WIDTH, layout.gridWidth - pictureWidth - GUTTER),
    gutter: GUTTER,
  };
}
