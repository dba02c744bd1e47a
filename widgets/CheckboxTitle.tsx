/*
 * Draws a box and its caption as one touch area, with a down arrow after them on request. The row
 * keeps no state: a press sends `valueKey` up, and the mark changes only when a new `isChecked`
 * comes back.
 */
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { MaterialIcons } from './icons';
import { FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';

import { Checkbox } from './Checkbox';
import { stateProps } from './stateProps';

export type CheckboxTitleProps = {
  title?: string;
  isChecked?: boolean;
  /** Called with `valueKey`; the caller inverts its value and passes it back in `isChecked`. */
  onPress?: (valueKey: string | undefined) => void;
  /**
   * Lets several rows share one handler, which can tell them apart by it.
   */
  valueKey?: string;
  /**
   * Handed to the box; without it the box is 12 across.
   */
  size?: number;
  containerStyles?: StyleProp<ViewStyle>;
  titleStyles?: StyleProp<TextStyle>;
  /**
   * Only adds the arrow; a press does the same either way.
   */
  isDropDown?: boolean;
  testID?: string;
};

/** A touchable check row: a round box and its caption. */
export function CheckboxTitle({
  title,
  isChecked,
  onPress,
  valueKey,
  size,
  containerStyles,
  titleStyles,
  isDropDown = false,
  testID,
}: CheckboxTitleProps) {
  const { theme } = useTheme();
  // `centred` comes after `containerStyles`, so a caller cannot change `alignItems`. `!!` turns a
  // missing `isChecked` into a plain false.
  return (
    <TouchableOpacity
      style={[styles.row, containerStyles, styles.centred]}
      onPress={() => onPress?.(valueKey)}
      {...stateProps('checkbox', { checked: !!isChecked })}
      testID={testID}
    >
      <Checkbox isChecked={isChecked} size={size} testID={testID ? `${testID}-box` : undefined} />
      <Text style={[styles.title, { color: theme.SubheadingFont }, titleStyles]}>{title}</Text>
      {isDropDown ? (
        <MaterialIcons name="keyboard-arrow-down" size={FontSize.T1} color={theme.Brand} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  title: { marginLeft: 7, fontSize: FontSize.T6 },
});
