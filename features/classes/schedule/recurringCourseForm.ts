// The recurring booking popup's form: what each change does, which requests it sends, what the add sends.
import dayjs from '@/app/dayjs';
import { normalizeServerDate } from '@/app/dates';
import { strings } from '@/app/strings';

import type { ClassSubscriptionRequest, RecurringOptionsRequest } from '../api';
import { sameId, type RecurringClassOption, type RoomRecord } from '../records';

export type RecurringCourseForm = {
  weekDayId: string;
  roomId: string;
  room: string;
  classId: string;
  class: string;
  classStartDate: string;
  classEndDate: string;
  contract_id: string;
  answer1: string;
  answer2: string;
  /** Armed by a date change with a room chosen: empty options then get the "unavailable" alert. */
  checkClasses: boolean;
};

export type FormKey =
  'weekDayId' | 'roomId' | 'classId' | 'classStartDate' | 'classEndDate' | 'selectContract';

export const EMPTY_FORM: RecurringCourseForm = {
  weekDayId: '',
  roomId: '',
  room: '',
  classId: '',
  class: '',
  classStartDate: '',
  classEndDate: '',
  contract_id: '',
  answer1: '',
  answer2: '',
  checkClasses: false,
};

/** What a close or reopening forgets; the membership and the answers survive it. */
export function clearedChoices(form: RecurringCourseForm): RecurringCourseForm {
  return {
    ...form,
    weekDayId: '',
    roomId: '',
    room: '',
    classId: '',
    class: '',
    classStartDate: '',
    classEndDate: '',
  };
}

export const WEEKDAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

export function weekDayOptions() {
  const labels = {
    Monday: strings.global.wdMonday,
    Tuesday: strings.global.wdTuesday,
    Wednesday: strings.global.wdWednesday,
    Thursday: strings.global.wdThursday,
    Friday: strings.global.wdFriday,
    Saturday: strings.global.wdSaturday,
    Sunday: strings.global.wdSunday,
  };
  return WEEKDAYS.map((day) => ({ label: labels[day], value: day }));
}

export function roomOptions(rooms: RoomRecord[] | undefined) {
  return (rooms ?? []).map((room) => ({
    label: room.room_name ?? '',
    value: String(room.room_id),
  }));
}

/** "Yoga (18:00 - 19:00)": the times of day are read on today's date. */
export function classOptionLabel(
  option: RecurringClassOption,
  today = dayjs().format('YYYY-MM-DD'),
): string {
  const time = (value: string | undefined) =>
    value ? normalizeServerDate(`${today} ${value}`) : '';
  return `${option.type?.type_name ?? ''} (${time(option.class_start)} - ${time(option.class_end)})`;
}

export function classOptions(options: RecurringClassOption[] | undefined) {
  return (options ?? []).map((option) => ({
    label: classOptionLabel(option),
    value: String(option.class_id),
  }));
}

function optionsRequest(
  dow: string,
  roomId: string,
  from: string,
  to: string,
): RecurringOptionsRequest {
  return {
    dow,
    room_id: roomId,
    ...(from ? { date_from: from } : {}),
    ...(to ? { date_to: to } : {}),
  };
}

export type Change = { form: RecurringCourseForm; request?: RecurringOptionsRequest };

/** One change of a picker or date field: the new form and the class options request it sends, if any. */
export function changeForm(
  form: RecurringCourseForm,
  key: FormKey,
  value: string,
  rooms: RoomRecord[] | undefined,
  options: RecurringClassOption[] | undefined,
): Change {
  const next: RecurringCourseForm = { ...form, checkClasses: false };
  switch (key) {
    case 'selectContract':
      return { form: { ...next, contract_id: value } };
    case 'roomId': {
      const room = (rooms ?? []).find((entry) => sameId(entry.room_id, value));
      const changed = {
        ...next,
        roomId: value,
        room: room?.room_name ?? '',
        classId: '',
        class: '',
      };
      return {
        form: changed,
        request: optionsRequest(form.weekDayId, value, form.classStartDate, form.classEndDate),
      };
    }
    case 'weekDayId': {
      // Another weekday offers other classes: the one chosen for the previous day goes, the dates stay.
      const changed = { ...next, weekDayId: value, classId: '', class: '' };
      if (!form.roomId) return { form: changed };
      return {
        form: changed,
        request: optionsRequest(value, form.roomId, form.classStartDate, form.classEndDate),
      };
    }
    case 'classId': {
      const option = (options ?? []).find((entry) => sameId(entry.class_id, value));
      return { form: { ...next, classId: value, class: option ? classOptionLabel(option) : '' } };
    }
    case 'classStartDate':
    case 'classEndDate': {
      const changed = { ...next, [key]: value };
      if (!form.roomId) return { form: changed };
      return {
        form: { ...changed, checkClasses: true },
        request: optionsRequest(
          form.weekDayId,
          form.roomId,
          changed.classStartDate,
          changed.classEndDate,
        ),
      };
    }
  }
}

export type EmptyOptionsOutcome = { form: RecurringCourseForm; alert: boolean };

/** While the class options are empty: the class and dates go, and a date change's emptiness is announced once. */
export function onEmptyOptions(
  form: RecurringCourseForm,
  options: RecurringClassOption[] | undefined,
): EmptyOptionsOutcome | undefined {
  if (options && options.length > 0) return undefined;
  const clearsClass = form.classId !== '';
  const alert = (form.classStartDate !== '' || form.classEndDate !== '') && form.checkClasses;
  if (!clearsClass && !alert) return undefined;
  let next = form;
  if (clearsClass) next = { ...next, classId: '', class: '', classStartDate: '', classEndDate: '' };
  if (alert) next = { ...next, checkClasses: false };
  return { form: next, alert };
}

/** Whether the add button shows: membership and both dates, and both answers when the club asks questions. */
export function canAdd(form: RecurringCourseForm, questionsOn: boolean): boolean {
  if (!form.contract_id || !form.classStartDate || !form.classEndDate) return false;
  return !questionsOn || (form.answer1 !== '' && form.answer2 !== '');
}

/** The series booking, fields in the server's order; no `date`, which makes it a series. */
export function seriesRequest(form: RecurringCourseForm): ClassSubscriptionRequest {
  return {
    class_id: form.classId,
    contract_id: form.contract_id,
    date_from: form.classStartDate,
    date_to: form.classEndDate,
    question_1: form.answer1,
    question_2: form.answer2,
  };
}
