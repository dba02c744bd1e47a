import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard };

// The library writes through the system on the phone and through the page's clipboard in a browser.
export const setText: Clipboard['setText'] = async (text) => {
  const written = await ExpoClipboard.setStringAsync(text);
  if (written === false) throw new Error('The clipboard refused the text');
};
