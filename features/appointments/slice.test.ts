/*
 * Checks the appointments and services slices through their reducers, with no saga or request
 * involved. The helper run folds a list of actions into a state, and several cases hand that state
 * to a second run to look at it before and after a reply. The order within a list is therefore the
 * order in which the actions reach the store. The cases settle when a field is emptied, kept or
 * refilled, how the single loading flag moves, and which replies are ignored.
 */
import type { Action } from '@/app/requestFamily';
import { rootReducer, type StoreState } from '@/root/rootReducer';

import { appointmentActions as A, servicesActions as S } from './actions';
import type { BookAppointmentPayload } from './api';
import { slotsOf } from './replies';
import {
  appointmentsReducer,
  getAvailableTimeSelector,
  initialAppointmentsState,
  mySchedule,
} from './slice';
import { listCategoriesSelector, servicesReducer, userPurchases } from './servicesSlice';

/**
 * Without a state it begins with an action no slice knows, which makes the reducers give their
 * initial values. With one it carries on from there, as the cases with a second run do.
 */
const run = (actions: Action[], state?: StoreState): StoreState =>
  actions.reduce<StoreState>(
    (current, action) => rootReducer(current, action),
    state ?? rootReducer(undefined, { type: '@@test/INIT' }),
  );

const appointment = (id: string) => ({ appointment_id: id, service_name: 'Massage' });

describe('the two slices before any reply', () => {
  it('hold empty lists, an amounts record without fields, no slots and no selections', () => {
    const state = run([]);
    // selectedServiceId is not listed because the initial state leaves it unset. toEqual would
    // also accept the key holding undefined.
    expect(state.services).toEqual({
      purchases: [],
      categories: [],
      services: [],
      duration: [],
      location: [],
      locationRequests: 0,
      professionals: [],
      amounts: {},
    });
    expect(state.appointments).toEqual({
      loading: false,
      schedules: [],
      schedulesHistory: [],
      availableTime: {},
      availableTimeDate: null,
      availableTimeFailed: false,
      boughtService: null,
      changing: null,
      bookingCheck: null,
    });
  });
});

describe('the schedule', () => {
  // The starting point for the schedule cases: a list that already holds appointment 1, so both
  // keeping and emptying it can be seen.
  const filled = () => run([A.getMyScheduleAction.done({ result: [appointment('1')] })]);

  it('keeps the list when the home asks for the history, and fills only the history', () => {
    // With with_history 1 the request raises the loading flag but leaves the list alone. Its reply
    // arrives as a different action, which fills schedulesHistory and lowers the flag, so
    // appointment 1 stays in the schedule throughout.
    const asked = run([A.getMyScheduleAction.started({ with_history: 1 })], filled());
    expect(mySchedule(asked)).toEqual([appointment('1')]);
    expect(asked.appointments.loading).toBe(true);
    const answered = run(
      [A.getMyScheduleHistoryAction.done({ result: [appointment('9')] })],
      asked,
    );
    expect(mySchedule(answered)).toEqual([appointment('1')]);
    expect(answered.appointments.schedulesHistory).toEqual([appointment('9')]);
    expect(answered.appointments.loading).toBe(false);
  });

  // A missing payload and with_history 0 must act alike, so the reducer cannot rely on the payload
  // being there or on the key merely being present.
  it.each([
    ['no payload', undefined],
    ['with_history 0', { with_history: 0 }],
  ])(
    'empties the list at once for a plain request (%s) and refills it on the reply',
    (_case, payload) => {
      const asked = run([A.getMyScheduleAction.started(payload)], filled());
      expect(mySchedule(asked)).toEqual([]);
      const answered = run([A.getMyScheduleAction.done({ result: [appointment('2')] })], asked);
      expect(mySchedule(answered)).toEqual([appointment('2')]);
    },
  );

  // Starts from the filled list, so the [] shows that appointment 1 was replaced and not just that
  // the initial value was read.
  it('reads a reply without a list as an empty list', () => {
    expect(mySchedule(run([A.getMyScheduleAction.done({ result: undefined })], filled()))).toEqual(
      [],
    );
  });
});

