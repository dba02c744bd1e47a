import { isRecord } from '@/app/api/reply';

// Records of the club server's workout replies, field by field.

export type WorkoutBlock = {
  title_block?: string;
  workout_description?: string;
  blog_specified_notes?: string;
};

export type WorkoutRecord = {
  workout_category_id: string | number;
  workout_date?: string;
  day_message?: string;
  details?: WorkoutBlock[];
};

export type WorkoutCategory = {
  workout_category_id: string | number;
  category_name?: string;
  is_default?: unknown;
};

export type WorkoutCategoryList = { categories?: WorkoutCategory[] };

/** The records of a programme reply; a result that is no list gives none, and entries that are no record go. */
export function workoutsOf(result: unknown): WorkoutRecord[] | undefined {
  if (!Array.isArray(result)) return undefined;
  return result.filter((entry) => typeof entry === 'object' && entry !== null) as WorkoutRecord[];
}

/** The categories reply, its list always a list; a result that is no record gives none. */
export function categoriesOf(result: unknown): WorkoutCategoryList | undefined {
  if (!isRecord(result)) return undefined;
  const list = result.categories;
  return { ...result, categories: Array.isArray(list) ? list : [] } as WorkoutCategoryList;
}
