import type { Id } from '../records';

/** Parameters of "PUSH_REVIEWS": every field may be absent and then reads as empty. */
export type PushReviewsParams = {
  class_history_id?: Id;
  coach_image?: string;
  class_history_date?: string;
  coach_name?: string;
  type_name?: string;
  rating?: number;
};

/** Parameters of "PUSH_REVIEWS_GYM", written by the rating prompt from its club record. */
export type PushReviewsGymParams = {
  gym_id?: Id;
  gym_name?: string;
  gym_logo?: string;
  rating?: number;
};
