import dayjs from '@/app/dayjs';
import { isCoursePastTime, normalizeDate, normalizeDateCA, normalizeServerDate } from '@/app/dates';
import type { BookingAsk } from '@/features/classes/actions';
import { EClassStatuses, type ClassRecord, type Id } from '@/features/classes/records';
import type { UserRecord } from '@/app/records';

import { STRIP_STAFF_ROLES } from '../gymInfoRules';

/** Width of a tile and the gap after it: tile i starts at TILE_STEP × i. */
export const TILE_WIDTH = 100;
export const TILE_GAP = 13;
export const TILE_STEP = TILE_WIDTH + TILE_GAP;

export type DailyClassTile = {
  className: string;
  classStartTime: string;
  isActive: boolean;
  isClassBooked: boolean;
  class_id: Id;
  classStart: string;
  class_history_status: string;
  notCompleteCheckin: number;
  class_status: string;
  event_id: Id | '' | undefined;
  class_colour: string;
};

export function toDailyClassTile(record: ClassRecord): DailyClassTile {
  const start = record.class_start ?? '';
  return {
    className: record.type?.type_name ?? '',
    classStartTime: normalizeServerDate(start),
    isActive: !isCoursePastTime(record.class_end ?? ''),
    isClassBooked: Boolean(record.book?.booked),
    class_id: record.class_id,
    classStart: start,
    class_history_status: record.book?.class_history_status ?? '',
    notCompleteCheckin: Number(record.not_checked_the_presence) || 0,
    class_status: record.class_status ?? '',
    event_id: record.event_id,
    class_colour: record.class_colour ?? '',
  };
}

function isStaff(user: Partial<UserRecord> | null | undefined): boolean {
  return !!user && STRIP_STAFF_ROLES.includes(String(user.user_role ?? ''));
}

/** The strip's classes: all of them for staff or nobody signed in, else without rooms hidden from members. */
export function stripClasses(
  daily: ClassRecord[] | undefined,
  user: Partial<UserRecord> | null | undefined,
): ClassRecord[] {
  if (!daily || daily.length === 0) return [];
  if (!user || isStaff(user)) return daily;
  return daily.filter((record) => record.room?.hidden_for_users !== '1');
}

/** "Today" for the device's current date; any other day, the day after tomorrow included, reads "Tomorrow". */
export function isToday(classStart: string): boolean {
  const day = normalizeDate(classStart);
  return day === dayjs().format('YYYY-MM-DD');
}

/** Position of the first class not yet started, or -1. */
export function nextClassIndex(list: readonly ClassRecord[]): number {
  return list.findIndex((record) => !isCoursePastTime(record.class_start ?? ''));
}

/**
 * Where the row scrolls to bring tile `index` to its start: the row cannot scroll past its end, and stopping
 * there would cut the first tile shown, so it stops at the last whole tile before the end instead.
 */
export function stripOffset(index: number, count: number, rowWidth: number): number {
  const furthest = Math.max(0, count * TILE_STEP - rowWidth);
  return Math.min(TILE_STEP * index, Math.floor(furthest / TILE_STEP) * TILE_STEP);
}

export type StripChange = {
  before: { count: number; loading: boolean };
  now: { count: number; loading: boolean };
};

/** The strip scrolls after a load that showed its spinner, or when an empty list fills. */
export function shouldScroll({ before, now }: StripChange): boolean {
  return (before.count === 0 && now.count > 0) || before.loading !== now.loading;
}

export type StripTap =
  | { kind: 'cancelled' }
  | { kind: 'event'; params: { event_id: Id | '' | undefined; date: string } }
  | { kind: 'class'; ask: BookingAsk };

/** A past tile answers only staff, who take attendance from it. */
export function canTapTile(item: DailyClassTile, role: string | undefined): boolean {
  return item.isActive || (!!role && STRIP_STAFF_ROLES.includes(role));
}

/** What a tap on a tile does: the first matching rule. */
export function stripTap(item: DailyClassTile): StripTap {
  if (item.class_status === EClassStatuses.Cancelled) return { kind: 'cancelled' };
  if (item.event_id && !item.isClassBooked) {
    return {
      kind: 'event',
      params: { event_id: item.event_id, date: normalizeDate(item.classStart) },
    };
  }
  return {
    kind: 'class',
    ask: {
      class_id: item.class_id,
      date: normalizeDateCA(item.classStart),
      booked: item.isClassBooked,
      isActive: true,
    },
  };
}
