// What the booking modal works out from the store at each drawing, and the requests it builds.
import { normalizeServerDate } from '@/app/dates';
import { strings } from '@/app/strings';
import { ESubscriptionModes } from '@/app/ui/slice';
import type { GymRecord, UserRecord } from '@/app/records';

import { isOccurrence, isWeeklySeries, type SubscriptionData } from '../actions';
import type { ClassSubscriptionRequest } from '../api';
import {
  EClassHistoryStatuses,
  sameId,
  type ClassAttendeeRecord,
  type ClassRecord,
  type Id,
  type SubscribableContract,
} from '../records';

/** "0": no membership chosen yet, so the default may take its place. */
export const NO_CONTRACT = '0';

/** The membership for the next booking: a `contract_id`, "0", or null once the member picked the placeholder. */
export type ContractChoice = string | null;

export type TabContent = 'subscribers' | 'question';

const STAFF_ROLES = ['owner', 'admin', 'coach', 'instructor', 'reception'];

/** Clubs that show only whether places are free, never who booked. */
export const PLACES_ONLY = '2';

export function isStaff(user: UserRecord | null | undefined): boolean {
  return !!user && STAFF_ROLES.includes(user.user_role ?? '');
}

export function isBookingMode(mode: string | undefined): boolean {
  return mode === ESubscriptionModes.Subscribe;
}

export const isRecurringSubject = isWeeklySeries;

/** A server count as a number; anything unreadable counts as 0. */
function count(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

function time(value: string | undefined): string {
  return value ? normalizeServerDate(value) : '';
}

export type ClassFacts = {
  className: string;
  trainer: string;
  timeStart: string;
  timeEnd: string;
  waiting: ClassAttendeeRecord[];
  registered: ClassAttendeeRecord[];
  takenPlaces: number;
  placesLabel: string;
};

export function placesLabel(record: ClassRecord, gym: GymRecord | null | undefined): string {
  if (gym?.hide_users_in_calendar === PLACES_ONLY) {
    return count(record.class_place_free) > 0
      ? strings.global.placesAvailable
      : strings.global.placesFull;
  }
  const taken = count(record.class_place) - count(record.class_place_free);
  return strings.formatString(strings.popups.registeredPeople, {
    count: `${taken}/${count(record.class_place)}`,
  });
}

export function classFacts(
  record: ClassRecord,
  dayList: ClassRecord[] | undefined,
  gym: GymRecord | null | undefined,
): ClassFacts {
  const listed = dayList?.find((entry) => sameId(entry.class_id, record.class_id));
  const subscribers = Array.isArray(record.subscribers) ? record.subscribers : [];
  const teacher = record.teacher ?? {};
  return {
    className: record.type?.type_name ?? '',
    trainer: `${teacher.user_firstname ?? ''} ${teacher.user_lastname ?? ''}`.trim(),
    timeStart: time(listed ? listed.class_start : record.class_timestart),
    timeEnd: time(listed ? listed.class_end : record.class_timeend),
    waiting: subscribers.filter(
      (entry) => entry.class_history_status === EClassHistoryStatuses.Waiting,
    ),
    registered: subscribers.filter(
      (entry) => entry.class_history_status === EClassHistoryStatuses.Accepted,
    ),
    takenPlaces: count(record.class_place) - count(record.class_place_free),
    placesLabel: placesLabel(record, gym),
  };
}

export function hasFreePlaces(record: ClassRecord): boolean {
  return count(record.class_place_free) > 0;
}

export function isOnWaitingList(record: ClassRecord): boolean {
  return record.book?.class_history_status === EClassHistoryStatuses.Waiting;
}

/** The default membership of a check's list: the member's main one, else the first. */
export function defaultContract(list: SubscribableContract[]): SubscribableContract | undefined {
  return list.find((entry) => entry.main_user_contract === '1') ?? list[0];
}

/** The club's health-question switch: on only when it reads as 1; absent or empty is off. */
export function questionsEnabled(enabled: unknown): boolean {
  return (
    (typeof enabled === 'string' || typeof enabled === 'number') &&
    enabled !== '' &&
    Number(enabled) === 1
  );
}

/**
 * Whether a class booking asks the health questions: only where the club switched them on; a setting left out
 * asks none.
 */
export function healthQuestionsSwitchedOn(gym: GymRecord | null | undefined): boolean {
  return questionsEnabled(gym?.registration_questions_enabled);
}

/** The booking request, fields in the server's order; nothing without a class occurrence. */
export function bookingRequest(
  subject: SubscriptionData | undefined,
  contractId: ContractChoice,
  reservations: number,
  gym: GymRecord | null | undefined,
  answer1 = '',
  answer2 = '',
): ClassSubscriptionRequest | undefined {
  if (!isOccurrence(subject)) return undefined;
  const request: ClassSubscriptionRequest = { class_id: subject.class_id, date: subject.date };
  if (contractId && contractId !== NO_CONTRACT) request.contract_id = contractId;
  if (gym?.multi_subscribe_allowed === '1') request.present_number = String(reservations);
  if (answer1) request.question_1 = answer1;
  if (answer2) request.question_2 = answer2;
  return request;
}

export type UnbookingRequest =
  | { kind: 'recurring'; class_subscription_id: Id }
  | { kind: 'occurrence'; class_id: Id; date: string };

export function unbookingRequest(
  subject: SubscriptionData | undefined,
): UnbookingRequest | undefined {
  if (isWeeklySeries(subject)) {
    return { kind: 'recurring', class_subscription_id: subject.class_subscription_id };
  }
  if (!isOccurrence(subject)) return undefined;
  return { kind: 'occurrence', class_id: subject.class_id, date: subject.date };
}

/** Only web addresses open from the meeting button: another scheme could start any app or action. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/** The check's refusal as the member view shows it. */
export function refusalText(contractCheckError: string): string {
  return contractCheckError === "You don't have any membership."
    ? "You don't have a membership."
    : contractCheckError;
}
