import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** The window's size class; screens lay themselves out from it, never from the raw width. */
export type Breakpoint = 'phone' | 'tablet' | 'desktop' | 'wide';

// Lower bounds of each class in layout units of the window width; under 600 is a phone.
const TABLET_WIDTH = 600;
const DESKTOP_WIDTH = 900;
const WIDE_WIDTH = 1200;

const GRID_COLUMNS: Record<Breakpoint, number> = { phone: 2, tablet: 3, desktop: 4, wide: 5 };
// Slider banners are square: one per view on a phone, side by side on wider windows.
const BANNERS_PER_VIEW: Record<Breakpoint, number> = { phone: 1, tablet: 2, desktop: 3, wide: 3 };

// The screens are designed on a 414 x 736 phone.
const REFERENCE_WIDTH = 414;
const REFERENCE_HEIGHT = 736;
/** Forms and single-column screens never grow wider than this phone-like column. */
export const COLUMN_MAX_WIDTH = 480;
/** Grids and banners stop growing here and sit centred, so cards keep a readable size. */
export const GRID_MAX_WIDTH = 1440;
// A card is its share of the grid less 5; the row keeps 3 on each side.
const CARD_MARGIN = 5;
const ROW_PADDING = 3;
// The home's sections hold four products: one row of them once the window is wider than a phone.
const SHELF_MIN_COLUMNS = 4;

export type Grid = {
  columns: number;
  cardWidth: number;
  /** Space between two cards of a row. */
  gap: number;
};

export type Layout = Grid & {
  breakpoint: Breakpoint;
  width: number;
  height: number;
  /** Width of the centred column that holds forms and single-column screens. */
  columnWidth: number;
  /** Design sizes of the 414-wide phone are multiplied by this inside the column. */
  scale: number;
  /** Design heights of the 736-high phone are multiplied by this on full-window screens. */
  heightScale: number;
  /** Width of product grids and banner strips, centred in the window. */
  gridWidth: number;
  /** Side of a square slider banner. */
  bannerSize: number;
};

export function breakpointOf(width: number): Breakpoint {
  if (width >= WIDE_WIDTH) return 'wide';
  if (width >= DESKTOP_WIDTH) return 'desktop';
  if (width >= TABLET_WIDTH) return 'tablet';
  return 'phone';
}

/** Cards of `columns` per row across `gridWidth`; on a phone, half the screen less 5 each. */
export function gridOf(gridWidth: number, columns: number): Grid {
  const cardWidth = gridWidth / columns - CARD_MARGIN;
  const gap = columns > 1 ? (gridWidth - 2 * ROW_PADDING - columns * cardWidth) / (columns - 1) : 0;
  return { columns, cardWidth, gap };
}

export function computeLayout(width: number, height: number): Layout {
  const breakpoint = breakpointOf(width);
  const isPhone = breakpoint === 'phone';
  const columnWidth = isPhone ? width : Math.min(width, COLUMN_MAX_WIDTH);
  const gridWidth = Math.min(width, GRID_MAX_WIDTH);
  return {
    breakpoint,
    width,
    height,
    columnWidth,
    scale: columnWidth / REFERENCE_WIDTH,
    heightScale: height / REFERENCE_HEIGHT,
    gridWidth,
    ...gridOf(gridWidth, GRID_COLUMNS[breakpoint]),
    bannerSize: gridWidth / BANNERS_PER_VIEW[breakpoint],
  };
}

export type Shelf = Grid & {
  /** Width of the section: the grid's on a phone, its cards' row above, to sit centred. */
  width: number;
};

/** A short section of `count` products (the home's): as the grid on phones, four or more across above. */
export function shelfOf(layout: Layout, count: number): Shelf {
  if (layout.breakpoint === 'phone') {
    const { columns, cardWidth, gap } = layout;
    return { columns, cardWidth, gap, width: layout.gridWidth };
  }
  const grid = gridOf(layout.gridWidth, Math.max(layout.columns, SHELF_MIN_COLUMNS));
  const shown = Math.max(1, Math.min(count, grid.columns));
  return { ...grid, width: shown * grid.cardWidth + (shown - 1) * grid.gap + 2 * ROW_PADDING };
}

/** The layout of the current window; it follows a resized browser window or a rotation. */
export function useLayout(): Layout {
  const { width, height } = useWindowDimensions();
  return useMemo(() => computeLayout(width, height), [width, height]);
}
