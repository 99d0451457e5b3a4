/*
 * Drives the directory hook with both product requests replaced by promises that the tests settle
 * by hand, so answers can come back in a chosen order. Each request adds one entry to a shared
 * queue, and its index is the order of asking: entry 0 is the load of the first render, later ones
 * come from searches and filters. A test settles an entry inside `act`, then reads the sections,
 * the loader flag and the recorded calls.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiAnswer } from '../../app/api/client';
import { getBrandsByName, getFilteredBrands } from '../../products';
import { NO_FILTERS } from '../wholesalerFilters';
import { useBrandDirectory } from './useBrandDirectory';

// The rest of the products module stays real; only the two requests are mocked.
jest.mock('../../products', () => ({
  ...jest.requireActual<object>('../../products'),
  getBrandsByName: jest.fn(),
  getFilteredBrands: jest.fn(),
}));

type Pending = { resolve: (answer: ApiAnswer<unknown>) => void; reject: (error: unknown) => void };
/**
 * Settled entries stay in place, so an index keeps meaning the same request until the test ends.
 */
const pending: Pending[] = [];
/**
 * A promise runs its executor at once, so the entry is queued as soon as the hook makes the
 * request.
 */
const held = () =>
  new Promise<ApiAnswer<unknown>>((resolve, reject) => pending.push({ resolve, reject }));
/**
 * Ids restart at 1 in each answer: "Bleu Cobalt" is 2 after "Atelier Brume" but 1 when alone.
 * Compare names between answers, not ids.
 */
const page = (...names: string[]) => ({
  status: 200,
  data: {
    result: names.map((nom_marque, i) => ({ id_vendeur_marque: i + 1, nom_marque })),
    count: names.length,
  },
});
/**
 * Letter headers are left out, and titles come in capitals, unlike the names given to `page`.
 */
const shownNames = (result: { current: ReturnType<typeof useBrandDirectory> }) =>
  result.current.sections.flatMap((section) => section.rows.map((row) => row.title));

beforeEach(() => {
  // Emptied in place, because `held` pushes to this same array; leftovers would shift every index
  // in the next test.
  pending.length = 0;
  // Clears recorded calls, which some tests compare as a whole list.
  jest.clearAllMocks();
  jest.mocked(getBrandsByName).mockImplementation(held);
  jest.mocked(getFilteredBrands).mockImplementation(held);
});

it('shows only the answer to the latest load, whatever order the answers come in', async () => {
  const onAnswer = jest.fn();
  const { result } = renderHook(() => useBrandDirectory(onAnswer));
  await act(async () => pending[0].resolve(page('Atelier Brume', 'Bleu Cobalt')));
  expect(shownNames(result)).toEqual(['ATELIER BRUME', 'BLEU COBALT']);

  // Separate `act` calls give each text its own render and load: "co" is entry 1, "cob" entry 2.
  // Batched together, "co" might never be asked.
  act(() => result.current.changeSearch('co'));
  act(() => result.current.changeSearch('cob'));
  expect(result.current.isLoading).toBe(true);
  await act(async () => pending[2].resolve(page('Bleu Cobalt')));
  expect(shownNames(result)).toEqual(['BLEU COBALT']);
  expect(result.current.isLoading).toBe(false);
  // The slower answer to "co" arrives last and is dropped.
  await act(async () => pending[1].resolve(page('Bleu Cobalt', 'Corail Bay')));
  expect(shownNames(result)).toEqual(['BLEU COBALT']);
  // Three answers came, but the dropped one must not call back.
  expect(onAnswer).toHaveBeenCalledTimes(2);
});

