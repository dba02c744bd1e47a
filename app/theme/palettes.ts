// The two colour palettes. Every screen reads its colours from these roles, never hex values.

export type ThemeMode = 'light' | 'dark';

/**
 * Both palettes are checked against this type, so a new required role needs a value in each of
 * them before the code type-checks. The values are plain strings; the type itself doesn't limit
 * their notation.
 */
export type ThemeColors = {
  White: string;
  Black: string;
  PrimaryFont: string;
  PrimaryFontBtn: string;
  SecondaryFont: string;
  SubheadingFont: string;
  /**
   * Matches `SubheadingFont` in dark (`#89929D`) but turns to `#101113` in light, so the two roles
   * can't be merged.
   */
  SubheadingFontSelect: string;
  InputPlaceholderText: string;
  HeadingFont: string;
  /**
   * Emphasis swaps with the next role between modes: in dark the heading is `#89929D` and the time
   * `#fff`, in light the heading is `#101113` and the time `#89929D`.
   */
  DailyClassLiHeading: string;
  DailyClassLiTime: string;
  LIValueFont: string;
  /**
   * Holds the same value as `PrimaryBackground` in both palettes (`#161719` dark, `#fff` light),
   * so changing only one of them makes the two backgrounds differ.
   */
  MainAppBackground: string;
  PrimaryBackground: string;
  /**
   * This role and the three after it share `#1D2126` in dark but hold four different values in
   * light, so a mix-up between them shows only in light mode.
   */
  SecondaryBackground: string;
  SecondaryBackgroundClass: string;
  SecondaryBackgroundPayment: string;
  SecondaryBackgroundWhite: string;
  ActiveMenu: string;
  /**
   * Half transparent in light, so what lies behind shows through; opaque `#191D21` in dark.
   */
  TitleHeaderBackground: string;
  FooterBackground: string;
  PaymentInputBackground: string;
  BadgeBackground: string;
  BadgeBackgroundSmall: string;
  GymsListItemBackground: string;
  PrimaryIconBackground: string;
  SecondaryIconBackground: string;
  TabBackground: string;
  LoginInputBackground: string;
  PopupBackground: string;
  DateRoundBackground: string;
  PrimaryButtonFromGradient: string;
  /**
   * Equals the default brand colour but isn't linked to `Brand`: with the brand `#FF5500` it is
   * still `#0084FF`.
   */
  PrimaryButtonToGradient: string;
  PrimaryButton3Step: string;
  ButtonFont: string;
  CheckboxBackground: string;
  ContainerBorder: string;
  PaleBrandCircle: string;
  PaleCircle: string;
  PrimaryBorder: string;
  /**
   * Holds opaque six-digit values, `#343940` in dark and `#D8D8D8` in light, the same as
   * `ListItemDivider`. The translucent border is `BorderWithOpacity`.
   */
  PrimaryBorderAlpha: string;
  ListItemDivider: string;
  Divider: string;
  VDivider: string;
  SeparatorThin: string;
  InputBorder: string;
  FieldDivider: string;
  MenuDivider: string;
  ProgressBorder: string;
  /**
   * Optional so that both tables fit one type. A reader gets undefined in dark mode and has to
   * cope with that.
   */
  TabBorder?: string;
  /**
   * In `#89929d38` the last two digits are the alpha: hex 38 is 56, and 56 / 255 is about 0.22.
   * The first six digits are the `PrimaryBorder` colour.
   */
  BorderWithOpacity: string;
  PrimaryIcon: string;
  Facebook: string;
  PrimaryTitleHeaderIcon: string;
  Success: string;
  Failure: string;
  Warning: string;
  ShopText: string;
  LightBlueBG: string;
  LightBlueBG2: string;
  Purple: string;
  /**
   * From here to the end of the type both palettes hold equal values, so these roles don't follow
   * the mode.
   */
  Warning1: string;
  BlueTranslucent1: string;
  Red1: string;
  Mustard: string;
  /**
   * `#FC0647` is close to `Failure` (`#FC0047`) but not equal to it, so swapping one for the other
   * changes the colour slightly.
   */
  Red2: string;
  Black1: string;
  Gray1: string;
  Purple1: string;
  Purple2: string;
  Blue1: string;
  Gray2: string;
  /**
   * White at a quarter opacity, so the shade seen depends on what it is drawn over.
   */
  Gray3: string;
  Gray4: string;
  Black2: string;
  Black3: string;
  Black4: string;
  Black5: string;
  Black6: string;
  Red3: string;
  Pink: string;
  White1: string;
  White2: string;
  Gray5: string;
  /**
   * `rgba(0,132,255,0.5)` is `#0084FF` (hex 84 is 132) at half opacity, written out as a constant,
   * so a different brand colour doesn't reach it.
   */
  Blue2: string;
};

