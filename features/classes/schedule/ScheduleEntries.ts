import { createSelector } from '@reduxjs/toolkit';

import dayjs from '@/app/dayjs';
import { isCoursePastTime, normalizeServerDate } from '@/app/dates';
import type { AppointmentRecord } from '@/features/appointments/records';

import {
  LATE_CANCEL,
  type ClassHistoryRecord,
  type Id,
  type RecurringClassRecord,
  type ScheduledClassRecord,
} from '../records';

// Rows of the schedule panel's three lists, made from the server's records.

export type DayMonthTime = { classDay: string; classMonth: string; classTime: string };

/** A month abbreviation as plain capitals: accents off, punctuation dropped, words joined by one blank. */
export function plainMonth(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\p{L}\p{N}\s]/gu, '')
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) => word.toUpperCase())
    .join(' ');
}

/** Day, month and time of a UTC date-time text in local time, in the app's language. */
export function dayMonthTime(utcText: string | undefined): DayMonthTime {
  const local = utcText ? dayjs.utc(utcText).local() : null;
  if (!local || !local.isValid()) return { classDay: '', classMonth: '', classTime: '' };
  const parts = local.format('DD MMM').split(' ');
  return {
    classDay: parts[0].replace(/^0/, ''),
    classMonth: plainMonth(parts[parts.length - 1]),
    classTime: local.format('HH:mm'),
  };
}

export type HistoryListEntry = DayMonthTime & {
  id: Id;
  className: string;
  classStatus: string | undefined;
  date: string;
  classTeacher: string;
  starRate: number | string | null | undefined;
  isLateCancel: boolean;
  fullData: AppointmentRecord | ClassHistoryRecord;
  type: 'appointment' | 'class';
};

const fullName = (first: unknown, last: unknown) => `${first ?? ''} ${last ?? ''}`;

function fromAppointment(record: AppointmentRecord): HistoryListEntry {
  const date = record.appointment_start ?? '';
  return {
    id: record.appointment_id,
    className: record.service_name ?? '',
    classStatus: undefined,
    date,
    ...dayMonthTime(date),
    classTeacher: fullName(record.coach_firstname, record.coach_lastname),
    starRate: 0,
    isLateCancel: false,
    fullData: record,
    type: 'appointment',
  };
}

function fromVisit(record: ClassHistoryRecord): HistoryListEntry {
  const date = record.class_history_datetime ?? '';
  return {
    id: record.class_history_id,
    className: record.type?.type_name ?? '',
    classStatus: record.present,
    date,
    ...dayMonthTime(date),
    classTeacher: fullName(record.teacher?.user_firstname, record.teacher?.user_lastname),
    starRate: record.rate,
    isLateCancel: record.late_event === LATE_CANCEL,
    fullData: record,
    type: 'class',
  };
}

/** What the home needs to open the class review of a past visit. */
export type HistoryCourse = Pick<
  HistoryListEntry,
  'id' | 'className' | 'classTeacher' | 'fullData'
>;

/** Past appointments and class visits, newest first by their raw date texts; equal texts keep appointments first. */
export function buildHistoryEntries(
  visits: readonly ClassHistoryRecord[] | null | undefined,
  appointments: readonly AppointmentRecord[] | null | undefined,
): HistoryListEntry[] {
  const joined = [
    ...(appointments ?? []).map(fromAppointment),
    ...(visits ?? []).filter((record) => !!record.class).map(fromVisit),
  ];
  return joined.sort((a, b) => (a.date > b.date ? -1 : a.date < b.date ? 1 : 0));
}

type HistorySource = {
  classes: { historyClasses?: ClassHistoryRecord[] };
  appointments: { schedulesHistory: AppointmentRecord[] };
};

/**
 * The History rows, built again only when one of the two lists or the language changes: a redraw of the
 * home with nothing new neither maps nor sorts.
 */
export const selectHistoryEntries = createSelector(
  [
    (state: HistorySource) => state.classes.historyClasses,
    (state: HistorySource) => state.appointments.schedulesHistory,
    (_state: HistorySource, language: string) => language,
  ],
  (visits, appointments) => buildHistoryEntries(visits, appointments),
);

export type ScheduledListEntry = {
  id: Id;
  isActive: boolean;
  class_id: Id | undefined;
  className: string;
  classDate: string;
  classTimeStart: string;
  classTimeEnd: string;
  classDay: string;
  classMonth: string;
  isLateCancel: boolean;
  class_history_status: string;
};

