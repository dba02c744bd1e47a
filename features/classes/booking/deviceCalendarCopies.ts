import { call, select } from 'redux-saga/effects';

import { field, textOf } from '@/app/api/reply';
import { describeError, log, logError } from '@/app/log';
import {
  CALENDAR_SYNC_KEY,
  DEFAULT_EVENT_TITLE,
  localToUtcInstant,
} from '@/app/deviceCalendarTimes';
import * as deviceCalendar from '@/app/platform/calendar';
import * as storage from '@/app/platform/storage';

import type { ClassSubscriptionRequest, ClassUnsubscriptionRequest } from '../api';
import { sameId, type ClassBookingResult, type ClassesDetails } from '../records';
import { classesSelectors } from '../selectors';

/** The class type's name from the club set-up, by the reply's key "type_id " (with its trailing blank). */
export function eventTitle(
  details: ClassesDetails | undefined,
  result: ClassBookingResult | undefined,
): string {
  const typeId = field(result?.type, 'type_id ');
  const type = (details?.types ?? []).find((entry) => sameId(entry.type_id, typeId));
  const name = textOf(type?.type_name);
  return name !== '' ? name : DEFAULT_EVENT_TITLE;
}

function* calendarSyncOn() {
  try {
    return ((yield call(storage.getItem, CALENDAR_SYNC_KEY)) as string | null) === '1';
  } catch (error) {
    logError('Calendar sync setting unreadable:', describeError(error));
    return false;
  }
}

function occurrence(day: string | undefined, result: ClassBookingResult | undefined) {
  if (!day) return null;
  const start = localToUtcInstant(day, textOf(result?.class_start));
  const end = localToUtcInstant(day, textOf(result?.class_end));
  return start && end ? { start, end } : null;
}

/** Copies a booked class into every primary device calendar; runs in the background and reports to the log only. */
export function* copyBookingToDeviceCalendar(
  payload: ClassSubscriptionRequest,
  result: ClassBookingResult | undefined,
) {
  try {
    const details = (yield select(classesSelectors.classesDetails)) as ClassesDetails | undefined;
    const title = eventTitle(details, result);
    if (!(yield* calendarSyncOn()) || !payload.date) return;
    const span = occurrence(payload.date, result);
    if (!span) return;
    const calendars = (yield call(deviceCalendar.findCalendars)) as deviceCalendar.DeviceCalendar[];
    for (const calendar of calendars.filter((entry) => entry.isPrimary)) {
      try {
        const id = (yield call(deviceCalendar.saveEvent, {
          title,
          calendarId: calendar.id,
          startDate: span.start,
          endDate: span.end,
        })) as string;
        log('Calendar save status: ', id);
      } catch (error) {
        log('Calendar save status: ', describeError(error));
      }
    }
  } catch (error) {
    log('Calendar save status: ', describeError(error));
  }
}

/**
 * Removes the device copy of the one occurrence that was unbooked: the app's events that start and end
 * exactly at that day's class times. Copies of other weeks, still booked, and the member's own events stay.
 */
export function* removeUnbookedFromDeviceCalendar(
  payload: ClassUnsubscriptionRequest,
  result: ClassBookingResult | undefined,
) {
  try {
    if (!(yield* calendarSyncOn())) return;
    const span = occurrence(payload.date, result);
    if (!span) return;
    const events = (yield call(
      deviceCalendar.listEvents,
      span.start,
      span.end,
    )) as deviceCalendar.DeviceEvent[];
    const copies = events.filter(
      (event) =>
        deviceCalendar.isAppEvent(event) &&
        deviceCalendar.toUtcInstant(event.startDate) === span.start &&
        deviceCalendar.toUtcInstant(event.endDate) === span.end,
    );
    for (const copy of copies) {
      try {
        yield call(deviceCalendar.removeEvent, copy.id);
      } catch (error) {
        log('Calendar remove status: ', describeError(error));
      }
    }
  } catch (error) {
    log('Calendar remove status: ', describeError(error));
  }
}
