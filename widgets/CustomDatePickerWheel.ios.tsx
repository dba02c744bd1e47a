/*
 * Draws the native iOS spinner inside a transparent modal and adds the Cancel and Confirm buttons
 * itself. Turning the wheel changes local state alone; the parent hears nothing until Confirm
 * hands over the last chosen date. Cancel and the modal's own close request both drop that choice
 * and leave closing to the parent.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';

import { CANCEL_TEXT, CONFIRM_TEXT, type DateWheelProps } from './CustomDatePickerWheel.types';

/** A wheel in a sheet at the bottom of the screen, with the two buttons above it. */
export function CustomDatePickerWheel({
  value,
  minimumDate,
  locale,
  mode,
  onConfirm,
  onCancel,
  testID,
}: DateWheelProps) {
  const { theme } = useTheme();
  // Mounted anew at each opening, so it starts on the field's day.
  const [chosen, setChosen] = useState(value);

  // The picker is fed the chosen state, not the value prop, so a render does not throw the wheel
  // back to the opening day. Confirming without a turn returns the opening value, as that is what
  // the state starts with.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: theme.PrimaryBackground }]}>
          <View style={styles.buttons}>
            <Pressable testID={`${testID}-cancel`} onPress={onCancel} style={styles.button}>
              <Text style={[styles.buttonText, { color: theme.SubheadingFont }]}>
                {CANCEL_TEXT}
              </Text>
            </Pressable>
            <Pressable
              testID={`${testID}-confirm`}
              onPress={() => onConfirm(chosen)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, { color: theme.Brand }]}>{CONFIRM_TEXT}</Text>
            </Pressable>
          </View>
          <DateTimePicker
            testID={`${testID}-wheel`}
            value={chosen}
            minimumDate={minimumDate}
            mode={mode}
            locale={locale}
            display="spinner"
            textColor={theme.PrimaryFont}
            onValueChange={(_event, date) => setChosen(date)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  button: { padding: 12 },
  buttonText: { fontSize: FontSize.T1, fontWeight: '600' },
});