describe('the one loading flag', () => {
  // Each row plays its actions on a fresh state and names the flag's value at the end. The flag is
  // a boolean and not a count: in the last row the failed schedule request clears it although the
  // booking started before has had no answer. A booking that succeeds leaves it true, while a
  // refused one clears it.
  it.each<[string, Action[], boolean]>([
    ['a cancellation sets it', [A.cancelScheduleAction.started({ appointment_id: '1' })], true],
    [
      'a booked appointment leaves it set',
      [A.bookAppointmentAction.started({}), A.bookAppointmentAction.done({ params: {} })],
      true,
    ],
    [
      'a refused booking clears it',
      [A.bookAppointmentAction.started({}), A.bookAppointmentAction.failed({ error: 'no' })],
      false,
    ],
    [
      'a slot reply clears it',
      [
        A.getAvailableTimeAction.started({ date: '2024-03-01' }),
        A.getAvailableTimeAction.done({ result: { intervals: [] } }),
      ],
      false,
    ],
    [
      'a slot reply without slots clears it',
      [A.getAvailableTimeAction.started({ date: '2024-03-01' }), A.availableTimeEmpty()],
      false,
    ],
    [
      'the last clearing action decides for all',
      [
        A.bookAppointmentAction.started({}),
        A.getMyScheduleAction.started(),
        A.getMyScheduleAction.failed({ error: 'x' }),
      ],
      false,
    ],
  ])('%s', (_case, actions, loading) => {
    expect(run(actions).appointments.loading).toBe(loading);
  });
});

describe('the time slots', () => {
  it('empties the slots while a day is asked for, and keeps both lists of the reply', () => {
    const slot = { start: 1, end: 2, resources: ['r'], coach_id: '104' };
    // This reply names no day and arrives before any was asked for, and it is still stored.
    // slotsOf adds the missing waiting list as [].
    const answered = run([
      A.getAvailableTimeAction.done({ result: slotsOf({ intervals: [slot] }) }),
    ]);
    expect(getAvailableTimeSelector(answered)).toEqual({ intervals: [slot], waiting: [] });
    const asked = run([A.getAvailableTimeAction.started({ date: '2024-03-02' })], answered);
    // The empty record differs from a reply with two empty lists: it stands both for a request
    // under way and for an answer without slots.
    expect(getAvailableTimeSelector(asked)).toEqual({});
    expect(getAvailableTimeSelector(run([A.availableTimeEmpty()], asked))).toEqual({});
  });

  // Tuesday is asked for after Monday, so both of Monday's answers, the one with slots and the
  // empty one, must change nothing. That includes the loading flag: if a late answer cleared it,
  // the step would look finished while Tuesday's request still runs.
  it('drops a late reply for a day other than the one last asked for', () => {
    const slot = { start: 1, end: 2 };
    const monday = { date: '2024-03-04' };
    const tuesday = { date: '2024-03-05' };
    const late = run([
      A.getAvailableTimeAction.started(monday),
      A.getAvailableTimeAction.started(tuesday),
      A.getAvailableTimeAction.done({ params: monday, result: slotsOf({ intervals: [slot] }) }),
      A.availableTimeEmpty({ params: monday }),
    ]);
    expect(getAvailableTimeSelector(late)).toEqual({});
    expect(late.appointments.loading).toBe(true);
    // Tuesday's own reply matches the day last asked for, so it is stored and clears the flag. It
    // brings only a waiting list, and intervals reads as [].
    const answered = run(
      [A.getAvailableTimeAction.done({ params: tuesday, result: slotsOf({ waiting: [slot] }) })],
      late,
    );
    expect(getAvailableTimeSelector(answered)).toEqual({ intervals: [], waiting: [slot] });
    expect(answered.appointments.loading).toBe(false);
  });
});