/**
 * The record `buildTheme` returns: a copy of one table plus these two fields. They stay out of
 * `ThemeColors` because the tables are shared constants, while the brand can differ from call to
 * call.
 */
export type ThemePalette = ThemeColors & {
  mode: ThemeMode;
  Brand: string;
};

/**
 * Frozen because each dark theme is copied from this one object, and a write to it would show up
 * in later copies. The freeze is shallow, which is enough for string values, and a spread copy is
 * writable again.
 */
export const darkColors: Readonly<ThemeColors> = Object.freeze({
  White: '#fff',
  Black: '#000',
  PrimaryFont: '#fff',
  PrimaryFontBtn: '#fff',
  SecondaryFont: '#C8C8C8',
  SubheadingFont: '#89929D',
  SubheadingFontSelect: '#89929D',
  InputPlaceholderText: '#89929D',
  HeadingFont: '#C8C8C8',
  DailyClassLiHeading: '#89929D',
  DailyClassLiTime: '#fff',
  LIValueFont: '#C8C8C8',
  MainAppBackground: '#161719',
  PrimaryBackground: '#161719',
  SecondaryBackground: '#1D2126',
  SecondaryBackgroundClass: '#1D2126',
  SecondaryBackgroundPayment: '#1D2126',
  SecondaryBackgroundWhite: '#1D2126',
  ActiveMenu: '#191D21',
  TitleHeaderBackground: '#191D21',
  FooterBackground: '#191D21',
  PaymentInputBackground: '#191D21',
  BadgeBackground: '#21262B',
  BadgeBackgroundSmall: '#21262B',
  GymsListItemBackground: '#21262B',
  PrimaryIconBackground: 'rgba(0, 0, 0, .5)',
  SecondaryIconBackground: 'rgba(0, 0, 0, .25)',
  TabBackground: '#101113',
  LoginInputBackground: '#101113',
  PopupBackground: '#101113',
  DateRoundBackground: '#191D21',
  PrimaryButtonFromGradient: '#00BAFF',
  PrimaryButtonToGradient: '#0084FF',
  PrimaryButton3Step: '#0097ff',
  ButtonFont: '#fff',
  CheckboxBackground: '#000',
  ContainerBorder: '#7E7E7E',
  PaleBrandCircle: '#003063',
  PaleCircle: '#343940',
  PrimaryBorder: '#89929D',
  PrimaryBorderAlpha: '#343940',
  ListItemDivider: '#343940',
  Divider: '#505050',
  VDivider: '#505050',
  SeparatorThin: '#232630',
  InputBorder: '#505050',
  FieldDivider: '#4f4f4f',
  MenuDivider: '#4f4f4f',
  ProgressBorder: '#3d5875',
  BorderWithOpacity: '#89929d38',
  PrimaryIcon: '#fff',
  Facebook: '#0087FC',
  PrimaryTitleHeaderIcon: '#0087FC',
  Success: '#57D379',
  Failure: '#FC0047',
  Warning: '#FCD000',
  ShopText: '#979797',
  LightBlueBG: '#113264',
  LightBlueBG2: '#BBC6E9',
  Purple: '#4BC2FF',
  Warning1: '#F1C800',
  BlueTranslucent1: 'rgba(0, 132, 255, 0.52)',
  Red1: '#e13637',
  Mustard: '#8e7709',
  Red2: '#FC0647',
  Black1: '#424242',
  Gray1: '#ACACAC',
  Purple1: '#292949',
  Purple2: '#5D6FF9',
  Blue1: '#00AFFF',
  Gray2: '#9E9DA0',
  Gray3: 'rgba(255,255,255,0.25)',
  Gray4: 'rgba(80, 80, 80, 0.59)',
  Black2: 'rgba(0,0,0,0.6)',
  Black3: 'rgba(0,0,0,0.45)',
  Black4: 'rgba(16, 15, 15, 0.04)',
  Black5: 'rgba(18, 17, 17, 0.17)',
  Black6: '#030303',
  Red3: '#cc2423',
  Pink: '#e69997',
  White1: '#f4f7fc',
  White2: '#D8D8D8',
  Gray5: '#DBDBDB',
  Blue2: 'rgba(0,132,255,0.5)',
});

