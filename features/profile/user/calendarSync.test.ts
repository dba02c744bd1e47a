/*
 * Checks the calendar copy against fakes of the calendar and the storage: what is copied, what is
 * removed, which choice is stored and how class times are read. Classes are dated relative to
 * today, because removal only looks at the coming 14 days.
 */
import {
  calendarCalls,
  deviceEvents,
  seedEvents,
  setPermission,
  toUtcInstant,
} from '@/app/platform/calendar/fake';
import { seedStorage, storedItems } from '@/app/platform/storage/fake';
import type { ScheduledClassRecord } from '@/features/classes/records';

import { classInstant, readCalendarSwitch, setCalendarStatus } from './calendarSync';

const pad = (n: number) => String(n).padStart(2, '0');
// A class `days` from now at 10:00 to 11:00 local time, as the server writes its times.
function bookedIn(days: number, type?: string): ScheduledClassRecord {
  // setDate carries over the end of a month, so 2 days after the 30th of a 30-day month is the 2nd
  // of the next. getMonth counts from 0, hence the added 1.
  const day = new Date();
  day.setDate(day.getDate() + days);
  const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  return {
    class_history_id: String(days),
    class: { class_start: `${date} 10:00:00`, class_end: `${date} 11:00:00` },
    type: type ? { type_name: type } : null,
  };
}

/**
 * Uses the same conversion as the copying code, so seeded and expected events match the copies to
 * the instant.
 */
const span = (entry: ScheduledClassRecord) => ({
  startDate: classInstant(entry.class?.class_start) ?? '',
  endDate: classInstant(entry.class?.class_end) ?? '',
});

describe('copying booked classes into the device calendar', () => {
  it('saves each class once in the primary calendar, titled by its type, unless its time is taken', async () => {
    const yoga = bookedIn(2, 'Yoga');
    const untitled = bookedIn(3);
    const busy = bookedIn(4, 'Spin');
    seedEvents([{ calendarId: 'primary', title: 'Dentist', ...span(busy) }]);
    await setCalendarStatus(true, [yoga, untitled, busy]);
    expect(storedItems().caledarSync).toBe('1');
    const saved = deviceEvents().filter((event) => event.title !== 'Dentist');
    // Spin is missing because the seeded event fills its time, and the class without a type gets
    // the default title. The titles are sorted because the copies are saved concurrently.
    expect(saved.map((event) => event.title).sort()).toEqual(['Kovari class', 'Yoga']);
    expect(saved.find((event) => event.title === 'Yoga')).toMatchObject(span(yoga));
  });

  it("removes only the app's copies of the next 14 days: the member's own events and later copies stay", async () => {
    const soon = bookedIn(2, 'Yoga');
    const later = bookedIn(20, 'Yoga');
    await setCalendarStatus(true, [soon, later]);
    // Seeded after the first sync on purpose: had it been there earlier, it would have filled the
    // Yoga class's time and no copy would have been made.
    seedEvents([{ calendarId: 'primary', title: 'Mine', notes: 'my own', ...span(soon) }]);
    await setCalendarStatus(false, [soon, later]);
    expect(storedItems().caledarSync).toBe('0');
    // The copy 20 days ahead lies beyond the 14-day window. "Mine" has the removed copy's exact
    // times but is not one of the app's events.
    expect(deviceEvents().map((event) => [event.title, event.startDate])).toEqual([
      ['Yoga', span(later).startDate],
      ['Mine', span(soon).startDate],
    ]);
  });

  it('without a class list only stores the switch', async () => {
    await setCalendarStatus(true, undefined);
    expect(storedItems().caledarSync).toBe('1');
    expect(calendarCalls()).toEqual([]);
  });

  // The last row shows that a stored "1" is not enough once the permission is gone.
  it.each([
    ['authorized', '1', true],
    ['authorized', '0', false],
    ['denied', '1', false],
  ] as const)('at mount, permission %s with the key %s shows %s', async (permission, key, on) => {
    setPermission(permission);
    seedStorage({ caledarSync: key });
    expect(await readCalendarSwitch()).toBe(on);
  });

  // 10:00 at +02:00 is 08:00 UTC. The local case builds its expected value from a local Date, so
  // it holds in whatever time zone the test runs.
  it('reads times with an offset as given and local times as local', () => {
    expect(classInstant('2030-01-02T10:00:00+02:00')).toBe('2030-01-02T08:00:00.000Z');
    expect(classInstant('2030-01-02 10:00')).toBe(toUtcInstant(new Date(2030, 0, 2, 10, 0)));
    expect(classInstant('soon')).toBeNull();
  });
});
