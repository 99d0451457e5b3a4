/*
 * Checks the error line from the outside: absent for an empty message, otherwise an alert whose
 * size, alignment, margins and colour follow its props. Expected colours are read from the theme,
 * while sizes and margins are written out as numbers.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '../theme';
import { ScreenErrorLine } from './ScreenErrorLine';

/**
 * The style may arrive as nested arrays; flattening gives one object to compare.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it('draws nothing while there is no error', () => {
  render(<ScreenErrorLine message="" testID="form.error" />);
  expect(screen.queryByTestId('form.error')).toBeNull();
  expect(screen.queryByRole('alert')).toBeNull();
});

// The component passes a font size index: 1 resolves to 14 for a form, 0 to 12 when centred.
// `toMatchObject` ignores style keys not listed.
it.each([
  ['a form', false, { fontSize: 14, marginBottom: 10 }],
  ['a checkout', true, { fontSize: 12, textAlign: 'center', marginBottom: 10 }],
])('under %s, is an alert in the error colour', (_where, centered, style) => {
  render(<ScreenErrorLine message="Adresse inconnue" centered={centered} testID="form.error" />);
  expect(screen.getByRole('alert')).toHaveTextContent('Adresse inconnue');
  expect(styleOf('form.error')).toMatchObject({ ...style, color: theme.colors.error });
});

it('takes space above when asked', () => {
  render(<ScreenErrorLine message="Refusé" centered mt={10} testID="form.error" />);
  expect(styleOf('form.error')).toMatchObject({ marginTop: 10, marginBottom: 10 });
});

it('keeps the colour a screen gives its line', () => {
  render(
    <ScreenErrorLine message="Ancien mot de passe erroné" color="pink.1" testID="form.error" />,
  );
  expect(styleOf('form.error')).toMatchObject({ color: theme.colors.pink[1] });
});
