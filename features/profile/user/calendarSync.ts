import { textOf } from '@/app/api/reply';
import { describeError, log } from '@/app/log';
import * as deviceCalendar from '@/app/platform/calendar';
import * as storage from '@/app/platform/storage';
import type { ScheduledClassRecord } from '@/features/classes/records';
import {
  CALENDAR_SYNC_KEY,
  DEFAULT_EVENT_TITLE,
  localToUtcInstant,
} from '@/app/deviceCalendarTimes';

const LOCAL_STAMP = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2})?)$/;
const REMOVAL_WINDOW_MS = 14 * 24 * 3600 * 1000;

/** A class time as the UTC instant the calendar compares; a text without an offset is the phone's local time. */
export function classInstant(value: unknown): string | null {
  const text = textOf(value).trim();
  const local = LOCAL_STAMP.exec(text);
  if (local) return localToUtcInstant(local[1], local[2]);
  const instant = deviceCalendar.toUtcInstant(text);
  return instant === '' ? null : instant;
}

type Span = { start: string; end: string; title: string };

function spansOf(classes: readonly ScheduledClassRecord[]): Span[] {
  return classes.flatMap((entry) => {
    const start = classInstant(entry.class?.class_start);
    const end = classInstant(entry.class?.class_end);
    const title = textOf(entry.type?.type_name) || DEFAULT_EVENT_TITLE;
    return start && end ? [{ start, end, title }] : [];
  });
}

const stampOf = (instant: string) => deviceCalendar.toUtcInstant(instant).slice(0, 19);

/** Copies each booked class into every primary calendar, unless something already fills its time. */
export async function copyClassesToCalendar(
  classes: readonly ScheduledClassRecord[],
): Promise<void> {
  const calendars = (await deviceCalendar.findCalendars()).filter((entry) => entry.isPrimary);
  const spans = spansOf(classes);
  await Promise.all(
    calendars.flatMap((calendar) =>
      spans.map(async (span) => {
        try {
          const existing = await deviceCalendar.listEvents(span.start, span.end);
          if (existing.length > 0) return;
          const id = await deviceCalendar.saveEvent({
            title: span.title,
            calendarId: calendar.id,
            startDate: span.start,
            endDate: span.end,
          });
          log('Calendar save status: ', id);
        } catch (error) {
          log('Calendar save status: ', describeError(error));
        }
      }),
    ),
  );
}

/** Removes the app's own copies of booked classes of the next 14 days; the member's events stay. */
export async function removeClassCopies(
  classes: readonly ScheduledClassRecord[],
  now: number = Date.now(),
): Promise<void> {
  const from = deviceCalendar.toUtcInstant(new Date(now));
  const to = deviceCalendar.toUtcInstant(new Date(now + REMOVAL_WINDOW_MS));
  const booked = new Set(
    spansOf(classes).map((span) => `${stampOf(span.start)}|${stampOf(span.end)}`),
  );
  const events = await deviceCalendar.listEvents(from, to);
  const copies = events.filter(
    (event) =>
      deviceCalendar.isAppEvent(event) &&
      booked.has(`${stampOf(event.startDate)}|${stampOf(event.endDate)}`),
  );
  for (const copy of copies) {
    try {
      await deviceCalendar.removeEvent(copy.id);
    } catch (error) {
      log('Calendar remove status: ', describeError(error));
    }
  }
}

/** Stores the switch and copies or removes; a missing class list stores the switch alone. */
export async function setCalendarStatus(
  on: boolean,
  classes: readonly ScheduledClassRecord[] | undefined,
): Promise<void> {
  try {
    await storage.setItem(CALENDAR_SYNC_KEY, on ? '1' : '0');
  } catch (error) {
    log('Calendar sync setting not stored: ', describeError(error));
  }
  if (!Array.isArray(classes)) return;
  try {
    if (on) await copyClassesToCalendar(classes);
    else await removeClassCopies(classes);
  } catch (error) {
    log('Calendar sync status: ', describeError(error));
  }
}

/** The switch at mount: on only with the permission and the stored choice. */
export async function readCalendarSwitch(): Promise<boolean> {
  try {
    if ((await deviceCalendar.getPermission()) !== 'authorized') return false;
    return (await storage.getItem(CALENDAR_SYNC_KEY)) === '1';
  } catch (error) {
    log('Calendar state unreadable: ', describeError(error));
    return false;
  }
}
