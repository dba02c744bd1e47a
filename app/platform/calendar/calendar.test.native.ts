import * as ExpoCalendar from 'expo-calendar';

import { isAppEvent } from './appEvents';
import type * as Facility from './index.native';

jest.mock('expo-calendar', () => ({
  EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
  getCalendarPermissions: jest.fn(),
  requestCalendarPermissions: jest.fn(),
  getCalendars: jest.fn(),
  listEvents: jest.fn(),
  ExpoCalendarEvent: { get: jest.fn() },
}));

const expo = jest.mocked(ExpoCalendar);
const facility = jest.requireActual<typeof Facility>('./index.native');

const createEvent = jest.fn();

function calendars(...entries: { id: string; title?: string | null; isPrimary?: boolean }[]) {
  expo.getCalendars.mockResolvedValue(
    entries.map((entry) => ({ ...entry, createEvent })) as unknown as ExpoCalendar.ExpoCalendar[],
  );
}

const answer = (status: string) =>
  ({ status, granted: status === 'granted' }) as ExpoCalendar.PermissionResponse;

beforeEach(() => jest.clearAllMocks());

it.each([
  ['granted', 'authorized'],
  ['denied', 'denied'],
  ['undetermined', 'undetermined'],
])('reads and asks for the permission: %s is %s', async (status, expected) => {
  expo.getCalendarPermissions.mockResolvedValue(answer(status));
  expo.requestCalendarPermissions.mockResolvedValue(answer(status));
  await expect(facility.getPermission()).resolves.toBe(expected);
  await expect(facility.requestPermission()).resolves.toBe(expected);
});

it('lists the event calendars with a title and a primary mark, even when the device gives neither', async () => {
  calendars({ id: 'a', title: 'Home', isPrimary: true }, { id: 'b', title: null });
  await expect(facility.findCalendars()).resolves.toEqual([
    { id: 'a', title: 'Home', isPrimary: true },
    { id: 'b', title: '', isPrimary: false },
  ]);
  expect(expo.getCalendars).toHaveBeenCalledWith(ExpoCalendar.EntityTypes.EVENT);
});

describe('saving a class', () => {
  it('writes it to the chosen calendar with the app mark and real dates', async () => {
    calendars({ id: 'a' }, { id: 'b' });
    createEvent.mockResolvedValue({ id: 'new-event' });
    await expect(
      facility.saveEvent({
        title: 'Yoga',
        calendarId: 'b',
        startDate: '2031-03-03T17:00:00.000Z',
        endDate: '2031-03-03T18:00:00.000Z',
      }),
    ).resolves.toBe('new-event');
    const [details] = createEvent.mock.calls[0];
    expect(details.title).toBe('Yoga');
    expect(details.startDate).toEqual(new Date('2031-03-03T17:00:00.000Z'));
    expect(details.endDate).toEqual(new Date('2031-03-03T18:00:00.000Z'));
    expect(isAppEvent(details)).toBe(true);
  });

  it('fails when the calendar is gone', async () => {
    calendars({ id: 'a' });
    await expect(
      facility.saveEvent({ title: 'Yoga', calendarId: 'gone', startDate: '', endDate: '' }),
    ).rejects.toThrow('No such device calendar');
    expect(createEvent).not.toHaveBeenCalled();
  });
});

describe('listing and removing', () => {
  it('gives every event as UTC instants and empty texts in place of missing ones', async () => {
    calendars({ id: 'a' });
    expo.listEvents.mockResolvedValue([
      {
        id: 'e1',
        calendarId: 'a',
        title: null,
        startDate: '2031-03-03T19:00:00+02:00',
        endDate: new Date('2031-03-03T18:00:00.000Z'),
        notes: null,
      },
    ] as unknown as ExpoCalendar.ExpoCalendarEvent[]);
    await expect(
      facility.listEvents('2031-03-03T00:00:00.000Z', '2031-03-04T00:00:00.000Z'),
    ).resolves.toEqual([
      {
        id: 'e1',
        calendarId: 'a',
        title: '',
        startDate: '2031-03-03T17:00:00.000Z',
        endDate: '2031-03-03T18:00:00.000Z',
        notes: '',
      },
    ]);
    expect(expo.listEvents.mock.calls[0].slice(1)).toEqual([
      new Date('2031-03-03T00:00:00.000Z'),
      new Date('2031-03-04T00:00:00.000Z'),
    ]);
  });

  it('asks the device for nothing when it has no calendar', async () => {
    calendars();
    await expect(
      facility.listEvents('2031-03-03T00:00:00.000Z', '2031-03-04T00:00:00.000Z'),
    ).resolves.toEqual([]);
    expect(expo.listEvents).not.toHaveBeenCalled();
  });

  it('removes an event by its identifier', async () => {
    const remove = jest.fn().mockResolvedValue(undefined);
    expo.ExpoCalendarEvent.get = jest.fn().mockResolvedValue({ delete: remove });
    await facility.removeEvent('e1');
    expect(expo.ExpoCalendarEvent.get).toHaveBeenCalledWith('e1');
    expect(remove).toHaveBeenCalled();
  });
});
