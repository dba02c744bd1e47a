import type { DeviceEvent } from './types';

// The notes of every event the app writes end with this line; the member's own events never carry it.
export const APP_EVENT_MARK = '[club-class-booking]';

export function appEventNotes(): string {
  return `Booked class\n${APP_EVENT_MARK}`;
}

/** True for the copies of booked classes that the app wrote, whether by a booking or by the profile's synchronisation. */
export function isAppEvent(event: Pick<DeviceEvent, 'notes'>): boolean {
  return typeof event.notes === 'string' && event.notes.includes(APP_EVENT_MARK);
}

/** Any date or date-time the device hands back, as the instant form the app compares: YYYY-MM-DDTHH:mm:ss.000Z. */
export function toUtcInstant(value: string | Date): string {
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.toISOString().slice(0, 19)}.000Z`;
}
