import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { pictureOf, type DrawnGlyphName } from './glyphOutlines';

export type { DrawnGlyphName };

export type DrawnGlyphProps = {
  name: DrawnGlyphName;
  size: number;
  color: string;
  style?: StyleProp<ImageStyle>;
};

/** One of the sign-in screen's icons, in its size and colour, as the icon set would draw it. */
export function DrawnGlyph({ name, size, color, style }: DrawnGlyphProps) {
  return (
    <Image
      source={{ uri: pictureOf(name, color), width: size, height: size }}
      style={[{ width: size, height: size }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
