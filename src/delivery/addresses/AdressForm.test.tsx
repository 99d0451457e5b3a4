/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { log } from '../../app/logger';
import { renderScreen } from '../../test-support';
import { AdressForm } from './screens';

/**
 * Returns the function that reads the route names, not the names themselves, so a test can press
 * something first and compare the stack afterwards.
 */
const open = () => renderScreen({ screens: { AdressForm }, routes: ['Home', 'AdressForm'] }).names;

/**
 * In screen order and without the country: Pays sits between the fifth and sixth entries, which is
 * why the first test splits this list at 5.
 */
const FIELDS = [
  'Nom du contact principal',
  'Prénom du contact principal',
  'Adresse',
  'Code postal',
  'Ville',
  'Téléphone',
  'Mobile',
  'Fax',
];

afterEach(() => jest.restoreAllMocks());

it('shows the fixed sample, which typing and choosing leave as it was', async () => {
  open();
  expect(await screen.findByText('Adresse de livraison')).toBeTruthy();
  // The pattern matches anything with a label, so the filter drops labels that belong to no field.
  // Comparing the whole array checks the order as well as the presence.
  const labels = screen
    .getAllByLabelText(/.+/)
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label) => [...FIELDS, 'Pays'].includes(label));
  expect(labels).toEqual([...FIELDS.slice(0, 5), 'Pays', ...FIELDS.slice(5)]);
  expect(screen.getByTestId('sample.Fax').props.value).toBe('');

  const town = screen.getByTestId('sample.Ville');
  const before = town.props.value as string;
  // Without this check, a blank field would pass the comparison after typing and prove little.
  expect(before).not.toBe('');
  fireEvent.changeText(town, 'Ailleurs');
  expect(screen.getByTestId('sample.Ville').props.value).toBe(before);

  fireEvent.press(screen.getByTestId('sample.pays'));
  fireEvent.press(await screen.findByLabelText('Monaco'));
  // Monaco differs from the value shown, so a France that stays means the choice was ignored.
  expect(screen.getByTestId('sample.pays')).toHaveProp('accessibilityValue', { text: 'France' });
});

it('only writes a log line on delete', async () => {
  // The spy keeps the line out of the test output and counts it; the unchanged stack then shows
  // that delete does not navigate.
  const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  const stack = open();
  fireEvent.press(await screen.findByTestId('sample.delete'));
  expect(debug).toHaveBeenCalledTimes(1);
  expect(stack()).toEqual(['Home', 'AdressForm']);
});

it.each(['Annuler', 'Enregistrer'])('%s in the header only goes back', async (label) => {
  const stack = open();
  fireEvent.press(await screen.findByRole('button', { name: label }));
  expect(stack()).toEqual(['Home']);
});
