/*
 * Draws the field as a pressable that opens a modal sheet holding the wheel. Only the open flag
 * lives here; the selection belongs to the caller, which receives each turned row through onPick
 * and passes selectedRow back. Turning the wheel does not close the sheet; that takes a tap on the
 * backdrop or the modal's own close request.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { scale } from '@/app/scale';
import { useTheme } from '@/app/theme';

import type { PickerControlProps } from './CustomPickerSelectControl.types';

export const CONTRACT_PRIMAL_ICON_MARGIN = scale(20);

/** The drawn field; a tap opens the wheel in a sheet at the bottom, a tap beside it closes the sheet. */
export function CustomPickerSelectControl({
  labels,
  selectedRow,
  onPick,
  children,
  fieldStyle,
  testID,
}: PickerControlProps) {
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // Rows are identified by their number written as text, so two items with the same label remain
  // separate choices, and a selectedRow of -1 matches no row.
  return (
    <>
      <Pressable
        testID={testID ? `${testID}-field` : undefined}
        onPress={() => setOpen(true)}
        style={fieldStyle}
      >
        {children}
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          style={styles.backdrop}
          onPress={close}
        />
        <View style={[styles.sheet, { backgroundColor: theme.PrimaryBackground }]}>
          <Picker
            testID={testID ? `${testID}-select` : undefined}
            selectedValue={String(selectedRow)}
            onValueChange={(_value, row) => onPick(row)}
            itemStyle={{ color: theme.PrimaryFont }}
          >
            {labels.map((label, row) => (
              <Picker.Item key={row} label={label} value={String(row)} />
            ))}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { paddingBottom: 24 },
});
