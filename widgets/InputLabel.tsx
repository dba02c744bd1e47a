/*
 * Draws a caption in the theme's subheading colour and, when the field is mandatory, a star in its
 * failure colour beside it. `hideMandatoryTop` only chooses between two star positions, so it does
 * nothing without `mandatory`.
 */
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';

export type InputLabelProps = {
  title?: string;
  mandatory?: boolean;
  /** Moves the "*" up. */
  hideMandatoryTop?: boolean;
  styles?: StyleProp<ViewStyle>;
  titleStyles?: StyleProp<TextStyle>;
};

/** The label above a form field, with a red "*" for a required one. */
export function InputLabel({
  title,
  mandatory,
  hideMandatoryTop,
  styles: rowStyles,
  titleStyles,
}: InputLabelProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.row, rowStyles]}>
      <Text style={[styles.title, { color: theme.SubheadingFont }, titleStyles]}>{title}</Text>
      {mandatory ? (
        <Text
          style={[
            styles.star,
            { color: theme.Failure },
            hideMandatoryTop ? styles.starHigh : styles.starLow,
          ]}
        >
          *
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `starLow` repeats the title's vertical margins, so star and title start level. `starHigh` has a
 * top margin of 10 against the title's 20, which lifts the star by 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  title: { marginTop: 20, marginBottom: 10, fontSize: FontSize.T4 },
  star: { fontSize: FontSize.T1, marginLeft: 2 },
  starLow: { marginTop: 20, marginBottom: 10 },
  starHigh: { marginTop: 10 },
});
