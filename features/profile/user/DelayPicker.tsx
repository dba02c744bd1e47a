/*
 * Shows a bottom sheet with two scrolling columns, hours and quarter hours, and reports the chosen
 * pair as numbers. The incoming strings only set the starting choice; taps then change local
 * state, and the caller hears of it only through onConfirm. Closing is up to the caller, through
 * visible.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/app/modal';

import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';

/**
 * Gives 0 to 48 inclusive, so the longest delay that can be chosen is 48 hours 45 minutes.
 */
const HOURS = Array.from({ length: 49 }, (_, hour) => hour);
export const MINUTES = [0, 15, 30, 45];

/**
 * The delay comes in as text and goes out as numbers, so the caller converts if it stores text.
 */
type Props = {
  visible: boolean;
  hour: string;
  minute: string;
  onCancel(): void;
  onConfirm(hour: number, minute: number): void;
};

/**
 * Falls back to the first choice when the text is not on the wheel. For minutes '30' gives 30,
 * while '20' and 'abc' (NaN) both give 0. An empty string reads as 0, which is on both wheels.
 */
const startOf = (value: string, choices: number[]) => {
  const number = Number(value);
  return choices.includes(number) ? number : choices[0];
};

/**
 * Holds no state: the tapped choice goes up through onChange and comes back as value. Scrolling
 * alone selects nothing. The padding is for display only, so 5 is drawn as 05 but reported as 5.
 */
function Wheel({
  choices,
  value,
  onChange,
  testID,
}: {
  choices: number[];
  value: number;
  onChange(v: number): void;
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <ScrollView style={styles.wheel} testID={testID}>
      {choices.map((choice) => (
        <Pressable
          key={choice}
          testID={`${testID}-${choice}`}
          onPress={() => onChange(choice)}
          style={[styles.cell, choice === value ? { backgroundColor: theme.Brand } : null]}
        >
          <Text style={{ color: choice === value ? theme.White : theme.PrimaryFont }}>
            {String(choice).padStart(2, '0')}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Hours and quarter hours of the reminder delay. */
export function DelayPicker({ visible, hour, minute, onCancel, onConfirm }: Props) {
  const { theme } = useTheme();
  // The initialisers run once, on mounting. While the picker stays mounted, new hour or minute
  // props do not move the wheels, and cancelling keeps the last taps.
  const [h, setH] = useState(() => startOf(hour, HOURS));
  const [m, setM] = useState(() => startOf(minute, MINUTES));
  return (
    <Modal transparent visible={visible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View
          style={[styles.sheet, { backgroundColor: theme.SecondaryBackground }]}
          testID="delay-picker"
        >
          <View style={styles.wheels}>
            <Wheel testID="delay-hour" choices={HOURS} value={h} onChange={setH} />
            <Wheel testID="delay-minute" choices={MINUTES} value={m} onChange={setM} />
          </View>
          <View style={styles.actions}>
            <Pressable testID="delay-cancel" onPress={onCancel} style={styles.action}>
              <Text style={{ color: theme.PrimaryFont }}>{strings.global.cancel}</Text>
            </Pressable>
            <Pressable testID="delay-confirm" onPress={() => onConfirm(h, m)} style={styles.action}>
              <Text style={{ color: theme.Brand }}>{strings.userProfile.confirmDelay}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { padding: 20 },
  wheels: { flexDirection: 'row', justifyContent: 'center', height: 200 },
  wheel: { width: 80 },
  cell: { paddingVertical: 8, alignItems: 'center', borderRadius: 4 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  action: { padding: 10 },
});
