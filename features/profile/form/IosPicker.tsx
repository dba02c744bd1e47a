/*
 * Draws the wheel variant of the picker, wired straight to the shared `changeHandler`. Unlike the
 * drop-down it gives the first row no special treatment: choosing `firstItem` hands its text to
 * `onValueChange` with index 0, then toggles.
 */
import { Picker } from '@react-native-picker/picker';

import { useTheme } from '@/app/theme';

import { changeHandler, itemValue, type CustomPickerProps } from './pickerTypes';

/** The wheel: an optional first row in the brand colour, then one row per item. */
export function IosPicker(props: CustomPickerProps) {
  const { theme } = useTheme();
  const { itemsList, value, firstItem, testID } = props;
  return (
    <Picker selectedValue={value ?? undefined} onValueChange={changeHandler(props)} testID={testID}>
      {firstItem ? (
        <Picker.Item key={firstItem} label={firstItem} value={firstItem} color={theme.Brand} />
      ) : null}
      {itemsList.map((item) => (
        <Picker.Item
          key={item.label}
          label={item.label}
          value={itemValue(item)}
          color={theme.PrimaryFont}
        />
      ))}
    </Picker>
  );
}
