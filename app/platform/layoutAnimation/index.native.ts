import { LayoutAnimation, Platform, UIManager } from 'react-native';

import type { LayoutAnimationFacility } from './types';

let enabled = false;

export const enableLayoutAnimations: LayoutAnimationFacility['enableLayoutAnimations'] = () => {
  if (enabled) return;
  enabled = true;
  // Only the old Android architecture needs the switch; the new one has them on and has no switch.
  const global = globalThis as { nativeFabricUIManager?: unknown };
  if (Platform.OS === 'android' && !global.nativeFabricUIManager) {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
};

export const animateNextLayout: LayoutAnimationFacility['animateNextLayout'] = () => {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
};
