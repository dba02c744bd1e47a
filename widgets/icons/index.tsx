// The icon sets of the app. On the web each set's glyph table (up to 45 KB) is fetched with its first icon.
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

import { lazyIconSet } from './lazyIconSet';

export { iconSetsSettled } from './lazyIconSet';

// The package leaves this set untyped.
type FontAwesome5Props = IconProps<keyof typeof glyphs> & {
  solid?: boolean;
  light?: boolean;
  brand?: boolean;
};

export const AntDesign = lazyIconSet(() => import('@expo/vector-icons/AntDesign'));
export const Entypo = lazyIconSet(() => import('@expo/vector-icons/Entypo'));
export const EvilIcons = lazyIconSet(() => import('@expo/vector-icons/EvilIcons'));
export const Feather = lazyIconSet(() => import('@expo/vector-icons/Feather'));
export const FontAwesome = lazyIconSet(() => import('@expo/vector-icons/FontAwesome'));
export const FontAwesome5 = lazyIconSet<FontAwesome5Props>(
  () => import('@expo/vector-icons/FontAwesome5'),
);
export const Ionicons = lazyIconSet(() => import('@expo/vector-icons/Ionicons'));
export const MaterialIcons = lazyIconSet(() => import('@expo/vector-icons/MaterialIcons'));

export { DrawnGlyph, type DrawnGlyphName } from './drawnGlyphs';
