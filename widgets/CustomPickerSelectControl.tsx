/*
 * Lays the system drop-down over the drawn field, or shows it alone when the native look is asked
 * for. It holds no state: a choice goes out through onPick as a row number and returns as
 * selectedRow.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/app/scale';

import type { PickerControlProps } from './CustomPickerSelectControl.types';

export const CONTRACT_PRIMAL_ICON_MARGIN = scale(40);

/** The drawn field with the system drop-down laid invisibly over it, so that a tap opens the real list. */
export function CustomPickerSelectControl({
  labels,
  selectedRow,
  onPick,
  children,
  fieldStyle,
  textColor,
  nativeLook,
  accessibilityLabel,
  testID,
}: PickerControlProps) {
  // The drop-down is invisible through opacity alone, so it stays mounted and still receives the
  // taps.
  const picker = (
    <Picker
      testID={testID ? `${testID}-select` : undefined}
      accessibilityLabel={accessibilityLabel}
      selectedValue={String(selectedRow)}
      onValueChange={(_value, row) => onPick(row)}
      mode="dropdown"
      dropdownIconColor={textColor}
      style={nativeLook ? [styles.native, { color: textColor }] : styles.overlay}
    >
      {labels.map((label, row) => (
        <Picker.Item key={row} label={label} value={String(row)} />
      ))}
    </Picker>
  );
  // In the native look the children, fieldStyle and the "-field" test id are not used.
  if (nativeLook) return picker;
  return (
    <View testID={testID ? `${testID}-field` : undefined} style={fieldStyle}>
      {children}
      {picker}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    width: '100%',
    height: '100%',
  },
  native: { width: '100%' },
});
