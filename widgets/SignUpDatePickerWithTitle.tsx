/*
 * Frames the date picker with a label and an error text, and gives the caller's ref a way to the
 * picker's own handle. Props not needed for the frame go on to the picker.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';

import {
  CustomDatePicker,
  type CustomDatePickerHandle,
  type CustomDatePickerProps,
} from './CustomDatePicker';
import { InputLabel } from './InputLabel';

export type SignUpDatePickerWithTitleProps = Omit<CustomDatePickerProps, 'iconName'> & {
  title?: string;
  titleStyles?: StyleProp<TextStyle>;
  mandatory?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<TextStyle>;
};

/** A form without a focus order for date fields opens the wheel through `datePickerRef.openPicker()`. */
export type SignUpDatePickerWithTitleHandle = {
  /**
   * Null while no picker is mounted, so a caller has to check it before opening the wheel.
   */
  readonly datePickerRef: CustomDatePickerHandle | null;
};

/** The date field with its label above and its error text below. */
export const SignUpDatePickerWithTitle = forwardRef<
  SignUpDatePickerWithTitleHandle,
  SignUpDatePickerWithTitleProps
>(function SignUpDatePickerWithTitle(
  { title, titleStyles, mandatory, containerStyles, errorStyle, ...pickerProps },
  ref,
) {
  const { theme } = useTheme();
  const picker = useRef<CustomDatePickerHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      // A getter, so the picker is looked up at each access. The handle is not rebuilt on later
      // renders because the dependency list is empty, and a plain property would keep whatever
      // `picker.current` held when it was made.
      get datePickerRef() {
        return picker.current;
      },
    }),
    [],
  );

  // Read without being taken out of `pickerProps`, so the picker receives the error as well as the
  // text below it.
  const { error } = pickerProps;
  return (
    <View style={[styles.container, containerStyles]}>
      {title ? <InputLabel title={title} titleStyles={titleStyles} mandatory={mandatory} /> : null}
      <CustomDatePicker ref={picker} {...pickerProps} />
      {error ? (
        <Text style={[styles.error, { color: theme.Failure }, errorStyle]}>{error}</Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { width: '100%' },
  error: { fontSize: FontSize.T5, marginTop: 5 },
});
