/*
 * Draws a bordered touchable row with a one-line title and, when an icon name is given, a
 * FontAwesome5 glyph on one side of it. The colours come from the current theme, so `createStyles`
 * runs inside the component and not once for the module. What the caller passes in `buttonStyles`,
 * `fontStyles` and `iconProps` is laid after the defaults and wins wherever both set the same
 * thing.
 */
import { type ComponentProps } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FontAwesome5 } from './icons';
import { FontSize } from '@/app/scale';
import { useTheme, type ThemePalette } from '@/app/theme';

/**
 * Taken from the component's own props, so the accepted names follow what `FontAwesome5` accepts.
 */
export type ButtonIconName = ComponentProps<typeof FontAwesome5>['name'];
/**
 * `name` is left out because `iconName` alone decides which glyph is drawn and whether there is
 * one.
 */
export type ButtonIconProps = Partial<Omit<ComponentProps<typeof FontAwesome5>, 'name'>>;

export type ButtonProps = {
  /**
   * Without a handler the button still takes the touch, and the press does nothing.
   */
  onPress?: () => void;
  /** Empty: no icon. */
  iconName?: ButtonIconName | '';
  iconPosition?: 'left' | 'right';
  /** Laid over the icon's own settings. */
  iconProps?: ButtonIconProps;
  title?: string;
  buttonStyles?: StyleProp<ViewStyle>;
  fontStyles?: StyleProp<TextStyle>;
  /**
   * Also the stem of the icon's id: `save` gives `save-icon`.
   */
  testID?: string;
};

/** The two default styles of `Button`: its frame and its title. */
export function createStyles(theme: ThemePalette) {
  return StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 5,
      borderWidth: 1,
      borderColor: theme.InputBorder,
      backgroundColor: theme.SecondaryBackground,
    },
    title: {
      color: theme.SecondaryFont,
      fontSize: FontSize.T4,
      marginHorizontal: 11,
      marginTop: 6,
      marginBottom: 4,
    },
  });
}

/** A bordered one-line button with an optional icon before or after its title. */
export function Button({
  onPress,
  iconName = '',
  iconPosition = 'right',
  iconProps,
  title,
  buttonStyles,
  fontStyles,
  testID,
}: ButtonProps) {
  const { theme } = useTheme();
  const styles = createStyles(theme);
  // Built once and placed in one of the two slots below. The spread stands last so that
  // `iconProps` can replace the size, the colour and even the test id.
  const icon =
    iconName === '' ? null : (
      <FontAwesome5
        testID={testID ? `${testID}-icon` : undefined}
        name={iconName}
        size={FontSize.T3}
        color={theme.Brand}
        {...iconProps}
      />
    );
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={[styles.button, buttonStyles]}
    >
      {iconPosition === 'left' ? icon : null}
      <Text numberOfLines={1} style={[styles.title, fontStyles]}>
        {title}
      </Text>
      {iconPosition === 'right' ? icon : null}
    </TouchableOpacity>
  );
}
