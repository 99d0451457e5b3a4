/*
 * Checks the shared Button through what it renders and how it answers events, first as a phone
 * draws it and then with Platform.OS set to 'web'. The two halves mirror each other: accessibility
 * state, value and href behave differently on each platform. The web half also covers links, the
 * focus ring and the Space key, where the browser or react-native-web does part of the work and
 * Button must not do it twice.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Button } from './Button';
import { Text } from './Text';

/**
 * The style may arrive as nested arrays; flattening gives the values that win in the end.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('Button', () => {
  it('calls onPress when pressed', async () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress}>
        <Text>Add to cart</Text>
      </Button>,
    );
    await userEvent.setup().press(screen.getByText('Add to cart'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing, without failing, when it has no onPress', () => {
    render(
      <Button>
        <Text>Skip</Text>
      </Button>,
    );
    // Fires the event directly, so the missing handler itself is put to the test.
    expect(() => fireEvent.press(screen.getByText('Skip'))).not.toThrow();
  });

  it('does not call onPress while disabled', async () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} disabled>
        <Text>Filter</Text>
      </Button>,
    );
    await userEvent.setup().press(screen.getByText('Filter'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Each row gives the props, the pressed state and the expected opacity. The pressed values fit a
  // factor of 0.4 on the button's own opacity: 1 gives 0.4, and 0.5 gives 0.2.
  it.each([
    ['dims while pressed', {}, true, 0.4],
    ['dims from its own opacity', { style: { opacity: 0.5 } }, true, 0.2],
    ['is at full strength when not pressed', {}, false, undefined],
    ['gives no feedback with withoutFeedBack', { withoutFeedBack: true }, true, undefined],
  ])('%s', (_case, props, pressed, opacity) => {
    // The test-only prop holds the pressed look still, so no press has to be timed.
    render(
      <Button testOnly_pressed={pressed} {...props}>
        <Text>Buy</Text>
      </Button>,
    );
    const ownOpacity = 'style' in props ? props.style.opacity : undefined;
    // An undefined expectation means the opacity is left as the style set it; in those rows there
    // is no style, so it stays undefined.
    expect(buttonStyle().opacity).toBe(opacity ?? ownOpacity);
  });

  it('takes the Box vocabulary and applies its style last', () => {
    render(
      <Button bg="pink.1" px={20} height={50} style={{ height: 60 }} testID="checkout.button">
        <Text color="white">Pay</Text>
      </Button>,
    );
    // The height given in style (60) beats the height prop (50), and the theme name 'pink.1'
    // resolves to black.
    expect(StyleSheet.flatten(screen.getByTestId('checkout.button').props.style)).toMatchObject({
      backgroundColor: 'black',
      paddingHorizontal: 20,
      height: 60,
    });
  });

  it('is announced as a button unless told otherwise, with its label and state', () => {
    render(
      <>
        <Button accessibilityLabel="Favourite" accessibilityState={{ selected: true }}>
          <Text>♥</Text>
        </Button>
        <Button accessibilityRole="tab">
          <Text>Products</Text>
        </Button>
      </>,
    );
    const heart = screen.getByRole('button', { name: 'Favourite' });
    expect(heart.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('tab')).toBeTruthy();
  });

  it("keeps the state for the phone's screen readers", () => {
    render(
      <Button accessibilityState={{ selected: true }} testID="control">
        <Text>♥</Text>
      </Button>,
    );
    // Found by test id, so the check does not depend on the role or name under test.
    const control = screen.getByTestId('control');
    expect(control.props.accessibilityState).toMatchObject({ selected: true });
    expect(control.props['aria-pressed']).toBeUndefined();
  });

  it("keeps a button's value for the phone's screen readers", () => {
    render(
      <Button accessibilityValue={{ text: '3' }} testID="control">
        <Text>Cart</Text>
      </Button>,
    );
    expect(screen.getByTestId('control').props.accessibilityValue).toMatchObject({ text: '3' });
  });

  it('stays a button on a phone, whose press opens its screen', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} href="/produits/55" testID="card">
        <Text>R-1</Text>
      </Button>,
    );
    const card = screen.getByRole('button');
    // The address is dropped on a phone, so the element stays a button and not a link.
    expect(card.props.href).toBeUndefined();
    // A modifier key means nothing here; the same press on the web build would be left to the
    // browser.
    fireEvent.press(card, { nativeEvent: { ctrlKey: true } });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('on the web build', () => {
    // Read before the hooks below change it, so that afterEach can put the real value back.
    const os = Platform.OS;
    // Button was imported long before this runs, so these tests rely on it reading Platform.OS
    // when it renders, not when its module loads.
    beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
    afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

    // Sends one key press to a fresh control and returns both spies, for the table of keys at the
    // end.
    const spaceOn = (role: 'checkbox' | 'tab' | 'button', key: string, disabled = false) => {
      const onPress = jest.fn();
      render(
        <Button accessibilityRole={role} onPress={onPress} disabled={disabled} testID="control">
          <Text>S</Text>
        </Button>,
      );
      const control = screen.getByTestId('control');
      const preventDefault = jest.fn();
      // The same object serves as target and currentTarget, as when the key is pressed on the
      // control itself and not on something inside it.
      const target = {};
      fireEvent(control, 'keyDown', { key, target, currentTarget: target, preventDefault });
      return { onPress, preventDefault };
    };

    it.each([
      // A button that is on is pressed; only roles that can be chosen say selected.
      ['button', true, undefined],
      ['tab', undefined, true],
      ['checkbox', undefined, undefined],
    ] as const)('says pressed only for a button that is on (%s)', (role, pressed, selected) => {
      render(
        <Button accessibilityRole={role} accessibilityState={{ selected: true }} testID="control">
          <Text>♥</Text>
        </Button>,
      );
      const control = screen.getByTestId('control');
      expect(control.props['aria-pressed']).toBe(pressed);
      // Only the ARIA form reaches the view (which reads aria-selected back as its state): the
      // web's own mapping of `selected` would mark a button "selected".
      expect(control.props.accessibilityState?.selected).toBe(selected);
    });

    it('gives a button no value there, which ARIA forbids on one', () => {
      render(
        <Button accessibilityValue={{ text: '3' }} testID="control">
          <Text>Cart</Text>
        </Button>,
      );
      // The same prop reaches the view on a phone, as the earlier value test shows.
      expect(screen.getByTestId('control').props.accessibilityValue?.text).toBeUndefined();
    });

    // The default is evaluated at each call, so every link gets a spy of its own with no calls
    // carried over.
    const link = (onPress = jest.fn()) => {
      render(
        <Button onPress={onPress} href="/produits/55" testID="card">
          <Text>R-1</Text>
        </Button>,
      );
      return { onPress, card: screen.getByTestId('card') };
    };
    // Just the parts of a browser click that matter here: the native button and keys, and a
    // preventDefault to watch.
    const click = (native: object) => ({ nativeEvent: native, preventDefault: jest.fn() });

    it('is a link to its address', () => {
      const { card } = link();
      expect(card.props.href).toBe('/produits/55');
      expect(screen.getByRole('link')).toBe(card);
    });

    it('moves inside the app on a plain click, with no page load of the browser', () => {
      const { onPress, card } = link();
      const event = click({ button: 0, ctrlKey: false, metaKey: false, shiftKey: false });
      fireEvent.press(card, event);
      // Without this the browser would follow the href and reload the page on top of the move
      // inside the app.
      expect(event.preventDefault).toHaveBeenCalled();
      expect(onPress).toHaveBeenCalledWith(event);
    });

    it.each([
      ['Ctrl', { ctrlKey: true }],
      ['Cmd', { metaKey: true }],
      ['Shift', { shiftKey: true }],
      ['the middle button', { button: 1 }],
    ])('leaves a click with %s to the browser', (_case, native) => {
      const { onPress, card } = link();
      // The spread comes last, so the middle-button row replaces button 0 with 1, while the other
      // rows keep 0 and add a key.
      const event = click({ button: 0, ...native });
      fireEvent.press(card, event);
      expect(onPress).not.toHaveBeenCalled();
      // Both checks are needed: the app must not move, and the browser must stay free to open its
      // new tab or window.
      expect(event.preventDefault).not.toHaveBeenCalled();
    });

    it.each([
      ['the keyboard', true],
      ['a click', false],
    ])('rings a focus by %s only when the browser would (%s)', (_case, visible) => {
      const { card } = link();
      // Stands for a DOM element: it answers only the :focus-visible question, with the row's
      // value.
      const target = { matches: (selector: string) => selector === ':focus-visible' && visible };
      fireEvent(card, 'focus', { target });
      // queryByTestId gives null for an absent ring, where getByTestId would throw.
      expect(screen.queryByTestId('focus.ring') !== null).toBe(visible);
      fireEvent(card, 'blur', { target });
      // Blur must clear the ring in the keyboard row; in the click row it must not bring one up.
      expect(screen.queryByTestId('focus.ring')).toBeNull();
    });

    it.each([
      // react-native-web presses every one of these on Space itself; a second press of the
      // app's own would toggle a checkbox twice.
      ['checkbox', ' ', false],
      ['tab', ' ', false],
      ['button', ' ', false],
      ['checkbox', 'a', false],
      ['checkbox', ' ', true],
    ] as const)("a %s given %p (disabled %p) gets no press of the app's own", (role, key, off) => {
      const { onPress, preventDefault } = spaceOn(role, key, off);
      expect(onPress).not.toHaveBeenCalled();
      // Cancelling the event could also stop the library's own handling of Space, so it has to
      // stay untouched.
      expect(preventDefault).not.toHaveBeenCalled();
    });
  });
});
