/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loopbackServer, renderScreen } from '../../test-support';
import { RegisterWholesalerScreen } from './RegisterWholesalerScreen';

const server = loopbackServer();

/**
 * Mounts the screen alone, as the only route, so each test starts with an empty form.
 */
function open() {
  renderScreen({
    screens: { RegisterWholesaler: RegisterWholesalerScreen },
    routes: ['RegisterWholesaler'],
  });
}

describe('the wholesaler sign-up form', () => {
  it('keeps what is typed and ticked, shares the password between its two fields, sends nothing', async () => {
    open();
    expect(await screen.findByTestId('screen.RegisterWholesaler')).toBeTruthy();
    expect(screen.getByText('Inscription grossiste')).toBeTruthy();
    // Wording keys contain TXT_, so finding none proves that no bare key reached the visitor.
    expect(screen.queryByText(/TXT_/)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Nom de la société'), 'Maison Rive');
    expect(screen.getByLabelText('Nom de la société').props.value).toBe('Maison Rive');
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'abc');
    // Only the first password field was typed in; the confirmation shows "abc" because both read
    // the same stored value.
    expect(screen.getByLabelText('Confirmation du mot de passe').props.value).toBe('abc');
    const box = screen.getByTestId('wholesaler.agreement.1');
    expect(box.props.accessibilityState.checked).toBe(false);
    fireEvent.press(box);
    // The box is looked up again to read its state after the press, and its neighbour is checked
    // to show that one tick does not spread.
    expect(screen.getByTestId('wholesaler.agreement.1').props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByTestId('wholesaler.agreement.0').props.accessibilityState.checked).toBe(
      false,
    );
    fireEvent.press(screen.getByText("S'inscrire"));
    // Covers the whole visit: neither opening, typing, ticking nor pressing the button made a
    // request.
    expect(server.seen).toEqual([]);
  });
});
