import dayjs from '@/app/dayjs';

/** A visit's UTC date-time as the phone's local day, "Do MMMM" in the app's language ("1st March"). */
export function visitDateText(utcText: string | undefined): string {
  const local = utcText ? dayjs.utc(utcText).local() : null;
  return local && local.isValid() ? local.format('Do MMMM') : '';
}
