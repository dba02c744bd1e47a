/*
 * Builds the request action families for workouts and for their categories, both under the one
 * `WORKOUTS` name.
 */
import { createRequestFamily } from '@/app/requestFamily';

import type {
  CategoriesDone,
  CategoriesRequest,
  CategoriesFailed,
  WorkoutsDone,
  WorkoutsFailed,
  WorkoutsRequest,
} from './api';

export const WORKOUTS = '@@workouts';

export const workoutsActions = {
  getWorkouts: createRequestFamily<WorkoutsRequest, WorkoutsDone, WorkoutsFailed>(
    WORKOUTS,
    'GET_WORKOUTS',
  ),
  getWorkoutCategories: createRequestFamily<CategoriesRequest, CategoriesDone, CategoriesFailed>(
    WORKOUTS,
    'GET_WORKOUT_CATEGORIES',
  ),
};

/**
 * These are the same two objects as in `workoutsActions`, so either import dispatches identical
 * actions.
 */
export const { getWorkouts, getWorkoutCategories } = workoutsActions;
