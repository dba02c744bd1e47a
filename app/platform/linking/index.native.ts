/*
 * Hands both calls to React Native's Linking, whose rejections reach the caller, and derives the
 * mail format from the platform.
 */
import { Linking as NativeLinking, Platform } from 'react-native';

import type { Linking } from './types';

export const canOpenURL: Linking['canOpenURL'] = (url) => NativeLinking.canOpenURL(url);

export const openURL: Linking['openURL'] = async (url) => {
  await NativeLinking.openURL(url);
};

export const mailBodyIsMarkup: Linking['mailBodyIsMarkup'] = () => Platform.OS === 'android';
