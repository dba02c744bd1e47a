import { getDatesBetween, type TimeInput } from '@/app/dates';
import dayjs from '@/app/dayjs';

export type StripDay = {
  /** Local midnight of the day. */
  date: Date;
  /** "DD MMM" in the app language, upper-cased. */
  time: string;
  /** The weekday's initial, or empty. */
  day: string;
  /** "YYYY-MM-DD": labels repeat after twelve months, days never do. */
  key: string;
};

/** One entry per calendar day from the day of `from` while not later than `to`. */
export function buildStripDays(
  from: TimeInput,
  to: TimeInput,
  locale: string,
  withDays: boolean,
): StripDay[] {
  return getDatesBetween(from, to).map((date) => {
    const local = dayjs(date).locale(locale);
    return {
      date,
      time: local.format('DD MMM').toUpperCase(),
      day: withDays ? local.format('dd').charAt(0).toUpperCase() : '',
      key: local.format('YYYY-MM-DD'),
    };
  });
}

/** The "YYYY-MM-DD" of the active day: that of `activeDate`, today without one. */
export function activeDayKey(activeDate: Date | string | null | undefined): string {
  if (activeDate === null || activeDate === undefined || activeDate === '')
    return dayjs().format('YYYY-MM-DD');
  if (typeof activeDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(activeDate)) return activeDate;
  const read = dayjs(activeDate);
  return read.isValid() ? read.format('YYYY-MM-DD') : '';
}
