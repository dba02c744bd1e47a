/*
 * Draws a section title in capitals, coloured from the theme or from the club. The caller's
 * `titleStyles` come last and can override the colour too.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FontSize, FontWeight } from '@/app/scale';
import { useTheme } from '@/app/theme';
import { useClubColor } from '@/widgets/clubColor';

export type CapsTitleProps = {
  title: string;
  blue?: boolean;
  titleStyles?: StyleProp<TextStyle>;
  testID?: string;
};

/** A small upper-case section title; `blue` draws it in the club colour. */
export function CapsTitle({ title, blue, titleStyles, testID }: CapsTitleProps) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  // Stands after the hooks, which must run in the same order on each render. An empty title leaves
  // no margins behind.
  if (!title) return null;
  return (
    <Text
      testID={testID}
      style={[styles.title, { color: blue ? clubColor : theme.PrimaryFont }, titleStyles]}
    >
      {title.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: FontSize.T7, fontWeight: FontWeight.Bold, marginVertical: 10 },
});
