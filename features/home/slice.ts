/*
 * Keeps the workout programme and the categories in the store, with one loading flag and one error
 * shared by both request families. Each handler returns a fresh state object, and the selectors at
 * the end read the lists back.
 */
import { reducerOf, type HandlerTable } from '@/app/requestFamily';

import { workoutsActions } from './actions';
import type { WorkoutCategoryList, WorkoutRecord } from './records';

export type WorkoutsState = {
  /** One flag for both families; the first reply of either lowers it. */
  loading: boolean;
  workouts: WorkoutRecord[];
  /**
   * Undefined until a categories reply has been read, unlike the programme, which starts as an
   * empty list.
   */
  categories?: WorkoutCategoryList;
  error?: unknown;
};

export const initialWorkoutsState: WorkoutsState = {
  loading: false,
  workouts: [],
};

const handlers: HandlerTable<WorkoutsState, typeof workoutsActions> = {
  getWorkouts: {
    started: (state) => ({ ...state, loading: true }),
    // A null or undefined result keeps the earlier programme; an empty array is neither, so it
    // would replace it.
    done: (state, { payload }) => ({
      ...state,
      workouts: payload?.result ?? state.workouts,
      loading: false,
    }),
    failed: (state, { payload }) => ({ ...state, loading: false, error: payload?.error }),
  },
  getWorkoutCategories: {
    started: (state) => ({ ...state, loading: true }),
    done: (state, { payload }) => ({
      ...state,
      categories: payload?.result ?? state.categories,
      loading: false,
    }),
    failed: (state, { payload }) => ({ ...state, loading: false, error: payload?.error }),
  },
};

export const workoutsReducer = reducerOf(initialWorkoutsState, workoutsActions, handlers);

type WithWorkouts = { workouts: WorkoutsState };

export const getDailyWorkout = (state: WithWorkouts) => state.workouts.workouts;
export const getWorkoutCategoriesList = (state: WithWorkouts) => state.workouts.categories;

/**
 * Merges this slice into the shared StoreState type, so typed selectors elsewhere see it under the
 * same key.
 */
declare module '@/app/store/state' {
  interface StoreState {
    workouts: WorkoutsState;
  }
}
