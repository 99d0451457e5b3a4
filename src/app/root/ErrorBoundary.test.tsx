/*
 * Takes the error boundary through a whole failure and recovery in several languages: a child
 * throws, the fallback words appear, and the button draws the child again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * Read at each render of `Screen`, so a test can mend the child between the crash and the retry.
 */
let broken = true;
function Screen() {
  if (broken) throw new Error('a field the server left out');
  return <Text>Accueil</Text>;
}

beforeEach(() => {
  broken = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['FR', 'Un problème est survenu.', "Revenir à l'accueil"],
  ['IT', 'Qualcosa è andato storto.', "Torna all'inizio"],
  ['', 'Something went wrong.', 'Back to the start'],
])('in %j catches what a screen throws, logs it and offers a way back', (lang, title, action) => {
  const onReset = jest.fn();
  render(
    <ErrorBoundary lang={lang} onReset={onReset}>
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByText(title)).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith(
    'Unexpected error in a screen',
    expect.anything(),
    expect.any(String),
  );

  // Must come before the press: the reset redraws the children at once, and another throw would
  // bring the fallback back.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: action }));
  expect(screen.getByText('Accueil')).toBeTruthy();
  expect(onReset).toHaveBeenCalledTimes(1);
});
