// Icon sets for benches run in plain Node: a text of the glyph's name, without the font machinery.
import { Text } from 'react-native';

type IconProps = { name: string; size?: number; color?: string };

function iconSet(set: string) {
  function Icon({ name, size, color }: IconProps) {
    return <Text style={{ fontSize: size, color }}>{`${set}:${name}`}</Text>;
  }
  Icon.displayName = set;
  return Icon;
}

export const Feather = iconSet('Feather');
export const MaterialIcons = iconSet('MaterialIcons');
export const AntDesign = iconSet('AntDesign');
export const Ionicons = iconSet('Ionicons');
export const Entypo = iconSet('Entypo');
export const FontAwesome = iconSet('FontAwesome');