it('lets a superseded failure pass, and a filter load supersede a search', async () => {
  const { result } = renderHook(() => useBrandDirectory(() => undefined));
  await act(async () => pending[0].resolve(page('Atelier Brume')));

  act(() => result.current.changeSearch('at'));
  act(() => result.current.setFilters({ ...NO_FILTERS, exclusivesWholesalers: true }));
  // Entry 1 is no longer the current query, so its failure must not stop the loader of entry 2.
  await act(async () => pending[1].reject(new Error('network down')));
  expect(result.current.isLoading).toBe(true);
  await act(async () => pending[2].resolve(page('Dune Paris')));
  expect(shownNames(result)).toEqual(['DUNE PARIS']);
  expect(result.current.filters.exclusivesWholesalers).toBe(true);
  expect(getFilteredBrands).toHaveBeenCalledWith({
    id_categories: [],
    exclu: '1',
    new: '',
    favorite: '',
  });
});

// The last column is the expected `isLoading`: a rejection ends it, a 204 keeps it on.
it.each([
  ['a failure', (p: Pending) => p.reject(new Error('down')), false],
  ['an answer other than 200', (p: Pending) => p.resolve({ status: 204, data: null }), true],
])(
  'after %s the list stays; the loader stays only for a non-200 answer',
  async (_case, settle, loading) => {
    const { result } = renderHook(() => useBrandDirectory(() => undefined));
    await act(async () => pending[0].resolve(page('Atelier Brume')));
    act(() => result.current.changeSearch('zz'));
    await act(async () => settle(pending[1]));
    expect(result.current.isLoading).toBe(loading);
    expect(shownNames(result)).toEqual(['ATELIER BRUME']);
  },
);

describe('Enter in the search field', () => {
  it('asks nothing more while the list shows, or awaits, the answer to the text', async () => {
    const { result } = renderHook(() => useBrandDirectory(() => undefined));
    // The empty text is already being loaded as entry 0, so Enter adds no request.
    act(() => result.current.submitSearch());
    await act(async () => pending[0].resolve(page('Atelier Brume')));
    act(() => result.current.changeSearch('at'));
    act(() => result.current.submitSearch());
    await act(async () => pending[1].resolve(page('Atelier Brume')));
    act(() => result.current.submitSearch());
    // One character is never sent, Enter or not.
    act(() => result.current.changeSearch('a'));
    // The field now holds "a" while the last query is still "at"; the length check stops it before
    // the texts are compared.
    act(() => result.current.submitSearch());
    expect(jest.mocked(getBrandsByName).mock.calls).toEqual([[''], ['at']]);
  });

  it.each([
    ['a failure', (p: Pending) => p.reject(new Error('down'))],
    ['an answer other than 200', (p: Pending) => p.resolve({ status: 500, data: null })],
  ])('asks the same text again after %s, and shows its answer', async (_case, settle) => {
    const { result } = renderHook(() => useBrandDirectory(() => undefined));
    await act(async () => pending[0].resolve(page('Atelier Brume', 'Bleu Cobalt')));
    act(() => result.current.changeSearch('bl'));
    await act(async () => settle(pending[1]));
    // The text equals the last query's, but the failed state lets it through as entry 2.
    act(() => result.current.submitSearch());
    expect(result.current.isLoading).toBe(true);
    await act(async () => pending[2].resolve(page('Bleu Cobalt')));
    expect(shownNames(result)).toEqual(['BLEU COBALT']);
    expect(jest.mocked(getBrandsByName).mock.calls).toEqual([[''], ['bl'], ['bl']]);
  });

  it('searches by name over a filtered list', async () => {
    const { result } = renderHook(() => useBrandDirectory(() => undefined));
    await act(async () => pending[0].resolve(page('Atelier Brume')));
    act(() => result.current.changeSearch('du'));
    await act(async () => pending[1].resolve(page('Dune Paris')));
    act(() => result.current.setFilters({ ...NO_FILTERS, newWholesalers: true }));
    await act(async () => pending[2].resolve(page('Atelier Brume')));
    // Filters leave "du" in the field. The current query is by filters, so Enter sends "du" again
    // as entry 3.
    act(() => result.current.submitSearch());
    await act(async () => pending[3].resolve(page('Dune Paris')));
    expect(shownNames(result)).toEqual(['DUNE PARIS']);
    expect(jest.mocked(getBrandsByName).mock.calls).toEqual([[''], ['du'], ['du']]);
  });
});
