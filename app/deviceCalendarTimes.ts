import * as deviceCalendar from '@/app/platform/calendar';

// What the booking copies and the calendar sync setting agree on: the setting's key, the events' title, their times.

export const CALENDAR_SYNC_KEY = 'caledarSync';
export const DEFAULT_EVENT_TITLE = 'Kovari class';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A day and a time of day read as the phone's local time, as the UTC instant YYYY-MM-DDTHH:mm:ss.000Z. */
export function localToUtcInstant(day: string, time: string): string | null {
  const d = DAY.exec(day);
  const t = TIME.exec(time.trim());
  if (!d || !t) return null;
  const local = new Date(2000, 0, 1);
  local.setFullYear(Number(d[1]), Number(d[2]) - 1, Number(d[3]));
  local.setHours(Number(t[1]), Number(t[2]), Number(t[3] ?? 0), 0);
  if (Number.isNaN(local.getTime()) || local.getDate() !== Number(d[3])) return null;
  return deviceCalendar.toUtcInstant(local);
}
