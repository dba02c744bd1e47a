/*
 * Checks which tiles the home shows and what the membership tile says. Every case starts from
 * `inputs`, a member with a running membership and the calendar on, and overrides only the fields
 * it is about. The first group compares the two rows as short labels and tests the workout rule
 * alone; the second compares the membership tile's texts and badge.
 */
import type { ContractRecord } from '@/features/memberships/records';
import type { GymRecord } from '@/app/records';

import { membershipTile, tileLayout, wantsWorkoutTile, type TileInputs } from './gymInfoRules';

/**
 * The day is passed in as an input, so expiry does not depend on when the tests run.
 */
const TODAY = '2024-05-10';
/**
 * The cast lets a case name only the club fields it needs; other fields stay undefined, which the
 * cases treat differently from '0'.
 */
const club = (fields: Record<string, unknown> = {}) => ({ gym_id: '1', ...fields }) as GymRecord;
/**
 * This ends after `TODAY` and has no pack counts, so its badge falls back to `plan_classes`.
 */
const running: ContractRecord = {
  contract_id: '501',
  end_date: '2024-12-31',
  plan_name: 'Yoga',
  plan_classes: '8',
};
const member = { user_id: '1', user_role: 'user' };

/**
 * `change` is spread last, so an explicit `contract: undefined` or `gym: null` really removes the
 * default.
 */
const inputs = (change: Partial<TileInputs> = {}): TileInputs => ({
  gym: club(),
  user: member,
  contract: running,
  requests: [],
  isShowCalendar: true,
  today: TODAY,
  ...change,
});

/**
 * Reduces a layout to labels: a full-width tile gets ' 95%' after its kind, and a missing second
 * row becomes null, as distinct from an empty one.
 */
const kinds = (layout: ReturnType<typeof tileLayout>) => ({
  row1: layout.row1.map((tile) => `${tile.kind}${tile.full ? ' 95%' : ''}`),
  row2: layout.row2?.map((tile) => `${tile.kind}${tile.full ? ' 95%' : ''}`) ?? null,
});

describe('which tiles the home shows', () => {
  // With the calendar off, the contact tile moves into the first row and the second disappears. A
  // wide first tile takes the membership tile's place, and `isPymentParam` of '0' has that effect
  // as much as true. The barcode shows only when the workout tile is out and check-in is '1'.
  it.each<[string, Partial<TileInputs>, { row1: string[]; row2: string[] | null }]>([
    ['calendar on', {}, { row1: ['book', 'membership'], row2: ['contact', 'workout'] }],
    [
      'calendar on, wide first tile',
      { gym: club({ isPymentParam: '0' }) },
      { row1: ['book 95%'], row2: ['contact', 'workout'] },
    ],
    [
      'calendar off: no strip, no workout or barcode anywhere',
      { isShowCalendar: false, gym: club({ check_in_enabled: '1' }) },
      { row1: ['contact', 'membership'], row2: null },
    ],
    [
      'calendar off, wide first tile',
      { isShowCalendar: false, gym: club({ isPymentParam: true }) },
      { row1: ['contact 95%'], row2: null },
    ],
    [
      'workouts off, check-in on: the barcode takes its place',
      { gym: club({ workout_enabled: '0', check_in_enabled: '1' }) },
      { row1: ['book', 'membership'], row2: ['contact', 'barcode'] },
    ],
    [
      'workouts and check-in off: the contact tile alone and wide',
      { gym: club({ workout_enabled: '0' }) },
      { row1: ['book', 'membership'], row2: ['contact 95%'] },
    ],
    [
      'no club record: no workout, no barcode',
      { gym: null },
      { row1: ['book', 'membership'], row2: ['contact 95%'] },
    ],
  ])('%s', (_case, change, expected) => {
    expect(kinds(tileLayout(inputs(change)))).toEqual(expected);
  });

  // A member needs a membership that ends after today: with `TODAY` as the end date the tile is
  // already gone. Contract id '0' counts as no membership. A coach needs none, but
  // `workout_enabled` of '0' removes the tile even for a coach.
  it.each<[string, Partial<TileInputs>, boolean]>([
    ['a member with a running membership', {}, true],
    ['a member whose membership ends today', { contract: { ...running, end_date: TODAY } }, false],
    ['a member on status S', { contract: { ...running, contract_status: 'S' } }, false],
    ['a member without a membership', { contract: { contract_id: '0' } }, false],
    [
      'a coach without a membership, workouts unset',
      { user: { ...member, user_role: 'coach' }, contract: undefined },
      true,
    ],
    [
      'a coach, workouts "1"',
      { user: { ...member, user_role: 'coach' }, gym: club({ workout_enabled: '1' }) },
      true,
    ],
    [
      'anybody, workouts "0"',
      { user: { ...member, user_role: 'coach' }, gym: club({ workout_enabled: '0' }) },
      false,
    ],
  ])('workout tile: %s', (_case, change, wanted) => {
    expect(wantsWorkoutTile(inputs(change))).toBe(wanted);
  });
});

