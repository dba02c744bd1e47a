import { isRecord, recordsOf } from '@/app/api/reply';

import type { AvailableTimeRecord, ServiceAmountsRecord, TimeSlotRecord } from './records';

// Service and appointment replies, read once in the workers: a list reads as a list of records whatever came,
// so the slices and the screens never meet a value they cannot draw.

/** A day's slots: both lists always there, their entries records. */
export function slotsOf(result: unknown): AvailableTimeRecord {
  if (!isRecord(result)) return { intervals: [], waiting: [] };
  return {
    ...result,
    intervals: recordsOf<TimeSlotRecord>(result.intervals),
    waiting: recordsOf<TimeSlotRecord>(result.waiting),
  };
}

/** A price record, or no fields. */
export function amountsOf(result: unknown): ServiceAmountsRecord {
  return isRecord(result) ? (result as ServiceAmountsRecord) : {};
}
