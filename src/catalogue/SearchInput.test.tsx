import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchInput } from './SearchInput';

function renderSearch(withSearchButton?: boolean) {
  const onChange = jest.fn();
  const onSearch = jest.fn();
  render(
    <SearchInput
      placeholder="Rechercher"
      value="robe"
      onChange={onChange}
      onSearch={onSearch}
      withSearchButton={withSearchButton}
    />,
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
  fireEvent.changeText(field, 'robe l');
  fireEvent(field, 'submitEditing');
  expect(onChange).toHaveBeenCalledWith('robe l');
  expect(onSearch).toHaveBeenCalledTimes(1);
});

it('shows the icon button only when asked, and it searches too', () => {
  renderSearch();
  expect(screen.queryByRole('button')).toBeNull();
  screen.unmount();

  const { onSearch } = renderSearch(true);
  fireEvent.press(screen.getByRole('button', { name: 'Lancer la recherche' }));
  expect(onSearch).toHaveBeenCalledTimes(1);
});
