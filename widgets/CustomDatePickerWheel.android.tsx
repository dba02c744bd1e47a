/*
 * Shows the native Android spinner dialog and passes its outcome straight to the parent, which
 * unmounts it on either a confirm or a dismissal.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import { CANCEL_TEXT, CONFIRM_TEXT, type DateWheelProps } from './CustomDatePickerWheel.types';

/** The system's own modal dialog, showing a wheel, with our two button texts. */
export function CustomDatePickerWheel({
  value,
  minimumDate,
  mode,
  onConfirm,
  onCancel,
  testID,
}: DateWheelProps) {
  // "datetime" is narrowed to "date" because the Android dialog picks a date or a time, not both
  // together.
  return (
    <DateTimePicker
      testID={`${testID}-wheel`}
      value={value}
      minimumDate={minimumDate}
      mode={mode === 'datetime' ? 'date' : mode}
      display="spinner"
      positiveButton={{ label: CONFIRM_TEXT }}
      negativeButton={{ label: CANCEL_TEXT }}
      onValueChange={(_event, date) => onConfirm(date)}
      onDismiss={onCancel}
    />
  );
}
