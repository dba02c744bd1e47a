export type LayoutAnimationFacility = {
  /** Switches layout animations on where the platform needs it; calls after the first do nothing. */
  enableLayoutAnimations(): void;
  /** The next layout change is animated, easing in and out. */
  animateNextLayout(): void;
};
