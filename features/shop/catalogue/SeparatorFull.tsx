/*
 * Draws a themed line two units high; separatorStyle comes last in the array, so a caller's
 * colour, width or height wins.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme } from '@/app/theme';

/** A rule across the whole width. */
export function SeparatorFull({ separatorStyle }: { separatorStyle?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  return <View style={[styles.line, { backgroundColor: theme.SeparatorThin }, separatorStyle]} />;
}

const styles = StyleSheet.create({ line: { alignSelf: 'center', width: '100%', height: 2 } });
