import type { WorkoutCategoryList, WorkoutRecord } from './records';

/** Club-server paths of the workouts, both posted with the member's token. */
export const workoutsPaths = {
  all: 'workout/all',
  details: 'workout/details',
} as const;

export type WorkoutsRequest = { date_from: string; date_to: string };
/** Nothing is sent; `newVisit` tells the worker that the home has been opened again. */
export type CategoriesRequest = { newVisit?: boolean } | undefined;

export type WorkoutsDone = { params: WorkoutsRequest; result: WorkoutRecord[] };
export type WorkoutsFailed = { params: WorkoutsRequest; error: unknown };
export type CategoriesDone = { result: WorkoutCategoryList };
export type CategoriesFailed = { error: unknown };
