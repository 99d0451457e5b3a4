/*
 * Mounts header controls in a real stack navigator backed by a store, then looks at the rendered
 * header and the store's state. One test follows a press from the button through the dispatched
 * action to the selector. The others check which slots `headerOptions` fills and what an empty
 * slot shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { burgerIsOpenSelector } from '../../app/store/selectors';
import { HeaderBurger } from './HeaderBurger';
import { HeaderTitle } from './HeaderTitle';
import { headerOptions } from './headerOptions';
import { renderHeaderStack } from './renderHeaderStack';

it('opens the burger menu', () => {
  const { store } = renderHeaderStack({ options: headerOptions({ left: <HeaderBurger /> }) });
  // Read before the press too, so the later `true` can only come from pressing the button.
  expect(burgerIsOpenSelector(store.getState())).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  expect(burgerIsOpenSelector(store.getState())).toBe(true);
});

describe('headerOptions', () => {
  it('puts the three controls in the header, the title centred', () => {
    const options = headerOptions({
      title: <HeaderTitle isLogo />,
      left: <HeaderBurger />,
      right: <HeaderBurger testID="other" />,
    });
    expect(options.headerTitleAlign).toBe('center');
    renderHeaderStack({ options });
    expect(screen.getByRole('image', { name: 'velmorashop' })).toBeTruthy();
    expect(screen.getByTestId('header.burger')).toBeTruthy();
    expect(screen.getByTestId('other')).toBeTruthy();
  });

  it("leaves an empty slot empty instead of the stack's own back button", () => {
    // Products sits above Home, so the stack could go back and would by default draw its own
    // button on the left.
    renderHeaderStack({
      options: headerOptions({ title: <HeaderTitle title="Produit" /> }),
      above: ['Products'],
    });
    expect(screen.getByRole('header')).toHaveTextContent('Produit');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
