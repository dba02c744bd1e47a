import type { LayoutAnimationFacility } from './types';

const calls: string[] = [];

export const enableLayoutAnimations: LayoutAnimationFacility['enableLayoutAnimations'] = () => {
  calls.push('enable');
};
export const animateNextLayout: LayoutAnimationFacility['animateNextLayout'] = () => {
  calls.push('animate');
};

/** What was asked of the facility since the last reset, in order. */
export function layoutAnimationCalls(): string[] {
  return [...calls];
}

export function resetFake(): void {
  calls.length = 0;
}
