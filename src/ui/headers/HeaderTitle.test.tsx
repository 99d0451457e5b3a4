/*
 * Checks what the header title draws and which page title a screen gets from it. The first group
 * renders the title alone in a store, outside any navigator, so only the drawn texts, roles and
 * sizes count there. The second group puts it in the header of a real stack, lets its effect write
 * the screen's options and reads them back through `documentTitle`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { headerOptions } from './headerOptions';
import { HeaderTitle, type HeaderTitleProps } from './HeaderTitle';
import { renderHeaderStack } from './renderHeaderStack';
import { documentTitle } from '../../app/navigation/documentTitle';
import { REQUEST_WORDING } from '../../app/store/actionTypes';
import { testStore } from '../../test-support/testStore';

/**
 * The cases rely on what is absent as much as on what is here: there is no `Jeans` page, so
 * `Jeans.Slim` shows only when it is taken literally.
 */
const wording = {
  'compte-identification': { TXT_oublie: 'Mot de passe oublié ?' },
  'catalogue-liste': { TXT_produits: 'Produits' },
};

/**
 * Renders the title in a fresh store and returns its heading, or null when there is none. The
 * query form does not throw, which lets the logo and empty cases assert that no heading exists.
 */
function renderTitle(props: HeaderTitleProps) {
  const store = testStore({ wording });
  render(
    <Provider store={store}>
      <HeaderTitle testID="title" {...props} />
    </Provider>,
  );
  return screen.queryByRole('header');
}

describe('HeaderTitle', () => {
  it.each<[string, HeaderTitleProps, string]>([
    [
      'a citation in the current language',
      { wordingKey: 'compte-identification.TXT_oublie' },
      'Mot de passe oublié ?',
    ],
    ['a key without a page literally', { wordingKey: 'TXT_oublie' }, 'TXT_oublie'],
    ['a text with two dots literally', { wordingKey: 'Robe 1.2.3' }, 'Robe 1.2.3'],
    [
      'the title over the wording key',
      { title: 'Sézane', wordingKey: 'catalogue-liste.TXT_produits' },
      'Sézane',
    ],
    [
      'a one-dot data title literally with noTranslate',
      { wordingKey: 'Jeans.Slim', noTranslate: true },
      'Jeans.Slim',
    ],
  ])('shows %s', (_case, props, shown) => {
    expect(renderTitle(props)).toHaveTextContent(shown, { exact: true });
  });

  // Colours are the resolved theme values: `grey.1` is #6B6B6B and `pink.1` is black. Sizes are
  // resolved as well, index 1 to 14 for the reference and index 2 to 16 for the title.
  it.each([
    [false, '#6B6B6B'],
    [true, 'black'],
  ])('draws the reference after the title, pink %p in %s', (isPink, color) => {
    renderTitle({ title: 'Commande', reference: 40213, isPink });
    expect(screen.getByText('40213')).toHaveStyle({ color, fontSize: 14, marginLeft: 5 });
    expect(screen.getByRole('header')).toHaveStyle({ fontSize: 16, textAlign: 'center' });
  });

  // The same `Jeans.Slim` that is shown with `noTranslate` above is looked up here and not found.
  // The box is still drawn, so it can be found by its test id, but its empty text gets no header
  // role.
  it.each<[string, HeaderTitleProps]>([
    ['an unknown citation', { wordingKey: 'Jeans.Slim' }],
    ['no title at all', {}],
  ])('shows %s as an empty text that is no heading', (_case, props) => {
    expect(renderTitle(props)).toBeNull();
    expect(screen.getByTestId('title')).toHaveTextContent('', { exact: true });
  });

  // A title is passed on purpose, to prove that the logo wins over it. No layout event has come
  // yet, so the logo has its full starting size.
  it('shows only the logo with isLogo', () => {
    expect(renderTitle({ isLogo: true, title: 'Accueil' })).toBeNull();
    expect(screen.getByRole('image', { name: 'velmorashop' })).toHaveStyle({
      width: 111,
      height: 26,
    });
    expect(screen.queryByText('Accueil')).toBeNull();
  });

  // A room of 60 gives a width of 60 and a height of 60 * 26 / 111, about 14.05; a room of 300 is
  // capped at the full 111 by 26.
  it.each([
    [60, { width: 60, height: (60 * 26) / 111 }],
    [300, { width: 111, height: 26 }],
  ])('fits the logo in a room %p wide, keeping its shape', (room, size) => {
    renderTitle({ isLogo: true });
    // Nothing is measured in a test, so the layout event is fired by hand; `act` lets the new
    // width be drawn before the size is checked.
    act(() => {
      fireEvent(screen.getByTestId('title'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: room, height: 40 } },
      });
    });
    expect(screen.getByRole('image', { name: 'velmorashop' })).toHaveStyle(size);
  });
});

describe('the screen title a header gives the web page', () => {
  const texts = { 'panier-etape': { TXT_monpanier: 'Mon panier' } };

  function renderHeader(title: ReactNode) {
    const rendered = renderHeaderStack({ wording: texts, options: headerOptions({ title }) });
    // A function, not a value: the screen's options change when the title's effect runs again, so
    // each call has to read the current ones.
    return { ...rendered, pageTitle: () => documentTitle(rendered.navigation.getCurrentOptions()) };
  }

  // Equal title and reference collapse into one word, which is why `Product` appears once. An
  // empty text, as with the logo, leaves the app's name without a dash.
  it.each<[string, HeaderTitleProps | null, string]>([
    [
      'a product: its brand and reference',
      { wordingKey: 'Maison Lune', reference: 'ML-204', noTranslate: true },
      'Maison Lune ML-204 – velmorashop',
    ],
    [
      "a wholesaler's list: its name, even one with a dot",
      { wordingKey: 'Atelier.Nord', noTranslate: true },
      'Atelier.Nord – velmorashop',
    ],
    [
      'the cart: its wording in the current language',
      { wordingKey: 'panier-etape.TXT_monpanier' },
      'Mon panier – velmorashop',
    ],
    [
      'a product still loading: one placeholder, not two',
      { wordingKey: 'Product', reference: 'Product', noTranslate: true },
      'Product – velmorashop',
    ],
    ["Home's logo: the app's name alone", { isLogo: true }, 'velmorashop'],
    ['a header without a title: the name alone', null, 'velmorashop'],
  ])('%s', (_case, props, expected) => {
    const { pageTitle } = renderHeader(props ? <HeaderTitle {...props} /> : null);
    expect(pageTitle()).toBe(expected);
  });

  // New wording changes the plain text, which makes the title's effect run again. The header and
  // the page title are both checked because the first comes from the render and the second from
  // that effect.
  it('follows the language the header is drawn in', () => {
    const { store, pageTitle } = renderHeader(
      <HeaderTitle wordingKey="panier-etape.TXT_monpanier" />,
    );
    expect(pageTitle()).toBe('Mon panier – velmorashop');
    act(() => {
      store.dispatch({
        type: REQUEST_WORDING,
        payload: { 'panier-etape': { TXT_monpanier: 'Cart' } },
      });
    });
    expect(screen.getByRole('header')).toHaveTextContent('Cart');
    expect(pageTitle()).toBe('Cart – velmorashop');
  });
});
