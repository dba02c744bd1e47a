import { hoursInDays, isCoursePastTime } from '@/app/dates';
import dayjs from '@/app/dayjs';
import { strings } from '@/app/strings';
import type { GymRecord } from '@/app/records';

import type { ClassRecord } from '../records';

/** Height of one class row in the day list, margins included; scroll offsets are counted in rows. */
export const CLASS_ROW_HEIGHT = 100;
/** The blank entry that ends the list while the guided tour shows. */
export const TOUR_SPACER_HEIGHT = 170;

export type SideLabelKey = 'classes' | 'appointment' | 'newAppointment' | 'mySchedule';

/** A tab field holds a label in the language of the moment it was set: match it in every language. */
export function isSideLabel(text: string | null | undefined, key: SideLabelKey): boolean {
  if (!text) return false;
  return strings.getAllLanguageTexts('popups', key).includes(text);
}

const SIDE_KEYS: readonly SideLabelKey[] = [
  'classes',
  'appointment',
  'newAppointment',
  'mySchedule',
];

/** A stored side label as the language shown now names it; a text no language names stays as it is. */
export function sideLabelNow(text: string): string {
  const key = SIDE_KEYS.find((side) => isSideLabel(text, side));
  return key ? strings.popups[key] : text;
}

/** A club setting as text; the club record keeps unlisted fields untyped. */
export function gymText(gym: GymRecord | null | undefined, field: string): string {
  const value = gym?.[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The side label the calendar stores when it mounts, in the current language. */
export function sideAtMount(
  gym: GymRecord | null | undefined,
  storedLabel: string | undefined,
): string {
  if (gymText(gym, 'classes_types') === '2') return strings.popups.newAppointment;
  if (isSideLabel(storedLabel, 'appointment')) return strings.popups.appointment;
  return strings.popups.classes;
}

/** Whether the classes side shows (else the appointments side). */
export function showsClassesSide(
  gym: GymRecord | null | undefined,
  label: string | undefined,
): boolean {
  if (label === undefined || label === null) return true;
  return Boolean(gym) && isSideLabel(label, 'classes') && gymText(gym, 'classes_types') !== '2';
}

/** The date strip's last day: today plus the club's advance-booking window in whole days. */
export function stripLastDay(bookAdvanceTime: string, today: Date = new Date()): string {
  const days = Math.round(hoursInDays(bookAdvanceTime, 30));
  return dayjs(today).add(days, 'day').format('YYYY-MM-DD');
}

const STAFF_ROLES = ['owner', 'admin', 'coach', 'instructor'];

/** Staff may open classes that have ended, to handle attendance; reception counts as a member here. */
export function isCalendarStaff(role: string | undefined): boolean {
  return role !== undefined && STAFF_ROLES.includes(role);
}

function wholeNumber(value: unknown): number {
  const read = parseInt(String(value ?? ''), 10);
  // A count that cannot be read counts as none, so a row never shows "NaN places".
  return Number.isNaN(read) ? 0 : read;
}

/** The places box of a class row. */
export function placesLabel(item: ClassRecord, hideUsersInCalendar: string): string {
  const free = wholeNumber(item.class_place_free);
  if (free === 0) return strings.global.placesFull;
  if (hideUsersInCalendar === '2') return strings.global.placesAvailable;
  const waiting = wholeNumber(item.waiting_book_count);
  if (waiting > 0) return strings.formatString(strings.home.waitingList, { count: waiting });
  return strings.formatString(strings.home.subscriptionTotal, { count: free });
}

/** The first class that has not ended, whose row the list scrolls to the top; 0 when all have ended. */
export function firstActiveIndex(classes: readonly ClassRecord[]): number {
  const index = classes.findIndex(
    (item) => !item.margin && !(item.class_end ? isCoursePastTime(item.class_end) : false),
  );
  return index < 0 ? 0 : index;
}
