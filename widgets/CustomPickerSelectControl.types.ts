import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PickerControlProps = {
  /** The rows in the control's order, the placeholder row first when there is one. */
  labels: string[];
  /** The row on show, or -1 when none is. */
  selectedRow: number;
  onPick: (row: number) => void;
  /** The drawn field (text and icon). */
  children: ReactNode;
  fieldStyle: StyleProp<ViewStyle>;
  textColor?: string;
  /** The control's name for screen readers. */
  accessibilityLabel?: string;
  /** Shows the system control instead of the drawn field, where there is one to show. */
  nativeLook?: boolean;
  testID?: string;
};
