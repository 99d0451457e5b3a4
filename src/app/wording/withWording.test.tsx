/*
 * Mounts one component fed by the wrapper and one fed by the hook under the same store, then sends
 * a wording tree and checks that both draw its text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { REQUEST_WORDING } from '../store/actionTypes';
import { createAppStore } from '../store/createAppStore';
import type { WordingTree } from './text';
import { text } from './text';
import { useWording, withWording } from './withWording';

function Title({ wording, citation }: { wording: WordingTree; citation: string }) {
  return <Text testID="wrapped">{text(wording, citation)}</Text>;
}
const WrappedTitle = withWording(Title);

function HookTitle() {
  const t = useWording();
  return <Text testID="hook">{t('mobile-panier.BTN_Ajouter')}</Text>;
}

it('both ways give the same texts and redraw when a new tree arrives', () => {
  const { store } = createAppStore();
  render(
    <Provider store={store}>
      <WrappedTitle citation="mobile-panier.BTN_Ajouter" />
      <HookTitle />
    </Provider>,
  );
  // Without `exact` the match is by substring, and the empty string is part of any text, so the
  // check could not fail.
  expect(screen.getByTestId('wrapped')).toHaveTextContent('', { exact: true });
  // `act` lets the redraw finish before the texts are read.
  act(() =>
    store.dispatch({
      type: REQUEST_WORDING,
      payload: { 'mobile-panier': { BTN_Ajouter: 'Ajouter' } },
    }),
  );
  expect(screen.getByTestId('wrapped')).toHaveTextContent('Ajouter');
  expect(screen.getByTestId('hook')).toHaveTextContent('Ajouter');
});
