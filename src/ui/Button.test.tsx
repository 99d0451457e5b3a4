/*
 * Exercises Button through rendered output: presses, disabled state, pressed opacity, style order,
 * accessibility props and keyboard handling on the web. Most tests render a control and read the
 * host element's props or count calls to a mock `onPress`. The web group swaps `Platform.OS`
 * around each of its tests and puts it back afterwards.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Button } from './Button';
import { Text } from './Text';

/**
 * `getByRole` throws unless exactly one button matches, so this helper suits only tests that
 * render a single one.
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
    // `fireEvent.press` runs its handler synchronously, so an error thrown there surfaces inside
    // this arrow where `toThrow` can see it.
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

  // Pressing multiplies the button's own opacity by 0.4: with none set the result is 0.4, and with
  // 0.5 it is 0.5 × 0.4 = 0.2. An `undefined` expectation means no opacity is set at all.
  it.each([
    ['dims while pressed', {}, true, 0.4],
    ['dims from its own opacity', { style: { opacity: 0.5 } }, true, 0.2],
    ['is at full strength when not pressed', {}, false, undefined],
    ['gives no feedback with withoutFeedBack', { withoutFeedBack: true }, true, undefined],
  ])('%s', (_case, props, pressed, opacity) => {
    // `testOnly_pressed` fixes the pressed state at render, so the style can be read without
    // holding a gesture.
    render(
      <Button testOnly_pressed={pressed} {...props}>
        <Text>Buy</Text>
      </Button>,
    );
    const ownOpacity = 'style' in props ? props.style.opacity : undefined;
    expect(buttonStyle().opacity).toBe(opacity ?? ownOpacity);
  });

  it('takes the Box vocabulary and applies its style last', () => {
    render(
      <Button bg="pink.1" px={20} height={50} style={{ height: 60 }} testID="checkout.button">
        <Text color="white">Pay</Text>
      </Button>,
    );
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

  it.each([
    // A button that is on is pressed; only roles that can be chosen say selected.
    ['button', true],
    ['tab', undefined],
    ['checkbox', undefined],
  ] as const)('says pressed on the web only for a button that is on (%s)', (role, pressed) => {
    render(
      <Button accessibilityRole={role} accessibilityState={{ selected: true }} testID="control">
        <Text>♥</Text>
      </Button>,
    );
    const control = screen.getByTestId('control');
    expect(control.props['aria-pressed']).toBe(pressed);
    expect(control.props.accessibilityState).toMatchObject({ selected: true });
  });

  describe('on the web build', () => {
    // Read while the suite is being collected, before any hook runs, so it holds the real platform
    // for `afterEach` to restore.
    const os = Platform.OS;
    // `configurable: true` keeps the property open to redefinition; without it the restoring call
    // would throw.
    beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
    afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

    const spaceOn = (role: 'checkbox' | 'tab' | 'button', key: string, disabled = false) => {
      const onPress = jest.fn();
      render(
        <Button accessibilityRole={role} onPress={onPress} disabled={disabled} testID="control">
          <Text>S</Text>
        </Button>,
      );
      const control = screen.getByTestId('control');
      const preventDefault = jest.fn();
      const target = {};
      // One object serves as both `target` and `currentTarget`, so the key event appears to start
      // on the control itself and not to bubble up from a child.
      fireEvent(control, 'keyDown', { key, target, currentTarget: target, preventDefault });
      return { onPress, preventDefault };
    };

    it.each([
      ['checkbox', ' ', false, 1],
      ['tab', ' ', false, 1],
      // The web presses a button on Space itself.
      ['button', ' ', false, 0],
      ['checkbox', 'a', false, 0],
      ['checkbox', ' ', true, 0],
    ] as const)('a %s given %p (disabled %p) is pressed %p times', (role, key, off, times) => {
      const { onPress, preventDefault } = spaceOn(role, key, off);
      expect(onPress).toHaveBeenCalledTimes(times);
      // `preventDefault` is expected exactly as often as `onPress`. When the control handles
      // Space, the browser's own reaction, such as scrolling the page, is stopped; for a button,
      // another key or a disabled control, the event is left alone.
      expect(preventDefault).toHaveBeenCalledTimes(times);
    });
  });
});
