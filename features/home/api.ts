import type { Done, Failure } from '@/app/requestFamily';

import type { WorkoutCategoryList, WorkoutRecord } from './records';

/** Club-server paths of the workouts, both posted with the member's token. */
export const workoutsPaths = {
  all: 'workout/all',
  details: 'workout/details',
} as const;

export type WorkoutsRequest = { date_from: string; date_to: string };
/** Nothing is sent; `newVisit` tells the worker that the home has been opened again. */
export type CategoriesRequest = { newVisit?: boolean } | undefined;

/** The day's programme; none when the reply held no list, and the earlier one stays. */
export type WorkoutsDone = Done<WorkoutsRequest, WorkoutRecord[]>;
export type WorkoutsFailed = Failure<WorkoutsRequest>;
/** The categories; none when the reply held no record, and the earlier ones stay. */
export type CategoriesDone = Done<CategoriesRequest, WorkoutCategoryList>;
export type CategoriesFailed = Failure<CategoriesRequest>;
