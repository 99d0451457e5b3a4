/*
 * Renders Chip and checks the state and name a screen reader gets, the text drawn and the press.
 * The state and test id sit on the outer Button, while the colour is read from the Text inside it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Chip, type ChipProps } from './Chip';

describe('Chip', () => {
  it.each<[ChipProps['role'], boolean, boolean | undefined]>([
    ['radio', true, true],
    ['switch', false, false],
    // A plain button has no checked state to read out.
    ['button', true, undefined],
  ])('as a %s chosen %p reads out checked %p', (role, checked, state) => {
    render(
      <Chip label="S1 M2" role={role} checked={checked} onPress={() => undefined} testID="c" />,
    );
    const chip = screen.getByTestId('c');
    // Chip hands Button no accessibilityState at all for the button role, so the third row reads
    // undefined even though its checked is true.
    expect(chip.props.accessibilityState?.checked).toBe(state);
    expect(screen.getByRole(role ?? 'button', { name: 'S1 M2' })).toBeTruthy();
  });

  it('shows its short text, says its label, and answers a press', () => {
    const onPress = jest.fn();
    render(<Chip label="Apply to every colour – S1 M2" text="Every colour" onPress={onPress} />);
    expect(screen.getByText('Every colour')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Apply to every colour – S1 M2' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // One flag picks both fill and text colour; no role is given, so this covers plain buttons too.
  it.each([
    [true, '#fff'],
    [false, '#000e1a'],
  ])('chosen %p writes its text in %s', (checked, color) => {
    render(<Chip label="×2" checked={checked} onPress={() => undefined} />);
    expect(screen.getByText('×2')).toHaveStyle({ color });
  });
});
