/*
 * Replays action sequences through the classes reducer and compares the resulting state, with no
 * store, worker or server behind it. Most cases start from the initial state or from a small
 * prepared one, then send the started, done and failed actions in the order a request would. The
 * reply helpers bookingResultOf, checkRefusalOf and filledRecordOf are run on raw data first, so
 * those cases cover the path from reply to state. Ids are deliberately mixed between text and
 * number, because the reducer has to treat '13' and 13 as the same booking.
 */
import { filledRecordOf } from '@/app/api/reply';
import type { Action } from '@/app/requestFamily';

import { classesActions as A } from './actions';
import type { ClassRecord } from './records';
import { bookingResultOf, checkRefusalOf } from './replies';
import { classesReducer, initialClassesState, type ClassesState } from './slice';

/**
 * Folds the actions from left to right, each one seeing the state left by the one before. Pass a
 * state as second argument to continue from an earlier run.
 */
const run = (actions: Action[], state: ClassesState = initialClassesState) =>
  actions.reduce(classesReducer, state);

/**
 * The two booking ids differ in type, '12' as text and 13 as a number, and the statuses differ
 * too, so a handler that touches the wrong attendee or compares ids strictly fails.
 */
const classWithAttendees: ClassRecord = {
  class_id: '31',
  subscribers: [
    {
      user_id: '1',
      class_history_id: '12',
      present: 'NOT_CHECKED',
      class_history_status: 'W',
      present_number: 1,
    },
    {
      user_id: '2',
      class_history_id: 13,
      present: 'NOT_CHECKED',
      class_history_status: 'A',
      present_number: 1,
    },
  ],
};
/**
 * Attendee changes act on the class held in state, so their cases start with one already shown.
 */
const withClass = { ...initialClassesState, class: classWithAttendees };

