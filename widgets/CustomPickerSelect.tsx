/*
 * Draws a choice field: an optional title, a box with the chosen label and an icon, and an error
 * line below. The caller's items and value are kept in state and taken up again during drawing
 * when either changes, so a pick shows at once while a later value from the caller still wins. The
 * platform control knows only labels and row numbers, with the placeholder as row 0 when there is
 * one. The selected row is worked out from the shown entry, and a picked row is turned back into
 * an item before the caller is told.
 */
import { memo, useState, type ComponentProps } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Feather } from './icons';
import { useAppSelector } from '@/app/store/hooks';
import { getUserGym } from '@/app/session';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import type { GymRecord } from '@/app/records';

import {
  CONTRACT_PRIMAL_ICON_MARGIN,
  CustomPickerSelectControl,
} from './CustomPickerSelectControl';
import { clubColorOf } from './clubColor';
import { pickerStyleSet, pickerStyleSetName } from './CustomPickerSelectStyles';
import { InputLabel } from './InputLabel';

export { EPickerType, type PickerType } from './CustomPickerSelectStyles';

export type PickerValue = string | number | boolean | null | undefined;
export type PickerItem = { label: string; value: PickerValue };

export type CustomPickerSelectProps = {
  items?: PickerItem[];
  value?: PickerValue;
  valueKey?: string;
  /**
   * The index is the row in the drawn list, so it counts the placeholder: with one present,
   * items[2] is reported as 3. The valueKey comes back unchanged, which lets one handler serve
   * several fields.
   */
  onValueChange?: (value: PickerValue, valueKey: string | undefined, index: number) => void;
  /** The placeholder row; an empty record means none. */
  placeholderText?: PickerItem | Record<string, never>;
  /**
   * A name that is not among the EPickerType values falls back to the control's own look.
   */
  styleType?: string;
  error?: string;
  title?: string;
  mandatory?: boolean;
  pickerContainer?: StyleProp<ViewStyle>;
  iconName?: ComponentProps<typeof Feather>['name'];
  iconSize?: number;
  iconStyles?: StyleProp<TextStyle>;
  useNativeAndroidPickerStyle?: boolean;
  /**
   * Only the style is read from here; it is laid over the text style of the chosen set.
   */
  textInputProps?: TextInputProps;
  gym?: GymRecord | null;
  testID?: string;
};

/**
 * Recognised by identity when the selected row is worked out, so it has to stay one shared object;
 * an equal copy would not be taken for it.
 */
const EMPTY_ENTRY: PickerItem = { label: '', value: '' };

/** Absent, null, 0, false or the empty text. */
function isEmptyValue(value: PickerValue): boolean {
  return !value;
}

function placeholderRow(
  placeholderText: CustomPickerSelectProps['placeholderText'],
): PickerItem | null {
  // Leaving the prop out gives the default "select" row with a null value, whereas an empty record
  // gives no placeholder row at all.
  if (placeholderText === undefined) return { label: strings.global.select, value: null };
  return Object.keys(placeholderText).length === 0 ? null : (placeholderText as PickerItem);
}

/** What the field shows: an item, the empty entry, or (null) the placeholder row. */
type Shown = PickerItem | null;

function shownFor(items: PickerItem[], value: PickerValue): Shown {
  // The search comes before the empty test so that an item whose own value is 0, false or null can
  // still be shown. The comparison is strict, so '1' does not find 1, and the first of two equal
  // values wins.
  const match = items.find((item) => item.value === value);
  // A value cleared by the caller brings the placeholder back rather than keeping the last choice.
  if (isEmptyValue(value)) return match ?? null;
  // A value that is set but matches no item leaves the field blank instead of showing the
  // placeholder.
  return match ?? EMPTY_ENTRY;
}

