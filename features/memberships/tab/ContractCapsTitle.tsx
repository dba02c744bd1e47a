/*
 * Draws one line of bold, small text in capitals, taking its colour from the theme or, when asked,
 * from the club.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FontSize, FontWeight } from '@/app/scale';
import { useTheme } from '@/app/theme';
import { useClubColor } from '@/widgets/clubColor';

export type ContractCapsTitleProps = {
  title: string;
  /** In the club colour. */
  blue?: boolean;
  titleStyles?: StyleProp<TextStyle>;
  testID?: string;
};

/** The small upper-case title of the memberships views. */
export function ContractCapsTitle({ title, blue, titleStyles, testID }: ContractCapsTitleProps) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  // `titleStyles` comes last in the array, so a colour given by the caller wins over both built-in
  // ones.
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
  title: { fontWeight: FontWeight.Bold, fontSize: FontSize.T7 },
});
