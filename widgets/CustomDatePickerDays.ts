import dayjs from '@/app/dayjs';

export const DAY_FORMAT = 'YYYY-MM-DD';
export const EARLIEST_DAY = '1900-01-01';

export type DayInput = Date | string;

/**
 * Local midnight of the day a value names. A "YYYY-MM-DD" text is a calendar day, never an instant in UTC,
 * so it names the same day in every time zone. Null for an empty or unreadable value.
 */
export function localDay(value: DayInput | null | undefined, format = DAY_FORMAT): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const read = value instanceof Date ? dayjs(value) : dayjs(value, format, true);
  return read.isValid() ? read.startOf('day').toDate() : null;
}

/** The local calendar day of a date as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return dayjs(date).format(DAY_FORMAT);
}

export type EarliestDayOptions = {
  minDateCustom?: DayInput | null;
  minDateToday?: boolean;
  minDateTodaySpecialFormat?: string;
  minDate?: string | null;
};

/** The earliest day the wheel offers: the first of `minDateCustom`, today, `minDate` and 1900-01-01. */
export function earliestSelectableDay({
  minDateCustom,
  minDateToday,
  minDateTodaySpecialFormat = DAY_FORMAT,
  minDate,
}: EarliestDayOptions): Date {
  if (minDateCustom !== null && minDateCustom !== undefined && minDateCustom !== '') {
    const custom = localDay(minDateCustom);
    if (custom) return custom;
  }
  if (minDateToday) {
    const today = localDay(dayjs().format(minDateTodaySpecialFormat), minDateTodaySpecialFormat);
    return today ?? dayjs().startOf('day').toDate();
  }
  return localDay(minDate) ?? (localDay(EARLIEST_DAY) as Date);
}

/** The day the wheel opens on: the day `date` names, else today. */
export function openingDay(date: string | null | undefined): Date {
  return localDay(date) ?? dayjs().startOf('day').toDate();
}
