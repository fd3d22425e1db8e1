// The web build asks with the browser's own date and time fields.
import { createElement } from 'react';

import { fieldValue, fromFieldValue, type DatePickerMode, type DatePickerProps, type DatePickerSeam } from './datePicker.types';

export type { DatePickerMode, DatePickerProps } from './datePicker.types';

/**
 * Only the combined mode differs from the browser's own type name.
 */
const FIELD_TYPES: Record<DatePickerMode, string> = { date: 'date', time: 'time', datetime: 'datetime-local' };

/**
 * A controlled input: `value` is written out as local-time text, and typed text is parsed back
 * over that same `value`. In date mode, 7 March 2024 09:05 with the text "2025-12-31" therefore
 * gives 31 December 2025 09:05.
 */
function FieldPicker({ value, mode, onChange, minimumDate, maximumDate, textColor, label, testID }: DatePickerProps) {
  return createElement('input', {
    type: FIELD_TYPES[mode],
    value: fieldValue(value, mode),
    min: minimumDate ? fieldValue(minimumDate, mode) : undefined,
    max: maximumDate ? fieldValue(maximumDate, mode) : undefined,
    'aria-label': label,
    'data-testid': testID,
    onChange: (event: { target: { value: string } }) => {
      const picked = fromFieldValue(event.target.value, mode, value);
      // A cleared field reads as "", which parses to undefined; the caller hears nothing and its
      // date stands.
      if (picked) onChange(picked);
    },
    style: { font: 'inherit', fontSize: 16, padding: 8, color: textColor, background: 'transparent', border: '1px solid #9e9e9e', borderRadius: 6 },
  });
}

export const { DatePicker, closesOnPick, defaultInPlace } = { DatePicker: FieldPicker, closesOnPick: false, defaultInPlace: false } satisfies DatePickerSeam;
