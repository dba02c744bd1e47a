import type { Action } from '@/app/requestFamily';

export type WorkoutsState = Record<string, never>;

export const initialWorkoutsState: WorkoutsState = {};

export function workoutsReducer(
  state: WorkoutsState = initialWorkoutsState,
  _action: Action,
): WorkoutsState {
  return state;
}
