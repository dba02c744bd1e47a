/*
 * Applies the style to the phone's status bar, animating the change.
 */
import { StatusBar } from 'react-native';

import type { StatusBarControl } from './types';

export type { StatusBarStyle } from './types';

export const setStyle: StatusBarControl['setStyle'] = (style) => {
  StatusBar.setBarStyle(style, true);
};
