import type { Action } from '@/app/requestFamily';

import { workoutsActions as A } from './actions';
import type { WorkoutCategoryList, WorkoutRecord } from './records';

export type WorkoutsState = {
  /** One flag for both families; the first reply of either lowers it. */
  loading: boolean;
  workouts: WorkoutRecord[];
  categories?: WorkoutCategoryList;
  error?: unknown;
};

export const initialWorkoutsState: WorkoutsState = {
  loading: false,
  workouts: [],
};

type Payload = { result?: unknown; error?: unknown } | undefined;

// A programme that is not a list of records must not reach the popup's maps.
function workoutsOf(result: unknown, previous: WorkoutRecord[]): WorkoutRecord[] {
  if (!Array.isArray(result)) return previous;
  return result.filter((entry) => typeof entry === 'object' && entry !== null) as WorkoutRecord[];
}

function categoriesOf(result: unknown): WorkoutCategoryList | undefined {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return undefined;
  const list = (result as { categories?: unknown }).categories;
  return { ...result, categories: Array.isArray(list) ? list : [] } as WorkoutCategoryList;
}

export function workoutsReducer(
  state: WorkoutsState = initialWorkoutsState,
  action: Action,
): WorkoutsState {
  const payload = action.payload as Payload;
  switch (action.type) {
    case A.getWorkouts.started.type:
    case A.getWorkoutCategories.started.type:
      return { ...state, loading: true };
    case A.getWorkouts.done.type:
      return { ...state, workouts: workoutsOf(payload?.result, state.workouts), loading: false };
    case A.getWorkoutCategories.done.type:
      return {
        ...state,
        categories: categoriesOf(payload?.result) ?? state.categories,
        loading: false,
      };
    case A.getWorkouts.failed.type:
    case A.getWorkoutCategories.failed.type:
      return { ...state, loading: false, error: payload?.error };
    default:
      return state;
  }
}

type WithWorkouts = { workouts: WorkoutsState };

export const getDailyWorkout = (state: WithWorkouts) => state.workouts.workouts;
export const getWorkoutCategoriesList = (state: WithWorkouts) => state.workouts.categories;
