export type DateWheelMode = 'date' | 'time' | 'datetime';

/** Mounted while the wheel is open. */
export type DateWheelProps = {
  /** The day it opens on. */
  value: Date;
  minimumDate: Date;
  locale: string;
  mode: DateWheelMode;
  onConfirm(date: Date): void;
  onCancel(): void;
  testID: string;
};

// Fixed English on purpose: the wheel's two buttons are not in the strings table.
export const CONFIRM_TEXT = 'Confirm';
export const CANCEL_TEXT = 'Cancel';
