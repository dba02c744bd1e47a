import { CalendarNotAvailableError, type DeviceCalendarFacility } from './types';

// A browser has no device calendar: every operation reports so in one place.
const notAvailable = async (): Promise<never> => {
  throw new CalendarNotAvailableError();
};

export const available = false;

export const getPermission: DeviceCalendarFacility['getPermission'] = async () => 'unavailable';

export const requestPermission: DeviceCalendarFacility['requestPermission'] = async () =>
  'unavailable';

export const findCalendars: DeviceCalendarFacility['findCalendars'] = notAvailable;

export const saveEvent: DeviceCalendarFacility['saveEvent'] = notAvailable;

export const listEvents: DeviceCalendarFacility['listEvents'] = notAvailable;

export const removeEvent: DeviceCalendarFacility['removeEvent'] = notAvailable;

export { APP_EVENT_MARK, isAppEvent, toUtcInstant } from './appEvents';
export * from './types';
