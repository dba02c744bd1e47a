// The staff class panel's decisions: the enrolment request, the places limit, the attendance look, the results.
import type { OutcomeCheck } from '@/app/outcomeCheck';

import { isOccurrence, type RollCallCheck, type SubscriptionData } from '../actions';
import type { ClassSubscriptionByAdminRequest } from '../api';
import {
  sameId,
  type ClassAttendeeRecord,
  type Count,
  type Id,
  type MemberContractRef,
  type SearchedUserRecord,
} from '../records';

/** The lost enrolment or mark still being checked on this occurrence's roll call, if any. */
export function heldCheck(
  check: OutcomeCheck<RollCallCheck> | null | undefined,
  subject: SubscriptionData | undefined,
): OutcomeCheck<RollCallCheck> | undefined {
  if (!check || !isOccurrence(subject)) return undefined;
  const { class_id, date } = check.subject;
  return sameId(class_id, subject.class_id) && date === subject.date ? check : undefined;
}

/** What a result row (or an attendee's picker) asks the panel's enrol operation for. */
export type EnrolRequest = {
  user_id: Id;
  contract_id?: Id | null;
  /** How many memberships the member has; never sent. */
  contracts?: number;
  present_number?: Count;
  confirm?: string;
};

const hasValue = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value) !== '';

/** A member with two or more memberships must be enrolled with one of them. */
export function needsContractChoice(request: EnrolRequest): boolean {
  return !hasValue(request.contract_id) && (request.contracts ?? 0) > 1;
}

/**
 * The staff enrolment, fields in the server's order; a missing membership is left out rather than sent as
 * "undefined". Nothing without a class occurrence.
 */
export function enrolmentPayload(
  request: EnrolRequest,
  subject: SubscriptionData | undefined,
): ClassSubscriptionByAdminRequest | undefined {
  if (!isOccurrence(subject) || !subject.date) return undefined;
  const places = request.present_number;
  return {
    user_id: request.user_id,
    ...(hasValue(request.confirm) ? { confirm: String(request.confirm) } : {}),
    ...(hasValue(places) && Number(places) !== 0 ? { present_number: places } : {}),
    class_id: subject.class_id,
    date: subject.date,
    ...(hasValue(request.contract_id) ? { contract_id: request.contract_id as Id } : {}),
  };
}

/** The membership an enrolment goes with: the only one, else the one picked, else none. */
export function enrolmentContract(
  contracts: MemberContractRef[] | undefined,
  chosen: Id | undefined,
): Id | undefined {
  const list = Array.isArray(contracts) ? contracts : [];
  if (list.length === 1) return list[0].id;
  return hasValue(chosen) ? chosen : undefined;
}

/** A places count as a number; an unreadable one counts as 1. */
export function placesOf(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) && hasValue(value) ? number : 1;
}

/** Whether one more place stays within the club's limit (an empty limit reads as 0; none set, no limit). */
export function mayAddPlace(count: number, maximum: unknown): boolean {
  if (maximum === undefined || maximum === null) return true;
  const limit = Number(maximum);
  return !(count >= (Number.isFinite(limit) ? limit : 0));
}

export type AttendanceLook = 'present' | 'absent' | 'unmarked';

export function attendanceLook(present: unknown): AttendanceLook {
  if (present === 'PRESENT') return 'present';
  if (!hasValue(present) || present === 'NOT_CHECKED') return 'unmarked';
  return 'absent';
}

export const ATTENDANCE_STATUS_ICONS = {
  STOPWATCH: 'stopwatch',
  DOLLAR_SIGN: 'dollar-sign',
  CLOCK: 'clock',
  CAKE: 'birthday-cake',
  STAR: 'star',
} as const;

export type BadgeGlyph = (typeof ATTENDANCE_STATUS_ICONS)[keyof typeof ATTENDANCE_STATUS_ICONS];

/** The glyphs of an attendee's badge codes, in order; unknown codes show nothing. */
export function badgeGlyphs(codes: unknown): BadgeGlyph[] {
  if (!Array.isArray(codes)) return [];
  return codes.flatMap((code) =>
    typeof code === 'string' && Object.hasOwn(ATTENDANCE_STATUS_ICONS, code)
      ? [ATTENDANCE_STATUS_ICONS[code as keyof typeof ATTENDANCE_STATUS_ICONS]]
      : [],
  );
}

export function isVaccinated(value: unknown): boolean {
  return value === '1' || value === '2';
}

/** The search results less the members already on the registered list. */
export function resultsToShow(
  found: SearchedUserRecord[],
  registered: ClassAttendeeRecord[],
): SearchedUserRecord[] {
  return found.filter((user) => !registered.some((entry) => sameId(entry.user_id, user.user_id)));
}

export function fullName(person: { user_firstname?: string; user_lastname?: string }): string {
  return `${person.user_firstname ?? ''} ${person.user_lastname ?? ''}`;
}
