/*
 * Checks which text the header's text button shows and what a press does to the navigation stack.
 * Each test renders the button in the right slot through `headerOptions`, and the press tests read
 * the remaining routes back with `stack()`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { headerOptions } from './headerOptions';
import { HeaderTextButton, type HeaderTextButtonProps } from './HeaderTextButton';
import { renderHeaderStack } from './renderHeaderStack';

/**
 * Page, then key: the citation `mobile-form.TXT_enregistrer` resolves here, and its text differs
 * from the key so the two can't be confused.
 */
const wording = { 'mobile-form': { TXT_enregistrer: 'Enregistrer' } };

/**
 * Opens Products above Home so that a press without an action has a screen to go back to.
 */
function renderButton(props: HeaderTextButtonProps) {
  return renderHeaderStack({
    options: headerOptions({ right: <HeaderTextButton {...props} /> }),
    above: ['Products'],
    wording,
  });
}

describe('HeaderTextButton', () => {
  it.each<[string, HeaderTextButtonProps, string]>([
    ['its label', { label: 'Valider' }, 'Valider'],
    [
      'its label over the wording key',
      { label: 'Valider', wordingKey: 'mobile-form.TXT_enregistrer' },
      'Valider',
    ],
    [
      'the text its wording key names',
      { wordingKey: 'mobile-form.TXT_enregistrer' },
      'Enregistrer',
    ],
    ['a key that is no citation as it stands', { wordingKey: 'Terminé' }, 'Terminé'],
    ['a key of two dots as it stands', { wordingKey: 'a.b.c' }, 'a.b.c'],
  ])('shows %s', (_case, props, shown) => {
    renderButton(props);
    expect(screen.getByRole('button', { name: shown })).toHaveTextContent(shown, { exact: true });
  });

  it('runs its action and stays', () => {
    const onPress = jest.fn();
    const { stack } = renderButton({ label: 'Valider', onPress });
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Both routes remain, so a given action replaces going back and does not run in addition to
    // it.
    expect(stack().map((route) => route.name)).toEqual(['Home', 'Products']);
  });

  it('goes back without an action, and stays put on the first screen', () => {
    const { stack } = renderButton({ label: 'Fermer' });
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(stack().map((route) => route.name)).toEqual(['Home']);
    // Home wears the same header options, so the button is found again; with one route left there
    // is nothing to go back to.
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(stack().map((route) => route.name)).toEqual(['Home']);
  });
});
