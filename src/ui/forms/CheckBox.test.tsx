/*
 * Renders the check box with a fresh toggle mock and checks how isChecked becomes a spoken state
 * and a tint, which presses toggle it or open its link, and where its name and error come from.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Checked } from '../../assets/pictures/icons';
import { CheckBox, type CheckBoxProps } from './CheckBox';

function renderBox(props: Partial<CheckBoxProps> = {}) {
  const toggleAction = jest.fn();
  render(
    <CheckBox text="J'accepte les CGV" toggleAction={toggleAction} isChecked={false} {...props} />,
  );
  return toggleAction;
}

/**
 * Reads the colour from the Checked icon inside the box. The query throws when no icon is found,
 * so an unticked box must draw the icon too, in grey.
 */
const tint = () => within(screen.getByTestId('checkbox.box')).UNSAFE_getByType(Checked).props.color;

describe('CheckBox', () => {
  // isChecked may be a number or a boolean, and 2 counts as ticked just as 1 does.
  it.each([
    [0, false, '#DDDDDD'],
    [1, true, 'black'],
    [2, true, 'black'],
    [false, false, '#DDDDDD'],
    [true, true, 'black'],
  ])('with isChecked %p is drawn checked %p', (isChecked, checked, color) => {
    renderBox({ isChecked });
    const box = screen.getByRole('checkbox', { name: "J'accepte les CGV" });
    expect(box.props.accessibilityState).toMatchObject({ checked });
    expect(tint()).toBe(color);
  });

  it('toggles from the box or the text when there is no link', () => {
    const toggleAction = renderBox();
    fireEvent.press(screen.getByText("J'accepte les CGV"));
    fireEvent.press(screen.getByTestId('checkbox.box'));
    expect(toggleAction).toHaveBeenCalledTimes(2);
  });

  it('with a link toggles from the box only; the underlined text opens the link', () => {
    // The stub keeps the press from opening a real address and resolves as the real call would.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const toggleAction = renderBox({ link: 'https://www.velmorashop.example/cgv' });

    const text = screen.getByRole('link', { name: "J'accepte les CGV" });
    expect(text).toHaveStyle({ textDecorationLine: 'underline' });
    fireEvent.press(text);
    expect(toggleAction).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith('https://www.velmorashop.example/cgv');

    fireEvent.press(screen.getByRole('checkbox'));
    expect(toggleAction).toHaveBeenCalledTimes(1);
    // Still the one call from the text press above, so the press on the box opened nothing.
    expect(openURL).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });

  it('a box drawn without a text is named by its label', () => {
    // With an empty text, the accessibility label is the only name the box can have.
    renderBox({ text: '', accessibilityLabel: 'Brume Textile SARL' });
    expect(screen.getByRole('checkbox', { name: 'Brume Textile SARL' })).toBeTruthy();
  });

  it('shows its error under it', () => {
    renderBox({ errorMsg: 'Veuillez accepter les conditions' });
    expect(screen.getByText('Veuillez accepter les conditions')).toHaveStyle({ color: '#D41B00' });
  });
});
