/*
 * Turns a finished review answer into the request for a class or a club rating. Both builders
 * share the answer's fields and differ only in the id they add.
 */
import { HomeNavTypes } from '@/app/navigation/routes';

import type { ClassRatingRequest, GymRatingRequest } from '../api';
import type { Id } from '../records';
import type { ReviewAnswer } from './ReviewForm';
import { rateValueOf } from './reviewTags';

/**
 * The test is on the id's text, so a numeric 0 counts as an id while an empty text does not.
 */
const hasId = (id: Id | undefined): id is Id =>
  id !== undefined && id !== null && String(id) !== '';

const answerFields = (answer: ReviewAnswer) => ({
  rate_value: rateValueOf(answer.stars),
  comment: answer.comment,
  feedback: answer.feedback,
  navigate: HomeNavTypes.Home,
});

// An empty or absent id is left out: the form rule would send it as "" or as "undefined".
export function classReviewPayload(
  classHistoryId: Id | undefined,
  answer: ReviewAnswer,
): ClassRatingRequest {
  return {
    ...(hasId(classHistoryId) ? { class_history_id: classHistoryId } : {}),
    ...answerFields(answer),
  };
}

export function clubReviewPayload(gymId: Id | undefined, answer: ReviewAnswer): GymRatingRequest {
  return { ...(hasId(gymId) ? { gym_id: gymId } : {}), ...answerFields(answer) };
}
