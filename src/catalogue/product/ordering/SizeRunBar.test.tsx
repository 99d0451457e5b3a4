/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { testStore } from '../../../test-support/testStore';
import { readProduct, type Product } from '../../../products';
import type { SizeEntries } from '../../../sizeRuns';
import { SizeRunBar } from './SizeRunBar';

/**
 * Builds one product sold by size with a single colour. The cast drops the null that readProduct
 * may return, so the fields given here must stay readable to it.
 */
const record = (id: number, colour: string, grid: Record<string, string | null>) =>
  readProduct({
    id_produit: id,
    vendu_par: 'tailles',
    prix: '5.00',
    declinaison: grid,
    couleurs: [{ id_couleur: id, couleur_FR: colour }],
  }) as Product;

/**
 * Four sizes for the first product and three for the second: the missing XL is what the test of
 * skipped sizes relies on.
 */
const full = { d1_FR: 'S', d2_FR: 'M', d3_FR: 'L', d4_FR: 'XL' };
const products = [
  record(1, 'Rouge', full),
  record(2, 'Vert', { d1_FR: 'S', d2_FR: 'M', d3_FR: 'L' }),
];

/**
 * Plays the parent: it owns the entries, feeds back what onApply gives and prints them as JSON for
 * the tests to read.
 */
function Block({ start }: { start: SizeEntries[] }) {
  const [entries, setEntries] = useState(start);
  return (
    <>
      <SizeRunBar products={products} entries={entries} lang="FR" onApply={setEntries} />
      <Text testID="entries">{JSON.stringify(entries)}</Text>
    </>
  );
}

/**
 * An empty object is a buyer's record that has been read and holds no runs; null leaves the record
 * out of the store, as before it is read.
 */
function open(start: SizeEntries[], sections: Record<string, unknown> | null = {}) {
  const store = testStore({
    account: { id_acheteur: 3 },
    ...(sections ? { buyerSections: sections } : {}),
  });
  render(
    <Provider store={store}>
      <Block start={start} />
    </Provider>,
  );
  return store;
}

const entries = () => JSON.parse(String(screen.getByTestId('entries').props.children));

// The tests share buyer 3, so a run saved by one would otherwise still be on the device for the
// next.
beforeEach(() => AsyncStorage.clear());

it('saves a colour’s split under its own name, on the device', async () => {
  // Keys are size positions and values the typed text: 1 S, 2 M, 2 L and 1 XL. No name is typed,
  // so the run is named after its split.
  const store = open([{ 0: '1', 1: '2', 2: '2', 3: '1' }, {}]);
  await act(async () => fireEvent.press(screen.getByTestId('sizeRuns.save')));
  expect(screen.getByTestId('sizeRuns.message').props.children).toBe(
    'Gabarit enregistré : S1 M2 L2 XL1',
  );
  expect(store.getState().buyerRecord.sections.sizeRuns).toEqual([
    { name: 'S1 M2 L2 XL1', sizes: expect.arrayContaining([{ label: 'XL', count: 1 }]) },
  ]);
  // The press does not wait for the device storage, so the written value is polled for.
  await waitFor(async () =>
    expect(await AsyncStorage.getItem('velmorashop.buyer.3')).toContain('S1 M2 L2 XL1'),
  );
});

it('saves nothing from a colour with no split', async () => {
  // The second colour has a quantity, but the first is chosen at the start, and only the chosen
  // colour is read.
  const store = open([{}, { 0: '3' }]);
  await act(async () => fireEvent.press(screen.getByTestId('sizeRuns.save')));
  expect(screen.getByTestId('sizeRuns.message').props.children).toBe(
    "Saisissez d'abord des quantités pour cette couleur.",
  );
  expect(store.getState().buyerRecord.sections.sizeRuns).toBeUndefined();
});

const kept = {
  sizeRuns: [
    {
      name: 'Base',
      sizes: [
        { label: 'S', count: 1 },
        { label: 'M', count: 2 },
        { label: 'XL', count: 1 },
      ],
    },
  ],
};

// With the factor at 2, S1 M2 XL1 becomes 2, 4 and 2. The run has no L, so the 5 typed there is
// cleared.
it('applies a run × 2 to every colour and names the sizes a colour lacks', () => {
  open(
    [
      { 0: '', 1: '', 2: '', 3: '' },
      { 0: '', 1: '', 2: '5' },
    ],
    kept,
  );
  fireEvent.press(screen.getByTestId('sizeRuns.factor.plus'));
  fireEvent.press(screen.getByRole('button', { name: 'À toutes les couleurs – Base' }));
  expect(entries()).toEqual([
    { 0: '2', 1: '4', 2: '', 3: '2' },
    { 0: '2', 1: '4', 2: '' },
  ]);
  expect(screen.getByTestId('sizeRuns.message').props.children).toBe(
    'Tailles absentes de ce produit, ignorées : XL',
  );
});

// The 7 typed for the first colour must survive.
it('applies a run to the chosen colour only', () => {
  open([{ 0: '7' }, { 0: '', 1: '', 2: '' }], kept);
  fireEvent.press(screen.getByRole('radio', { name: 'Vert' }));
  fireEvent.press(screen.getByRole('button', { name: 'À cette couleur – Base' }));
  expect(entries()).toEqual([{ 0: '7' }, { 0: '1', 1: '2', 2: '' }]);
});

it('is not drawn before the buyer’s record is read', () => {
  open([{}, {}], null);
  expect(screen.queryByTestId('sizeRuns')).toBeNull();
});
