/*
 * Checks the style of the scrolling content of a form screen at two window widths and with
 * paddings of its own. Each test sets the window size before it renders, because the column's
 * width follows the window.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Text } from '../Text';
import { FormScreen } from './FormScreen';

const contentStyle = () =>
  StyleSheet.flatten(screen.getByTestId('screen.Form').props.contentContainerStyle);

/**
 * The size outlives the test that sets it, so no test should count on a default width.
 */
function sized(width: number) {
  const window = { width, height: 800, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

// A 414 window is filled edge to edge, while a 1280 one holds the column at 480.
it.each([
  [414, 414],
  [1280, 480],
])('at %i wide, holds its fields in a centred column %i wide', (width, column) => {
  sized(width);
  render(
    <FormScreen testID="screen.Form">
      <Text>Ville</Text>
    </FormScreen>,
  );
  expect(screen.getByText('Ville')).toBeTruthy();
  expect(contentStyle()).toMatchObject({
    width: column,
    alignSelf: 'center',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 40,
  });
});

it('takes the screen’s own top and side space, and lets taps through under the keyboard', () => {
  sized(414);
  render(
    <FormScreen testID="screen.Form" pt={30} px={15}>
      <Text>Email</Text>
    </FormScreen>,
  );
  expect(contentStyle()).toMatchObject({ paddingTop: 30, paddingHorizontal: 15 });
  expect(screen.getByTestId('screen.Form').props.keyboardShouldPersistTaps).toBe('handled');
});
