import { appEventNotes } from './appEvents';
import type {
  CalendarPermission,
  DeviceCalendar,
  DeviceCalendarFacility,
  DeviceEvent,
  NewDeviceEvent,
} from './types';

export type CalendarCall =
  | { op: 'getPermission' }
  | { op: 'requestPermission' }
  | { op: 'findCalendars' }
  | { op: 'saveEvent'; event: NewDeviceEvent }
  | { op: 'listEvents'; from: string; to: string }
  | { op: 'removeEvent'; id: string };

type Op = CalendarCall['op'];

const DEFAULT_CALENDARS: DeviceCalendar[] = [{ id: 'primary', title: 'Calendar', isPrimary: true }];

let calendars: DeviceCalendar[] = [...DEFAULT_CALENDARS];
let events: DeviceEvent[] = [];
let permission: CalendarPermission = 'authorized';
let permissionAnswer: CalendarPermission = 'authorized';
let nextId = 1;
const calls: CalendarCall[] = [];
const failures = new Map<Op, Error>();

function record(call: CalendarCall): void {
  calls.push(call);
  const failure = failures.get(call.op);
  if (failure) throw failure;
}

export const available = true;

export const getPermission: DeviceCalendarFacility['getPermission'] = async () => {
  record({ op: 'getPermission' });
  return permission;
};

export const requestPermission: DeviceCalendarFacility['requestPermission'] = async () => {
  record({ op: 'requestPermission' });
  permission = permissionAnswer;
  return permission;
};

export const findCalendars: DeviceCalendarFacility['findCalendars'] = async () => {
  record({ op: 'findCalendars' });
  return calendars.map((calendar) => ({ ...calendar }));
};

export const saveEvent: DeviceCalendarFacility['saveEvent'] = async (event) => {
  record({ op: 'saveEvent', event: { ...event } });
  const id = `event-${nextId++}`;
  events.push({ id, ...event, notes: appEventNotes() });
  return id;
};

export const listEvents: DeviceCalendarFacility['listEvents'] = async (from, to) => {
  record({ op: 'listEvents', from, to });
  const start = Date.parse(from);
  const end = Date.parse(to);
  return events
    .filter((event) => Date.parse(event.startDate) < end && Date.parse(event.endDate) > start)
    .map((event) => ({ ...event }));
};

export const removeEvent: DeviceCalendarFacility['removeEvent'] = async (id) => {
  record({ op: 'removeEvent', id });
  events = events.filter((event) => event.id !== id);
};

/** The calendars the device reports, in order (one primary calendar "primary" after a reset). */
export function setCalendars(list: DeviceCalendar[]): void {
  calendars = list.map((calendar) => ({ ...calendar }));
}

/** Puts events on the device as if the member or an earlier run had written them; `notes` decides whose they are. */
export function seedEvents(
  list: (Omit<DeviceEvent, 'id' | 'notes'> & { id?: string; notes?: string })[],
): void {
  for (const event of list)
    events.push({ notes: '', ...event, id: event.id ?? `event-${nextId++}` });
}

/** The permission the device reports now, and the answer it gives when asked. */
export function setPermission(now: CalendarPermission, answer: CalendarPermission = now): void {
  permission = now;
  permissionAnswer = answer;
}

/** Makes every later call of `op` fail until the next reset. */
export function failCalendar(op: Op, error: Error = new Error(`calendar ${op} failed`)): void {
  failures.set(op, error);
}

/** What the device holds now. */
export function deviceEvents(): DeviceEvent[] {
  return events.map((event) => ({ ...event }));
}

/** Every call so far, in order. */
export function calendarCalls(): CalendarCall[] {
  return [...calls];
}

export { APP_EVENT_MARK, isAppEvent, toUtcInstant } from './appEvents';
export * from './types';

export function resetFake(): void {
  calendars = [...DEFAULT_CALENDARS];
  events = [];
  permission = 'authorized';
  permissionAnswer = 'authorized';
  nextId = 1;
  calls.length = 0;
  failures.clear();
}