describe('the classes slice', () => {
  it('starts with the documented initial record', () => {
    // An undefined state with an unknown action is how a Redux store asks a reducer for its first
    // state.
    expect(classesReducer(undefined, { type: '@@init' })).toEqual(initialClassesState);
    expect(initialClassesState).toMatchObject({
      loading: false,
      searchedUsers: [],
      contractCheckCode: 0,
      dialog_message: '',
      subscriptionStatus: '',
      googleExportError: false,
    });
    // Undefined differs from an empty list: it means no list is held, and a failed day load leaves
    // it undefined instead of turning it into an empty one.
    expect(initialClassesState.classes).toBeUndefined();
  });

  it('names every action in the "@@classes" group, misspellings and the rating families included', () => {
    expect(A.setClassRating.started.type).toBe('@@classes/SET_CLASS_RATING_STARTED');
    expect(A.setGymRating.done.type).toBe('@@classes/SET_GYM_RATING_DONE');
    expect(A.changeBookCount.done.type).toBe('@@classes/SET_CLASS_CHANGE_BOOK_COUNT_DONE');
    expect(A.setRecurringClassUnsubscription.failed.type).toBe(
      '@@classes/SET_RECURRING_CLASSES_UNSUBSCRIPTION_FAILED',
    );
    expect(A.setCalendarConfig.type).toBe('@@classes/SET_CALENDAR_CONFIG');
    // A request family is recognised by its started creator. With 24 families among 35 entries, 11
    // plain actions remain, so adding or removing an action means updating these counts.
    const families = Object.values(A).filter((creator) => 'started' in creator);
    expect(families).toHaveLength(24);
    expect(Object.keys(A)).toHaveLength(35);
  });

  describe('list loading flags', () => {
    it.each([
      ['daily, no payload', A.getDailyClasses.started(), 'dailyClassesLoading', true],
      [
        'daily, dontRefresh false',
        A.getDailyClasses.started({ dontRefresh: false }),
        'dailyClassesLoading',
        true,
      ],
      [
        'daily, dontRefresh true',
        A.getDailyClasses.started({ dontRefresh: true }),
        'dailyClassesLoading',
        false,
      ],
      [
        'history, dontRefresh true',
        A.getHistoryClasses.started({ dontRefresh: true }),
        'historyClassesLoading',
        false,
      ],
      ['schedule, no payload', A.getScheduleClasses.started(), 'sheduleClassesLoading', true],
      [
        'recurring, payload ignored',
        A.getRecurringClasses.started({ dontRefresh: true }),
        'recurringClassesLoading',
        true,
      ],
      [
        'options, dontRefresh true',
        A.getRecurringClassesOptions.started({ dontRefresh: true }),
        'loading',
        false,
      ],
      [
        'day list',
        A.getClasses.started({ room_id: 1, date: '2030-01-01' }),
        'classesLoading',
        true,
      ],
      [
        'day list, pull to refresh',
        A.getClasses.started({ room_id: 1, date: '2030-01-01', withRefresh: true }),
        'classesLoading',
        false,
      ],
    ] as const)('%s', (_case, action, flag, expected) => {
      // The flags are false in the initial state, so an expected false means the start left the
      // flag alone, while true means it was raised.
      expect(classesReducer(initialClassesState, action)[flag]).toBe(expected);
    });

    it('clears the day list flags on DONE and FAILED and sets loading false when a day load starts', () => {
      const busy = { ...initialClassesState, loading: true, classesLoading: true };
      // A pull to refresh keeps classesLoading at its earlier value, which is true here, so the
      // flag stays up. The general loading flag is lowered all the same.
      expect(
        classesReducer(busy, A.getClasses.started({ room_id: 1, date: 'd', withRefresh: true })),
      ).toMatchObject({
        loading: false,
        classesLoading: true,
      });
      expect(classesReducer(busy, A.getClasses.failed({ error: 'x' }))).toMatchObject({
        loading: false,
        classesLoading: false,
        error: 'x',
      });
    });
  });

  it('empties the calendar list on a DONE without result, as the side menu and the club header put it', () => {
    const shown = run([A.getClasses.done({ params: {}, result: [{ class_id: 1 }] })]);
    expect(shown.classes).toHaveLength(1);
    // The result is stored as it comes, so a DONE without one removes the list held before.
    expect(classesReducer(shown, A.getClasses.done({ params: {} })).classes).toBeUndefined();
  });

  describe('a failed day load', () => {
    const monday = { room_id: '1', date: '2030-01-07' };
    // The calendar choice has to be set before the DONE, because that is when the reducer copies
    // it into classesDay. In the other order the list would carry no day, and even a failed reload
    // of Monday would empty it.
    const shownMonday = run([
      A.setCalendarConfig(monday),
      A.getClasses.done({ params: {}, result: [{ class_id: 1 }] }),
    ]);

    // Only the first two cases change the day or room. In the third, room 1 as a number equals
    // '1', so the list stays.
    it.each([
      ['another day', { room_id: '1', date: '2030-01-08' }, []],
      ['another room', { room_id: '2', date: '2030-01-07' }, []],
      [
        'the same day, the room id as a number',
        { room_id: 1, date: '2030-01-07' },
        [{ class_id: 1 }],
      ],
    ])('of %s', (_case, chosen, shown) => {
      // The choice moves first, as when a member taps another day, and the load then fails. The
      // reducer compares the list's classesDay, still Monday in room '1', with the new choice, and
      // a difference empties the list.
      const state = run(
        [
          A.setCalendarConfig(chosen),
          A.getClasses.started(chosen),
          A.getClasses.failed({ error: 'x' }),
        ],
        shownMonday,
      );
      expect(state.classes).toEqual(shown);
      expect(state).toMatchObject({ classesLoading: false, error: 'x' });
    });

    it('after a failed day, a later success of that day shows its classes and fails no longer empty them', () => {
      const tuesday = { room_id: '1', date: '2030-01-08' };
      // The first failure empties Monday's list. The success then stores class 2 and stamps the
      // list with Tuesday, so the second failure finds the same day on both sides and keeps it.
      const state = run(
        [
          A.setCalendarConfig(tuesday),
          A.getClasses.failed({ error: 'x' }),
          A.getClasses.done({ params: {}, result: [{ class_id: 2 }] }),
          A.getClasses.failed({ error: 'refresh failed' }),
        ],
        shownMonday,
      );
      expect(state.classes).toEqual([{ class_id: 2 }]);
    });
  });

  describe('membership check', () => {
    const check = { class_id: 31, date: '2030-01-01' };

    // The columns are the raw reply data, the expected code and the expected dialog text. An empty
    // message gives way to dialog_message, a code sent as text becomes a number, and absent data
    // gives code 0 with no text.
    it.each([
      [
        'code 1, empty message: the dialog message',
        { code: 1, message: '', dialog_message: 'Buy a plan' },
        1,
        'Buy a plan',
      ],
      [
        'the message wins over the dialog message',
        { code: 1, message: 'No plan', dialog_message: 'Buy' },
        1,
        'No plan',
      ],
      ['a code sent as text', { code: '3', message: 'Closed' }, 3, 'Closed'],
      ['no reply data', undefined, 0, ''],
    ])('%s', (_case, data, code, dialog) => {
      // A membership is put in first, so the empty list expected afterwards proves that the
      // failure removed it.
      const state = run([
        A.setAvailableContractsToSubscribe([{ contract_id: 1 }]),
        A.checkClassSubscription.started(check),
        A.checkClassSubscription.failed({
          params: check,
          error: 'Refused',
          refusal: checkRefusalOf(data),
        }),
      ]);
      expect(state).toMatchObject({
        availableContractsToSubscribe: [],
        contractCheckError: 'Refused',
        contractCheckCode: code,
        dialog_message: dialog,
        loading: false,
      });
    });

    it('does not clear the code on a later success, but clears the error and the dialog message', () => {
      // The refusal comes first to leave code 1 behind. Neither the next start nor its success
      // writes contractCheckCode, so a reader of the code alone still sees the old refusal.
      const state = run([
        A.checkClassSubscription.failed({
          params: check,
          error: 'No',
          refusal: { code: 1, message: 'No' },
        }),
        A.checkClassSubscription.started(check),
        A.checkClassSubscription.done({
          params: check,
          result: [{ contract_id: 4, main_user_contract: '1' }],
        }),
      ]);
      expect(state).toMatchObject({
        contractCheckCode: 1,
        contractCheckError: '',
        dialog_message: '',
        loading: false,
      });
      expect(state.availableContractsToSubscribe).toEqual([
        { contract_id: 4, main_user_contract: '1' },
      ]);
    });
  });

  describe('booking and unbooking results', () => {
    // Having a date makes this a booking of one day rather than a series.
    const booking = { class_id: 31, date: '2030-01-01' };

    // Only an explicit false counts as a failed export. A missing field and true both leave the
    // flag down.
    it.each([
      ['without google_export', {}, false],
      ['with google_export true', { google_export: true }, false],
      ['with google_export false', { google_export: false }, true],
    ])('a booking reply %s', (_case, extra, googleExportError) => {
      const state = run([
        A.setClassSubscription.started(booking),
        A.setClassSubscription.done({
          params: booking,
          result: bookingResultOf({ subscription: { class_history_status: 'W' }, ...extra }),
        }),
      ]);
      expect(state).toMatchObject({
        classSubscriptionSuccess: true,
        subscriptionStatus: 'W',
        googleExportError,
        loading: false,
      });
    });

    it.each([
      ['the reloaded class says registered', { booked: true, class_history_status: 'A' }, 'A'],
      ['the reloaded class says waiting list', { booked: true, class_history_status: 'W' }, 'W'],
      ['the reloaded class holds no booking', { booked: false, class_history_status: 'W' }, ''],
      ['the class has no booking record', undefined, ''],
    ])('a booking reply without a result: %s', (_case, book, status) => {
      // The class is loaded before the booking is done, because the fallback status is read from
      // the class in state at that moment. The never casts let these partial records stand in for
      // the full request and class types.
      const state = run([
        A.getClass.done({
          params: booking as never,
          result: { class_id: '7', ...(book ? { book } : {}) } as never,
        }),
        A.setClassSubscription.done({ params: booking, result: bookingResultOf(undefined) }),
      ]);
      expect(state).toMatchObject({ classSubscriptionSuccess: true, subscriptionStatus: status });
    });

    it("the reply's own status wins over the reloaded class", () => {
      // The two sources disagree on purpose, 'A' in the loaded class and 'W' in the reply, so the
      // result shows which one is used.
      const state = run([
        A.getClass.done({
          params: booking as never,
          result: { class_id: '7', book: { booked: true, class_history_status: 'A' } } as never,
        }),
        A.setClassSubscription.done({
          params: booking,
          result: bookingResultOf({ subscription: { class_history_status: 'W' } }),
        }),
      ]);
      expect(state.subscriptionStatus).toBe('W');
    });

    it('reads no status from a reply without a subscription, and a failure clears the Google flag', () => {
      const done = run([
        A.setClassSubscription.done({
          params: booking,
          result: bookingResultOf({ google_export: false }),
        }),
      ]);
      expect(done.subscriptionStatus).toBe('');
      // Continues from the state in which the failed export had raised the flag, so the false
      // expected below is a real reset and not the initial value.
      const failed = classesReducer(
        done,
        A.setClassSubscription.failed({ params: booking, error: 'Full' }),
      );
      expect(failed).toMatchObject({ googleExportError: false, loading: false, error: 'Full' });
    });

    it('an unbooking sets its own success, drops the booking success and reads the Google flag', () => {
      // A finished booking comes first, so its success flag is up when the unbooking starts and
      // has to be lowered.
      const state = run([
        A.setClassSubscription.done({ params: booking, result: bookingResultOf({}) }),
        A.setClassUnsubscription.started(booking),
        A.setClassUnsubscription.done({
          params: booking,
          result: bookingResultOf({ google_export: false }),
        }),
      ]);
      expect(state).toMatchObject({
        classUnsubscriptionSuccess: true,
        classSubscriptionSuccess: false,
        googleExportError: true,
        loading: false,
      });
    });

    it('closing the modal clears the class and the success flags but keeps its subject', () => {
      // Closing is the last action, after a subject, a booking success and a shown class are all
      // in place. The subject outlives the closing and goes with dropSubscriptionData.
      const state = run(
        [
          A.setSubscriptionData({ class_id: 31, date: '2030-01-01' }),
          A.setClassSubscription.done({ params: booking, result: bookingResultOf({}) }),
          A.dropSubscriptionStatus(),
        ],
        withClass,
      );
      expect(state.class).toBeUndefined();
      expect(state.classSubscriptionSuccess).toBe(false);
      expect(state.subscriptionData).toEqual({ class_id: 31, date: '2030-01-01' });
      expect(classesReducer(state, A.dropSubscriptionData()).subscriptionData).toBeUndefined();
    });
  });

  it('keeps the class absent for an empty record and copies isActive from the request', () => {
    const params = { class_id: 31, date: '2030-01-01', isActive: true };
    // A record without fields has to reach the reducer as no result, or an empty object would be
    // stored as a shown class.
    expect(run([A.getClass.done({ params, result: filledRecordOf({}) })]).class).toBeUndefined();
    const state = run([A.getClass.done({ params, result: classWithAttendees })]);
    expect(state).toMatchObject({ class: classWithAttendees, isActive: true });
    // Without isActive in the request the flag becomes false, not undefined.
    expect(
      run([A.getClass.done({ params: { class_id: 1, date: 'd' }, result: classWithAttendees })])
        .isActive,
    ).toBe(false);
  });

  describe('attendees of the shown class, matched by booking id as text or number', () => {
    it('marks attendance and, when given, the booking status', () => {
      // The number 12 has to find the attendee stored under '12'. The given class_status moves
      // that booking from 'W' to 'A' along with the attendance mark.
      const state = classesReducer(
        withClass,
        A.setClassCheckin.done({
          params: { class_history_id: 12, present: 'PRESENT', class_status: 'A' },
        }),
      );
      expect(state.class?.subscribers?.[0]).toMatchObject({
        present: 'PRESENT',
        class_history_status: 'A',
      });
      // toBe checks identity: the attendee not concerned has to stay the same object, not an equal
      // copy.
      expect(state.class?.subscribers?.[1]).toBe(classWithAttendees.subscribers?.[1]);
    });

    // A late cancellation is recorded without taking the attendee off the list, so the count stays
    // at 2.
    it.each([
      ['removes the attendee', { class_history_id: '13' }, 1],
      ['keeps the attendee of a late cancellation', { class_history_id: '13', late: true }, 2],
    ])('a removal %s', (_case, params, count) => {
      // usersLoading is raised by hand, since no start runs here to raise it.
      const state = classesReducer(
        { ...withClass, usersLoading: true },
        A.setClassDeleteUser.done({ params }),
      );
      expect(state.class?.subscribers).toHaveLength(count);
      expect(state.usersLoading).toBe(false);
    });

    it.each([
      ['its reply', A.setClassDeleteUser.done({ params: { class_history_id: 13 } })],
      [
        'its failure',
        A.setClassDeleteUser.failed({ params: { class_history_id: '13' }, error: 'x' }),
      ],
    ])('a removal stays under way until %s, beside another one', (_case, end) => {
      // Two removals overlap. Starting with the number 13 still stores the key '13', and an end
      // that names 13 in either form takes out that key alone, leaving '12' under way.
      let state = classesReducer(withClass, A.setClassDeleteUser.started({ class_history_id: 13 }));
      state = classesReducer(state, A.setClassDeleteUser.started({ class_history_id: '12' }));
      expect(state.removalsUnderWay).toEqual(['13', '12']);
      expect(classesReducer(state, end).removalsUnderWay).toEqual(['12']);
    });

    it('changes the places count of one attendee', () => {
      // The attendee is found by booking id, not by user_id, so the second count goes from 1 to 3
      // and the first stays.
      const state = classesReducer(
        withClass,
        A.changeBookCount.done({
          params: { user_id: 2, class_history_id: '13', present_number: 3 },
        }),
      );
      expect(state.class?.subscribers?.map((attendee) => attendee.present_number)).toEqual([1, 3]);
    });

    it('changes nothing while no class is shown', () => {
      // A mark may be answered after the class was closed. The reply must not bring a class back
      // into state.
      const action = A.setClassCheckin.done({
        params: { class_history_id: 12, present: 'PRESENT' },
      });
      expect(classesReducer(initialClassesState, action).class).toBeUndefined();
    });
  });

  describe('staff enrolment of searched members', () => {
    // No search was started in this state, yet the reply is accepted and fills the list. Both
    // members begin without a loading field.
    const found = run([
      A.searchUsers.done({
        params: { class_id: 1, search: '' },
        result: [
          { user_id: '5', contracts: [] },
          { user_id: '6', contracts: [] },
        ],
      }),
    ]);
    // The member id is a number here and text in the results, so each step below also depends on
    // matching across types.
    const enrol = { user_id: 5, class_id: 1, date: '2030-01-01' };

    it('marks the row while it runs and takes the member out of the results when done', () => {
      const running = classesReducer(found, A.setClassSubscriptionByAdmin.started(enrol));
      // Undefined for the second member shows that the other row was not written at all, not even
      // with false.
      expect(running.searchedUsers.map((user) => user.loading)).toEqual([true, undefined]);
      const done = classesReducer(running, A.setClassSubscriptionByAdmin.done({ params: enrol }));
      expect(done.searchedUsers.map((user) => user.user_id)).toEqual(['6']);
    });

    it('leaves the list alone for a member who is not in it', () => {
      const state = classesReducer(
        found,
        A.setClassSubscriptionByAdmin.started({ ...enrol, user_id: 77 }),
      );
      // The same array has to come back when no row matches, not a fresh copy of it.
      expect(state.searchedUsers).toBe(found.searchedUsers);
    });

    it('clears the row of the member the failed enrolment was for', () => {
      const running = classesReducer(found, A.setClassSubscriptionByAdmin.started(enrol));
      // The failure names its member through params. The row goes back to false and the member
      // stays in the results, unlike after a success.
      const byParams = classesReducer(
        running,
        A.setClassSubscriptionByAdmin.failed({ params: enrol, error: 'x' }),
      );
      expect(byParams.searchedUsers[0].loading).toBe(false);
    });
  });

  it('runs a rating through loading and success and clears the success on request', () => {
    const rating = { class_history_id: 1, rate_value: '8' };
    // The start raises loading and the DONE lowers it while setting the success, which then stays
    // until it is dropped.
    const done = run([A.setClassRating.started(rating), A.setClassRating.done({ params: rating })]);
    expect(done).toMatchObject({ classEvaluationSuccess: true, loading: false });
    expect(classesReducer(done, A.dropClassRatingStatus()).classEvaluationSuccess).toBe(false);
    // The gym rating shares the loading, success and error fields with the class rating, so its
    // failure is expected to leave the same marks.
    const gymFailed = run([
      A.setGymRating.started({ gym_id: 7 }),
      A.setGymRating.failed({ params: { gym_id: 7 }, error: 'e' }),
    ]);
    expect(gymFailed).toMatchObject({ loading: false, classEvaluationSuccess: false, error: 'e' });
  });
});
