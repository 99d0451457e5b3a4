import { useLayoutEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { useSaveThrottle } from './useSaveThrottle';

/** A form's field errors by field name; a field without an error is absent or ''. */
export type FieldErrors<F extends string> = Partial<Record<F, string>>;

/** True while any field shows an error. */
export function hasFieldErrors(errors: FieldErrors<string>): boolean {
  return Object.values(errors).some((text) => typeof text === 'string' && text !== '');
}

/** The same error on each of `fields`. */
export function errorsOn<F extends string>(fields: readonly F[], text: string): FieldErrors<F> {
  return Object.fromEntries(fields.map((field) => [field, text])) as FieldErrors<F>;
}

export type FormState<V, F extends string = Extract<keyof V, string>> = {
  values: V;
  /** The values as last drawn, for a save that runs after a held tap. */
  latestValues: () => V;
  setValues: Dispatch<SetStateAction<V>>;
  /** Sets one field and clears its error. */
  setField: <K extends F & keyof V>(name: K, value: V[K]) => void;
  errors: FieldErrors<F>;
  setErrors: Dispatch<SetStateAction<FieldErrors<F>>>;
  /** The field's error, '' when it has none. */
  fieldError: (name: F) => string;
  clearFieldError: (name: F) => void;
  /** The error of the whole form, drawn by the screen's `ScreenErrorLine`; '' when none. */
  formError: string;
  setFormError: Dispatch<SetStateAction<string>>;
};

export type Form<V, F extends string = Extract<keyof V, string>> = FormState<V, F> & {
  /** The save, throttled: see `useSaveThrottle`. */
  submit: () => void;
};

const savesNothing = async () => undefined;

/**
 * The state of a form screen: its values, one error per field, the form-level error and the
 * throttled save. `F` names the fields that carry errors; it defaults to the values' own keys.
 */
export function useForm<V extends object, F extends string = Extract<keyof V, string>>({
  initial,
  save = savesNothing,
}: {
  initial: V | (() => V);
  /** Gets the form as it stands when the save runs. */
  save?: (form: FormState<V, F>) => Promise<void>;
}): Form<V, F> {
  const [values, setValues] = useState<V>(initial);
  const [errors, setErrors] = useState<FieldErrors<F>>({});
  const [formError, setFormError] = useState('');
  const latest = useRef(values);
  useLayoutEffect(() => {
    latest.current = values;
  }, [values]);
  const clearFieldError = (name: F) =>
    setErrors((current) => {
      if (!current[name]) return current;
      const next = { ...current };
      delete next[name];
      return next;
    });

  const state: FormState<V, F> = {
    values,
    latestValues: () => latest.current,
    setValues,
    setField: (name, value) => {
      setValues((current) => ({ ...current, [name]: value }));
      clearFieldError(name);
    },
    errors,
    setErrors,
    fieldError: (name) => errors[name] ?? '',
    clearFieldError,
    formError,
    setFormError,
  };
  const submit = useSaveThrottle(() => save(state));
  return { ...state, submit };
}
