import { useContext } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ThemeContext } from '@/app/theme';

type Props = { route: { name: string; params?: object } };

/** Stands in for a screen whose road is not built yet: it shows where the member is and with what. */
export function PlaceholderScreen({ route }: Props) {
  const { theme } = useContext(ThemeContext);
  return (
    <ScrollView
      testID={`placeholder-${route.name}`}
      style={{ backgroundColor: theme.PrimaryBackground }}
      contentContainerStyle={styles.content}
    >
      <Text style={[styles.title, { color: theme.PrimaryFont }]}>{route.name}</Text>
      <Text testID="placeholder-params" style={{ color: theme.SubheadingFont }}>
        {JSON.stringify(route.params ?? {}, null, 2)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
});
