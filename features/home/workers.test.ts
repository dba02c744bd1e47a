/*
 * Runs the real workers and the real root reducer against a fake club client, to check which
 * actions, alerts and state each kind of reply leads to. A test sets the reply for a path first,
 * then dispatches a started action and waits for the workers to settle. The workouts are tested in
 * detail; the memberships, payments and appointments get a check that their replies reach the
 * state and that their failures are reported as expected.
 */
import '@/app/api/testing/mockClubClient';
import {
  okReply,
  refusedReply,
  failRequest,
  reply,
  requests,
  resetClubClient,
} from '@/app/api/testing/fakeClubClient';
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { alerts } from '@/app/platform/alert/fake';
import type { Action } from '@/app/requestFamily';
import { rootReducer, type StoreState } from '@/root/rootReducer';
import { appointmentsSaga } from '@/features/appointments/workers';
import { contractsSaga } from '@/features/memberships/workers';
import { paymentsSaga } from '@/features/payments/workers';
import { setUser } from '@/app/session';
import { settle } from '@/app/store/testing/workerStore';

import { workoutsActions } from './actions';
import { getDailyWorkout, getWorkoutCategoriesList } from './slice';
import { workoutsSaga } from './workers';

// The home's loads of other domains, served here in their least form, with the workouts beside them.
function makeStore() {
  const actions: Action[] = [];
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    // The recorder stands before the saga middleware and passes each action on. What a worker puts
    // is dispatched through the whole chain again, so the log holds the workers' answers as well
    // as the test's own actions.
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false, thunk: false }).concat(
        () => (next) => (action) => {
          actions.push(action as Action);
          return next(action);
        },
        sagas,
      ),
    devTools: false,
  });
  // The four sagas share one store, as forks of a single root, so one store serves the tests of
  // all the domains.
  sagas.run(function* () {
    yield all([
      fork(workoutsSaga),
      fork(paymentsSaga),
      fork(contractsSaga),
      fork(appointmentsSaga),
    ]);
  });
  store.dispatch(setUser({ user_id: '101', gym_id: '1', token: 't' }));
  // Emptying the array in place, after the sign-in action, keeps the recorder's reference valid
  // and starts each test with a clean log.
  actions.length = 0;
  // Waiting for the workers here lets a test assert right after the call; runs awaited one after
  // another do not overlap.
  const run = async (action: Action) => {
    store.dispatch(action);
    await settle();
  };
  const types = () => actions.map((action) => action.type);
  return { store, run, types, state: (): StoreState => store.getState() };
}

// The fake client is shared by the whole module, so replies set in one test must not reach the
// next.
beforeEach(() => resetClubClient());

describe('the workouts', () => {
  const window = { date_from: '2024-03-01', date_to: '2024-03-29' };
  const programme = [{ workout_category_id: '1', workout_date: '2024-03-15', details: [] }];

  it('keeps the last programme when a later reply is empty, and posts the two days', async () => {
    const { run, state, types } = makeStore();
    reply('workout/all', okReply(programme));
    await run(workoutsActions.getWorkouts.started(window));
    reply('workout/all', okReply([]));
    await run(workoutsActions.getWorkouts.started(window));
    expect(getDailyWorkout(state())).toEqual(programme);
    // Two requests but one done action: the empty reply puts nothing, which is why the programme
    // from the first is still there.
    expect(types().filter((type) => type.endsWith('_DONE'))).toEqual([
      '@@workouts/GET_WORKOUTS_DONE',
    ]);
    expect(requests('workout/all')[0].params).toEqual(window);
  });

  it('reports a refused programme under its title and keeps what it had', async () => {
    const { run, state, types } = makeStore();
    reply('workout/all', refusedReply('No programme'));
    await run(workoutsActions.getWorkouts.started(window));
    expect(types()).toContain('@@workouts/GET_WORKOUTS_FAILED');
    expect(alerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['Workouts fetch error', 'No programme'],
    ]);
    // Nothing had been loaded before, so what is kept is the slice's initial empty list.
    expect(getDailyWorkout(state())).toEqual([]);
  });

  // The three bodies separate the cases: a record holding an empty list still counts as a result,
  // a null result takes the failure path with an alert, and the signed-out refusal fails without
  // one.
  it.each([
    ['a record with its one field is a success', okReply({ categories: [] }), 'DONE', 0],
    ['an empty reply is a failure with its alert', okReply(null), 'FAILED', 1],
    ['a signed-out member gets no alert', refusedReply('expired', 2), 'FAILED', 0],
  ])('categories: %s', async (_case, body, outcome, alertCount) => {
    const { run, types } = makeStore();
    reply('workout/details', body);
    await run(workoutsActions.getWorkoutCategories.started({ newVisit: true }));
    expect(types()).toContain(`@@workouts/GET_WORKOUT_CATEGORIES_${outcome}`);
    expect(alerts()).toHaveLength(alertCount);
  });

  // Each visit clears the memory of the alert and each refresh leaves it alone. Over visit,
  // refresh, refresh, visit, refresh the alert shows on the first and fourth, so there are two
  // alerts but five failures.
  it('reports empty categories once per visit of the home, the refreshes of a visit left silent', async () => {
    const { run, types } = makeStore();
    reply('workout/details', okReply([]));
    const visit = workoutsActions.getWorkoutCategories.started({ newVisit: true });
    const refresh = workoutsActions.getWorkoutCategories.started({ newVisit: false });
    // The actions run one at a time, since the alert memory left by one decides what the next
    // does.
    for (const action of [visit, refresh, refresh, visit, refresh]) await run(action);
    expect(alerts().map((alert) => alert.title)).toEqual([
      'Workouts fetch error',
      'Workouts fetch error',
    ]);
    expect(types().filter((type) => type.endsWith('_FAILED'))).toHaveLength(5);
  });

  // Refusals bypass the once-per-visit memory, so the refresh alerts just as the visit did.
  it('still reports every refused categories reply', async () => {
    const { run } = makeStore();
    reply('workout/details', refusedReply('Down'));
    await run(workoutsActions.getWorkoutCategories.started({ newVisit: true }));
    await run(workoutsActions.getWorkoutCategories.started({ newVisit: false }));
    expect(alerts()).toHaveLength(2);
  });

  it('answers a request without reply with a failure and no alert', async () => {
    const { run, state, types } = makeStore();
    failRequest('workout/details');
    // Started without a payload, so this also covers the worker reading newVisit from nothing.
    await run(workoutsActions.getWorkoutCategories.started());
    expect(types()).toContain('@@workouts/GET_WORKOUT_CATEGORIES_FAILED');
    expect(alerts()).toEqual([]);
    expect(getWorkoutCategoriesList(state())).toBeUndefined();
    // The failure must lower the flag too, or the home would go on showing itself as loading.
    expect(state().workouts.loading).toBe(false);
  });
});

