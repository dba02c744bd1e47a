import type { LayoutAnimationFacility } from './types';

// The browser lays out at once; there is nothing to switch on or to animate.
export const enableLayoutAnimations: LayoutAnimationFacility['enableLayoutAnimations'] = () => {};
export const animateNextLayout: LayoutAnimationFacility['animateNextLayout'] = () => {};