function PickerSelect({
  items,
  value,
  valueKey,
  onValueChange,
  placeholderText,
  styleType,
  error,
  title,
  mandatory,
  pickerContainer,
  iconName = 'chevron-down',
  iconSize = FontSize.T1,
  iconStyles,
  useNativeAndroidPickerStyle = false,
  textInputProps,
  gym,
  testID,
}: CustomPickerSelectProps) {
  const { theme } = useTheme();
  const storeGym = useAppSelector(getUserGym);
  // Only an absent gym falls back to the store; an explicit null is passed on as no club.
  const club = gym === undefined ? storeGym : gym;
  const clubColor = clubColorOf(club, theme);
  // Taken from the strings table once, at the first drawing.
  const [defaultPlaceholder] = useState(() => placeholderRow(undefined));
  const placeholder =
    placeholderText === undefined ? defaultPlaceholder : placeholderRow(placeholderText);
  const [itemList, setItemList] = useState<PickerItem[]>(items ?? []);
  const [shown, setShown] = useState<Shown>(() => (items ? shownFor(items, value) : null));
  // The caller's items and value as last taken up; a change of either renews the list and the selection.
  const [taken, setTaken] = useState({ items, value });
  // Setting state while drawing makes React redraw at once, before the old selection reaches the
  // screen. Items are compared by reference, so a new array with the same contents also resets the
  // selection to the caller's value. Recording the pair in taken is what ends the repetition.
  if (taken.items !== items || taken.value !== value) {
    setTaken({ items, value });
    // When items becomes undefined, the last list and selection stay on show.
    if (items) {
      setItemList(items);
      setShown(shownFor(items, value));
    }
  }

  // Shifts between rows and items: with a placeholder, items[0] sits on row 1.
  const offset = placeholder ? 1 : 0;
  const labels = [
    ...(placeholder ? [placeholder.label] : []),
    ...itemList.map((item) => item.label),
  ];

  const pick = (row: number) => {
    if (!items || items.length === 0) return;
    // With a placeholder, row 3 gives items[2], and row 0 gives -1 and so no item. A row without
    // an item ends as the empty entry.
    const item = row - offset >= 0 ? items[row - offset] : undefined;
    const isPlaceholder = placeholder !== null && row === 0;
    setShown(isPlaceholder ? null : (item ?? EMPTY_ENTRY));
    const picked = isPlaceholder ? placeholder.value : (item ?? EMPTY_ENTRY).value;
    // The comparison is with the caller's value, not with what is shown, so choosing the value the
    // caller already holds is not reported.
    if (picked !== value) onValueChange?.(picked, valueKey, row);
  };

  // The placeholder is row 0, and -1 stands for nothing selected: no placeholder to show, the
  // empty entry, or an item no longer in the list. With a placeholder and items A, B, C, showing B
  // gives 1 + 1 = 2.
  const selectedRow =
    shown === null
      ? placeholder
        ? 0
        : -1
      : shown === EMPTY_ENTRY
        ? -1
        : itemList.indexOf(shown) >= 0
          ? itemList.indexOf(shown) + offset
          : -1;

  const set = pickerStyleSet(
    pickerStyleSetName(styleType, error),
    theme,
    clubColor,
    CONTRACT_PRIMAL_ICON_MARGIN,
  );
  const showsPlaceholder = shown === null;
  const text = showsPlaceholder ? (placeholder?.label ?? '') : shown.label;

  return (
    <>
      <View style={pickerContainer}>
        {title ? <InputLabel title={title} mandatory={mandatory} /> : null}
        <CustomPickerSelectControl
          labels={labels}
          selectedRow={selectedRow}
          onPick={pick}
          fieldStyle={[styles.field, set.field]}
          textColor={StyleSheet.flatten(set.text).color as string | undefined}
          nativeLook={useNativeAndroidPickerStyle}
          accessibilityLabel={title || placeholder?.label || text}
          testID={testID}
        >
          <Text
            testID={testID ? `${testID}-text` : undefined}
            numberOfLines={1}
            style={[
              styles.text,
              set.text,
              textInputProps?.style as StyleProp<TextStyle>,
              showsPlaceholder && set.placeholderColor ? { color: set.placeholderColor } : null,
            ]}
          >
            {text}
          </Text>
          <View pointerEvents="none" style={[styles.icon, set.icon]}>
            <Feather
              testID={testID ? `${testID}-icon` : undefined}
              name={iconName}
              size={iconSize}
              color={clubColor}
              style={iconStyles}
            />
          </View>
        </CustomPickerSelectControl>
      </View>
      {error ? (
        <View style={styles.errorRow}>
          <Text
            testID={testID ? `${testID}-error` : undefined}
            style={[styles.error, { color: theme.Failure }]}
          >
            {error}
          </Text>
        </View>
      ) : null}
    </>
  );
}

/** The drop-down choice field; redraws only when its props or the club record change. */
export const CustomPickerSelect = memo(PickerSelect);

const styles = StyleSheet.create({
  field: { justifyContent: 'center' },
  text: {},
  icon: { position: 'absolute' },
  errorRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start' },
  error: { fontSize: FontSize.T6, marginBottom: 5 },
});
