/*
 * Checks the pure helpers behind the booking modal, feeding them plain records and comparing what
 * they return; no store or server takes part. Two fixtures serve several tests: a club record
 * whose settings can be overridden, and one class on one day. The cases concentrate on the
 * server's mixed spellings, where a count or a switch may come as text, as a number or not at all.
 * The request tests also pin which fields are left out, since an absent field and an empty one are
 * different requests.
 */
import type { GymRecord } from '@/app/records';

import {
  healthQuestionsSwitchedOn,
  bookingRequest,
  classFacts,
  defaultContract,
  isStaff,
  isWebAddress,
  placesLabel,
  refusalText,
  unbookingRequest,
} from './bookingModalValues';
import type { ClassRecord } from '../records';

/**
 * The fields are spread last, so a test can override even the `gym_id`. The cast lets a test pass
 * a setting as a number or as undefined.
 */
const club = (fields: Record<string, unknown> = {}) => ({ gym_id: '1', ...fields }) as GymRecord;
const occurrence = { class_id: '31', date: '2027-03-02' };

describe('places label', () => {
  it.each([
    ['only free places shown, none free', club({ hide_users_in_calendar: '2' }), '0', 'Full'],
    [
      'only free places shown, 3 free',
      club({ hide_users_in_calendar: '2' }),
      '3',
      'Places available',
    ],
    ['names shown', club({ hide_users_in_calendar: '0' }), '15', '5/20 registered people'],
    ['no club record', null, '15', '5/20 registered people'],
  ])('%s', (_case, gym, free, label) => {
    // With 20 places and 15 free, 20 - 15 gives "5/20". Under setting "2" the total is ignored and
    // only "free above 0" decides the label.
    expect(placesLabel({ class_id: 1, class_place: '20', class_place_free: free }, gym)).toBe(
      label,
    );
  });

  it('reads unreadable counts as 0 rather than printing NaN', () => {
    // Both counts fall back to 0 here: "x" does not parse and the free count is absent, so the
    // label is built from 0 - 0 and 0.
    expect(placesLabel({ class_id: 1, class_place: 'x' }, null)).toBe('0/0 registered people');
  });
});

describe('class facts', () => {
  // The taken places come from the two counts, 10 - 7 = 3, not from the four attendees listed.
  // Status "X" belongs to neither list, so that attendee appears in none.
  const record: ClassRecord = {
    class_id: 8,
    type: { type_name: 'Yoga' },
    teacher: { user_firstname: 'Ana', user_lastname: 'Lopez' },
    class_timestart: '2027-03-02T09:00:00+00:00',
    class_timeend: '2027-03-02T10:00:00+00:00',
    class_place: 10,
    class_place_free: 7,
    subscribers: [
      { user_id: 1, class_history_id: 1, class_history_status: 'W', user_firstname: 'W1' },
      { user_id: 2, class_history_id: 2, class_history_status: 'A', user_firstname: 'A1' },
      { user_id: 3, class_history_id: 3, class_history_status: 'X', user_firstname: 'X1' },
      { user_id: 4, class_history_id: 4, class_history_status: 'W', user_firstname: 'W2' },
    ],
  };

  it('splits the attendees by status in the server order and counts the taken places', () => {
    const facts = classFacts(record, undefined, null);
    expect(facts.waiting.map((p) => p.user_firstname)).toEqual(['W1', 'W2']);
    expect(facts.registered.map((p) => p.user_firstname)).toEqual(['A1']);
    expect(facts).toMatchObject({ className: 'Yoga', trainer: 'Ana Lopez', takenPlaces: 3 });
  });

  it("takes the times from the day list's entry for the class (ids compared as text), else from the record", () => {
    const dayList = [
      {
        class_id: '8',
        class_start: '2027-03-02T18:30:00+00:00',
        class_end: '2027-03-02T19:15:00+00:00',
      },
    ];
    // The list entry wins although the record has times of its own, and "8" matches the number 8.
    expect(classFacts(record, dayList, null)).toMatchObject({
      timeStart: '18:30',
      timeEnd: '19:15',
    });
    expect(classFacts(record, [], null)).toMatchObject({ timeStart: '09:00', timeEnd: '10:00' });
  });

  it('survives a record without type, teacher, times or attendees', () => {
    expect(classFacts({ class_id: 1 }, undefined, null)).toMatchObject({
      className: '',
      trainer: '',
      timeStart: '',
      waiting: [],
      registered: [],
    });
  });
});

