/*
 * Exercises the cart button inside a real header stack: the badge drawn from the cart in the
 * store, and the route opened by a press. Orders are seeded at the start or dispatched later, and
 * the stack is read back with its parameters to see exactly what was pushed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REQUEST_CART } from '../../app/store/actionTypes';
import { HeaderBasket } from './HeaderBasket';
import { headerOptions } from './headerOptions';
import { renderHeaderStack } from './renderHeaderStack';

// The button is named after the screen it opens.
const wording = { 'panier-etape': { TXT_monpanier: 'Mon panier' } };

/**
 * Builds n orders with ids from 1 to n; orders(3) gives ids 1, 2 and 3.
 */
const orders = (n: number) => Array.from({ length: n }, (_, i) => ({ id_commande: i + 1 }));

describe('HeaderBasket', () => {
  // The rows surround both limits: 0 draws no badge at all rather than a "0", 9 is the last exact
  // number, and from 10 on the text stays "9+".
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [25, '9+'],
  ])('with %i orders in the cart shows the badge %p', (n, badge) => {
    renderHeaderStack({
      options: headerOptions({ right: <HeaderBasket /> }),
      cart: orders(n),
    });
    if (badge === null) {
      expect(screen.queryByTestId('header.basket.badge')).toBeNull();
    } else {
      expect(screen.getByTestId('header.basket.badge')).toHaveTextContent(badge);
      expect(screen.getByTestId('header.basket.badge')).toHaveStyle({
        width: 15,
        height: 15,
        borderRadius: 7.5,
        backgroundColor: 'black',
      });
    }
  });

  // Starts without a cart, so the badge can come from nothing but the dispatched action. The act
  // wrapper lets the redraw finish before the badge is looked up.
  it('redraws the badge when the cart changes', () => {
    const { store } = renderHeaderStack({
      options: headerOptions({ right: <HeaderBasket /> }),
    });
    expect(screen.queryByTestId('header.basket.badge')).toBeNull();
    act(() => {
      store.dispatch({ type: REQUEST_CART, payload: orders(3) });
    });
    expect(screen.getByTestId('header.basket.badge')).toHaveTextContent('3');
  });

  // The stack already has Cart on top, where a plain navigate could reuse that screen; the two
  // Cart entries prove that a new one was pushed.
  it('pushes a cart screen with isFromList, and a second one from the cart itself', () => {
    const { stack } = renderHeaderStack({
      options: headerOptions({ right: <HeaderBasket isFromList /> }),
      above: ['Cart'],
      wording,
    });
    expect(stack().map((route) => route.name)).toEqual(['Home', 'Cart']);

    fireEvent.press(screen.getByRole('button', { name: 'Mon panier' }));

    // The first Cart keeps its undefined parameters: the flag goes to the new screen alone.
    expect(stack()).toEqual([
      { name: 'Home', params: undefined },
      { name: 'Cart', params: undefined },
      { name: 'Cart', params: { isFromList: true } },
    ]);
    expect(screen.getByText('Cart {"isFromList":true}')).toBeTruthy();
  });

  // The parameter is sent as an explicit false, not left out.
  it('passes isFromList false by default', () => {
    const { stack } = renderHeaderStack({
      options: headerOptions({ right: <HeaderBasket /> }),
      wording,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Mon panier' }));
    expect(stack().at(-1)).toEqual({ name: 'Cart', params: { isFromList: false } });
  });
});
