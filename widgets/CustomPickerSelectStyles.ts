/*
 * Chooses and builds the look of the picker field. A style name and an error text are first
 * reduced to one set name, and that name is then turned into a set of styles from the theme, the
 * club colour and an icon margin given by the caller. Two helpers hold the measures shared by the
 * sign-up and the contract looks. Nothing is stored, so each call builds a new set.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { FontSize, FontWeight } from '@/app/scale';
import type { ThemePalette } from '@/app/theme/palettes';

export const EPickerType = {
  ContractChoose: 'contractChoose',
  ContractPrimal: 'contractPrimal',
  PaymentAdd: 'paymentAdd',
  PaymentEdit: 'paymentEdit',
  SignUp: 'signUp',
  SignUpTrial: 'signUpTrial',
  SignUpTrialError: 'signUpTrialError',
} as const;

export type PickerType = (typeof EPickerType)[keyof typeof EPickerType];

/** One style set: the field box, its text, the placeholder colour (none: the control's own) and the icon box. */
export type PickerStyleSet = {
  field: ViewStyle;
  text: TextStyle;
  placeholderColor?: string;
  icon: ViewStyle;
};

/**
 * Besides the public types there are two internal names: 'error', which an error text brings
 * about, and 'own', the fallback.
 */
export type PickerStyleSetName = PickerType | 'error' | 'own';

// Every set leaves room at the right for the icon.
const ICON_ROOM = 30;

/**
 * Without a placeholderColor the placeholder keeps the text colour, because the field overrides
 * the colour only when one is given.
 */
function signUpLike(
  theme: ThemePalette,
  borderColor: string,
  placeholderColor?: string,
): PickerStyleSet {
  return {
    field: {
      height: 52,
      borderWidth: 1,
      borderColor,
      backgroundColor: theme.LoginInputBackground,
      borderRadius: 5,
      paddingLeft: 18,
      paddingRight: ICON_ROOM,
      marginBottom: 10,
    },
    text: { color: theme.PrimaryFont },
    placeholderColor,
    icon: { top: 18, right: 15 },
  };
}

/**
 * The negative vertical margins pull the neighbours in: the box is 45 high but takes up only 45 -
 * 15 - 15 = 15 in the column. The given text style is spread last, so it can replace the shared
 * weight and spacing.
 */
function contractLike(
  text: TextStyle,
  placeholderColor: string | undefined,
  icon: ViewStyle,
): PickerStyleSet {
  return {
    field: {
      height: 45,
      width: 200,
      paddingLeft: -15,
      paddingRight: ICON_ROOM,
      marginTop: -15,
      marginBottom: -15,
    },
    text: { fontWeight: FontWeight.Black, letterSpacing: 1.6, ...text },
    placeholderColor,
    icon,
  };
}

/** The set for a field: the error set when there is an error text, else the named set, else the control's own. */
export function pickerStyleSetName(
  styleType: string | undefined,
  error: string | undefined,
): PickerStyleSetName {
  // The error is tested first, so it overrides any named style; an empty error text counts as
  // none.
  if (error) return 'error';
  // Checked at run time because styleType is a plain string; the cast on the next line relies on
  // this test.
  const known = Object.values(EPickerType) as string[];
  return styleType && known.includes(styleType) ? (styleType as PickerType) : 'own';
}

export function pickerStyleSet(
  name: PickerStyleSetName,
  theme: ThemePalette,
  clubColor: string,
  contractPrimalIconMargin: number,
): PickerStyleSet {
  // There is no default branch: the cases cover every PickerStyleSetName, so under strict null
  // checks a name added without a case is reported as a missing return.
  switch (name) {
    case 'paymentEdit':
      return {
        field: {
          height: 34,
          borderWidth: 0,
          backgroundColor: theme.PaymentInputBackground,
          borderRadius: 8,
          paddingLeft: 12,
          paddingRight: ICON_ROOM,
          paddingVertical: 8,
        },
        text: { color: theme.PrimaryFont, fontSize: FontSize.T5 },
        placeholderColor: theme.PrimaryFont,
        icon: { top: '30%', right: 5 },
      };
    case 'paymentAdd':
      return {
        field: {
          height: 45,
          borderWidth: 1,
          borderColor: theme.InputBorder,
          backgroundColor: theme.PaymentInputBackground,
          borderRadius: 4,
          paddingLeft: 15,
          paddingRight: ICON_ROOM,
          paddingVertical: 8,
          marginBottom: 10,
        },
        text: { color: theme.PrimaryFont, fontSize: FontSize.T5 },
        placeholderColor: theme.PrimaryFont,
        icon: { top: 12, right: 12 },
      };
    case 'contractChoose':
      return contractLike({ color: theme.Brand, fontSize: FontSize.T6 }, theme.PrimaryFont, {
        top: 12,
        right: 12,
        marginTop: -15,
      });
    // The only set that uses the club colour and the icon margin; the margin is passed in because
    // each platform's control exports its own.
    case 'contractPrimal':
      return contractLike({ color: clubColor, fontSize: FontSize.T9 }, undefined, {
        top: 12,
        right: 0,
        marginRight: contractPrimalIconMargin,
      });
    case 'signUp':
      return signUpLike(theme, theme.BorderWithOpacity, theme.SubheadingFontSelect);
    case 'signUpTrial':
      return signUpLike(theme, theme.InputBorder, theme.SubheadingFontSelect);
    case 'signUpTrialError':
      return signUpLike(theme, theme.Failure, theme.SubheadingFontSelect);
    // Has the same border as signUpTrialError but no placeholder colour.
    case 'error':
      return signUpLike(theme, theme.Failure);
    case 'own':
      return {
        field: { minHeight: 40, paddingRight: ICON_ROOM },
        text: { color: theme.PrimaryFont, fontSize: FontSize.T3 },
        icon: { top: 10, right: 5 },
      };
  }
}
