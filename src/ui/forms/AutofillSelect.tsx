export type AutofillSelectProps = {
  /** The browser's autofill hint, such as "country". */
  autoComplete: string;
  label: string;
  /** What each choice reads, in the list's order. */
  choices: readonly string[];
  /** The index of the current choice, or -1. */
  current: number;
  onChoose: (index: number) => void;
};

/** Phones have no browser autofill: nothing to draw. */
export function AutofillSelect(_props: AutofillSelectProps) {
  return null;
}
