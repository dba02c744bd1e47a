import type { ImageStyle, StyleProp, TextStyle } from 'react-native';

import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// On the phone the icon fonts come with the app: the sets draw these icons themselves.
import type { DrawnGlyphName } from './glyphOutlines';

export type { DrawnGlyphName };

export type DrawnGlyphProps = {
  name: DrawnGlyphName;
  size: number;
  color: string;
  style?: StyleProp<ImageStyle>;
};

export function DrawnGlyph({ name, size, color, style }: DrawnGlyphProps) {
  const textStyle = style as StyleProp<TextStyle>;
  return name === 'envelope' ? (
    <FontAwesome name={name} size={size} color={color} style={textStyle} aria-hidden />
  ) : (
    <MaterialIcons name={name} size={size} color={color} style={textStyle} aria-hidden />
  );
}
