/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '../../app/logger';
import { loopbackServer, renderScreen } from '../../test-support';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

const server = loopbackServer();

const wording = {
  'mobile-form': { TXT_champ_vide: 'Champ obligatoire' },
  'compte-oublie': {
    TPOPUP_rmdpok: 'Un nouveau mot de passe vous a été envoyé',
    TXT_societeemailinvalid: 'Adresse inconnue',
  },
  'mobile-oublie-password': { TXT_button: 'Envoyer' },
};

/**
 * Places the screen on top of `Login`, as when the buyer comes from the login's link.
 */
function open() {
  renderScreen({
    screens: { ForgotPassword: ForgotPasswordScreen },
    routes: ['Login', 'ForgotPassword'],
    wording,
  });
}

/**
 * Reduces each reset to its query and body in one string, so a single comparison with an array
 * checks the number of requests, the language and the address together.
 */
const resets = () =>
  server.seen
    .filter((seen) => seen.method === 'POST' && seen.path === 'acheteur/reset_password')
    .map((seen) => `${seen.query} ${seen.body}`);

// Keeps logged errors out of the test output; the spy is removed after each test.
beforeEach(() => jest.spyOn(log, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// The submits are functions because the field and button exist only once the test has opened the
// screen.
it.each([
  ['the button', () => fireEvent.press(screen.getByTestId('forgot.submit'))],
  ['Enter in the field', () => fireEvent(screen.getByTestId('forgot.email'), 'submitEditing')],
])('%s sends the reset once and shows the success text', async (_how, submit) => {
  server.answer({ 'POST acheteur/reset_password': { status: 200, body: {} } });
  open();
  fireEvent.changeText(await screen.findByTestId('forgot.email'), 'marie@boutique.fr');
  submit();
  // A second Enter while the request is under way sends nothing more.
  fireEvent(screen.getByTestId('forgot.email'), 'submitEditing');
  expect(await screen.findByTestId('forgot.success')).toHaveTextContent(
    'Un nouveau mot de passe vous a été envoyé',
  );
  // Read after the success text has appeared. The array must hold exactly one entry, so a request
  // from the second Enter would fail the test.
  expect(resets()).toEqual(['id_langue=FR {"email":"marie@boutique.fr"}']);
});

it('Enter on an empty field sends nothing and says the field is required', async () => {
  open();
  fireEvent(await screen.findByTestId('forgot.email'), 'submitEditing');
  expect(screen.getByTestId('forgot.error')).toHaveTextContent('Champ obligatoire');
  // Gives a request sent by mistake 30 ms to reach the server. Checked at once, the empty list
  // could pass before it arrived.
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(resets()).toEqual([]);
});

it('Enter after an unknown address shows the error under the field', async () => {
  // A 204 resolves like a success but isn't one for `isOk`, so this goes through the error text in
  // `send` and not through its `catch`.
  server.answer({ 'POST acheteur/reset_password': { status: 204 } });
  open();
  fireEvent.changeText(await screen.findByTestId('forgot.email'), 'nobody@shop.fr');
  fireEvent(screen.getByTestId('forgot.email'), 'submitEditing');
  await waitFor(() =>
    expect(screen.getByTestId('forgot.error')).toHaveTextContent('Adresse inconnue'),
  );
  // The button is back in place of the loader, so the buyer can correct the address and try again.
  expect(screen.getByTestId('forgot.submit')).toBeTruthy();
});
