/*
 * Draws two kinds of pressable tile, one on a colour gradient and one on a plain background. Both
 * are stateless: text and the press handler come from the caller, colours from the theme and club
 * colour hooks, and sizes from constants fixed when the module loads. The two share the tile
 * height and the half width, so they line up when placed side by side. Optional text left empty
 * takes no room in either tile, apart from the plain tile's title, whose element is drawn even
 * when blank.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Device, FontSize, FontWeight } from '@/app/scale';
import { useTheme } from '@/app/theme';
import { useClubColor, useClubColorOrNone } from '@/widgets/clubColor';
import { getSimilarColor } from '@/widgets/getSimilarColor';
import { AntDesign } from '@/widgets/icons';

import { getColorPalette } from '@/widgets/getColorPalette';

const TILE_HEIGHT = 120;
/**
 * Read once at module load, so a later change of `Device.width` does not resize the tiles. On a
 * width of 400 a half tile is 180 and a full one 380; two halves leave 40 for the gaps.
 */
const HALF = Device.width * 0.45;
const FULL = Device.width * 0.95;

type GradientInfoBoxProps = {
  title: string;
  description?: string;
  iconName: React.ComponentProps<typeof AntDesign>['name'];
  onPress: () => void;
  /**
   * Picks `FULL` over `HALF` for the width; the height stays the same.
   */
  full?: boolean;
  testID?: string;
};

/** A tile on the club's gradient with a round icon, a title and a line in the contrasting colour. */
export function GradientInfoBox({
  title,
  description,
  iconName,
  onPress,
  full,
  testID,
}: GradientInfoBoxProps) {
  const { theme } = useTheme();
  const mainColor = useClubColorOrNone();
  // The gradient needs two colours. With a club colour they are its similar shade and the colour
  // itself; if no shade comes back, the club colour is used twice and the tile looks flat. Without
  // a club colour the theme's button gradient stands in.
  const colors: [string, string] = mainColor
    ? [getSimilarColor(mainColor) ?? mainColor, mainColor]
    : [theme.PrimaryButtonFromGradient, theme.PrimaryButtonToGradient];
  // Receives the club colour even when there is none, and serves only the description; the title
  // and icon stay the theme's white.
  const palette = getColorPalette(theme, mainColor);
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID}>
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.gradient, { width: full ? FULL : HALF }]}
      >
        <View
          style={[
            styles.iconCircle,
            {
              backgroundColor: theme.PrimaryIconBackground,
              borderColor: theme.SecondaryIconBackground,
              shadowColor: theme.SecondaryIconBackground,
            },
          ]}
        >
          <AntDesign name={iconName} size={FontSize.H1} color={theme.White} />
        </View>
        <Text style={[styles.gradientTitle, { color: theme.White }]}>{title}</Text>
        {description ? (
          <Text style={[styles.gradientDescription, { color: palette.contrastingTextColor }]}>
            {description}
          </Text>
        ) : null}
      </LinearGradient>
    </TouchableOpacity>
  );
}

