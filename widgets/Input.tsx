/*
 * Renders a themed text input in a box, with notes for an error and for capitals below it. The
 * caller owns the text: each change goes out through `handleChange` and comes back as `value`. The
 * component itself keeps only whether the text is hidden, whether the last change ended in a
 * capital, and the focus. The error is reduced to a single string first, and that string decides
 * the box's failed look, the action button's colour and the error note together.
 */
import { type ReactNode, type Ref, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { Feather } from './icons';
import { FontSize, scale } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';

import { useFieldClubColor } from './clubColor';
import { FieldBox, FieldNote, NO_FOCUS_OUTLINE, useFieldFocus } from './FieldBox';
import { FieldIcon, type FieldIconType } from './FieldIcon';
import { Spinner } from './Spinner';

/**
 * Handed to the native input as its `maxLength`, so typing stops at 64 characters whatever the
 * field is for.
 */
export const INPUT_MAX_LENGTH = 64;

export type InputProps = {
  value?: string;
  placeholder?: string;
  /** Called with the text, and with `valueKey` after it when that is set. */
  onChangeText?: (text: string, valueKey?: string) => void;
  /**
   * Lets one handler serve several fields. An empty string counts as not set, and the handler then
   * gets the text alone.
   */
  valueKey?: string;
  /** Hides the text at first; read only when the field is created. */
  secureTextEntry?: boolean;
  /** Shows the eye button that hides and shows the text. */
  secureTextStatusBtn?: boolean;
  /**
   * Switches on both the capitals hint and the calls to `capsHandler`; without it a handler passed
   * in is not called.
   */
  capsLabel?: boolean;
  capsHandler?: () => void;
  iconName?: string;
  iconType?: FieldIconType;
  iconSize?: number;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoFocus?: boolean;
  onSubmitEditing?: () => void;
  onTouchStart?: () => void;
  /** A text, or a list of which the first is shown. */
  error?: string | readonly string[] | null;
  /**
   * Takes the place of the currency text and the icon while it is true.
   */
  activityIndicator?: boolean;
  currencyText?: string;
  /**
   * Needed for either action control to appear: `actionButtonComponent` and `actionButtonText`
   * draw nothing without it, and when both are given two touch areas call this same handler.
   */
  actionButton?: () => void;
  actionButtonText?: string;
  actionButtonComponent?: ReactNode;
  actionButtonStyles?: StyleProp<ViewStyle>;
  wrapperStyles?: StyleProp<ViewStyle>;
  wrapperErrorStyles?: StyleProp<ViewStyle>;
  textInputStyles?: StyleProp<TextStyle>;
  /** Accepted and ignored: icons take the club colour. */
  iconColor?: string;
  /** The field's name for screen readers; its placeholder when left out. */
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<TextInput>;
};

/**
 * Reduces the accepted error shapes to one string, where "" means no error. For example ['Too
 * short', 'No digit'] gives 'Too short', while null, undefined and an empty list give "". A list
 * whose first entry is "" also counts as no error, even if later entries have text.
 */
export function errorText(error: InputProps['error']): string {
  const first = typeof error === 'string' ? error : error?.[0];
  return typeof first === 'string' ? first : '';
}

/** Whether the last character of `text` is a capital letter. */
export function endsWithCapital(text: string): boolean {
  // Empty text gives "" on both sides and so false. "abC" gives true, while "ab7" gives false
  // because lowering a digit changes nothing.
  const last = text.slice(-1);
  return last !== last.toLowerCase();
}

/** The themed text field of the forms. */
export function Input({
  value,
  placeholder,
  accessibilityLabel,
  onChangeText,
  valueKey,
  secureTextEntry: hiddenAtFirst,
  secureTextStatusBtn,
  capsLabel,
  capsHandler,
  iconName = '',
  iconType = '',
  iconSize = FontSize.H2,
  editable = true,
  keyboardType = 'default',
  returnKeyType,
  autoFocus,
  onSubmitEditing,
  onTouchStart,
  error,
  activityIndicator,
  currencyText,
  actionButton,
  actionButtonText,
  actionButtonComponent,
  actionButtonStyles,
  wrapperStyles,
  wrapperErrorStyles,
  textInputStyles,
  testID,
  ref,
}: InputProps) {
  const { theme } = useTheme();
  const clubColor = useFieldClubColor();
  // The prop only seeds this state; from then on the eye button alone changes it, so a later
  // change of the prop has no effect.
  const [secureTextEntry, setSecureTextEntry] = useState(!!hiddenAtFirst);
  const [isCaps, setIsCaps] = useState(false);
  const { focused, onFocus, onBlur } = useFieldFocus();
  const shownError = errorText(error);
  // Derives the names of the inner parts from the field's own: "email" gives "email-error".
  // Without a testID the parts stay unnamed.
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);

  // Runs on each change of the text. It looks only at the last character, so a capital typed with
  // Shift counts, and so does deleting back to one. `capsHandler` is called again for each such
  // change, before the text is reported.
  const handleChange = (text: string) => {
    const caps = endsWithCapital(text);
    setIsCaps(caps);
    if (caps && capsLabel && capsHandler) capsHandler();
    // Two separate calls, so that a handler without a key receives exactly one argument instead of
    // a trailing undefined.
    if (valueKey) onChangeText?.(text, valueKey);
    else onChangeText?.(text);
  };

  // One slot holds the spinner, the currency text or the icon, in that order of priority. With a
  // currency and an icon both set only the currency shows, and the spinner hides either while it
  // runs. The eye and action buttons are drawn apart from this slot and can stand beside it.
  let trailing: ReactNode = null;
  if (activityIndicator) {
    trailing = <Spinner color={theme.PrimaryFont} testID={part('spinner')} />;
  } else if (currencyText) {
    trailing = (
      <Text style={[styles.currency, { color: clubColor }]} testID={part('currency')}>
        {currencyText}
      </Text>
    );
  } else if (iconName) {
    trailing = (
      <FieldIcon
        iconType={iconType}
        name={iconName}
        size={iconSize}
        color={clubColor}
        testID={part('icon')}
      />
    );
  }

  // A fragment, so the notes are siblings of the box and `wrapperStyles` is given to the box and
  // to each note to keep them in line. The submit and touch handlers are wrapped to keep the
  // native event from the caller. The error and capitals notes are independent and can show
  // together.
  return (
    <>
      <FieldBox
        height={scale(52)}
        failed={!!shownError}
        focused={focused}
        style={wrapperStyles}
        testID={part('box')}
      >
        <TextInput
          ref={ref}
          testID={testID}
          value={value}
          placeholder={placeholder}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          placeholderTextColor={theme.InputPlaceholderText}
          onChangeText={handleChange}
          secureTextEntry={secureTextEntry}
          maxLength={INPUT_MAX_LENGTH}
          autoCapitalize="none"
          editable={editable}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          autoFocus={autoFocus}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
          onTouchStart={onTouchStart ? () => onTouchStart() : undefined}
          style={[styles.text, NO_FOCUS_OUTLINE, { color: theme.PrimaryFont }, textInputStyles]}
        />
        {trailing}
        {secureTextStatusBtn ? (
          <TouchableOpacity
            onPress={() => setSecureTextEntry((hidden) => !hidden)}
            accessibilityRole="button"
            accessibilityLabel={
              secureTextEntry ? strings.login.showPassword : strings.login.hidePassword
            }
            testID={part('eye')}
          >
            <Feather
              name={secureTextEntry ? 'eye-off' : 'eye'}
              size={FontSize.H4}
              color={theme.PrimaryFontBtn}
            />
          </TouchableOpacity>
        ) : null}
        {actionButton && actionButtonComponent ? (
          <TouchableOpacity onPress={() => actionButton()} testID={part('action')}>
            {actionButtonComponent}
          </TouchableOpacity>
        ) : null}
        {actionButton && actionButtonText ? (
          <TouchableOpacity
            onPress={() => actionButton()}
            accessibilityRole="button"
            testID={part('action-button')}
            style={[
              styles.actionButton,
              actionButtonStyles,
              { backgroundColor: shownError ? theme.Failure : clubColor },
            ]}
          >
            <Text style={styles.actionText}>{actionButtonText}</Text>
          </TouchableOpacity>
        ) : null}
      </FieldBox>
      {shownError ? (
        <FieldNote style={[wrapperStyles, wrapperErrorStyles]} testID={part('error')}>
          {shownError}
        </FieldNote>
      ) : null}
      {capsLabel && isCaps ? (
        <FieldNote style={wrapperStyles} textStyle={styles.capsHint}>
          {strings.global.capsActive}
        </FieldNote>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // A browser's input is ~185 wide by itself; without minWidth it would push past a narrow box.
  text: { flex: 1, minWidth: 0, paddingRight: 10 },
  currency: { fontSize: 14 },
  actionButton: {
    height: 52,
    paddingHorizontal: 15,
    marginRight: -20,
    justifyContent: 'center',
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
  },
  actionText: { color: 'white' },
  capsHint: { marginBottom: 10 },
});
