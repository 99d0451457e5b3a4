/*
 * Drives the drop-down list through its animation with fake timers and checks the list's height,
 * the arrow, the rows and the value reported. The order of steps matters: a press starts a 300 ms
 * movement, and the open or closed state changes only once the timers have run past its end.
 * Several tests therefore stop part way to look at the field while it moves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InputPicker, type InputPickerProps } from './InputPicker';

/**
 * Builds the labels T1 to Tn, so sizes(3) gives T1, T2 and T3.
 */
const sizes = (n: number) => Array.from({ length: n }, (_, i) => `T${i + 1}`);

function renderPicker(props: Partial<InputPickerProps> = {}) {
  const onChange = jest.fn();
  render(
    <InputPicker
      label="Taille"
      name="taille"
      value="T1"
      options={sizes(3)}
      onChange={onChange}
      {...props}
    />,
  );
  return onChange;
}

/**
 * The style is an array holding the animated height, so it is flattened before the height can be
 * read.
 */
const listHeight = () => StyleSheet.flatten(screen.getByTestId('picker.list').props.style).height;
const arrowTurn = () =>
  StyleSheet.flatten(screen.getByTestId('picker.arrow').props.style).transform;

/** Lets the 300 ms animation run to its end. */
const settle = () => act(() => jest.advanceTimersByTime(350));

// Must come before the render and the press, so that the animation is scheduled on the timers the
// test controls.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('InputPicker', () => {
  // The rows with 3 and 10 choices share a height of 150, since the list stops growing at three
  // rows.
  it.each([
    [1, 50],
    [2, 100],
    [3, 150],
    [10, 150],
  ])('with %i choices opens to %i units in 300 ms', (n, height) => {
    renderPicker({ options: sizes(n) });
    fireEvent.press(screen.getByRole('button', { name: 'Taille' }));
    // Half way through, the height must lie strictly between 0 and the end value, which proves
    // that the list slides instead of jumping.
    act(() => jest.advanceTimersByTime(150));
    expect(listHeight()).toBeGreaterThan(0);
    expect(listHeight()).toBeLessThan(height);
    settle();
    expect(listHeight()).toBe(height);
    // All the choices are drawn even when only three fit; the others are reached by scrolling.
    expect(screen.getAllByRole('menuitem')).toHaveLength(n);
  });

  it('turns the arrow and marks the field open only when the animation has ended', () => {
    renderPicker();
    expect(arrowTurn()).toEqual([{ rotate: '-90deg' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Taille' }));
    act(() => jest.advanceTimersByTime(150));
    // The arrow still points the closed way at 150 ms, as it follows the open state and not the
    // height.
    expect(arrowTurn()).toEqual([{ rotate: '-90deg' }]);
    settle();
    expect(arrowTurn()).toEqual([{ rotate: '90deg' }]);
    expect(screen.getByRole('button', { name: 'Taille' })).toBeExpanded();

    fireEvent.press(screen.getByRole('button', { name: 'Taille' }));
    settle();
    expect(listHeight()).toBe(0);
    expect(arrowTurn()).toEqual([{ rotate: '-90deg' }]);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('does not open when it cannot be edited, and shows a grey field', () => {
    renderPicker({ editable: false });
    fireEvent.press(screen.getByTestId('picker'));
    settle();
    expect(listHeight()).toBe(0);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.getByTestId('picker')).toHaveStyle({ backgroundColor: '#F2F2F2' });
  });

  // Each row gives the options, the label to press and the value expected. In the last row the
  // label is the text '40' while the value reported must stay the number 40.
  it.each<[string, InputPickerProps['options'], string, string | number]>([
    [
      'the id of a record',
      [
        { id: 3, label: 'France' },
        { id: 7, label: 'Italie' },
      ],
      'Italie',
      7,
    ],
    ['a text option itself', ['S', 'M', 'L'], 'M', 'M'],
    ['a number option itself', [36, 38, 40], '40', 40],
  ])('reports %s and closes', (_case, options, pressed, reported) => {
    const onChange = renderPicker({ options });
    fireEvent.press(screen.getByRole('button', { name: 'Taille' }));
    settle();
    fireEvent.press(screen.getByRole('menuitem', { name: pressed }));
    // Asserted before the closing animation has run: the choice is reported at the press, not
    // after the list has shut.
    expect(onChange).toHaveBeenCalledWith('taille', reported);
    settle();
    expect(listHeight()).toBe(0);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('closes when a choice is made while it still opens', () => {
    const onChange = renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Taille' }));
    // At 100 ms the list is still moving. A press on the field itself would be ignored now, but a
    // press on a row must count.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByRole('menuitem', { name: 'T2' }));
    expect(onChange).toHaveBeenCalledWith('taille', 'T2');
    settle();
    expect(listHeight()).toBe(0);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    // The interrupted opening must not mark the field open when it is stopped.
    expect(screen.getByRole('button', { name: 'Taille' })).not.toBeExpanded();
    // And it opens again afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Taille' }));
    // Reaching 150 again shows that the movement guard was released; were it left set, this press
    // would do nothing.
    settle();
    expect(listHeight()).toBe(150);
  });

  it('holds its open choices in a menu named after the field', () => {
    renderPicker();
    // While closed, the list has no role, so a screen reader is not offered an empty menu.
    expect(screen.getByTestId('picker.list').props.role).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Taille' }));
    settle();
    const { role, accessibilityLabel } = screen.getByTestId('picker.list').props;
    expect({ role, accessibilityLabel }).toEqual({ role: 'menu', accessibilityLabel: 'Taille' });
  });

  it('shows the error under a red-bordered field', () => {
    renderPicker({ errorMsg: 'Champ obligatoire' });
    expect(screen.getByText('Champ obligatoire')).toHaveStyle({
      color: '#D41B00',
      textAlign: 'right',
    });
    expect(screen.getByTestId('picker')).toHaveStyle({ borderColor: '#D41B00' });
  });
});