describe("the home's loads of memberships, payments and appointments", () => {
  // The actions are written out as plain types, so the test also pins the names under which these
  // families are started.
  it('fill the slices the tiles, the banner and the History read', async () => {
    const { run, state, types } = makeStore();
    reply('contracts/get', okReply({ contract_id: '501', plan_name: 'Yoga' }));
    reply('contracts/request', okReply([]));
    // The text entry is there to be dropped: two entries go in and one payment record comes out.
    reply(
      'payments/payment_due',
      okReply([{ payment_history_date: '2024-03-13 10:00:00' }, 'not a record']),
    );
    reply(
      'appointment/schedule',
      okReply([{ appointment_id: 1, appointment_start: '2024-03-01 09:00:00' }]),
    );
    await run({ type: '@@contracts/GET_CONTRACT_STARTED' });
    await run({ type: '@@contracts/GET_CURRENT_CONTRACT_REQUEST_STARTED' });
    await run({ type: '@@payments/GET_USER_PENDING_PAYMENTS_HISTORY_STARTED' });
    // The payload asks for the history, and the answer is then looked for in schedulesHistory.
    await run({ type: '@@appointment/GET_MY_SCHEDULE_STARTED', payload: { with_history: 1 } });
    expect(state().contracts.contract).toEqual({ contract_id: '501', plan_name: 'Yoga' });
    expect(state().contracts.currentContractRequest).toEqual([]);
    expect(state().payments.userPendingPaymentsHistory).toEqual([
      { payment_history_date: '2024-03-13 10:00:00' },
    ]);
    expect(state().appointments.schedulesHistory).toHaveLength(1);
    // The history answer comes as its own family, which clears the loading flag.
    expect(types()).toContain('@@appointment/GET_MY_SCHEDULE_HISTORY_DONE');
    expect(state().appointments.loading).toBe(false);
  });

  // Each row pairs a path with the action that requests it and the alert title expected on a
  // refusal. All four go through the same steps, so another family can be covered by adding a row.
  it.each([
    [
      'payments/payment_due',
      '@@payments/GET_USER_PENDING_PAYMENTS_HISTORY_STARTED',
      'Error getting payments history',
    ],
    ['payments/get', '@@payments/GET_USER_PAYMENTS_STARTED', 'get User Payments error'],
    ['contracts/get', '@@contracts/GET_CONTRACT_STARTED', 'Contract fetch error'],
    [
      'appointment/schedule',
      '@@appointment/GET_MY_SCHEDULE_STARTED',
      'get My Schedule Methods error',
    ],
  ])(
    '%s refused: the failure and the alert under the family title',
    async (path, started, title) => {
      const { run, types } = makeStore();
      reply(path, refusedReply('Nope'));
      await run({ type: started, payload: { with_history: 1 } });
      // The expected failure type is derived from the started one: GET_CONTRACT_STARTED becomes
      // GET_CONTRACT_FAILED.
      expect(types()).toContain(started.replace('_STARTED', '_FAILED'));
      expect(alerts().map((alert) => alert.title)).toEqual([title]);
    },
  );

  // Two different failures meet here: the contract request is refused by the club, the payments
  // request gets no reply. Neither alerts, yet both must put their failed action.
  it('leaves the pending requests unalerted and the lists as they were on a lost reply', async () => {
    const { run, state, types } = makeStore();
    reply('contracts/request', refusedReply('Nope'));
    failRequest('payments/payment_due');
    await run({ type: '@@contracts/GET_CURRENT_CONTRACT_REQUEST_STARTED' });
    await run({ type: '@@payments/GET_USER_PENDING_PAYMENTS_HISTORY_STARTED' });
    expect(alerts()).toEqual([]);
    expect(types()).toEqual(
      expect.arrayContaining([
        '@@contracts/GET_CURRENT_CONTRACT_REQUEST_FAILED',
        '@@payments/GET_USER_PENDING_PAYMENTS_HISTORY_FAILED',
      ]),
    );
    // The lost reply leaves the list at the empty value it had, and not undefined.
    expect(state().payments.userPendingPaymentsHistory).toEqual([]);
  });
});
