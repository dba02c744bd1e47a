// The icon sets of the app: on the phone they come with the app, their fonts built in.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { unread } from './unread';

const UnreadAntDesign = unread(AntDesign);
const UnreadEntypo = unread(Entypo);
const UnreadEvilIcons = unread(EvilIcons);
const UnreadFeather = unread(Feather);
const UnreadFontAwesome = unread(FontAwesome);
const UnreadFontAwesome5 = unread(FontAwesome5);
const UnreadIonicons = unread(Ionicons);
const UnreadMaterialIcons = unread(MaterialIcons);

export {
  UnreadAntDesign as AntDesign,
  UnreadEntypo as Entypo,
  UnreadEvilIcons as EvilIcons,
  UnreadFeather as Feather,
  UnreadFontAwesome as FontAwesome,
  UnreadFontAwesome5 as FontAwesome5,
  UnreadIonicons as Ionicons,
  UnreadMaterialIcons as MaterialIcons,
};

export { DrawnGlyph, type DrawnGlyphName } from './drawnGlyphs';

/** The sets come with the app, their fonts built in: nothing is ever on its way. */
export const iconSetsSettled = (): Promise<void> => Promise.resolve();
