/*
 * Drives the filters screen through its pickers and buttons and checks what reaches the setFilters
 * callback passed in the route. open() mounts the screen with given filters and returns that
 * callback as a mock; pick, save and shown then act on or read the form by testID. Fake timers are
 * in force throughout, as pick relies on moving the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test-support';
import type { OrderFiltersRecord } from './historyModel';
import { OrderFiltersScreen } from './OrderFiltersScreen';

const MONTHS = [
  'Janvier',
  'Février',
  'Mars',
  'Avril',
  'Mai',
  'Juin',
  'Juillet',
  'Août',
  'Septembre',
  'Octobre',
  'Novembre',
  'Décembre',
];
/**
 * Month keys are numbered from 01 with two digits, so index 2 becomes TXT_mois_03, Mars.
 */
const french = {
  'mobile-global': Object.fromEntries(
    MONTHS.map((month, i) => [`TXT_mois_${String(i + 1).padStart(2, '0')}`, month]),
  ),
  'mobile-compte-commande-filtre': {
    TXT_type_1: 'En attente de virement',
    TXT_type_2: 'Toutes les commandes',
  },
};

/**
 * Leaving the wording out is a case of its own: every label is then missing, and choices have only
 * their position to go by.
 */
function open(filters: Partial<OrderFiltersRecord>, wording = {}) {
  const setFilters = jest.fn();
  renderScreen({
    screens: { OrderFilters: OrderFiltersScreen },
    routes: ['Before', { name: 'OrderFilters', params: { filters, setFilters } }],
    wording,
  });
  return setFilters;
}

/**
 * Moves the fake clock 350 ms inside act, so the picker's timed opening or closing and the renders
 * it causes are done before the next step.
 */
const settle = () => act(() => jest.advanceTimersByTime(350));
/**
 * The index is the place in the list, counted from 0, not the saved value: index 2 in the month
 * picker saves month 3.
 */
function pick(picker: string, index: number) {
  fireEvent.press(screen.getByTestId(picker));
  settle();
  fireEvent.press(screen.getByTestId(`${picker}.choice.${index}`));
  settle();
}
const save = () => fireEvent.press(screen.getByTestId('filters.buttons.right'));
/**
 * Reads the current choice as assistive technology gets it, without opening the picker.
 */
const shown = (picker: string) => screen.getByTestId(picker).props.accessibilityValue.text;

// Must be in place before the screen mounts, or timers started by it would run on the real clock
// and settle would not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens on the saved month, year and type', () => {
  open({ dateMonth: 3, dateYear: 2020, paymentInProgress: true }, french);
  expect(shown('filters.month')).toBe('Mars');
  expect(shown('filters.year')).toBe('2020');
  expect(shown('filters.type')).toBe('En attente de virement');
});

it('saves the chosen month as its number, the year, and the wire transfer', () => {
  const setFilters = open({ dateMonth: null, dateYear: null, paymentInProgress: false }, french);
  expect(shown('filters.month')).toBe('');
  expect(shown('filters.type')).toBe('Toutes les commandes');
  pick('filters.month', 2);
  // Years start at 2012, so index 8 is 2020.
  pick('filters.year', 8);
  pick('filters.type', 0);
  save();
  expect(setFilters).toHaveBeenCalledWith({
    dateMonth: 3,
    dateYear: 2020,
    paymentInProgress: true,
  });
});

it('tells choices apart by position when every text is missing', () => {
  // Starts with the wire transfer on, so that picking the second type has to turn it off to pass;
  // with equal empty labels, a lookup by text could not tell the two apart.
  const setFilters = open({ dateMonth: null, dateYear: null, paymentInProgress: true });
  pick('filters.month', 11);
  pick('filters.type', 1);
  save();
  expect(setFilters).toHaveBeenLastCalledWith({
    dateMonth: 12,
    dateYear: null,
    paymentInProgress: false,
  });
});

it('reset clears the screen only; saving then sends no filter', () => {
  const setFilters = open({ dateMonth: 5, dateYear: 2024, paymentInProgress: true }, french);
  // The left button resets the form's own values; the history hears of it only once the right
  // button saves.
  fireEvent.press(screen.getByTestId('filters.buttons.left'));
  expect(setFilters).not.toHaveBeenCalled();
  expect(shown('filters.month')).toBe('');
  save();
  expect(setFilters).toHaveBeenCalledWith({
    dateMonth: null,
    dateYear: null,
    paymentInProgress: false,
  });
});

it('offers the years from 2012 to this year', () => {
  open({}, french);
  fireEvent.press(screen.getByTestId('filters.year'));
  settle();
  const thisYear = new Date().getFullYear();
  expect(screen.getByTestId('filters.year.choice.0')).toHaveTextContent('2012');
  // The offset from 2012 is the last index, and the one after it must not exist: in 2024, index 12
  // shows 2024 and index 13 is absent.
  expect(screen.getByTestId(`filters.year.choice.${thisYear - 2012}`)).toHaveTextContent(
    String(thisYear),
  );
  expect(screen.queryByTestId(`filters.year.choice.${thisYear - 2011}`)).toBeNull();
});
