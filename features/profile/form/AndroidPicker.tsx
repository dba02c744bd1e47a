/*
 * Draws the drop-down variant of the picker, where a first row that stands for no choice precedes
 * the items. Each change passes through `onChange`, which sorts out that first row and leaves real
 * items to the shared `changeHandler`, so the value reaches the form before the sheet is toggled.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/app/theme';

import { changeHandler, itemValue, type CustomPickerProps } from './pickerTypes';

export const ANDROID_FIRST_ITEM = 'Select';

/** The drop-down in a bordered box; its first row is always there, "Select" unless told otherwise. */
export function AndroidPicker(props: CustomPickerProps) {
  const { theme } = useTheme();
  const { itemsList, value, firstItem = ANDROID_FIRST_ITEM, testID } = props;
  const colour = theme.SubheadingFont;
  const handle = changeHandler(props);
  // The first row only invites a choice: picking it stores nothing.
  const onChange = (value: string | number, index: number) => {
    // The index decides, not the text: an item that is itself labelled "Select" sits at 1 or later
    // and is still stored.
    if (index === 0) props.toggle?.(props.toggleKey);
    else handle(value, index);
  };
  return (
    <View
      style={[
        styles.box,
        { borderColor: theme.InputBorder, backgroundColor: theme.LoginInputBackground },
      ]}
    >
      <Picker
        mode="dropdown"
        selectedValue={value ?? undefined}
        onValueChange={onChange}
        style={[styles.picker, { color: colour, borderBottomColor: theme.InputBorder }]}
        dropdownIconColor={colour}
        testID={testID}
      >
        <Picker.Item key={firstItem} label={firstItem} value={firstItem} color={colour} />
        {itemsList.map((item) => (
          <Picker.Item key={item.label} label={item.label} value={itemValue(item)} color={colour} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1 },
  picker: { width: '100%', height: 52, borderBottomWidth: 2 },
});
