/*
 * Draws one tappable row whose icon and title share a single colour. The row works that colour out
 * from the theme and the caller's text style, then hands it to the icon, which picks its icon set
 * by `type`. Nothing is kept between renders.
 */
import { type ComponentProps } from 'react';
import {
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';
import { AntDesign, Feather, FontAwesome } from '@/widgets/icons';

import { ServicesMenuIcon } from './ServicesMenuIcon';

export type MenuItemProps = {
  title: string;
  onPress: () => void;
  iconName: string;
  /** "Feather", "AntDesign" or "SVG"; any other value, or none, takes the FontAwesome set. */
  type?: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Names arrive as plain strings, so each case casts to its own set's name type and the compiler
 * can't catch a name that belongs to another set. "SVG" ignores `iconName` and draws the one fixed
 * picture.
 */
function MenuIcon({ type, iconName, color }: { type?: string; iconName: string; color: string }) {
  const props = { size: FontSize.H5, color };
  switch (type) {
    case 'Feather':
      return <Feather {...props} name={iconName as ComponentProps<typeof Feather>['name']} />;
    case 'AntDesign':
      return <AntDesign {...props} name={iconName as ComponentProps<typeof AntDesign>['name']} />;
    case 'SVG':
      return <ServicesMenuIcon color={color} />;
    default:
      return (
        <FontAwesome {...props} name={iconName as ComponentProps<typeof FontAwesome>['name']} />
      );
  }
}

/** One row of the side menu: an icon cell, then the title. */
export function MenuItem({
  title,
  onPress,
  iconName,
  type,
  textStyle,
  containerStyle,
  testID,
}: MenuItemProps) {
  const { theme } = useTheme();
  // Later styles win in `flatten`, so a `color` in `textStyle` replaces the theme's: with `{
  // color: 'red' }` both icon and title turn red. Without this step the icon would stay in the
  // theme colour.
  const colour = StyleSheet.flatten([{ color: theme.PrimaryFont }, textStyle]).color;
  return (
    <TouchableOpacity
      style={[styles.row, containerStyle]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.icon}>
        <MenuIcon type={type} iconName={iconName} color={String(colour)} />
      </View>
      <Text style={[styles.title, { color: theme.PrimaryFont }, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The icon cell has a fixed width, so titles start at the same x whatever the glyph's own width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 15, paddingRight: 25 },
  icon: { width: 30, marginBottom: 2 },
  title: { fontSize: FontSize.H5, marginLeft: 25 },
});
