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
