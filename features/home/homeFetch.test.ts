/*
 * Checks the list that homeFetchActions builds as plain data, with no store and no replies: the
 * order of the types, the choice between club and member record, and the payloads. Some checks
 * pick an action by its index, so a request added or moved in the fetch shifts them as well as the
 * expected order.
 */
import dayjs from '@/app/dayjs';
import type { GymRecord } from '@/app/records';

import { homeFetchActions } from './homeFetch';

const CLUB = { gym_id: '7', name: 'Demo' } as GymRecord;

/**
 * The entry 'club or member' is no action type: each case swaps it for the type it expects in
 * third place, and the other thirteen must match as they stand.
 */
const ORDER = [
  '@@global/GYM_SETTINGS_STARTED',
  '@@contracts/GET_CONTRACT_STARTED',
  'club or member',
  '@@contracts/GET_CURRENT_CONTRACT_REQUEST_STARTED',
  '@@classes/GET_DAILY_CLASSES_STARTED',
  '@@workouts/GET_WORKOUT_CATEGORIES_STARTED',
  '@@classes/GET_HISTORY_CLASSES_STARTED',
  '@@classes/GET_CLASSES_TO_RATE_STARTED',
  '@@appointment/GET_MY_SCHEDULE_STARTED',
  '@@classes/GET_SCHEDULE_CLASSES_STARTED',
  '@@classes/GET_RECURRING_CLASSES_STARTED',
  '@@payments/GET_USER_PAYMENTS_STARTED',
  '@@workouts/GET_WORKOUTS_STARTED',
  '@@payments/GET_USER_PENDING_PAYMENTS_HISTORY_STARTED',
];

describe('one home fetch', () => {
  it.each([
    [
      'no club loaded: the member record, told whether to stay silent',
      null,
      '@@auth/GET_USER_INFO_STARTED',
    ],
    [
      'a club loaded: the club record again, never the member record',
      CLUB,
      '@@gyms/GET_GYM_STARTED',
    ],
  ])('%s', (_case, gym, third) => {
    const types = homeFetchActions(gym, false).map((action) => action.type);
    expect(types).toEqual(ORDER.map((type) => (type === 'club or member' ? third : type)));
    expect(types).not.toContain(gym ? '@@auth/GET_USER_INFO_STARTED' : '@@gyms/GET_GYM_STARTED');
  });

  it('asks for the club by its id', () => {
    expect(homeFetchActions(CLUB, true)[2].payload).toEqual({ gymId: '7' });
  });

  it.each([true, false])(
    'carries dontRefresh %s in the member record and the four class lists only',
    (dontRefresh) => {
      const actions = homeFetchActions(null, dontRefresh);
      // Compared with undefined, not by truth, so that a payload holding dontRefresh false counts
      // as carrying it too.
      const carrying = actions.filter(
        (action) =>
          (action.payload as { dontRefresh?: boolean } | undefined)?.dontRefresh !== undefined,
      );
      expect(carrying.map((action) => [action.type, action.payload])).toEqual([
        ['@@auth/GET_USER_INFO_STARTED', { dontRefresh }],
        ['@@classes/GET_DAILY_CLASSES_STARTED', { dontRefresh }],
        ['@@classes/GET_HISTORY_CLASSES_STARTED', { dontRefresh }],
        ['@@classes/GET_SCHEDULE_CLASSES_STARTED', { dontRefresh }],
        ['@@classes/GET_RECURRING_CLASSES_STARTED', { dontRefresh }],
      ]);
      expect(actions[8].payload).toEqual({ with_history: 1 });
    },
  );

  it('asks for the programme from two weeks before to two weeks after the local day', () => {
    // Half an hour before midnight: a turn to UTC in a zone behind it would already give the 16th
    // and move both ends. The local 15th less 14 days is the 1st, plus 14 the 29th.
    const actions = homeFetchActions(CLUB, false, dayjs('2024-03-15T23:30:00'));
    expect(actions[12].payload).toEqual({ date_from: '2024-03-01', date_to: '2024-03-29' });
  });
});
