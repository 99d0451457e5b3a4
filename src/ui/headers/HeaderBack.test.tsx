/*
 * Mounts the back button in the header of a real navigation stack and checks what it shows, how it
 * is named and where a press leads. The stack starts at Home, and the names in "above" are screens
 * opened over it, so the tests choose whether there is anywhere to go back to.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { HeaderBack, type HeaderBackProps } from './HeaderBack';
import { headerOptions } from './headerOptions';
import { renderHeaderStack } from './renderHeaderStack';

/**
 * Page first, then key: the citation "mobile-panier.TXT_panier_title" is looked up along that
 * path.
 */
const wording = { 'mobile-panier': { TXT_panier_title: 'Mon panier' } };

/**
 * Products lies over Home, so the button under test has a screen to return to.
 */
function renderBack(props: HeaderBackProps, lang = 'FR') {
  return renderHeaderStack({
    options: headerOptions({ left: <HeaderBack {...props} /> }),
    above: ['Products'],
    wording,
    lang,
  });
}

describe('HeaderBack', () => {
  // The rows follow the order of precedence: a label beats both the picture type and the wording
  // key. Neither picture may be drawn beside a text.
  it.each<[string, HeaderBackProps, string]>([
    ['the label, not the cross', { type: 'cross', label: 'Annuler' }, 'Annuler'],
    [
      'the label over the wording key',
      { label: 'Annuler', wordingKey: 'mobile-panier.TXT_panier_title' },
      'Annuler',
    ],
    ['the text a citation names', { wordingKey: 'mobile-panier.TXT_panier_title' }, 'Mon panier'],
    ['a wording key without a dot literally', { wordingKey: 'Fermer' }, 'Fermer'],
  ])('shows %s', (_case, props, shown) => {
    renderBack(props);
    expect(screen.getByRole('button', { name: shown })).toHaveTextContent(shown, { exact: true });
    expect(screen.queryByTestId('header.back.cross')).toBeNull();
    expect(screen.queryByTestId('header.back.back')).toBeNull();
  });

  // With no text, the picture's type picks the spoken name, which then follows the store's
  // language, not the wording.
  it.each([
    [{}, 'FR', 'back', 'Retour'],
    [{ type: 'cross' as const }, 'FR', 'cross', 'Fermer'],
    [{}, 'EN', 'back', 'Back'],
    [{ type: 'cross' as const }, 'IT', 'cross', 'Chiudi'],
  ])(
    'without a text draws the %j picture at 20 by 20, named in %s',
    (props, lang, picture, name) => {
      renderBack(props, lang);
      expect(screen.getByRole('button', { name })).toBeTruthy();
      expect(screen.getByTestId(`header.back.${picture}`)).toHaveStyle({ width: 20, height: 20 });
    },
  );

  it('goes back one screen in the stack', () => {
    const { stack } = renderBack({});
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(stack().map((route) => route.name)).toEqual(['Home']);
    expect(screen.getByText('Home {}')).toBeTruthy();
  });

  // Nothing is opened above Home here, so canGoBack is false and the press must leave the stack as
  // it was.
  it('stays put, without failing, on the first screen of the stack', () => {
    const { stack } = renderHeaderStack({ options: headerOptions({ left: <HeaderBack /> }) });
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(stack().map((route) => route.name)).toEqual(['Home']);
  });
});
