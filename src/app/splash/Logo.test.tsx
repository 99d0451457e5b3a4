/*
 * Draws the logo in windows of several sizes and checks its final width and height. The expected
 * scale comes from the device computation for phones and from a fixed ratio for the wide window,
 * where a 300-wide logo is drawn at 300 * 480 / 414, about 348.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { computeDeviceValues } from '../../ui/device';
import { Logo } from './Logo';

/**
 * The window size is shared by all tests here, so the starting one is put back after each.
 */
const start = Dimensions.get('window');
const resize = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));
afterEach(() => act(() => Dimensions.set({ window: start, screen: start })));

const phoneScale = (width: number, height: number) =>
  computeDeviceValues({ width, height, os: 'ios', deviceName: null, hasNotch: false }).scalingWidth;

describe.each([
  // On phones the logo keeps the device's width scale; wider windows scale it by the
  // 480-wide form column, so a desktop does not blow it up.
  ['a 414 x 736 phone', 414, 736, phoneScale(414, 736)],
  ['a 375 x 667 phone', 375, 667, phoneScale(375, 667)],
  ['a 1280 x 800 window', 1280, 800, 480 / 414],
])('on %s', (_, windowWidth, windowHeight, scale) => {
  beforeEach(() => resize(windowWidth, windowHeight));

  // A missing height follows the picture's proportions: width 100 gives 62 * 100 / 300, about
  // 20.7. A given height is kept even when it distorts them.
  it.each([
    [undefined, undefined, 300, 62],
    [100, undefined, 100, 62 / 3],
    [200, 50, 200, 50],
  ])('Logo width %p height %p is drawn %p by %p (times the scale)', (width, height, w, h) => {
    render(<Logo width={width} height={height} />);
    const logo = screen.getByLabelText('velmorashop');
    expect(logo).toHaveStyle({ width: w * scale });
    expect(logo).toHaveStyle({ height: h * scale });
  });
});
