// The icon sets of the app: on the phone they come with the app, their fonts built in.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialIcons,
};

export { DrawnGlyph, type DrawnGlyphName } from './drawnGlyphs';

/** The sets come with the app, their fonts built in: nothing is ever on its way. */
export const iconSetsSettled = (): Promise<void> => Promise.resolve();
