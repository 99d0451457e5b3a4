/*
 * Pins down the layout arithmetic with worked sizes: the size classes, the grid and its cards, the
 * shelf of a short section, and the hook that follows the window. The pure functions are called
 * directly with a width and height; only the last group renders a hook and resizes the window.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { computeDeviceValues } from './device';
import { breakpointOf, computeLayout, shelfOf, useLayout } from './layout';

// The widths come in pairs around each bound, such as 599 and 600, because a bound belongs to the
// larger class.
describe('breakpointOf', () => {
  it.each([
    [320, 'phone'],
    [414, 'phone'],
    [599, 'phone'],
    [600, 'tablet'],
    [768, 'tablet'],
    [899, 'tablet'],
    [900, 'desktop'],
    [1199, 'desktop'],
    [1200, 'wide'],
    [2560, 'wide'],
  ])('a window %p wide is %s', (width, breakpoint) => {
    expect(breakpointOf(width)).toBe(breakpoint);
  });
});

// At 1280 wide there are five columns, so a card is 1280 / 5 - 5 = 251 and a banner 1280 / 3 =
// 426.67. At 1920 the grid stops at 1440, which gives cards of 1440 / 5 - 5 = 283 and banners of
// 480.
describe('computeLayout', () => {
  // width, height → columns, card width, form column width, banner side, grid width
  it.each([
    [375, 667, 2, 182.5, 375, 375, 375],
    [414, 736, 2, 202, 414, 414, 414],
    [599, 900, 2, 294.5, 599, 599, 599],
    [600, 900, 3, 195, 480, 300, 600],
    [768, 1024, 3, 251, 480, 384, 768],
    [1024, 768, 4, 251, 480, 341.33, 1024],
    [1280, 800, 5, 251, 480, 426.67, 1280],
    [1920, 1080, 5, 283, 480, 480, 1440],
  ])(
    '%p x %p: %p columns of %p, a %p column, banners %p, grid %p',
    (width, height, columns, cardWidth, columnWidth, bannerSize, gridWidth) => {
      const layout = computeLayout(width, height);
      expect(layout.columns).toBe(columns);
      expect(layout.cardWidth).toBeCloseTo(cardWidth, 2);
      expect(layout.columnWidth).toBe(columnWidth);
      expect(layout.bannerSize).toBeCloseTo(bannerSize, 1);
      expect(layout.gridWidth).toBe(gridWidth);
    },
  );

  it.each([375, 414, 599, 768, 1280, 1920])(
    'a grid %p wide: its cards, gaps and side padding fill it exactly',
    (width) => {
      const { columns, cardWidth, gap, gridWidth } = computeLayout(width, 800);
      expect(gap).toBeGreaterThan(0);
      // `2 * 3` is the row's padding on both sides. At 375 wide: 2 * 182.5 + 1 * 4 + 6 = 375.
      expect(columns * cardWidth + (columns - 1) * gap + 2 * 3).toBeCloseTo(gridWidth, 6);
    },
  );

  it.each([
    [375, 667],
    [414, 736],
    [414, 896],
    [430, 932],
  ])('a %p x %p phone keeps the design scale of the device values', (width, height) => {
    // The device values are computed separately from the same size, so a change to the reference
    // size on one side alone fails here.
    const device = computeDeviceValues({
      width,
      height,
      os: 'ios',
      deviceName: null,
      hasNotch: false,
    });
    const layout = computeLayout(width, height);
    expect(layout.scale).toBeCloseTo(device.scalingWidth, 10);
    expect(layout.heightScale).toBeCloseTo(device.scalingHeight, 10);
    // Half the screen less 5, as the cards were drawn before there was a layout rule.
    expect(layout.cardWidth).toBe(width / 2 - 5);
    expect(layout.bannerSize).toBe(width);
  });

  it('scales design sizes by the column, not the window, above a phone', () => {
    // The column stops at 480, so the scale is about 1.16; the window's width would give about
    // 3.09.
    expect(computeLayout(1280, 800).scale).toBeCloseTo(480 / 414, 10);
  });
});

describe('shelfOf', () => {
  it('is the grid on a phone', () => {
    const layout = computeLayout(414, 736);
    expect(shelfOf(layout, 4)).toEqual({ columns: 2, cardWidth: 202, gap: 4, width: 414 });
  });

  // At 768 the shelf has four columns where the grid has three: 768 / 4 - 5 = 187. At 1280 the gap
  // is (1280 - 6 - 5 * 251) / 4 = 4.75, so two products take 2 * 251 + 4.75 + 6 = 512.75. Nine
  // products still count as five, one full row.
  it.each([
    // width, products → columns, card width, shelf width
    [768, 4, 4, 187, 768],
    [1280, 4, 5, 251, 1024.25],
    [1280, 2, 5, 251, 512.75],
    [1280, 9, 5, 251, 1280],
  ])(
    'a %p window with %p products: %p across of %p, %p wide',
    (width, count, columns, cardWidth, shelfWidth) => {
      const shelf = shelfOf(computeLayout(width, 800), count);
      expect(shelf.columns).toBe(columns);
      expect(shelf.cardWidth).toBeCloseTo(cardWidth, 6);
      expect(shelf.width).toBeCloseTo(shelfWidth, 6);
    },
  );
});

describe('useLayout', () => {
  // Dimensions are global to the test run, so the starting size is kept and put back after each
  // test.
  const start = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: start, screen: start })));

  it('follows the window when it is resized', () => {
    const { result } = renderHook(() => useLayout());
    // The change makes the mounted hook render again, so it has to happen inside `act` for
    // `result.current` to be up to date.
    const resize = (width: number, height: number) =>
      act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));
    resize(414, 736);
    expect(result.current).toMatchObject({ breakpoint: 'phone', columns: 2, width: 414 });
    resize(1280, 800);
    expect(result.current).toMatchObject({ breakpoint: 'wide', columns: 5, width: 1280 });
  });
});
