import Entypo from '@expo/vector-icons/Entypo';
import * as Font from 'expo-font';

const FAMILY = Object.keys(Entypo.font)[0] ?? 'entypo';

export function isHeaderIconFontReady(): boolean {
  return Font.isLoaded(FAMILY);
}

/** Loads the font of the back bar's chevron. */
export async function loadHeaderIconFont(): Promise<void> {
  await Font.loadAsync(Entypo.font);
}
