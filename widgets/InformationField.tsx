/*
 * Lays out a summary row with a label, and perhaps a second line under it, on the left and a
 * right-aligned value on the right. The row's styles merge in order, later ones winning: base row,
 * dividers, the caller's styles, then the background. A caller can therefore change the borders or
 * the height, but the background follows `isActiveContract` alone.
 */
import { type ReactNode } from 'react';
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

export type InformationFieldProps = {
  fieldName?: string;
  /**
   * Nested in the label's own Text after a newline, so both share its limit of two lines: a
   * `fieldName` that wraps pushes this out of sight.
   */
  subTitle?: string;
  value?: ReactNode;
  /** Shows the label alone. */
  keyOnly?: boolean;
  /** Drawn in place of the label. */
  customKeyComponent?: ReactNode;
  showTopDivider?: boolean;
  hideDivider?: boolean;
  isActiveContract?: boolean;
  /**
   * Renamed to `rowStyles` inside the component, because the module's style sheet is also called
   * `styles`.
   */
  styles?: StyleProp<ViewStyle>;
  keyStyles?: StyleProp<TextStyle>;
  valueStyles?: StyleProp<TextStyle>;
  testID?: string;
};

/** One label and value row of the summaries; its background is never the caller's. */
export function InformationField({
  fieldName,
  subTitle,
  value,
  keyOnly,
  customKeyComponent,
  showTopDivider,
  hideDivider,
  isActiveContract,
  styles: rowStyles,
  keyStyles,
  valueStyles,
  testID,
}: InformationFieldProps) {
  const { theme } = useTheme();
  // The label is replaced through `??`, so only null and undefined fall back to it; passing false
  // leaves the left side empty.
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        hideDivider ? null : { borderBottomWidth: 1, borderBottomColor: theme.FieldDivider },
        showTopDivider ? { borderTopWidth: 1, borderTopColor: theme.FieldDivider } : null,
        rowStyles,
        {
          backgroundColor: isActiveContract
            ? theme.SecondaryBackground
            : theme.BadgeBackgroundSmall,
        },
      ]}
    >
      {customKeyComponent ?? (
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.half}>
          <Text style={[styles.key, { color: theme.PrimaryFont }, keyStyles]}>{fieldName}</Text>
          {subTitle ? (
            <Text
              style={[styles.subTitle, { color: theme.SubheadingFont }]}
            >{`\n${subTitle}`}</Text>
          ) : null}
        </Text>
      )}
      {keyOnly ? null : (
        <Text
          numberOfLines={2}
          style={[styles.half, styles.value, { color: theme.PrimaryFont }, valueStyles]}
          testID={testID ? `${testID}-value` : undefined}
        >
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * `half` gives label and value equal widths, and with `keyOnly` the label takes the whole row.
 */
const styles = StyleSheet.create({
  row: {
    height: 38,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 23,
  },
  half: { flex: 1 },
  key: { fontSize: FontSize.T3 },
  subTitle: { fontSize: FontSize.T7 },
  value: { textAlign: 'right' },
});
