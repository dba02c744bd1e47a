import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Device } from '@/app/scale';
import { useTheme } from '@/app/theme';

/** The row of a tab header, its controls spread from edge to edge. */
export function HeaderBar({ children }: { children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: theme.SecondaryBackground }]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: Device.width,
    height: 70,
    paddingHorizontal: 25,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
