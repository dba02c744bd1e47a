// Icon sets for benches run in plain Node: a text of the glyph's name, without the font machinery.
import { Text } from 'react-native';

type IconProps = { name: string; size?: number; color?: string };

export function iconSet(set: string) {
  function Icon({ name, size, color }: IconProps) {
    return <Text style={{ fontSize: size, color }}>{`${set}:${name}`}</Text>;
  }
  Icon.displayName = set;
  return Icon;
}
