import dayjs, { type Dayjs } from '@/app/dayjs';

/** A date-time value, a date library value, milliseconds since 1970, or an ISO 8601 text. */
export type TimeInput = Date | Dayjs | number | string;

// How a text is taken: converted to local time or to UTC (a text without an offset being local or UTC),
// or its clock time kept as written.
type Reading = 'local' | 'utc' | 'asWritten';

// A date, optionally a time after a blank or "T", optionally an offset: "Z", ±hh:mm or ±hhmm.
const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}:?\d{2})?)?$/i;
const OFFSET_TEXT = /^([+-])(\d{2}):?(\d{2})$/;
// The last six characters hold an offset of the form ±hh:mm.
const TRAILING_OFFSET = /[+-]\d{2}:\d{2}$/;

// Fixed zone of the club calendar's "today", whatever the device's own zone.
const CALENDAR_OFFSET_MINUTES = -4 * 60;
const MINUTE_MS = 60_000;

type TextParts = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
  offsetMinutes: number | null;
};

function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

function readOffset(text: string | undefined): number | null | undefined {
  if (text === undefined) return null;
  if (text.toUpperCase() === 'Z') return 0;
  const match = OFFSET_TEXT.exec(text);
  if (!match) return undefined;
  const hours = Number(match[2]);
  const minutes = Number(match[3]);
  if (hours > 23 || minutes > 59) return undefined;
  return (match[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

// Strict on purpose: the server's empty date "0000-00-00" and other impossible dates must stay invalid
// instead of rolling over into a real day.
function parseText(text: string): TextParts | null {
  const match = ISO_TEXT.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const ms = match[7] === undefined ? 0 : Number(match[7].padEnd(3, '0').slice(0, 3));
  const offsetMinutes = readOffset(match[8]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59 || offsetMinutes === undefined) return null;
  return { year, month, day, hour, minute, second, ms, offsetMinutes };
}

function fromParts(parts: TextParts, reading: Reading): Dayjs {
  const wall = new Date(0);
  wall.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  wall.setUTCHours(parts.hour, parts.minute, parts.second, parts.ms);
  // The written clock time carried as UTC: only for formatting, since the library's own offset shift goes
  // wrong by an hour near the device's daylight-saving changes.
  if (reading === 'asWritten') return dayjs.utc(wall.getTime());
  if (parts.offsetMinutes !== null) {
    const instant = wall.getTime() - parts.offsetMinutes * MINUTE_MS;
    return reading === 'utc' ? dayjs.utc(instant) : dayjs(instant);
  }
  if (reading === 'utc') return dayjs.utc(wall.getTime());
  const local = new Date(2000, 0, 1);
  local.setFullYear(parts.year, parts.month - 1, parts.day);
  local.setHours(parts.hour, parts.minute, parts.second, parts.ms);
  return dayjs(local);
}

const invalid = (): Dayjs => dayjs(Number.NaN);

function toDayjs(time: TimeInput | null | undefined, reading: Reading): Dayjs {
  if (typeof time === 'string') {
    const parts = parseText(time);
    return parts ? fromParts(parts, reading) : invalid();
  }
  if (typeof time === 'number' || time instanceof Date) return dayjs(time);
  if (dayjs.isDayjs(time)) return time;
  return invalid();
}

// Absent, null, 0 and the empty text all mean "no time given".
function isGiven(time: TimeInput | null | undefined): time is TimeInput {
  return time !== undefined && time !== null && time !== 0 && time !== '';
}

function localMidnight(year: number, month: number, day: number): Date {
  const midnight = new Date(2000, 0, 1);
  midnight.setFullYear(year, month, day);
  midnight.setHours(0, 0, 0, 0);
  return midnight;
}

/** One local midnight per calendar day, from the day of `from` while not later than `to`. */
export function getDatesBetween(from: TimeInput, to: TimeInput): Date[] {
  const start = toDayjs(from, 'local').local();
  const end = toDayjs(to, 'local');
  if (!start.isValid() || !end.isValid()) return [];
  const last = end.valueOf();
  const days: Date[] = [];
  // Each day is built from its calendar fields, so a daylight-saving change never skips or repeats one.
  for (let offset = 0; ; offset += 1) {
    const day = localMidnight(start.year(), start.month(), start.date() + offset);
    if (day.getTime() > last) return days;
    days.push(day);
  }
}

/** The local calendar date as "YYYY-MM-DD"; today without a time. */
export function normalizeDate(time?: TimeInput | null): string {
  const value = isGiven(time) ? toDayjs(time, 'local').local() : dayjs();
  return value.format('YYYY-MM-DD');
}

/**
 * A text as written in it, "YYYY-MM-DD HH:mm", without conversion to the device's zone (a text without an
 * offset counts as UTC); without a time, today's date at −04:00 as "YYYY-MM-DD".
 */
export function normalizeDateCA(time?: TimeInput | null): string {
  if (!isGiven(time)) {
    return dayjs.utc(Date.now() + CALENDAR_OFFSET_MINUTES * MINUTE_MS).format('YYYY-MM-DD');
  }
  return toDayjs(time, 'asWritten').format('YYYY-MM-DD HH:mm');
}

/** True once the minute of the (UTC unless stated) time has begun; a time that cannot be read is not past. */
export function isCoursePastTime(time: TimeInput): boolean {
  const value = toDayjs(time, 'utc');
  if (!value.isValid()) return false;
  return value.local().startOf('minute').isBefore(dayjs());
}

/** True when the (local unless stated) time is more than two whole hours ahead. */
export function isCourseOpenedForRegistration(time: TimeInput): boolean {
  const value = toDayjs(time, 'local');
  if (!value.isValid()) return false;
  return value.diff(dayjs(), 'hour') > 2;
}

/** "HH:mm": the clock time written in a text with a ±hh:mm offset, else the UTC time in local time. */
export function normalizeServerDate(time: TimeInput): string {
  if (typeof time === 'string' && TRAILING_OFFSET.test(time.trim())) {
    return toDayjs(time, 'asWritten').format('HH:mm');
  }
  return toDayjs(time, 'utc').local().format('HH:mm');
}

/** "HH:mm" of the UTC time in local time, moved 3 minutes later (`later`) or earlier. */
export function normalizeServerDateToFake(time: TimeInput, later: boolean): string {
  return toDayjs(time, 'utc')
    .local()
    .add(later ? 3 : -3, 'minute')
    .format('HH:mm');
}

/** A duration in minutes as "1 hour 30 min", "2 hour" or "45 min"; zero or not a number gives "". */
export function formatTime(minutes: number | string): string {
  const total = typeof minutes === 'number' ? minutes : Number(minutes);
  if (!Number.isFinite(total) || total === 0) return '';
  const hours = Math.trunc(total / 60);
  const rest = total % 60;
  if (hours && rest) return `${hours} hour ${rest} min`;
  if (hours) return `${hours} hour`;
  return `${rest} min`;
}

/**
 * Days the calendar reaches: the club's advance-booking hours ("hours:…") in days, or `fallback` when that
 * comes to under 31 days; 31 days without an advance time.
 */
export function hoursInDays(advance: string | null | undefined, fallback: number): number {
  let days = 31;
  if (advance) days = advance.includes(':') ? Number(advance.split(':')[0]) / 24 : 0;
  // Hours that are not a number fall back like a short advance time.
  if (!Number.isFinite(days) || days < 31) return fallback;
  return days;
}
