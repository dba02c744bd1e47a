import * as deviceCalendar from '@/app/platform/calendar';

import { appEventNotes, isAppEvent, toUtcInstant } from './appEvents';
import { calendarCalls, deviceEvents, failCalendar, seedEvents } from './fake';
import * as web from './web';

describe('events the app wrote', () => {
  it('are told from the member own events by their mark alone', async () => {
    const id = await deviceCalendar.saveEvent({
      title: 'Yoga',
      calendarId: 'primary',
      startDate: '2031-03-03T17:00:00.000Z',
      endDate: '2031-03-03T18:00:00.000Z',
    });
    seedEvents([
      {
        calendarId: 'primary',
        title: 'Yoga',
        startDate: '2031-03-03T17:00:00.000Z',
        endDate: '2031-03-03T18:00:00.000Z',
      },
    ]);
    const [saved, own] = deviceEvents();
    expect(saved.id).toBe(id);
    expect(isAppEvent(saved)).toBe(true);
    expect(isAppEvent(own)).toBe(false);
    expect(isAppEvent({ notes: appEventNotes() })).toBe(true);
  });

  it.each([
    ['2031-03-03T17:00:00Z', '2031-03-03T17:00:00.000Z'],
    ['2031-03-03T19:00:00+02:00', '2031-03-03T17:00:00.000Z'],
    [new Date(Date.UTC(2031, 2, 3, 17, 0, 0, 450)), '2031-03-03T17:00:00.000Z'],
    ['not a date', ''],
  ])('writes %p as the instant %p', (value, instant) => {
    expect(toUtcInstant(value)).toBe(instant);
  });
});

describe('the calendar fake', () => {
  it('lists the events that overlap a span and records every call', async () => {
    seedEvents([
      {
        id: 'in',
        calendarId: 'primary',
        title: 'a',
        startDate: '2031-03-03T17:00:00.000Z',
        endDate: '2031-03-03T18:00:00.000Z',
      },
      {
        id: 'out',
        calendarId: 'primary',
        title: 'b',
        startDate: '2031-03-04T17:00:00.000Z',
        endDate: '2031-03-04T18:00:00.000Z',
      },
    ]);
    const found = await deviceCalendar.listEvents(
      '2031-03-03T17:30:00.000Z',
      '2031-03-03T20:00:00.000Z',
    );
    expect(found.map((event) => event.id)).toEqual(['in']);
    await deviceCalendar.removeEvent('in');
    expect(deviceEvents().map((event) => event.id)).toEqual(['out']);
    expect(calendarCalls().map((call) => call.op)).toEqual(['listEvents', 'removeEvent']);
  });

  it('fails the scripted operation only', async () => {
    failCalendar('findCalendars');
    await expect(deviceCalendar.findCalendars()).rejects.toThrow('calendar findCalendars failed');
    await expect(
      deviceCalendar.listEvents('2031-01-01T00:00:00.000Z', '2031-01-02T00:00:00.000Z'),
    ).resolves.toEqual([]);
  });
});

describe('the browser', () => {
  it('reports that it has no device calendar', async () => {
    expect(web.available).toBe(false);
    await expect(web.getPermission()).resolves.toBe('unavailable');
    await expect(web.findCalendars()).rejects.toThrow('not available');
    await expect(
      web.saveEvent({
        title: 't',
        calendarId: 'c',
        startDate: '2031-01-01T00:00:00.000Z',
        endDate: '2031-01-01T01:00:00.000Z',
      }),
    ).rejects.toBeInstanceOf(web.CalendarNotAvailableError);
  });
});