describe('the services', () => {
  it('keeps the categories of the first reply when a second request brings none', () => {
    const categories = [{ service_category_id: '1', service_category_name: 'Wellness' }];
    // Neither the started nor the failed action has a handler that touches the categories, so the
    // list from the first reply is still there at the end.
    const state = run([
      S.listServicesCategoriesAction.done({ result: categories }),
      S.listServicesCategoriesAction.started(),
      S.listServicesCategoriesAction.failed({ error: 'x' }),
    ]);
    expect(listCategoriesSelector(state)).toEqual(categories);
  });

  it.each([
    ['services', S.listServicesServicesAction.started()],
    ['duration', S.listAppointmentDurationAction.started({ service_id: '601' })],
    ['location', S.listAppointmentLocationsAction.started()],
    ['professionals', S.listAppointmentProfessionalAction.started({ service_id: '601' })],
  ] as const)('empties %s when a new request starts', (field, started) => {
    // The record { id: 1 } is only filler. The field must hold something beforehand, or the check
    // for [] would pass without the reducer doing anything.
    const before = { ...servicesReducer(undefined, { type: '@@test/INIT' }), [field]: [{ id: 1 }] };
    expect(servicesReducer(before, started)[field]).toEqual([]);
  });

  it('notes the service of a types request and empties the amounts while they load', () => {
    // The amounts are filled first, so the final {} must come from the last started action. The
    // types request in between sets selectedServiceId and leaves the amounts alone.
    const state = run([
      S.serviceAmountsWorkerAction.done({ result: { price: '60.00', first_payment: '69.00' } }),
      S.listAppointmentDurationAction.started({ service_id: '601' }),
      S.serviceAmountsWorkerAction.started({ service_id: '601' }),
    ]);
    expect(state.services.selectedServiceId).toBe('601');
    expect(state.services.amounts).toEqual({});
  });

  it('reads a purchases reply without a result as no bought service', () => {
    // Purchase 901 is stored first, so the empty list proves that the second reply replaced it.
    const state = run([
      S.getPurchasesServiceMethods.done({ result: [{ service_purchase_id: '901' }] }),
      S.getPurchasesServiceMethods.done({ result: undefined }),
    ]);
    expect(userPurchases(state)).toEqual([]);
  });
});

describe('the purchase kept for a booking the server refused', () => {
  // The kept purchase belongs to this booking, and the rows below compare a new choice with its
  // service 601 and type 701.
  const booking: BookAppointmentPayload = {
    service_id: '601',
    services_type_id: '701',
    start_time: 1_900_000_000,
  };
  // All rows start from this one state, which works only as long as the reducer returns a new
  // state and leaves the given one unchanged.
  const kept = appointmentsReducer(
    initialAppointmentsState,
    A.keepBoughtService({ service_purchase_id: '955', booking }),
  );

  // The boolean tells whether the purchase is still kept after the action. Picking 601 or 701
  // again matches the booking and keeps it, while 603 or 702 drops it. A refused booking keeps it,
  // so purchase 955 is still there for a further try; a booked appointment clears it.
  it.each<[string, boolean, Action]>([
    ['the same service picked again', true, A.selectService({ serviceId: '601' })],
    ['the same type picked again', true, A.selectServiceType({ serviceTypeId: '701' })],
    ['another service', false, A.selectService({ serviceId: '603' })],
    ['another type', false, A.selectServiceType({ serviceTypeId: '702' })],
    ['leaving the road', false, A.forgetBoughtService()],
    ['a booked appointment', false, A.bookAppointmentAction.done({ params: {} })],
    ['a refused booking', true, A.bookAppointmentAction.failed({ error: 'Slot taken' })],
  ])('after %s: kept %s', (_case, stays, action) => {
    expect(appointmentsReducer(kept, action).boughtService !== null).toBe(stays);
  });
});
