/*
 * Lets a browser user type or pick a day in a native date input and confirm it as a Date at local
 * midnight. The dialog works on "YYYY-MM-DD" text throughout: both dates coming in are turned to
 * text, edits are kept as text, and localDay turns the text back to a Date on the way out. Confirm
 * stays disabled while the text names no day or one before the limit.
 */
import { useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/app/modal';

import { FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';

import { dayText, localDay } from './CustomDatePickerDays';
import { CANCEL_TEXT, CONFIRM_TEXT, type DateWheelProps } from './CustomDatePickerWheel.types';

/** The browser: a dialog holding the browser's own date input and the two buttons. */
export function CustomDatePickerWheel({
  value,
  minimumDate,
  locale,
  onConfirm,
  onCancel,
  testID,
}: DateWheelProps) {
  const { theme } = useTheme();
  // A browser date input takes and gives its value as "YYYY-MM-DD", which is just what dayText
  // writes. This text merely seeds the state, so a later change of value does not overwrite an
  // edit.
  const opening = dayText(value);
  const earliest = dayText(minimumDate);
  // Mounted anew at each opening, so it starts on the field's day.
  const [text, setText] = useState(opening);

  // A typed day can get past the input's own limit: only a whole day on or after the earliest confirms.
  const chosen = localDay(text);
  // Comparing text works because both sides are zero-padded with the year first: "2025-12-31"
  // sorts before "2026-01-01". An emptied input gives "", which localDay reads as null, so it is
  // refused before the comparison.
  const allowed = !!chosen && text >= earliest;

  // The input is a plain DOM element, hence data-testid and a DOM change event instead of the
  // React Native props. The check of chosen in onPress also narrows it from null for onConfirm.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View
          testID={`${testID}-dialog`}
          style={[styles.dialog, { backgroundColor: theme.PrimaryBackground }]}
        >
          <input
            data-testid={`${testID}-input`}
            type="date"
            lang={locale}
            value={text}
            min={earliest}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
            style={{ fontSize: 16, padding: 8 }}
          />
          <View style={styles.buttons}>
            <Pressable testID={`${testID}-cancel`} onPress={onCancel} style={styles.button}>
              <Text style={[styles.buttonText, { color: theme.SubheadingFont }]}>
                {CANCEL_TEXT}
              </Text>
            </Pressable>
            <Pressable
              testID={`${testID}-confirm`}
              disabled={!allowed}
              onPress={() => chosen && onConfirm(chosen)}
              style={[styles.button, !allowed && styles.disabled]}
            >
              <Text style={[styles.buttonText, { color: theme.Brand }]}>{CONFIRM_TEXT}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: { padding: 20, borderRadius: 8, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: FontSize.T1, fontWeight: '600' },
  disabled: { opacity: 0.4 },
});
