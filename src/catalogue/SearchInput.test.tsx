/*
 * Checks the search field through what a user meets: its accessible name, typing, the keyboard's
 * search key and the optional icon button. Each test renders the field in a fresh store, with a
 * fixed value and mock callbacks, and asserts on those mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { testStore } from '../test-support/testStore';
import { SearchInput } from './SearchInput';

function renderSearch(withSearchButton?: boolean, lang = 'FR', placeholder = 'Rechercher') {
  const onChange = jest.fn();
  const onSearch = jest.fn();
  // The same text is used for every language, so the field's fallback name is "Search" even under
  // IT, while the button's name follows `lang`.
  const wording = { 'compte-commandes-liste': { TXT_rechercher: 'Search' } };
  render(
    <Provider store={testStore({ lang, wording })}>
      <SearchInput
        placeholder={placeholder}
        value="robe"
        onChange={onChange}
        onSearch={onSearch}
        withSearchButton={withSearchButton}
      />
    </Provider>,
  );
  return { onChange, onSearch };
}

it('reports each change and searches from the keyboard key', () => {
  const { onChange, onSearch } = renderSearch();
  const field = screen.getByLabelText('Rechercher');
  expect(field.props).toMatchObject({
    placeholder: 'Rechercher',
    autoCapitalize: 'words',
    returnKeyType: 'search',
    clearButtonMode: 'while-editing',
  });
  // The value is fixed at "robe" by the parent, so the typed text is seen only through `onChange`.
  fireEvent.changeText(field, 'robe l');
  fireEvent(field, 'submitEditing');
  expect(onChange).toHaveBeenCalledWith('robe l');
  expect(onSearch).toHaveBeenCalledTimes(1);
});

it('shows the icon button only when asked, and it searches too', () => {
  renderSearch();
  expect(screen.queryByRole('button')).toBeNull();
  // Without this, both renders would be on screen together.
  screen.unmount();

  const { onSearch } = renderSearch(true);
  fireEvent.press(screen.getByRole('button', { name: 'Lancer la recherche' }));
  expect(onSearch).toHaveBeenCalledTimes(1);
});

it.each([
  ['EN', 'Start the search'],
  ['IT', 'Avvia la ricerca'],
])('names its button and, without a placeholder, its field in %s', (lang, button) => {
  // An empty placeholder is falsy, so the field takes its name from the wording.
  renderSearch(true, lang, '');
  expect(screen.getByRole('button', { name: button })).toBeTruthy();
  expect(screen.getByLabelText('Search')).toBeTruthy();
});
