/*
 * Runs the not-found screen through both sources of its wording: texts sent by the server, and an
 * empty server wording that leaves only the app's own. Each case also presses the button found by
 * its label and waits for the stack to arrive at Home.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../test-support';
import { NotFoundScreen } from './NotFoundScreen';

const fromServer = {
  'mobile-introuvable': {
    TXT_titre: 'Adresse inconnue',
    TXT_texte: 'Rien ici.',
    BTN_accueil: 'Accueil',
  },
};

it.each([
  ["the server's texts", 'FR', fromServer, ['Rien ici.', 'Accueil']],
  [
    "the app's own texts when the server has none",
    'IT',
    {},
    [
      'Questo indirizzo non porta a nessuna pagina del negozio. Forse è cambiato o non esiste più.',
      'Torna alla home',
    ],
  ],
])('shows %s, and its button leads Home', async (_case, lang, wording, [body, button]) => {
  // Home lies under NotFound in the starting stack, so the button has an existing Home to return
  // to.
  const { current } = renderScreen({
    screens: { NotFound: NotFoundScreen },
    routes: ['Home', { name: 'NotFound', params: { path: '/nulle-part' } }],
    wording,
    lang,
  });
  expect(screen.getByTestId('notFound.text').props.children).toBe(body);
  fireEvent.press(screen.getByRole('button', { name: button }));
  await waitFor(() => expect(current()?.name).toBe('Home'));
});
