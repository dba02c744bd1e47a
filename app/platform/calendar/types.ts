/** "authorized" once the member let the app use the calendar; "unavailable" where the device has no calendar. */
export type CalendarPermission = 'authorized' | 'denied' | 'undetermined' | 'unavailable';

export type DeviceCalendar = {
  id: string;
  title: string;
  isPrimary: boolean;
};

/** Start and end are UTC instants written YYYY-MM-DDTHH:mm:ss.000Z. */
export type DeviceEvent = {
  id: string;
  calendarId: string;
  title: string;
  startDate: string;
  endDate: string;
  notes: string;
};

export type NewDeviceEvent = {
  title: string;
  calendarId: string;
  startDate: string;
  endDate: string;
};

/**
 * The device calendar. Every call may fail (no permission, no calendar on this device): callers catch.
 * Events saved here carry the app's mark, so `isAppEvent` can tell them from the member's own.
 */
export type DeviceCalendarFacility = {
  getPermission(): Promise<CalendarPermission>;
  requestPermission(): Promise<CalendarPermission>;
  findCalendars(): Promise<DeviceCalendar[]>;
  /** Resolves with the new event's identifier. */
  saveEvent(event: NewDeviceEvent): Promise<string>;
  /** Events of every calendar that overlap the span from `from` to `to`. */
  listEvents(from: string, to: string): Promise<DeviceEvent[]>;
  removeEvent(id: string): Promise<void>;
};

export class CalendarNotAvailableError extends Error {
  constructor() {
    super('The device calendar is not available on this device');
    this.name = 'CalendarNotAvailableError';
  }
}
