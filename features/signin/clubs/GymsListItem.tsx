/*
 * Draws one club as a row that can be tapped, with a select button at its end. It holds no state:
 * texts and logo come from the caller, colours from the theme. The row and the button share one
 * handler, so a tap on either reports the same club. Style props come last in their arrays and
 * therefore win over the row's own styles and colours.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FontSize, FontWeight, scale } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { drawnText } from '@/widgets/drawnFields';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';

import type { GymSearchItem } from '@/features/club/records';

/**
 * Stands in when logo is missing or empty, since the choice below tests for a truthy value.
 */
const gymListItemIcon = require('@/assets/img/gymListItemIcon.png');

export type GymsListItemProps = {
  gymId: string;
  gymName?: string;
  /**
   * Text and number are both accepted: '2.5' is drawn as (2.5 km) and 12 as (12 km).
   */
  distance?: string | number;
  address?: string;
  logo?: string;
  item: GymSearchItem;
  /**
   * The id comes first so that a caller can take it alone, as the list of the member's clubs does;
   * the club finder ignores the arguments and uses its own item.
   */
  onPress: (
    gymId: string,
    gymName?: string,
    address?: string,
    logo?: string,
    item?: GymSearchItem,
  ) => void;
  containerStyles?: StyleProp<ViewStyle>;
  gymNameStyles?: StyleProp<TextStyle>;
  /**
   * The distance is nested in the name's text, which is limited to one line. A long name can
   * therefore push the distance out behind the ellipsis.
   */
  distanceStyles?: StyleProp<TextStyle>;
  addressStyles?: StyleProp<TextStyle>;
};

/** One club of a list: logo, name with its distance, address and the select button. */
export function GymsListItem({
  gymId,
  gymName,
  distance,
  address,
  logo,
  item,
  onPress,
  containerStyles,
  gymNameStyles,
  distanceStyles,
  addressStyles,
}: GymsListItemProps) {
  const { theme } = useTheme();
  const press = () => onPress(gymId, gymName, address, logo, item);
  // Looks for 'dark' anywhere in the mode, so a mode that merely contains the word counts as dark
  // and gets no border.
  const isLight = !theme.mode.includes('dark');
  return (
    <TouchableOpacity
      testID={`gym-row-${gymId}`}
      onPress={press}
      style={[
        styles.row,
        { backgroundColor: theme.GymsListItemBackground, borderColor: theme.InputBorder },
        isLight ? styles.bordered : null,
        containerStyles,
      ]}
    >
      <View style={[styles.logoFrame, { backgroundColor: theme.White }]}>
        <Image
          testID={`gym-logo-${gymId}`}
          source={logo ? { uri: logo } : gymListItemIcon}
          style={styles.logo}
          resizeMode="contain"
        />
      </View>
      <View style={styles.middle}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { color: theme.PrimaryFont }, gymNameStyles]}
        >
          {gymName}
          <Text
            style={[styles.distance, { color: theme.Brand }, distanceStyles]}
          >{` (${drawnText(distance)} km)`}</Text>
        </Text>
        <Text
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[styles.address, { color: theme.SubheadingFont }, addressStyles]}
        >
          {address}
        </Text>
      </View>
      <LinearGradientButton
        testID={`gym-select-${gymId}`}
        title={strings.login.selectCenter}
        onPress={press}
        containerStyles={styles.select}
        buttonStyles={styles.selectBox}
      />
    </TouchableOpacity>
  );
}

/**
 * The logo frame is a circle because its radius, scale(25), is half its side, scale(50); overflow
 * 'hidden' cuts the picture to that shape. The row has a fixed height, so the line limits on name
 * and address keep long texts from growing without end.
 */
const styles = StyleSheet.create({
  row: {
    height: scale(75),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderRadius: 5,
  },
  bordered: { borderWidth: 1 },
  logoFrame: {
    width: scale(50),
    height: scale(50),
    borderRadius: scale(25),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 50, height: scale(50) },
  middle: { width: scale(180), paddingHorizontal: 8 },
  name: { fontSize: FontSize.T3, fontWeight: FontWeight.Bold },
  distance: { fontSize: FontSize.T6, fontWeight: 'normal' },
  address: { fontSize: FontSize.T6, marginTop: 2 },
  select: { width: scale(80), height: scale(40) },
  selectBox: { width: scale(80), height: scale(40) },
});