// `TabBorder` exists only in the light palette.
export const lightColors: Readonly<ThemeColors> = Object.freeze({
  White: '#fff',
  Black: '#000',
  PrimaryFont: '#101113',
  PrimaryFontBtn: '#000',
  SecondaryFont: '#C8C8C8',
  SubheadingFont: '#89929D',
  SubheadingFontSelect: '#101113',
  InputPlaceholderText: '#000',
  HeadingFont: '#101113',
  DailyClassLiHeading: '#101113',
  DailyClassLiTime: '#89929D',
  LIValueFont: '#89929D',
  MainAppBackground: '#fff',
  PrimaryBackground: '#fff',
  SecondaryBackground: '#f4f7fc',
  SecondaryBackgroundClass: '#f5f5f5',
  SecondaryBackgroundPayment: '#e6e6e6',
  SecondaryBackgroundWhite: '#fff',
  ActiveMenu: '#F8F8F8',
  TitleHeaderBackground: 'rgba(244, 247, 252, .5)',
  FooterBackground: '#F5F5F5',
  PaymentInputBackground: '#F5F5F5',
  BadgeBackground: '#e7ebf0',
  BadgeBackgroundSmall: '#fff',
  GymsListItemBackground: '#E6E6E6',
  PrimaryIconBackground: 'rgba(0, 0, 0, .5)',
  SecondaryIconBackground: 'rgba(0, 0, 0, .25)',
  TabBackground: '#fff',
  LoginInputBackground: '#fff',
  PopupBackground: '#fff',
  DateRoundBackground: '#DBDADA',
  PrimaryButtonFromGradient: '#00BAFF',
  PrimaryButtonToGradient: '#0084FF',
  PrimaryButton3Step: '#0097ff',
  ButtonFont: '#fff',
  CheckboxBackground: '#fff',
  ContainerBorder: '#7E7E7E',
  PaleBrandCircle: '#003063',
  PaleCircle: '#D8D8D8',
  PrimaryBorder: '#89929D',
  PrimaryBorderAlpha: '#D8D8D8',
  ListItemDivider: '#D8D8D8',
  Divider: '#505050',
  VDivider: '#D8D8D8',
  SeparatorThin: '#D8D8D8',
  InputBorder: '#89929D',
  FieldDivider: '#4f4f4f',
  MenuDivider: '#D8D8D8',
  ProgressBorder: '#3d5875',
  TabBorder: 'rgba(193, 193, 193, 0.39)',
  BorderWithOpacity: '#89929d38',
  PrimaryIcon: '#101113',
  Facebook: '#0087FC',
  PrimaryTitleHeaderIcon: '#0087FC',
  Success: '#57D379',
  Failure: '#FC0047',
  Warning: '#FCD000',
  ShopText: '#979797',
  LightBlueBG: '#CCE6FE',
  LightBlueBG2: '#BBC6E9',
  Purple: '#0285FF',
  Warning1: '#F1C800',
  BlueTranslucent1: 'rgba(0, 132, 255, 0.52)',
  Red1: '#e13637',
  Mustard: '#8e7709',
  Red2: '#FC0647',
  Black1: '#424242',
  Gray1: '#ACACAC',
  Purple1: '#292949',
  Purple2: '#5D6FF9',
  Blue1: '#00AFFF',
  Gray2: '#9E9DA0',
  Gray3: 'rgba(255,255,255,0.25)',
  Gray4: 'rgba(80, 80, 80, 0.59)',
  Black2: 'rgba(0,0,0,0.6)',
  Black3: 'rgba(0,0,0,0.45)',
  Black4: 'rgba(16, 15, 15, 0.04)',
  Black5: 'rgba(18, 17, 17, 0.17)',
  Black6: '#030303',
  Red3: '#cc2423',
  Pink: '#e69997',
  White1: '#f4f7fc',
  White2: '#D8D8D8',
  Gray5: '#DBDBDB',
  Blue2: 'rgba(0,132,255,0.5)',
});
