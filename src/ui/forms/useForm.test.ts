/*
 * Exercises the form hook without a screen, reading `result.current` afresh after each change
 * because every render returns a new form object. The first tests cover values and errors, the
 * next ones the save and its throttle, and the last ones the two helpers that work on plain error
 * objects.
 */
import { act, renderHook } from '@testing-library/react-native';

import { errorsOn, hasFieldErrors, useForm, type FieldErrors, type FormState } from './useForm';

type Values = { email: string; city: string };

// The throttle holds a tap on a timer, so the clock is faked for the held save to be released by
// hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `initial` is passed as a function, which React calls for the first render only; later renders
 * keep the edited values.
 */
function setup(save?: (form: FormState<Values>) => Promise<void>) {
  return renderHook(() => useForm<Values>({ initial: () => ({ email: '', city: 'Lyon' }), save }));
}

it('starts from its initial values with no error', () => {
  const { result } = setup();
  expect(result.current.values).toEqual({ email: '', city: 'Lyon' });
  expect(result.current.errors).toEqual({});
  expect(result.current.fieldError('email')).toBe('');
  expect(result.current.formError).toBe('');
});

it('a change sets its field and clears that field’s error only', () => {
  const { result } = setup();
  act(() => result.current.setErrors({ email: 'Empty', city: 'Empty' }));
  act(() => result.current.setFormError('Refused'));
  act(() => result.current.setField('email', 'a@b.fr'));
  expect(result.current.values).toEqual({ email: 'a@b.fr', city: 'Lyon' });
  expect(result.current.fieldError('email')).toBe('');
  expect(result.current.fieldError('city')).toBe('Empty');
  // The form's own error stays until the screen clears it.
  expect(result.current.formError).toBe('Refused');
});

// The change and the tap sit in separate `act` calls, so the new values are rendered, and
// `latestValues` updated, before the save reads them.
it('the save reads the values of the last change, and taps run through the throttle', async () => {
  const seen: Values[] = [];
  const { result } = setup(async ({ latestValues, setErrors }) => {
    seen.push(latestValues());
    setErrors({ city: 'Checked' });
  });
  act(() => result.current.setField('email', 'a@b.fr'));
  // The async `act` lets the save's promise settle; a save still out would make the throttle drop
  // the later taps instead of holding one.
  await act(async () => result.current.submit());
  expect(seen).toEqual([{ email: 'a@b.fr', city: 'Lyon' }]);
  expect(result.current.fieldError('city')).toBe('Checked');
  // A second tap inside the window is held, then runs once with the newer values.
  act(() => result.current.setField('city', 'Nice'));
  act(() => result.current.submit());
  act(() => result.current.submit());
  expect(seen).toHaveLength(1);
  // Two held taps give one more run, so `seen` grows from 1 to 2 entries, the second with Nice.
  await act(async () => jest.advanceTimersByTime(300));
  expect(seen).toEqual([
    { email: 'a@b.fr', city: 'Lyon' },
    { email: 'a@b.fr', city: 'Nice' },
  ]);
});

it('without a save, a tap does nothing', async () => {
  const { result } = setup();
  await act(async () => result.current.submit());
  expect(result.current.values).toEqual({ email: '', city: 'Lyon' });
});

// An empty or undefined text counts as no error, so a field may be cleared either way.
it.each<[FieldErrors<string>, boolean]>([
  [{}, false],
  [{ email: '' }, false],
  [{ email: '', city: undefined }, false],
  [{ email: '', city: 'Empty' }, true],
])('hasFieldErrors(%j) is %s', (errors, expected) => {
  expect(hasFieldErrors(errors)).toBe(expected);
});

it('errorsOn puts one text on each field named', () => {
  expect(errorsOn(['email', 'city'], 'Empty')).toEqual({ email: 'Empty', city: 'Empty' });
  expect(errorsOn([], 'Empty')).toEqual({});
});
