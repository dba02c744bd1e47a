import {
  EntityTypes,
  ExpoCalendarEvent,
  getCalendarPermissions,
  getCalendars,
  listEvents as listDeviceEvents,
  requestCalendarPermissions,
  type PermissionResponse,
} from 'expo-calendar';

import { appEventNotes, toUtcInstant } from './appEvents';
import type { CalendarPermission, DeviceCalendarFacility, DeviceEvent } from './types';

export const available = true;

function permissionOf(response: PermissionResponse): CalendarPermission {
  if (response.granted) return 'authorized';
  return response.status === 'undetermined' ? 'undetermined' : 'denied';
}

export const getPermission: DeviceCalendarFacility['getPermission'] = async () =>
  permissionOf(await getCalendarPermissions());

export const requestPermission: DeviceCalendarFacility['requestPermission'] = async () =>
  permissionOf(await requestCalendarPermissions());

async function eventCalendars() {
  return getCalendars(EntityTypes.EVENT);
}

export const findCalendars: DeviceCalendarFacility['findCalendars'] = async () =>
  (await eventCalendars()).map((calendar) => ({
    id: calendar.id,
    title: calendar.title ?? '',
    isPrimary: calendar.isPrimary === true,
  }));

export const saveEvent: DeviceCalendarFacility['saveEvent'] = async (event) => {
  const calendar = (await eventCalendars()).find((entry) => entry.id === event.calendarId);
  if (!calendar) throw new Error('No such device calendar');
  const created = await calendar.createEvent({
    title: event.title,
    startDate: new Date(event.startDate),
    endDate: new Date(event.endDate),
    notes: appEventNotes(),
  });
  return created.id;
};

export const listEvents: DeviceCalendarFacility['listEvents'] = async (from, to) => {
  const calendars = await eventCalendars();
  if (calendars.length === 0) return [];
  const events = await listDeviceEvents(calendars, new Date(from), new Date(to));
  return events.map((event): DeviceEvent => ({
    id: event.id,
    calendarId: event.calendarId,
    title: event.title ?? '',
    startDate: toUtcInstant(event.startDate),
    endDate: toUtcInstant(event.endDate),
    notes: event.notes ?? '',
  }));
};

export const removeEvent: DeviceCalendarFacility['removeEvent'] = async (id) => {
  const event = await ExpoCalendarEvent.get(id);
  await event.delete();
};

export { APP_EVENT_MARK, isAppEvent, toUtcInstant } from './appEvents';
export * from './types';
