/*
 * Checks the choice between the server's text and the app's own, first as a plain function over
 * hand-made trees, then through the hook in a rendered component. The second part uses the real
 * app store, so a dispatched language or wording has to travel through the reducers and selectors
 * before it shows on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { REQUEST_WORDING, SWITCH_LANG } from '../store/actionTypes';
import { createAppStore } from '../store/createAppStore';
import { serverOrShipped, type ShippedKey } from './serverOrShipped';
import { useServerOrShipped } from './withWording';

const PICK_UP: ShippedKey = {
  citation: 'mobile-panier-resume.TXT_pick_client',
  shipped: { FR: 'Retrait', EN: 'Collected', ES: 'Recogida', IT: 'Ritiro' },
};
/**
 * The citation holds two dots and splits at the last, so the page is 'l.general' and the key
 * 'TXT_nouveau'.
 */
const IN_A_DOTTED_PAGE: ShippedKey = {
  citation: 'l.general.TXT_nouveau',
  shipped: { FR: 'Nouveau', EN: 'New', ES: 'Nuevo', IT: 'Nuovo' },
};

describe('serverOrShipped', () => {
  it.each([
    [
      'the server has the text',
      { 'mobile-panier-resume': { TXT_pick_client: 'Pick' } },
      'EN',
      PICK_UP,
      'Pick',
    ],
    [
      'the page is missing',
      { 'mobile-panier': { TXT_pick_client: 'Pick' } },
      'IT',
      PICK_UP,
      'Ritiro',
    ],
    [
      'the key is missing',
      { 'mobile-panier-resume': { TXT_other: 'x' } },
      'ES',
      PICK_UP,
      'Recogida',
    ],
    [
      'the text is blank',
      { 'mobile-panier-resume': { TXT_pick_client: '  ' } },
      'FR',
      PICK_UP,
      'Retrait',
    ],
    ['no tree yet, in a language the app does not ship', undefined, 'DE', PICK_UP, 'Collected'],
    ['no tree yet, a lower-case code', null, 'fr', PICK_UP, 'Retrait'],
    [
      'a page with a dot in its name',
      { 'l.general': { TXT_nouveau: 'Neuf' } },
      'FR',
      IN_A_DOTTED_PAGE,
      'Neuf',
    ],
  ])('%s', (_case, wording, lang, entry, expected) => {
    expect(serverOrShipped(wording, lang, entry)).toBe(expected);
  });
});

function PickUp() {
  const pick = useServerOrShipped();
  return <Text testID="pickUp">{pick(PICK_UP)}</Text>;
}

it('the hook follows the language and takes the server text once the tree brings it', async () => {
  // Created without a schedule, so subscribers are told on every dispatch and no flush has to run
  // before the expectations.
  const { store, persistor } = createAppStore();
  // The restore is done, so that nothing redraws the text behind the test's back.
  await act(
    () =>
      new Promise<void>((done) => {
        const check = () => persistor.getState().bootstrapped && done();
        // Subscribing and then checking once by hand covers both a restore still under way and one
        // already finished; a second call of done has no effect on a settled promise.
        persistor.subscribe(check);
        check();
      }),
  );
  // Sent before the first render, while the tree is still empty, so the first text on screen must
  // be the shipped Italian one.
  act(() => {
    store.dispatch({ type: SWITCH_LANG, payload: 'IT' });
  });
  render(
    <Provider store={store}>
      <PickUp />
    </Provider>,
  );
  expect(screen.getByTestId('pickUp')).toHaveTextContent('Ritiro', { exact: true });
  // act lets the redraw finish before the next expectation reads the text; the component itself is
  // not rendered again by the test.
  act(() => {
    store.dispatch({
      type: REQUEST_WORDING,
      payload: { 'mobile-panier-resume': { TXT_pick_client: 'Ritiro dal cliente' } },
    });
  });
  expect(screen.getByTestId('pickUp')).toHaveTextContent('Ritiro dal cliente', { exact: true });
});
