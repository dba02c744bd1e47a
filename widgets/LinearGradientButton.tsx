import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import {
  type ColorValue,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';
import type { GymRecord } from '@/app/records';

import { clubColorOrNone, useClubGym } from './clubColor';
import { getSimilarColor } from './getSimilarColor';
import { stateProps } from './stateProps';
import { Spinner } from './Spinner';
import { useSettledPress } from './useSettledPress';

export type LinearGradientButtonProps = {
  title?: string;
  title2?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  iconComponent?: ReactNode;
  /** Replaces the computed gradient. */
  colors?: readonly string[];
  containerStyles?: StyleProp<ViewStyle>;
  buttonStyles?: StyleProp<ViewStyle>;
  fontStyles?: StyleProp<TextStyle>;
  titleStyles?: StyleProp<TextStyle>;
  underTextStyles?: StyleProp<ViewStyle>;
  /** The club record; the store's when left out. */
  gym?: GymRecord | null;
  /**
   * The press buys, books or pays: it counts only once the button has settled in view (`useSettledPress`), and
   * the button is drawn as unusable until then.
   */
  money?: boolean;
  testID?: string;
};

type Gradient = readonly [ColorValue, ColorValue, ...ColorValue[]];

function gradientOf(
  colors: readonly string[] | undefined,
  gym: GymRecord | null,
  from: string,
  to: string,
): Gradient {
  if (colors && colors.length > 0) {
    // The gradient view needs two stops; a single colour is drawn flat.
    return colors.length === 1 ? [colors[0], colors[0]] : (colors as unknown as Gradient);
  }
  const main = clubColorOrNone(gym);
  if (main) return [getSimilarColor(main) ?? main, main];
  return [from, to];
}

/** The push button of nearly every screen, in the club's gradient. */
export function LinearGradientButton({
  title,
  title2,
  onPress,
  disabled,
  loading,
  iconComponent,
  colors,
  containerStyles = {},
  buttonStyles = {},
  fontStyles = {},
  titleStyles,
  underTextStyles,
  gym: gymProp,
  money = false,
  testID,
}: LinearGradientButtonProps) {
  const { theme } = useTheme();
  const press = useSettledPress(onPress, money, !!disabled);
  const storeGym = useClubGym();
  const gym = gymProp === undefined ? storeGym : gymProp;
  const gradient = gradientOf(
    colors,
    gym,
    theme.PrimaryButtonFromGradient,
    theme.PrimaryButtonToGradient,
  );
  const boxStyle = [styles.gradient, buttonStyles, disabled ? styles.disabled : null];

  if (loading) {
    return (
      <View style={containerStyles} testID={testID}>
        <LinearGradient colors={gradient} start={START} end={END} style={boxStyle}>
          <Spinner color={theme.White} testID={testID ? `${testID}-spinner` : undefined} />
        </LinearGradient>
      </View>
    );
  }

  const textStyle = [styles.text, { color: theme.ButtonFont }];
  // A money button looks unusable until it takes presses, so a tap that the settle time drops is seen as early.
  const settling = money && !disabled && !press.settled;
  return (
    <TouchableOpacity
      style={containerStyles}
      // Held by its own flag, not by the settling state: the phone would drop the press before the guard saw it.
      disabled={!!disabled}
      activeOpacity={money && !press.settled ? 1 : undefined}
      {...stateProps('button', { disabled: !!disabled || !press.settled })}
      onPressIn={money ? press.onPressIn : undefined}
      onPress={disabled ? undefined : press.onPress}
      testID={testID}
    >
      <LinearGradient
        colors={gradient}
        start={START}
        end={END}
        style={[boxStyle, settling ? styles.disabled : null]}
      >
        <View style={[styles.content, underTextStyles]}>
          <View style={title2 ? styles.spaced : null}>
            <Text
              numberOfLines={1}
              style={[textStyle, iconComponent ? styles.beforeIcon : null, fontStyles, titleStyles]}
            >
              {title}
            </Text>
          </View>
          {title2 ? (
            <View style={styles.spaced}>
              <Text numberOfLines={1} style={[textStyle, fontStyles]}>
                {title2}
              </Text>
            </View>
          ) : null}
          {iconComponent}
        </View>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

const styles = StyleSheet.create({
  // The face fills a container given a height, so all of the touch area is drawn.
  gradient: {
    flexGrow: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 5,
  },
  disabled: { opacity: 0.5 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spaced: { paddingTop: 3 },
  text: { fontSize: FontSize.T3, textAlign: 'center' },
  beforeIcon: { marginRight: 7 },
});
