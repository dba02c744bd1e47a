import { textOf } from '@/app/api/reply';
import dayjs from '@/app/dayjs';

type Times = { event_date?: unknown; class_timestart?: unknown; class_timeend?: unknown };

/** A time of the event's day as "HH:mm"; nothing when either part does not read. */
function clock(date: string, time: unknown): string {
  const moment = dayjs(`${date} ${textOf(time)}`, 'YYYY-MM-DD HH:mm:ss', true);
  return moment.isValid() ? moment.format('HH:mm') : '';
}

/** "18:30 - 20:00"; empty without an event. */
export function timeSpan(event: Times | null | undefined): string {
  if (!event) return '';
  const date = textOf(event.event_date);
  return `${clock(date, event.class_timestart)} - ${clock(date, event.class_timeend)}`;
}

/** "07.03 18:30 - 20:00"; empty without an event day. */
export function dayAndTimes(event: Times | null | undefined): string {
  const day = dayjs(textOf(event?.event_date), 'YYYY-MM-DD', true);
  return day.isValid() ? `${day.format('DD.MM')} ${timeSpan(event)}` : '';
}

/** An amount as the server sends it, the club's sign right behind. */
export function amountText(value: unknown, sign: string | null | undefined): string {
  return `${textOf(value)}${sign ?? ''}`;
}

/** The server's switch for guests: 1 as a number or as text. */
export function allowsGuests(value: unknown): boolean {
  return value === 1 || value === '1';
}
