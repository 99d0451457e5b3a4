/*
 * Tests a list of tick boxes whose choices belong to the parent: a press must report the whole new
 * list of ids and leave the given one untouched. The chosen ids reach the field only as props, so
 * the ticks do not change after a press within a test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Checked } from '../../assets/pictures/icons';
import { InputRadios } from './InputRadios';

/**
 * The ids are deliberately out of numerical order, so a result that had been sorted would fail the
 * order checks.
 */
const activities = [
  { id_activite: 11, libelle: 'Boutique' },
  { id_activite: 9, libelle: 'Grand magasin' },
  { id_activite: 4, libelle: 'Vente en ligne' },
];

function renderRadios(values: readonly number[]) {
  const onChange = jest.fn();
  render(<InputRadios name="activites" values={values} options={activities} onChange={onChange} />);
  return onChange;
}

const tint = (id: number) =>
  within(screen.getByTestId(`radios.${id}.box`)).UNSAFE_getByType(Checked).props.color;

describe('InputRadios', () => {
  it.each([
    ['adds a new choice at the end', [11], 'Grand magasin', [11, 9]],
    ['removes a chosen one', [11, 9], 'Grand magasin', [11]],
    ['keeps the order of the others', [4, 11, 9], 'Boutique', [4, 9]],
    ['starts a list from nothing', [], 'Vente en ligne', [4]],
  ])('%s', (_case, values, pressed, reported) => {
    // A push or splice on a frozen array throws, so any change made in place would fail the test
    // at the press.
    const frozen = Object.freeze([...values]);
    const onChange = renderRadios(frozen);
    fireEvent.press(screen.getByRole('checkbox', { name: pressed }));
    expect(onChange).toHaveBeenCalledWith('activites', reported);
    expect(frozen).toEqual(values);
  });

  it('reports a new list every time and leaves the one it was given alone', () => {
    const values = [11];
    const onChange = renderRadios(values);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Grand magasin' }));
    // toBe compares identity: the reported list must be another array, not merely one with other
    // contents.
    expect(onChange.mock.calls[0][1]).not.toBe(values);
    expect(values).toEqual([11]);
  });

  it('ticks the chosen activities in black and the others in grey, two to a row', () => {
    renderRadios([9]);
    expect(screen.getByRole('checkbox', { name: 'Grand magasin' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Boutique' })).not.toBeChecked();
    expect(tint(9)).toBe('black');
    expect(tint(11)).toBe('#DDDDDD');
    expect(screen.getByTestId('radios.11')).toHaveStyle({ width: '50%' });
  });
});
