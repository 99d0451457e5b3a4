/*
 * Covers the carrier row and the functions of carrierModel that it and the form rest on. The first
 * group renders CarrierRow and reads back its texts and taps; the second calls the model functions
 * directly. Both start from one complete record and spread changes over it, so each case states
 * just what differs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CarrierRow } from './CarrierRow';
import { carrierFormOf, missingCarrierFields, readCustomerCarriers } from './carrierModel';

/**
 * Fax and web site are empty, so this record gives the four basic lines. The comment is filled in
 * on purpose, to show that a row leaves it out.
 */
const carrier = {
  id_livraison: 1001,
  libelle: 'Transports Martin',
  id_client_transporteur: 'TM-4410',
  email: 'contact@martin.example',
  telephone: '0102030405',
  fax: '',
  site_web: '',
  commentaires: 'Quai 3',
};

/**
 * Gathers the non-empty texts in drawing order, which lets the tests compare both their number and
 * their sequence.
 */
const shownLines = () => screen.getAllByText(/.+/).map((node) => node.props.children);

describe('CarrierRow', () => {
  // Four lines plus one for each filled optional field: 4 + 2 = 6 with both, 4 + 1 = 5 with the
  // fax alone. Undefined and null count as empty.
  it.each([
    ['empty fax and web site: four lines', {}, 4],
    ['both filled: six lines', { fax: '0102030406', site_web: 'martin.example' }, 6],
    ['fax only: five lines', { fax: '0102030406' }, 5],
    ['missing fax and web site: four lines', { fax: undefined, site_web: null }, 4],
  ])('%s', (_name, change, count) => {
    render(<CarrierRow carrier={{ ...carrier, ...change }} />);
    const lines = shownLines();
    expect(lines).toHaveLength(count);
    // The first four lines are the same in each case, so fax and web site can only come after
    // them.
    expect(lines.slice(0, 4)).toEqual([
      '#Transports Martin',
      'TM-4410',
      'contact@martin.example',
      '0102030405',
    ]);
    expect(lines).not.toContain('Quai 3');
  });

  it('runs its action on a tap, and nothing when disabled or without one', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CarrierRow carrier={carrier} onPress={onPress} testID="row" />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock stays in place across the rerender, so a count still at 1 means the second tap
    // was ignored.
    rerender(<CarrierRow carrier={carrier} onPress={onPress} disabled testID="row" />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<CarrierRow carrier={carrier} testID="row" />);
    expect(() => fireEvent.press(screen.getByTestId('row'))).not.toThrow();
  });

  // The prop accepts any value. A null has no name to show, which leaves the bare '#' as the first
  // line.
  it('draws a broken record without throwing', () => {
    render(<CarrierRow carrier={null} />);
    expect(shownLines()[0]).toBe('#');
  });
});

describe('carrier records', () => {
  it('reads a list in order, skips entries without an id and reads odd fields as text', () => {
    // Of four entries two remain: the record without an id and the string are dropped. In the last
    // one, null becomes '', the number becomes '612345678', the absent fax becomes '' and extra is
    // not copied.
    const list = readCustomerCarriers([
      carrier,
      { libelle: 'no id' },
      'x',
      { id_livraison: 1002, libelle: null, telephone: 612345678, extra: 1 },
    ]);
    expect(list.map((c) => c.id_livraison)).toEqual([1001, 1002]);
    expect(list[1]).toMatchObject({ libelle: '', telephone: '612345678', fax: '' });
    expect(list[1]).not.toHaveProperty('extra');
  });

  it.each([null, undefined, {}, 'x'])('reads %p as no carrier', (body) => {
    expect(readCustomerCarriers(body)).toEqual([]);
  });

  // The names come back in form order. The base record passes with an empty fax and web site, and
  // an empty record reports the four required fields alone.
  it('requires name, customer number, e-mail and telephone only', () => {
    expect(missingCarrierFields(carrierFormOf({ ...carrier, email: '' }))).toEqual(['email']);
    expect(missingCarrierFields(carrierFormOf(carrier))).toEqual([]);
    expect(missingCarrierFields(carrierFormOf({}))).toEqual([
      'libelle',
      'id_client_transporteur',
      'email',
      'telephone',
    ]);
  });
});