/** The member's bookings in the server's order; `isActive` is worked out now, at each draw. */
export function buildScheduledEntries(
  records: readonly ScheduledClassRecord[] | null | undefined,
): ScheduledListEntry[] {
  return (records ?? [])
    .filter((record) => !!record.class)
    .map((record) => {
      const { classDay, classMonth } = dayMonthTime(record.class_history_datetime);
      return {
        id: record.class_history_id,
        isActive: !isCoursePastTime(record.class_history_datetime ?? ''),
        class_id: record.class?.class_id,
        className: record.type?.type_name ?? '',
        classDate: record.class_history_date ?? '',
        classTimeStart: normalizeServerDate(record.class?.class_start ?? ''),
        classTimeEnd: normalizeServerDate(record.class?.class_end ?? ''),
        classDay,
        classMonth,
        isLateCancel: record.late_event === LATE_CANCEL,
        class_history_status: record.class_history_status ?? '',
      };
    });
}

export type RecurringListEntry = {
  id: Id;
  className: string;
  startDate: string;
  endDate: string;
  classTimeStart: string;
  classTimeEnd: string;
};

// The weekly times are converted on the series' start date, so the offset of that day applies.
function timeOnStartDate(startDate: string, time: string | undefined): string {
  const instant = dayjs.utc(`${startDate}T${time ?? ''}`);
  return instant.isValid() ? instant.local().format('HH:mm') : '';
}

export function buildRecurringEntries(
  records: readonly RecurringClassRecord[] | null | undefined,
): RecurringListEntry[] {
  return (records ?? [])
    .filter((record) => !!record.class)
    .map((record) => ({
      id: record.class_subscription_id,
      className: record.type?.type_name ?? '',
      startDate: record.start_date ?? '',
      endDate: record.end_date ?? '',
      classTimeStart: timeOnStartDate(record.start_date ?? '', record.class?.class_start),
      classTimeEnd: timeOnStartDate(record.start_date ?? '', record.class?.class_end),
    }));
}

// ---- What a History row shows and answers ----

export type StatusColorRole = 'Success' | 'Failure' | 'PrimaryFont';

/** The row's title: the class or service, else what the visit was. */
export function historyTitle(
  entry: HistoryListEntry,
  texts: { checkin: string; modifiedByAdmin: string },
): string {
  if (entry.className !== '') return entry.className;
  const byCheckIn = (entry.fullData as ClassHistoryRecord).subscribe_by_check_in === '1';
  return byCheckIn ? texts.checkin : texts.modifiedByAdmin;
}

export type StatusTexts = {
  lateCancel: string;
  statusFail: string;
  statusNotChecked: string;
  statusSuccess: string;
  visitCount: (count: string) => string;
};

/** The status text (first rule that applies) and its colour role. */
export function historyStatus(
  entry: HistoryListEntry,
  texts: StatusTexts,
): { text: string; color: StatusColorRole } {
  const named = entry.className !== '';
  const color: StatusColorRole = !named
    ? 'PrimaryFont'
    : entry.classStatus === 'PRESENT'
      ? 'Success'
      : 'Failure';
  let text = '';
  if (entry.isLateCancel) text = texts.lateCancel;
  else if (!named) {
    const value = (entry.fullData as ClassHistoryRecord).classes_change_value;
    text = texts.visitCount(value === undefined || value === null ? '' : String(value));
  } else if (entry.classStatus === 'ABSENT') text = texts.statusFail;
  else if (entry.classStatus === 'NOT_CHECKED') text = texts.statusNotChecked;
  else if (entry.classStatus === 'PRESENT') text = texts.statusSuccess;
  return { text, color };
}

export type Feedback = { link: boolean; filledStar: boolean; rowOpens: boolean };

const NO_FEEDBACK: Feedback = { link: false, filledStar: false, rowOpens: false };

/**
 * Feedback on a class the member attended. The server's null rate means "never asked": no link, but the row
 * opens the review; a missing rate gives the link only; a rate below 1 lets the whole row open the review.
 */
export function historyFeedback(entry: HistoryListEntry): Feedback {
  if (entry.type !== 'class' || entry.classStatus !== 'PRESENT') return NO_FEEDBACK;
  const rate = entry.starRate;
  const whole = parseInt(String(rate), 10);
  const below1 = rate === null ? true : rate === undefined ? false : Number(rate) < 1;
  return {
    link: rate !== null,
    filledStar: Number.isFinite(whole) && whole !== 0,
    rowOpens: below1,
  };
}
