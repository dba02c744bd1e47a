import { textOf } from '@/app/api/reply';
import dayjs from '@/app/dayjs';
import { userLabel } from '@/app/userLabel';

import type {
  AvailableTimeRecord,
  Id,
  ProfessionalRecord,
  ServiceRecord,
  ServiceTypeRecord,
  TimeSlotRecord,
} from '../records';

// The rows of the time-slot step, built from the day's reply and the lists the earlier steps loaded.

export type SlotStatus = 'A' | 'W';

export type SlotRow = {
  start: Date;
  end: Date;
  /** Unix seconds, as received. */
  unixStart: number;
  unixEnd: number;
  status: SlotStatus;
  slot: TimeSlotRecord;
};

const rowsOf = (list: TimeSlotRecord[] | undefined, status: SlotStatus): SlotRow[] =>
  (Array.isArray(list) ? list : []).map((slot) => ({
    start: new Date(slot.start * 1000),
    end: new Date(slot.end * 1000),
    unixStart: slot.start,
    unixEnd: slot.end,
    status,
    slot,
  }));

/** Free slots, then waiting-list slots, earliest first; at equal starts the free one stays first. */
export function slotRows(reply: AvailableTimeRecord): SlotRow[] {
  // Array sort is stable, so each list keeps the server's order.
  return [...rowsOf(reply.intervals, 'A'), ...rowsOf(reply.waiting, 'W')].sort(
    (a, b) => a.unixStart - b.unixStart,
  );
}

/** The last day of the strip: the same day one calendar month later (31 January gives February's last). */
export function stripLastDay(today: Date): Date {
  return dayjs(today).add(1, 'month').toDate();
}

/**
 * The slot's start as "09:30 h", in the phone's time. A phone in another time zone than the club can see a slot
 * of the chosen day fall on another local day: that slot's date goes beside its time.
 */
export function slotTime(start: Date, chosenDay?: Date): string {
  const time = `${dayjs(start).format('HH:mm')} h`;
  if (!chosenDay || dayjs(start).isSame(chosenDay, 'day')) return time;
  return `${dayjs(start).format('ddd D MMM')} ${time}`;
}

/** The day, date and time of a slot given in unix seconds, as the steps after the slots show it. */
export function slotWhen(startSeconds: unknown): string {
  const seconds = Number(startSeconds);
  if (typeof startSeconds === 'boolean' || !Number.isFinite(seconds) || seconds <= 0) return '';
  return dayjs.unix(seconds).format('dddd D MMMM YYYY, HH:mm');
}

const byText = <T>(list: readonly T[], key: keyof T, id: Id | null | undefined): T | undefined => {
  const wanted = textOf(id);
  return wanted === '' ? undefined : list.find((entry) => textOf(entry[key]) === wanted);
};

export type TitleSources = {
  services: readonly ServiceRecord[];
  types: readonly ServiceTypeRecord[];
  /** The booking's own service and type. */
  serviceId: Id | null | undefined;
  typeId: Id | null | undefined;
  /** The last catalogue and duration taps, for when the lists lack the booking's own. */
  selectedServiceId: Id | null | undefined;
  selectedTypeId: Id | null | undefined;
};

/** "Service - Type"; a part not found or empty is left out with its separator. */
export function slotTitle(sources: TitleSources): string {
  const service =
    byText(sources.services, 'service_id', sources.serviceId) ??
    byText(sources.services, 'service_id', sources.selectedServiceId);
  const type =
    byText(sources.types, 'services_type_id', sources.typeId) ??
    byText(sources.types, 'services_type_id', sources.selectedTypeId);
  return [textOf(service?.service_name), textOf(type?.service_type_name)]
    .filter((part) => part !== '')
    .join(' - ');
}

/** The name of the slot's professional when the professional step loaded them; else nothing. */
export function slotProfessional(
  professionals: readonly ProfessionalRecord[],
  coachId: Id | null | undefined,
): string {
  const found = byText(professionals, 'user_id', coachId);
  return found ? userLabel(found) : '';
}
