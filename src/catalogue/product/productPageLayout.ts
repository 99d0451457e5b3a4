import { COLUMN_MAX_WIDTH, type Layout } from '../../ui/layout';

// Between the pictures and the ordering column at desktop widths.
const GUTTER = 24;
// The ordering column stops growing here, so its rows stay readable.
const SIDE_MAX_WIDTH = 640;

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
  const pictureWidth = Math.min(COLUMN_MAX_WIDTH, (layout.gridWidth - GUTTER) / 2);
  return {
    sideBySide: true,
    pictureWidth,
    contentWidth: Math.min(SIDE_MAX_WIDTH, layout.gridWidth - pictureWidth - GUTTER),
    gutter: GUTTER,
  };
}
