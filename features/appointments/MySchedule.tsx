import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { ThemeContext } from '@/app/theme';

// Least form until the appointments road arrives: the panel's title over an empty schedule.
export function MySchedule() {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={styles.panel} testID="my-schedule">
      <Text style={[styles.title, { color: theme.PrimaryFont }]}>
        {strings.services.mySchedule}
      </Text>
      <Text style={{ color: theme.SubheadingFont }}> </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16 },
  title: { fontSize: FontSize.T1, fontWeight: FontWeight.Bold, marginBottom: 8 },
});
