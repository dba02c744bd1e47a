import { StyleSheet, Text } from 'react-native';

import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';

export type ClassTimeSpanProps = { from: string; to: string; color: string };

/** "from - to" of a class in a schedule row, in the club colour. */
export function ClassTimeSpan({ from, to, color }: ClassTimeSpanProps) {
  return (
    <Text style={[styles.time, { color }]}>
      {strings.formatString(strings.popups.fromTo, { from, to })}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: { fontSize: FontSize.T4, fontWeight: FontWeight.Bold },
});