describe('booking request', () => {
  it('sends the fields in the server order, each only when it applies', () => {
    // The answer "0" is sent because a non-empty text is truthy; only an empty answer is dropped.
    // The reservations go out as the text "2".
    const request = bookingRequest(
      occurrence,
      '12',
      2,
      club({ multi_subscribe_allowed: '1' }),
      '1',
      '0',
    );
    expect(request).toEqual({
      class_id: '31',
      date: '2027-03-02',
      contract_id: '12',
      present_number: '2',
      question_1: '1',
      question_2: '0',
    });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(request ?? {})).toEqual([
      'class_id',
      'date',
      'contract_id',
      'present_number',
      'question_1',
      'question_2',
    ]);
  });

  // Three places are asked for in each row, yet `present_number` appears only where the club's
  // setting is "1". Both "0" and null leave `contract_id` out altogether.
  it.each([
    ['no membership chosen', '0', club({ multi_subscribe_allowed: '1' }), { present_number: '3' }],
    ['the placeholder picked', null, club(), {}],
    [
      'several places not allowed',
      '5',
      club({ multi_subscribe_allowed: '0' }),
      { contract_id: '5' },
    ],
    ['no club record', '5', null, { contract_id: '5' }],
  ])('%s', (_case, contractId, gym, extra) => {
    expect(bookingRequest(occurrence, contractId, 3, gym)).toEqual({
      class_id: '31',
      date: '2027-03-02',
      ...extra,
    });
  });

  it('sends nothing without a subject', () => {
    expect(bookingRequest(undefined, '12', 1, club())).toBeUndefined();
  });
});

it('unbooks an occurrence by class and day, a weekly series by its subscription id alone', () => {
  expect(unbookingRequest(occurrence)).toEqual({
    kind: 'occurrence',
    class_id: '31',
    date: '2027-03-02',
  });
  // The descriptive `recurringClass` part is there to show that none of it reaches the request.
  const series = {
    class_subscription_id: '77',
    recurringClass: {
      id: 3,
      className: 'Yoga',
      startDate: '',
      endDate: '',
      classTimeStart: '',
      classTimeEnd: '',
    },
  };
  expect(unbookingRequest(series)).toEqual({ kind: 'recurring', class_subscription_id: '77' });
  expect(unbookingRequest(undefined)).toBeUndefined();
});

// The main flag is compared with the text "1". In the second list neither entry has it, so the
// first one is taken.
it('defaults to the main membership, else the first', () => {
  const a = { contract_id: 1, main_user_contract: '0' };
  const b = { contract_id: 2, main_user_contract: '1' };
  expect(defaultContract([a, b])).toBe(b);
  expect(defaultContract([a, { contract_id: 3 }])).toBe(a);
  expect(defaultContract([])).toBeUndefined();
});

it.each([
  ['1', true],
  [1, true],
  ['0', false],
  ['', false],
  [undefined, false],
])('health questions asked for registration_questions_enabled %p: %p', (value, asked) => {
  expect(healthQuestionsSwitchedOn(club({ registration_questions_enabled: value }))).toBe(asked);
});

it.each([
  ['owner', true],
  ['admin', true],
  ['coach', true],
  ['instructor', true],
  ['reception', true],
  ['user', false],
  [undefined, false],
])('role %p is staff in the booking modal: %p', (role, staff) => {
  expect(isStaff({ user_id: '1', gym_id: '1', user_role: role })).toBe(staff);
});

it.each([
  ['https://meet.example.com/abc', true],
  ['http://meet.example.com', true],
  ['HTTPS://Meet.Example.com/x', true],
  ['  https://meet.example.com  ', true],
  ['javascript:alert(1)', false],
  ['tel:+331234', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///etc/passwd', false],
  ['https://', false],
  ['meet.example.com', false],
  ['', false],
  [undefined, false],
  [42, false],
])('meeting address %p opens: %p', (url, opens) => {
  expect(isWebAddress(url)).toBe(opens);
});

it("shortens only the server's exact no-membership text", () => {
  expect(refusalText("You don't have any membership.")).toBe("You don't have a membership.");
  expect(refusalText('The class is closed')).toBe('The class is closed');
});