type SimpleInfoBoxProps = {
  title?: string;
  description?: string;
  subDescription?: string;
  subDescription2?: string;
  subDescription3?: string;
  subDescription4?: string;
  badgeDescription?: string;
  /**
   * A string is wrapped in a `Text`, which React Native requires for bare text; an element is
   * placed as given and brings its own styling.
   */
  badgeCount?: ReactNode;
  heading?: string;
  /**
   * Switches the layout: `heading` is ignored without it, and the badge row is left out with it,
   * even if badge props are passed.
   */
  withIcon?: boolean;
  onPress: () => void;
  /**
   * Applied last, so it overrides the tile's own width, background and border.
   */
  stylesWrapper?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A plain tile with a title and lines, an optional badge row, or (with `withIcon`) a heading and a "+" corner. */
export function SimpleInfoBox({
  title = '',
  description = '',
  subDescription = '',
  subDescription2 = '',
  subDescription3 = '',
  subDescription4 = '',
  badgeDescription = '',
  badgeCount,
  heading = '',
  withIcon = false,
  onPress,
  stylesWrapper,
  testID,
}: SimpleInfoBoxProps) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  // Matches any mode whose name contains "light"; only those get the thin border.
  const light = theme.mode.includes('light');
  // The array keeps five fixed slots, so the index is a stable key. If only the first and third
  // are filled, keys 0 and 2 are drawn one under the other with no gap.
  const lines = [description, subDescription, subDescription2, subDescription3, subDescription4];
  // Either half is enough to show the row. A count without a description gets an empty spacer of
  // the same flex, so it keeps the right quarter: in a row 160 wide, 120 and 40. A description
  // alone fills the whole row.
  const hasBadge =
    badgeDescription !== '' ||
    (badgeCount !== undefined && badgeCount !== null && badgeCount !== '');
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[
        styles.simple,
        { backgroundColor: theme.SecondaryBackground },
        light ? { borderWidth: 1, borderColor: theme.BorderWithOpacity } : null,
        stylesWrapper,
      ]}
    >
      {withIcon ? (
        <Text style={[styles.heading, { color: clubColor }]}>{heading.toUpperCase()}</Text>
      ) : null}
      <Text style={[styles.title, { color: theme.PrimaryFont }]}>{title}</Text>
      {lines.map((line, index) =>
        line !== '' ? (
          <Text
            key={index}
            style={[styles.line, { color: theme.SubheadingFont }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {line}
          </Text>
        ) : null,
      )}
      {!withIcon && hasBadge ? (
        <View style={styles.badgeRow}>
          {badgeDescription !== '' ? (
            <Text
              style={[
                styles.badgeText,
                { borderColor: theme.PrimaryBorder, color: theme.PrimaryFont },
              ]}
              numberOfLines={1}
            >
              {badgeDescription}
            </Text>
          ) : (
            <View style={styles.badgeSpace} />
          )}
          {badgeCount !== undefined && badgeCount !== null && badgeCount !== '' ? (
            <View style={[styles.badgeCount, { backgroundColor: clubColor }]}>
              {typeof badgeCount === 'string' ? (
                <Text style={[styles.badgeCountText, { color: theme.White }]}>{badgeCount}</Text>
              ) : (
                badgeCount
              )}
            </View>
          ) : null}
        </View>
      ) : null}
      {withIcon ? (
        <View style={[styles.corner, { backgroundColor: clubColor }]}>
          <Text style={[styles.cornerText, { color: theme.White }]}>+</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The plain tile's height is fixed and its overflow hidden, so surplus lines are clipped. Padding
 * leaves 100 of the 120, and a badge row takes 30 of that with its margin. The badge text's line
 * height of 18 is the row's 20 less two borders of 1. The corner's radius equals its side, which
 * makes a quarter circle.
 */
const styles = StyleSheet.create({
  gradient: {
    height: TILE_HEIGHT,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconCircle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowRadius: 14,
    shadowOffset: { width: 2, height: 4 },
    shadowOpacity: 1,
  },
  gradientTitle: { marginTop: 10, fontSize: FontSize.T3, fontWeight: FontWeight.Bold },
  gradientDescription: { fontSize: FontSize.T9 },
  simple: {
    width: HALF,
    height: TILE_HEIGHT,
    borderRadius: 3,
    padding: 10,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  heading: { fontSize: FontSize.T9, fontWeight: FontWeight.Black, letterSpacing: 1.6 },
  title: { fontSize: FontSize.T3, fontWeight: FontWeight.Bold, maxWidth: 160 },
  line: { fontSize: FontSize.T7, maxWidth: 160 },
  badgeRow: { flexDirection: 'row', height: 20, marginTop: 10, alignItems: 'stretch' },
  badgeText: {
    flex: 3,
    fontSize: FontSize.T9,
    borderWidth: 1,
    borderTopLeftRadius: 3,
    borderBottomLeftRadius: 3,
    paddingHorizontal: 4,
    textAlignVertical: 'center',
    lineHeight: 18,
  },
  badgeSpace: { flex: 3 },
  badgeCount: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badgeCountText: { fontSize: FontSize.T9 },
  corner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderTopLeftRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerText: { fontSize: FontSize.T1, fontWeight: FontWeight.Bold, marginLeft: 6, marginTop: 4 },
});
