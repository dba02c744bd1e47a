import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { ThemeContext } from '@/app/theme';

// Least form until the appointments road arrives: the panel's title and no services.
export function ActiveServices() {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={styles.panel} testID="active-services">
      <Text style={[styles.title, { color: theme.PrimaryFont }]}>
        {strings.services.purchaseTitle}
      </Text>
      <Text style={{ color: theme.SubheadingFont }}>{strings.global.noData}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16 },
  title: { fontSize: FontSize.T1, fontWeight: FontWeight.Bold, marginBottom: 8 },
});
