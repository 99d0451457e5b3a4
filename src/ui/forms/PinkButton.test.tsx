/*
 * Renders the button inside a store provider, which the loader's translated name relies on, and
 * checks what the user sees and can press. The cases cover the plain button, the loading and
 * disabled states, and the looks chosen by `noPinkBackground`, `blackLabel` and `bold`. Colours
 * are compared as resolved values, so a change to the theme's palette can fail these tests without
 * any change to the button.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { testStore } from '../../test-support/testStore';
import { PinkButton, type PinkButtonProps } from './PinkButton';

/**
 * `props` is spread last, so a case can replace any default, the label and test ID included. The
 * mock is returned for counting presses; a case that passes its own `onPress` would leave it
 * uncalled.
 */
function renderButton(props: Partial<PinkButtonProps> = {}) {
  const onPress = jest.fn();
  render(
    <Provider store={testStore()}>
      <PinkButton label="Valider" onPress={onPress} testID="cart.checkout" {...props} />
    </Provider>,
  );
  return onPress;
}

describe('PinkButton', () => {
  it('is a full-width black button, 50 high, with a white centred label', () => {
    const onPress = renderButton();
    const button = screen.getByRole('button', { name: 'Valider' });
    // The component asks for the `pink.1` background, and the colour expected from that token here
    // is black.
    expect(button).toHaveStyle({ width: '100%', height: 50, backgroundColor: 'black' });
    expect(screen.getByText('Valider')).toHaveStyle({
      color: '#fff',
      fontFamily: 'Poppins-Regular',
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows only the loader while loading, and nothing can be pressed', async () => {
    const onPress = renderButton({ isLoading: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Valider')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The press goes to the loader standing where the button was, to show that the strip does not
    // pass it on to `onPress`.
    await userEvent.setup().press(screen.getByRole('progressbar'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is drawn at half opacity and ignores presses when disabled', () => {
    const onPress = renderButton({ disabled: true });
    const button = screen.getByRole('button', { name: 'Valider' });
    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Each row gives a title, the props and the label colour. `blackLabel` is tested first in the
  // component, so it wins even with `noPinkBackground`, which alone would give the error red.
  it.each<[string, Partial<PinkButtonProps>, string]>([
    ['white on black', {}, '#fff'],
    ['the error red without the black background', { noPinkBackground: true }, '#D41B00'],
    ["in the theme's black when asked, on black", { blackLabel: true }, '#000e1a'],
    [
      "in the theme's black when asked, without the background",
      { blackLabel: true, noPinkBackground: true },
      '#000e1a',
    ],
  ])('draws the label %s', (_case, props, color) => {
    renderButton(props);
    expect(screen.getByText('Valider')).toHaveStyle({ color });
  });

  it('without the black background is white with a grey border, and can be bold', () => {
    renderButton({ noPinkBackground: true, bold: true });
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: '#fff',
      borderWidth: 1,
      borderColor: '#DDDDDD',
    });
    expect(screen.getByText('Valider')).toHaveStyle({ fontFamily: 'Poppins-Bold' });
  });
});
