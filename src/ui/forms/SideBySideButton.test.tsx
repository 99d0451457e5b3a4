/*
 * Renders the pair once and checks its wiring and its measurements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SideBySideButton } from './SideBySideButton';

it('shows two upper-case buttons, each calling its own action', () => {
  const leftBtnAct = jest.fn();
  const rightBtnAct = jest.fn();
  render(
    <SideBySideButton
      leftBtnTxt="Annuler"
      rightBtnTxt="Valider"
      leftBtnAct={leftBtnAct}
      rightBtnAct={rightBtnAct}
    />,
  );
  // The buttons are found by upper-case names because the component converts the text before using
  // it as the spoken label too.
  fireEvent.press(screen.getByRole('button', { name: 'VALIDER' }));
  expect(rightBtnAct).toHaveBeenCalledTimes(1);
  // Checked between the two presses, so swapped or shared actions would fail here.
  expect(leftBtnAct).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'ANNULER' }));
  expect(leftBtnAct).toHaveBeenCalledTimes(1);

  expect(screen.getByTestId('sideBySide')).toHaveStyle({
    height: 50,
    marginTop: 30,
    borderWidth: 1,
  });
  expect(screen.getByTestId('sideBySide.divider')).toHaveStyle({
    height: '80%',
    borderLeftWidth: 1,
  });
});
