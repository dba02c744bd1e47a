/*
 * Renders a pressable form field for one calendar day and mounts the platform's date wheel while
 * its open flag is set. The caller owns the date: it comes in as text, seeds the wheel through
 * openingDay, and goes back out as text through onDateChange when the wheel confirms. The open
 * flag is the single piece of local state, set by a press or by the openPicker handle, and cleared
 * by confirming or cancelling. The lower limit is worked out afresh from the four minimum props at
 * each render with the wheel open.
 */
import { forwardRef, useImperativeHandle, useState, type ComponentProps } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FontAwesome5 } from './icons';
import { FontSize, scale } from '@/app/scale';
import { strings } from '@/app/strings';
import { DEFAULT_BRAND_COLOR, useTheme } from '@/app/theme';

import { useClubColor, useClubGym } from './clubColor';
import { dayText, earliestSelectableDay, openingDay, type DayInput } from './CustomDatePickerDays';
import { CustomDatePickerWheel } from './CustomDatePickerWheel';
import type { DateWheelMode } from './CustomDatePickerWheel.types';

/**
 * Text styles are accepted too because the four style props are merged into one list on the
 * touchable, which is then cast back to a view style.
 */
type FrameStyle = StyleProp<ViewStyle | TextStyle>;

export type CustomDatePickerProps = {
  /** "YYYY-MM-DD" or empty. */
  date?: string | null;
  placeholder?: string;
  onDateChange(value: string, valueKey?: string): void;
  valueKey?: string;
  /**
   * Wins over the other minimum props whenever it can be read. With "2026-05-01" here and
   * minDateToday set, the limit is 1 May 2026 whatever today is; an unreadable text falls through
   * to the next rule.
   */
  minDateCustom?: DayInput | null;
  minDateToday?: boolean;
  /**
   * Today is written in this format and read back with it, so parts the format leaves out are
   * lost: with "YYYY-MM", 17 March 2026 gives a limit of 1 March 2026.
   */
  minDateTodaySpecialFormat?: string;
  minDate?: string | null;
  locale?: string;
  mode?: DateWheelMode;
  /**
   * Runs on confirm, just before onDateChange; a cancel does not call it.
   */
  onCloseModal?(): void;
  error?: string | null;
  iconName?: string;
  iconSize?: number;
  /**
   * Gives way to the club colour once a gym is loaded.
   */
  iconColor?: string;
  datePickerStyle?: FrameStyle;
  datePickerTextStyle?: FrameStyle;
  datePickerInputStyle?: FrameStyle;
  datePickerPlaceholderStyle?: FrameStyle;
  /** Accepted for callers' sake: the value is always written "YYYY-MM-DD". */
  format?: string;
  /** Accepted for callers' sake: the glyph always shows. */
  showIcon?: boolean;
  testID?: string;
};

export type CustomDatePickerHandle = { openPicker(): void };

/** A form field showing the chosen day; a press opens the date wheel. */
export const CustomDatePicker = forwardRef<CustomDatePickerHandle, CustomDatePickerProps>(
  function CustomDatePicker(
    {
      date,
      placeholder,
      onDateChange,
      valueKey,
      minDateCustom,
      minDateToday = false,
      minDateTodaySpecialFormat,
      minDate,
      locale,
      mode = 'date',
      onCloseModal,
      error,
      iconName = 'chevron-down',
      iconSize = FontSize.H5,
      iconColor = DEFAULT_BRAND_COLOR,
      datePickerStyle,
      datePickerTextStyle,
      datePickerInputStyle,
      datePickerPlaceholderStyle,
      testID = valueKey ? `date-picker-${valueKey}` : 'date-picker',
    },
    ref,
  ) {
    const { theme } = useTheme();
    const gym = useClubGym();
    const clubColor = useClubColor();
    const [open, setOpen] = useState(false);

    // The empty dependency list is enough because the handle uses nothing but setOpen, which React
    // keeps stable.
    useImperativeHandle(ref, () => ({ openPicker: () => setOpen(true) }), []);

    const confirm = (chosen: Date) => {
      setOpen(false);
      const text = dayText(chosen);
      onCloseModal?.();
      onDateChange(text, valueKey);
    };

    // An empty date counts as no date, but a placeholder of "" is kept, since ?? falls back on
    // null or undefined alone. The date text is shown as given, without being parsed.
    const shown = date ? date : (placeholder ?? strings.login.signUpStepTwoBirthDatePlaceholder);
    const glyphColor = gym ? clubColor : iconColor;

    // The error border stands last in the style list so that it overrides a border colour from the
    // caller's styles; an empty error adds nothing. Closing unmounts the wheel, which throws away
    // an unconfirmed choice.
    return (
      <>
        <TouchableOpacity
          testID={testID}
          onPress={() => setOpen(true)}
          style={
            [
              styles.field,
              { borderColor: theme.InputBorder, backgroundColor: theme.LoginInputBackground },
              datePickerStyle,
              datePickerTextStyle,
              datePickerInputStyle,
              datePickerPlaceholderStyle,
              !!error && { borderColor: theme.Failure },
            ] as StyleProp<ViewStyle>
          }
        >
          <View style={styles.row}>
            <Text testID={`${testID}-text`} style={[styles.text, { color: theme.PrimaryFont }]}>
              {shown}
            </Text>
            <FontAwesome5
              name={iconName as ComponentProps<typeof FontAwesome5>['name']}
              size={iconSize}
              color={glyphColor}
            />
          </View>
        </TouchableOpacity>
        {open ? (
          <CustomDatePickerWheel
            value={openingDay(date)}
            minimumDate={earliestSelectableDay({
              minDateCustom,
              minDateToday,
              minDateTodaySpecialFormat,
              minDate,
            })}
            locale={locale ?? strings.getLanguage()}
            mode={mode}
            onConfirm={confirm}
            onCancel={() => setOpen(false)}
            testID={testID}
          />
        ) : null}
      </>
    );
  },
);

const styles = StyleSheet.create({
  field: {
    height: 52,
    width: '100%',
    paddingHorizontal: 15,
    borderRadius: 5,
    borderWidth: 1,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: scale(14), marginRight: 20 },
});
