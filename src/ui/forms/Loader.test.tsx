import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Provider } from 'react-redux';

import { testStore } from '../../test-support/testStore';
import { Loader } from './Loader';

const degrees = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('loader.picture').props.style);
  return parseFloat(transform[0].rotate);
};

// On the phones the turn runs on the native driver, out of reach of a test; the web build's
// JavaScript-driven turn is the one that can be watched.
let platform: jest.ReplaceProperty<string>;
beforeEach(() => {
  jest.useFakeTimers();
  platform = jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  platform.restore();
  jest.useRealTimers();
});

it('turns its 31-unit picture, a turn a second, in a full-width strip 50 high', () => {
  render(
    <Provider store={testStore()}>
      <Loader />
    </Provider>,
  );
  expect(screen.getByRole('progressbar')).toHaveStyle({ width: '100%', height: 50 });
  expect(screen.getByTestId('loader.picture')).toHaveStyle({ width: 31, height: 31 });
  expect(degrees()).toBe(0);

  act(() => jest.advanceTimersByTime(250));
  expect(degrees()).toBeGreaterThan(60);
  expect(degrees()).toBeLessThan(120);

  // Past one turn it starts again rather than stopping at 360.
  act(() => jest.advanceTimersByTime(1250));
  expect(degrees()).toBeGreaterThan(150);
  expect(degrees()).toBeLessThan(210);
});

it.each([
  ['FR', 'Chargement'],
  ['ES', 'Cargando'],
  // A language the app does not ship reads English.
  ['DE', 'Loading'],
])('is named in the language in force (%s)', (lang, name) => {
  render(
    <Provider store={testStore({ lang })}>
      <Loader />
    </Provider>,
  );
  expect(screen.getByRole('progressbar', { name })).toBeTruthy();
});