describe('the membership tile', () => {
  // The badge shows use as '3/10' when both pack numbers are there. With `pack_class_used` empty
  // it falls back to the plan's '12'. An empty end date reads as unlimited.
  it.each<[string, ContractRecord, string[], string, unknown]>([
    [
      'unlimited, no end',
      { ...running, plan_classes: 'Unlimited', end_date: '' },
      ['Yoga', '(Unlimited)'],
      'Exp: Unlimited',
      { kind: 'infinity' },
    ],
    [
      'a pack with its use',
      { ...running, plan_classes: '12', pack_class_used: '3', pack_class_num: '10' },
      ['Yoga', '(12 per contract)'],
      'Exp: 2024-12-31',
      { kind: 'text', text: '3/10' },
    ],
    [
      'a pack without its use',
      { ...running, plan_classes: '12', pack_class_used: '', pack_class_num: '10' },
      ['Yoga', '(12 per contract)'],
      'Exp: 2024-12-31',
      { kind: 'text', text: '12' },
    ],
    [
      'status S still shows the membership',
      { ...running, contract_status: 'S' },
      ['Yoga', '(8 per contract)'],
      'Exp: 2024-12-31',
      { kind: 'text', text: '8' },
    ],
  ])('%s', (_case, contract, lines, badge, count) => {
    // A pending request is present in every case here, which shows that it does not displace a
    // running membership. Status S keeps this tile, though it removes the workout tile.
    expect(membershipTile(inputs({ contract, requests: [{ id: 1 }] }))).toEqual({
      form: 'membership',
      title: 'Membership',
      lines,
      badgeDescription: badge,
      badgeCount: count,
    });
  });

  // A pending request wins over the used-up trial message. `classes_left` is given once as '0' and
  // once as 0, since either form has to be accepted.
  it.each<[string, Partial<TileInputs>, string, string[]]>([
    [
      'ended today, nothing pending',
      { contract: { ...running, end_date: TODAY } },
      'none',
      ['You have no active contract'],
    ],
    [
      'no membership, a request pending',
      { contract: { contract_id: '0' }, requests: [{ id: 1 }] },
      'pending',
      ['Your membership is ', 'pending for approval'],
    ],
    [
      'a trial with no classes left and nothing pending',
      {
        user: { ...member, member_type: 'freetrial', classes_left: '0' },
        contract: undefined,
        requests: undefined,
      },
      'none',
      [
        'You have used all your ',
        'freetrial classes, please ',
        'purchase a contract ',
        'to book more classes.',
      ],
    ],
    [
      'a trial with no classes left and a request pending',
      {
        user: { ...member, member_type: 'freetrial', classes_left: 0 },
        contract: undefined,
        requests: [{ id: 1 }],
      },
      'pending',
      ['Your membership is ', 'pending for approval'],
    ],
    [
      'a record without fields counts as none',
      { contract: {} as ContractRecord },
      'none',
      ['You have no active contract'],
    ],
  ])('%s', (_case, change, form, lines) => {
    const tile = membershipTile(inputs(change));
    // Only the form, the lines and the badge count are compared. Without a running membership the
    // count is null, whichever message is shown.
    expect([tile.form, tile.lines, tile.badgeCount]).toEqual([form, lines, null]);
  });
});
