// iOS draws its pickers in place (@react-native-community/datetimepicker), the date and the time
// together in one set of wheels.
import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps, DatePickerSeam } from './datePicker.types';

export type { DatePickerMode, DatePickerProps } from './datePicker.types';

/**
 * Keeps no state of its own: a date-and-time pick is one step here, so there is no half-finished
 * day to hold. The caller keeps the current date and passes it back as `value`.
 */
function WheelPicker({ value, mode, onChange, onDismiss, minimumDate, maximumDate, display, textColor, label, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode={mode}
      display={display}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      textColor={textColor}
      accessibilityLabel={label}
      onChange={(event, date) => {
        // A set event without a date is ignored, since `onChange` promises a Date.
        if (event.type === 'set' && date) onChange(date);
        else if (event.type === 'dismissed') onDismiss?.();
      }}
      testID={testID}
    />
  );
}

export const { DatePicker, closesOnPick, defaultInPlace } = { DatePicker: WheelPicker, closesOnPick: false, defaultInPlace: true } satisfies DatePickerSeam;
