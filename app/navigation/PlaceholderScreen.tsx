import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ThemeContext } from '@/app/theme';

import { openDrawer } from './NavigationService';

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
      <Pressable testID="placeholder-menu" onPress={openDrawer} hitSlop={12} style={styles.menu}>
        <Text style={{ color: theme.PrimaryFont, fontSize: 22 }}>☰</Text>
      </Pressable>
      <Text style={[styles.title, { color: theme.PrimaryFont }]}>{route.name}</Text>
      <Text testID="placeholder-params" style={{ color: theme.SubheadingFont }}>
        {JSON.stringify(route.params ?? {}, null, 2)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 12 },
  menu: { alignSelf: 'flex-end' },
  title: { fontSize: 20, fontWeight: '600' },
});
