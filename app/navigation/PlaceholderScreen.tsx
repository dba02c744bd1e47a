import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { ThemeContext } from '@/app/theme';

import { openDrawer } from './NavigationService';

type Props = { route: { name: string; params?: object } };

/** Stands in for a screen whose road is not built yet: it shows where the member is and with what. */
export function PlaceholderScreen({ route }: Props) {
  const { theme } = useContext(ThemeContext);
  // The tabs other screens chose for this one, read once; a placeholder drawn outside a store shows none.
  const ui = (useContext(ReactReduxContext)?.store.getState() as { ui?: object } | undefined)?.ui;
  const { profileTab, contractTab, paymentTab, calendarTab, scheduleTab } = (ui ?? {}) as Record<
    string,
    unknown
  >;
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
      {ui ? (
        <Text testID="placeholder-tabs" style={{ color: theme.SubheadingFont }}>
          {JSON.stringify({ profileTab, contractTab, paymentTab, calendarTab, scheduleTab })}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 12 },
  menu: { alignSelf: 'flex-end' },
  title: { fontSize: 20, fontWeight: '600' },
});
