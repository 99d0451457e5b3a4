import type { CSSProperties } from 'react';

import type { AutofillSelectProps } from './AutofillSelect';

// Out of sight and out of reach: the picker itself is what people and screen readers use.
const hidden: CSSProperties = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: 1,
  height: 1,
  opacity: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
  border: 0,
  padding: 0,
};

/**
 * A custom picker is no form field to the browser, so its address autofill would skip it. This
 * plain `<select>` beside the picker carries the hint; a browser that fills it hands its choice
 * to the picker.
 */
export function AutofillSelect({
  autoComplete,
  label,
  choices,
  current,
  onChoose,
}: AutofillSelectProps) {
  return (
    <select
      autoComplete={autoComplete}
      aria-hidden
      tabIndex={-1}
      aria-label={label}
      value={current >= 0 ? String(current) : ''}
      onChange={(event) => {
        const index = Number(event.target.value);
        if (Number.isInteger(index) && index >= 0 && index < choices.length) onChoose(index);
      }}
      style={hidden}
    >
      <option value="" />
      {choices.map((choice, index) => (
        <option key={`${index}-${choice}`} value={String(index)}>
          {choice}
        </option>
      ))}
    </select>
  );
}
