import type { StringKey } from '@/app/strings';

/** A tag's key: the `global` text its tile shows, and the value sent whatever the language. */
export type ReviewTagKey = StringKey<'global'>;

/** Tags for five stars and for one to four; the first half of each list is the left column. */
export type ReviewTagTable = {
  fiveStars: readonly ReviewTagKey[];
  fewerStars: readonly ReviewTagKey[];
};

/** The star values, left to right. */
export const RATING = [1, 2, 3, 4, 5] as const;

export const CLASS_REVIEW_TAGS: ReviewTagTable = {
  fiveStars: [
    'greatProgramming',
    'excellentAmbience',
    'dynamicInstructor',
    'superSupervision',
    'adequateEquipment',
    'cleanlinessofThePremises',
  ],
  fewerStars: [
    'boringProgramming',
    'inadequateAtmosphere',
    'notDynamicInstructor',
    'lackOfSupervision',
    'inadequateEquipment',
    'cleanlinessToReview',
  ],
};

export const GYM_REVIEW_TAGS: ReviewTagTable = {
  fiveStars: [
    'greatServiceOffer',
    'excellentAmbience',
    'qualifiedStaff',
    'adaptedSupervision',
    'adequateEquipment',
    'cleanlinessofThePremises',
    'priceQualityRatio',
    'variedSchedule',
  ],
  fewerStars: [
    'serviceOfferReview',
    'inadequateAtmosphere',
    'unqualifiedStaffs',
    'lackOfSupervision',
    'inadequateEquipment',
    'cleanlinessToReview',
    'tooExpensive',
    'incompatibleSchedule',
  ],
};

export function tagsFor(table: ReviewTagTable, stars: number): readonly ReviewTagKey[] {
  if (stars <= 0) return [];
  return stars === 5 ? table.fiveStars : table.fewerStars;
}

/** The subtitle under the question for a star count (none chosen: who reads the review). */
export function reviewSubtitleKey(stars: number): ReviewTagKey {
  const keys = ['onlyTheOwners', 'review1', 'review2', 'review3', 'review4', 'review5'] as const;
  return keys[Math.max(0, Math.min(5, stars))];
}

/** Stars as the server counts them: twice the number, as decimal text. */
export const rateValueOf = (stars: number): string => String(stars * 2);
