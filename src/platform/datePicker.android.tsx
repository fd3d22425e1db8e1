// Android shows its pickers as dialogs (@react-native-community/datetimepicker) and has no dialog
// for a date and a time together: a date-and-time pick is the date dialog, then the time dialog.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import type { DatePickerProps, DatePickerSeam } from './datePicker.types';

export type { DatePickerMode, DatePickerProps } from './datePicker.types';

function DialogPicker({ value, mode, onChange, onDismiss, minimumDate, maximumDate, display, is24Hour, testID }: DatePickerProps) {
  // The day picked in the first dialog of a date-and-time pick, while the time dialog is up.
  const [day, setDay] = useState<Date | undefined>(undefined);
  const step = mode === 'datetime' ? (day ? 'time' : 'date') : mode;
  return (
    <DateTimePicker
      key={step}
      value={day ?? value}
      mode={step}
      display={display === 'inline' ? 'default' : display}
      minimumDate={step === 'date' ? minimumDate : undefined}
      maximumDate={step === 'date' ? maximumDate : undefined}
      is24Hour={is24Hour}
      onChange={(event, date) => {
        if (event.type !== 'set' || !date) {
          setDay(undefined);
          onDismiss?.();
        } else if (mode === 'datetime' && !day) {
          setDay(date);
        } else {
          setDay(undefined);
          onChange(date);
        }
      }}
      testID={testID}
    />
  );
}

export const { DatePicker, closesOnPick, defaultInPlace } = { DatePicker: DialogPicker, closesOnPick: true, defaultInPlace: false } satisfies DatePickerSeam;
