/*
 * Draws a bordered box, round by default or square, with a club-coloured mark in its middle while
 * checked. The styles are stacked from general to particular: base, shape, `size`, then the
 * caller's `containerStyles`, so a later layer wins over an earlier one.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme } from '@/app/theme';

import { useClubColor } from './clubColor';

export type CheckboxProps = {
  isChecked?: boolean;
  /** Makes a round box `size` across, whatever the shape. */
  size?: number;
  isSquare?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The drawn box of a check row; it takes no touches itself. */
export function Checkbox({ isChecked, size, isSquare, containerStyles, testID }: CheckboxProps) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  const box: ViewStyle = isSquare
    ? { ...styles.square, borderColor: theme.InputBorder, backgroundColor: theme.InputBorder }
    : {
        ...styles.circle,
        borderColor: theme.InputBorder,
        backgroundColor: theme.CheckboxBackground,
      };
  // Without `size` the mark is 6 of 12 across in the circle and 9 of 12 in the square.
  const mark: ViewStyle = isSquare ? styles.squareMark : styles.circleMark;
  // A `size` of 20 gives a box with radius 10 and a mark 10 across with radius 5. These radii also
  // replace the square's. Left out or 0, the shape keeps its own measures.
  const sized = size
    ? {
        box: { width: size, height: size, borderRadius: size / 2 },
        mark: { width: size / 2, height: size / 2, borderRadius: size / 4 },
      }
    : null;
  return (
    <View style={[styles.base, box, sized?.box, containerStyles]} testID={testID}>
      {isChecked ? (
        <View
          style={[mark, sized?.mark, { backgroundColor: clubColor }]}
          testID={testID ? `${testID}-mark` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 12, height: 12, borderRadius: 6, marginRight: 5 },
  square: { width: 12, height: 12, borderRadius: 1 },
  circleMark: { width: 6, height: 6, borderRadius: 3 },
  squareMark: { width: 9, height: 9, borderRadius: 1 },
});
