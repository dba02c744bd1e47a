import type { PickerItem } from '@/widgets/CustomPickerSelect';

import type { WorkoutCategoryList, WorkoutRecord } from '../records';

/** Days of the strip before and after today, and where today stands in it. */
export const STRIP_DAYS_BEFORE = 7;
export const STRIP_DAYS_AFTER = 14;

/** One picker item per category, in the server's order. */
export function categoryItems(list: WorkoutCategoryList | undefined): PickerItem[] {
  const categories = Array.isArray(list?.categories) ? list.categories : [];
  return categories.map((category) => ({
    label: category.category_name ?? '',
    value: category.workout_category_id,
  }));
}

/** The default mark is a non-zero number, true or a non-empty text; the text "0" counts as set. */
export function isDefaultMark(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value !== '';
  return value === true;
}

/** The first category marked default, or undefined. */
export function defaultCategoryId(
  list: WorkoutCategoryList | undefined,
): string | number | undefined {
  const categories = Array.isArray(list?.categories) ? list.categories : [];
  return categories.find((category) => isDefaultMark(category.is_default))?.workout_category_id;
}

/** The programme's first entry of that category and day, both compared exactly as the server gives them. */
export function workoutFor(
  programme: readonly WorkoutRecord[] | undefined,
  category: string | number,
  date: string,
): WorkoutRecord | undefined {
  return programme?.find(
    (entry) => entry.workout_category_id === category && entry.workout_date === date,
  );
}
