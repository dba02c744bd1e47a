import { MemberType } from '@/app/constants';
import type { UserRecord } from '@/app/records';

export type TourStep = 0 | 1 | 2 | 3 | 4;

export type TourInput = {
  user: Partial<UserRecord> | null | undefined;
  /** The text stored under "freetrialPopup": the member who has had the tour; null when none. */
  stored: string | null;
  previous: readonly unknown[] | null | undefined;
  current: readonly unknown[] | null | undefined;
  held: TourStep;
};

/** `step` is the step to hold; `store` asks for the member's id to be written under "freetrialPopup". */
export type TourDecision = { step: TourStep; store: boolean };

/** Set means a non-zero number or a non-empty text; the text "0" counts as set. */
export function hasClassesLeft(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value !== '';
  return Boolean(value);
}

/** Which tour step the home holds after an update of its data. */
export function nextTourStep({ user, stored, previous, current, held }: TourInput): TourDecision {
  const unchanged: TourDecision = { step: held, store: false };
  const onTrial = !!user && user.member_type === MemberType.FreeTrial;
  const unseen = !!user && stored !== String(user.user_id);

  if (onTrial && unseen) {
    // Until the schedule list has loaded there is nothing to compare: this update decides nothing.
    if (!previous) return unchanged;
    if (previous.length === 0 && !current) return unchanged;
    if (previous.length < 1 && current && current.length > 0) {
      return held === 4 ? unchanged : { step: 4, store: true };
    }
    if (hasClassesLeft(user.classes_left) && (!current || current.length === 0)) {
      return { step: 1, store: false };
    }
  }
  return held === 1 ? { step: 0, store: false } : unchanged;
}
