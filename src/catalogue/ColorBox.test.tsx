/*
 * Renders the swatch with one colour, two joined colours, no colour and null, then reads the
 * styles off the drawn views. The halves are found by the swatch's test id plus ".half", so their
 * number tells a split swatch from a plain one.
 */
import { render, screen } from '@testing-library/react-native';

import { ColorBox } from './ColorBox';

it.each([
  ['a web colour fills the swatch', '#FF0000', ['#FF0000']],
  [
    'two web colours make two halves, the first on the left',
    '#000000-#FFFFFF',
    ['#000000', '#FFFFFF'],
  ],
  ['no code at all draws the default colour', undefined, ['#abdebe']],
])('%s', (_, color, fills) => {
  render(<ColorBox color={color} testID="swatch" />);
  const swatch = screen.getByTestId('swatch');
  expect(swatch).toHaveStyle({ width: 10, height: 10, marginRight: 5 });
  if (fills.length === 1) {
    expect(swatch).toHaveStyle({ backgroundColor: fills[0] });
    expect(screen.queryAllByTestId('swatch.half')).toHaveLength(0);
  } else {
    const halves = screen.getAllByTestId('swatch.half');
    expect(halves).toHaveLength(2);
    halves.forEach((half, index) =>
      expect(half).toHaveStyle({ width: 4.5, height: 10, backgroundColor: fills[index] }),
    );
  }
});

it('draws a null code as a transparent swatch', () => {
  // Null has to be passed outright here: leaving the prop out gives undefined, which takes the
  // default colour instead.
  render(<ColorBox color={null} testID="swatch" />);
  expect(screen.getByTestId('swatch')).toHaveStyle({ backgroundColor: 'transparent' });
});
