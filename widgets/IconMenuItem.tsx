/*
 * Draws a glyph and a text as one touch target. The glyph takes the club colour, while the text
 * takes a theme colour that `textStyle` can override because it comes last in the list.
 */
import { type ComponentProps } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity } from 'react-native';

import { Feather } from './icons';
import { FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';

import { useClubColor } from './clubColor';

export type IconMenuItemProps = {
  /** A Feather glyph name. */
  iconName: ComponentProps<typeof Feather>['name'];
  title?: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  /** Mirrors the glyph left to right. */
  reverseIcon?: boolean;
  testID?: string;
};

/** A touchable glyph in the club colour followed by a text. */
export function IconMenuItem({
  iconName,
  title,
  onPress,
  textStyle,
  reverseIcon,
  testID,
}: IconMenuItemProps) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  // The wrapper keeps the press event from the caller's handler, and without a handler a press
  // does nothing. A testID of "menu" names the glyph "menu-icon"; without one the glyph gets no
  // name, rather than "undefined-icon".
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress?.()} testID={testID}>
      <Feather
        name={iconName}
        size={FontSize.T3}
        color={clubColor}
        style={reverseIcon ? styles.mirrored : null}
        testID={testID ? `${testID}-icon` : undefined}
      />
      <Text style={[styles.title, { color: theme.SubheadingFont }, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { fontSize: 14, marginLeft: 5 },
});
