/*
 * Drives the loading workers through a store while the two authorized request functions are
 * mocked, so the replies come from a script instead of a server. Each test builds the shared
 * harness, scripts a reply per path, dispatches a started action and waits with until for the
 * action or state that ends the load. It then checks the fields sent, the state stored and the
 * alerts shown. A scripted reply can be a body, undefined for no reply, an Error, or a function
 * that returns a promise the test resolves itself.
 */
import { okReply } from '@/app/api/testing/fakeClubClient';
import { apiGetFormDataAuthorized, apiPostFormDataAuthorized } from '@/app/api';
import { normalizeDate } from '@/app/dates';
import dayjs from '@/app/dayjs';
import { alerts, lastAlert } from '@/app/platform/alert/fake';
import { StackNavTypes } from '@/app/navigation/routes';
import * as navigation from '@/app/navigation/NavigationService';

import { classesActions as A } from './actions';
import { chooseRoom } from './loadingWorkers';
import { makeClassesStore, scriptServer, settle, until } from './testing';

// Jest lifts this call above the imports, so the workers receive the mocks as well. The rest of
// the module stays real, which lets processError raise the alerts and the sign-out that the tests
// look for.
jest.mock('@/app/api', () => ({
  ...jest.requireActual('@/app/api'),
  apiPostFormDataAuthorized: jest.fn(),
  apiGetFormDataAuthorized: jest.fn(),
}));

/**
 * These are the same function objects the workers call; the cast only gives them their mock type
 * for scriptServer.
 */
const post = apiPostFormDataAuthorized as unknown as jest.Mock;
const get = apiGetFormDataAuthorized as unknown as jest.Mock;

/**
 * The default room stands second on purpose: were it first, falling back to the first room and
 * choosing the default would give the same answer.
 */
const ROOMS = [
  { room_id: '1', room_name: 'Studio' },
  { room_id: '2', room_name: 'Hall', is_default: '1' },
];
const DETAILS = { rooms: ROOMS, types: [{ type_id: '4', type_name: 'Yoga' }] };

let harness: ReturnType<typeof makeClassesStore>;
// The chooseRoom cases build no harness, and they run first, so the variable can still be
// undefined here.
afterEach(() => harness?.stop());

describe('the club set-up and the calendar room', () => {
  // Columns are the title, the rooms, the asked id and the expected id. Asked '9' matches no room
  // and gives '1', although room '2' is the default: the default counts only when no room was
  // asked.
  it.each([
    ['asked room still there', ROOMS, '1', '1'],
    ['asked room gone: the first room, not the default', ROOMS, '9', '1'],
    ['no room asked: the default room', ROOMS, undefined, '2'],
    ['no room asked, no default: the first room', [{ room_id: 5 }, { room_id: 6 }], undefined, 5],
    ['asked as a number', ROOMS, 2, '2'],
  ])('%s', (_case, rooms, asked, chosen) => {
    // The strict comparison matters: asked with the number 2, the function must return the room's
    // own '2', not the value it was given.
    expect(chooseRoom(rooms, asked)).toBe(chosen);
  });

  // No room and no day are asked, so the default room '2' and today are expected, both in the
  // stored choice and in the day request.
  it('stores the set-up, picks the room and loads today for {withRooms true}', async () => {
    harness = makeClassesStore();
    const server = scriptServer(post, get, {
      'classes/details': okReply(DETAILS),
      'classes/find': okReply([]),
    });
    harness.store.dispatch(A.getClassesDetails.started({ withRooms: true }));
    // The finished day list is the last action of the chain, so once it is seen the set-up and the
    // room choice are stored too.
    await until(() => harness.ofType(A.getClasses.done.type).length === 1, 'day list');

    // The set-up request carries no fields; withRooms steers the worker and does not reach the
    // server.
    expect(server.to('classes/details')[0].params).toBeUndefined();
    const today = normalizeDate();
    expect(harness.store.getState().classes).toMatchObject({
      classesDetails: DETAILS,
      calendarConfig: { room_id: '2', date: today },
    });
    // toEqual treats an undefined field like an absent one, so this holds whether or not
    // withRefresh is present as a key.
    expect(server.to('classes/find')[0].params).toEqual({
      room_id: '2',
      date: today,
      withRefresh: undefined,
      with_event: 1,
    });
  });

  it('keeps the asked day and the pull-to-refresh flag', async () => {
    harness = makeClassesStore();
    const server = scriptServer(post, get, {
      'classes/details': okReply(DETAILS),
      'classes/find': okReply([]),
    });
    // Room 1 is asked as a number and requested as '1', the form in which the set-up lists it.
    harness.store.dispatch(
      A.getClassesDetails.started({
        withRooms: true,
        roomId: 1,
        date: '2031-03-04',
        withRefresh: true,
      }),
    );
    await until(() => server.to('classes/find').length === 1, 'day request');
    expect(server.to('classes/find')[0].params).toMatchObject({
      room_id: '1',
      date: '2031-03-04',
      withRefresh: true,
    });
  });

  // Each row stops the chain at a different condition: the flag is off, the list has no entry, or
  // the first entry lacks the room_id key. The set-up itself is still stored each time.
  it.each([
    ['{withRooms false}', { withRooms: false }, DETAILS],
    ['an empty room list', { withRooms: true }, { rooms: [], types: [] }],
    [
      'a first room without room_id',
      { withRooms: true },
      { rooms: [{ room_name: 'x' }], types: [] },
    ],
  ])('loads no day for %s', async (_case, payload, details) => {
    harness = makeClassesStore();
    scriptServer(post, get, { 'classes/details': okReply(details) });
    harness.store.dispatch(A.getClassesDetails.started(payload));
    await until(() => harness.ofType(A.getClassesDetails.done.type).length === 1, 'details');
    // Something that must not happen cannot be awaited, so the sagas get time to run on before the
    // absence is checked.
    await settle();
    expect(harness.store.getState().classes.calendarConfig).toBeUndefined();
    expect(harness.ofType(A.getClasses.started.type)).toHaveLength(0);
  });

  // A missing reply is reported through the failed action alone, with its own kind 'noReply'; an
  // error reply from the server is what raises an alert.
  it('ends a set-up without reply in FAILED without an alert', async () => {
    harness = makeClassesStore();
    scriptServer(post, get, { 'classes/details': undefined });
    harness.store.dispatch(A.getClassesDetails.started({ withRooms: true }));
    await until(() => harness.ofType(A.getClassesDetails.failed.type).length === 1, 'failure');
    expect(harness.ofType(A.getClassesDetails.failed.type)[0].payload).toEqual({
      params: { withRooms: true },
      kind: 'noReply',
      error: 'No reply from the club server',
    });
    expect(alerts()).toHaveLength(0);
  });
});

describe('the calendar day', () => {
  // Sets the room and day that a reply is compared with on arrival; a load for anything else
  // counts as outdated.
  const config = (room_id: string, date: string) => A.setCalendarConfig({ room_id, date });

  it('sends the fields with with_event 1 and stores the list', async () => {
    harness = makeClassesStore();
    const server = scriptServer(post, get, {
      'classes/find': okReply([{ class_id: 1 }, { class_id: 2, type: { type_name: { a: 1 } } }]),
    });
    harness.store.dispatch(config('2', '2031-03-04'));
    harness.store.dispatch(A.getClasses.started({ room_id: '2', date: '2031-03-04' }));
    await until(() => harness.ofType(A.getClasses.done.type).length === 1, 'done');
    // with_event is added by the worker to the fields of the action; the done action below still
    // carries the params without it.
    expect(server.to('classes/find')[0].params).toEqual({
      room_id: '2',
      date: '2031-03-04',
      with_event: 1,
    });
    // A type name that is not a text is stored as none, its class kept.
    const day = [{ class_id: 1 }, { class_id: 2, type: {} }];
    expect(harness.ofType(A.getClasses.done.type)[0].payload).toEqual({
      params: { room_id: '2', date: '2031-03-04' },
      result: day,
    });
    // Storing the list also has to end the loading state.
    expect(harness.store.getState().classes).toMatchObject({
      classes: day,
      classesLoading: false,
    });
  });

  it('drops a late reply for a day the member has left, keeping the chosen day under the chosen day', async () => {
    harness = makeClassesStore();
    // Holds the resolver of each open request under its date, so the test decides which reply
    // arrives first.
    const replies: Record<string, (body: unknown) => void> = {};
    scriptServer(post, get, {
      'classes/find': (params: Record<string, unknown> | undefined) =>
        new Promise((resolve) => {
          replies[String(params?.date)] = resolve;
        }),
    });
    harness.store.dispatch(config('2', '2031-03-04'));
    harness.store.dispatch(A.getClasses.started({ room_id: '2', date: '2031-03-04' }));
    // The choice moves to the fifth while the request for the fourth is still open, which makes
    // that first request outdated.
    harness.store.dispatch(config('2', '2031-03-05'));
    harness.store.dispatch(A.getClasses.started({ room_id: '2', date: '2031-03-05' }));
    // Both resolvers must exist before one is called; a request not yet sent would leave its entry
    // undefined.
    await until(() => Object.keys(replies).length === 2, 'both requests');

    // The replies come in reverse order. The fifth is stored and leaves one load pending; the
    // reply for the fourth then no longer matches the choice and must not replace the list.
    replies['2031-03-05'](okReply([{ class_id: 'fifth' }]));
    await until(() => harness.ofType(A.getClasses.done.type).length === 1, 'chosen day');
    replies['2031-03-04'](okReply([{ class_id: 'fourth' }]));
    await settle();

    // Still one done action: the late reply did not add a second.
    expect(harness.ofType(A.getClasses.done.type)).toHaveLength(1);
    expect(harness.store.getState().classes.classes).toEqual([{ class_id: 'fifth' }]);
    expect(harness.store.getState().classes.classesLoading).toBe(false);
  });

  // Room '1' is chosen but room '2' is requested, so the reply is outdated on arrival. As the only
  // pending load it ends in a failed action, which stops the spinner without storing a list or
  // raising an alert.
  it('drops a reply for another room, and clears the spinner when no other load is waiting', async () => {
    harness = makeClassesStore();
    scriptServer(post, get, { 'classes/find': okReply([{ class_id: 'other room' }]) });
    harness.store.dispatch(config('1', '2031-03-04'));
    harness.store.dispatch(A.getClasses.started({ room_id: '2', date: '2031-03-04' }));
    await until(() => harness.ofType(A.getClasses.failed.type).length === 1, 'dropped');
    expect(harness.store.getState().classes.classes).toBeUndefined();
    expect(harness.store.getState().classes.classesLoading).toBe(false);
    expect(alerts()).toHaveLength(0);
  });

  // A done action without a result clears the list, and its empty params must not prevent that
  // even though they match no chosen day.
  it('still empties the list with the DONE that the side menu puts', async () => {
    harness = makeClassesStore();
    scriptServer(post, get, { 'classes/find': okReply([{ class_id: 1 }]) });
    harness.store.dispatch(config('2', '2031-03-04'));
    harness.store.dispatch(A.getClasses.started({ room_id: 2, date: '2031-03-04' }));
    await until(() => harness.store.getState().classes.classes !== undefined, 'list');
    harness.store.dispatch(A.getClasses.done({ params: {} }));
    expect(harness.store.getState().classes.classes).toBeUndefined();
  });

  // No room or day is chosen here, and none is needed: an error reply is handled before the choice
  // is looked at.
  it('shows the server message under "Error" for an error reply', async () => {
    harness = makeClassesStore();
    scriptServer(post, get, { 'classes/find': { error: true, code: 5, message: 'Room closed' } });
    harness.store.dispatch(A.getClasses.started({ room_id: 2, date: '2031-03-04' }));
    await until(() => alerts().length === 1, 'alert');
    expect(harness.ofType(A.getClasses.failed.type)[0].payload).toMatchObject({
      params: { room_id: 2, date: '2031-03-04' },
      kind: 'refused',
      error: 'Room closed',
    });
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Room closed' });
  });
});

describe("today's and tomorrow's classes", () => {
  it('asks for today to tomorrow with events', async () => {
    // dontRefresh belongs to the action only; the exact match on the fields below would fail if it
    // were sent.
    harness = makeClassesStore();
    const server = scriptServer(post, get, { 'classes/find': okReply([{ class_id: 3 }]) });
    harness.store.dispatch(A.getDailyClasses.started({ dontRefresh: true }));
    await until(() => harness.store.getState().classes.dailyClasses !== undefined, 'daily');
    expect(server.to('classes/find')[0].params).toEqual({
      date_from: normalizeDate(),
      date_to: normalizeDate(dayjs().add(1, 'day')),
      with_event: 1,
    });
  });

  // A record as a type name must cost only the name: the class stays in the list, in its place,
  // and its neighbour is untouched.
  it('stores a class whose type name is a record without the name, beside its named neighbours', async () => {
    harness = makeClassesStore();
    scriptServer(post, get, {
      'classes/find': okReply([
        { class_id: 3, type: { type_name: { first: 'Yoga' } } },
        { class_id: 4, type: { type_name: 'Boxing' } },
      ]),
    });
    harness.store.dispatch(A.getDailyClasses.started({ dontRefresh: true }));
    await until(() => harness.store.getState().classes.dailyClasses !== undefined, 'daily');
    expect(harness.store.getState().classes.dailyClasses).toEqual([
      { class_id: 3, type: {} },
      { class_id: 4, type: { type_name: 'Boxing' } },
    ]);
  });

  // The daily list passes an empty title where the calendar day passes 'Error'. Both replies run
  // in one test so that the alert count can show that code 2 adds none.
  it('shows an error under an empty title, and signs out on code 2 without an alert', async () => {
    harness = makeClassesStore();
    const server = scriptServer(post, get, {
      'classes/find': { error: true, code: 4, message: 'Later' },
    });
    harness.store.dispatch(A.getDailyClasses.started());
    await until(() => alerts().length === 1, 'alert');
    expect(lastAlert()).toMatchObject({ title: '', message: 'Later' });
    expect(harness.store.getState().classes.dailyClassesLoading).toBe(false);

    // Signing out resets the navigation, and no navigator is mounted here, so the call is replaced
    // and only its argument checked.
    const reset = jest.spyOn(navigation, 'navigateWithReset').mockImplementation(() => {});
    server.set('classes/find', { error: true, code: 2, message: 'Session over' });
    harness.store.dispatch(A.getDailyClasses.started());
    await until(() => harness.store.getState().auth.user === null, 'signed out');
    // Still the one alert from the code 4 reply above.
    expect(alerts()).toHaveLength(1);
    expect(reset).toHaveBeenCalledWith([StackNavTypes.AuthStack]);
    // The spy sits on the shared module object, so it is put back for the tests that follow.
    reset.mockRestore();
  });
});

describe('one class', () => {
  // All three fields are sent to the server as they are, and isActive is also kept in the state
  // beside the class.
  const params = { class_id: 31, date: '2031-03-04', isActive: true };

  it('stores the class with its attendees, a type name that is not a text as none', async () => {
    harness = makeClassesStore();
    const server = scriptServer(post, get, {
      'classes/get': okReply({ class_id: 31, subscribers: [], type: { type_name: ['Yoga'] } }),
    });
    harness.store.dispatch(A.getClass.started(params));
    await until(() => harness.store.getState().classes.class !== undefined, 'class');
    expect(server.to('classes/get')[0].params).toEqual(params);
    expect(harness.store.getState().classes.class).toEqual({
      class_id: 31,
      subscribers: [],
      type: {},
    });
    expect(harness.store.getState().classes.isActive).toBe(true);
  });

  // An empty array stands for a class without data. The load then ends as done with an undefined
  // result, not as failed, and the alert comes from the worker itself rather than from
  // processError.
  it('leaves the modal without a class and says so for an empty record', async () => {
    harness = makeClassesStore();
    scriptServer(post, get, { 'classes/get': okReply([]) });
    harness.store.dispatch(A.getClass.started(params));
    await until(() => alerts().length === 1, 'alert');
    expect(lastAlert()).toMatchObject({
      title: 'Class error',
      message: 'Could not get class data',
    });
    expect(harness.ofType(A.getClass.done.type)[0].payload).toEqual({ params, result: undefined });
    expect(harness.store.getState().classes.class).toBeUndefined();
  });
});

describe("the member's lists", () => {
  // One worker shape serves the three lists, so each row gives only the path, the action family
  // and the state field that must fill.
  it.each([
    ['classes/schedule', A.getScheduleClasses, 'scheduleClasses'],
    ['classes/history', A.getHistoryClasses, 'historyClasses'],
    ['classes/recurring', A.getRecurringClasses, 'recurringClasses'],
  ] as const)(
    '%s is a GET without query stored on DONE, each type name a text',
    async (path, family, fieldName) => {
      harness = makeClassesStore();
      const server = scriptServer(post, get, {
        [path]: okReply([
          { class_history_id: 1, class_subscription_id: 1, type: { type_name: 'Yoga' } },
          { class_history_id: 2, class_subscription_id: 2, type: { type_name: ['Boxing'] } },
        ]),
      });
      harness.store.dispatch(family.started({ dontRefresh: true }));
      await until(() => harness.store.getState().classes[fieldName] !== undefined, fieldName);
      // The whole request log is compared, which proves the method, the missing query and that
      // nothing else was asked; dontRefresh is not passed on.
      expect(server.requests).toEqual([{ method: 'GET', path, params: undefined }]);
      // A type name that is not a text is stored as none, the entry kept.
      expect(harness.store.getState().classes[fieldName]).toEqual([
        { class_history_id: 1, class_subscription_id: 1, type: { type_name: 'Yoga' } },
        { class_history_id: 2, class_subscription_id: 2, type: {} },
      ]);
    },
  );

  // Two ways to fail: an error reply shows its message under the list title, while a request that
  // throws ends in a failed action with no alert of its own.
  it('shows "Classes fetch error" for an error reply and ends a failed request in FAILED', async () => {
    harness = makeClassesStore();
    const server = scriptServer(post, get, {
      'classes/history': { error: true, code: 9, message: 'Nope' },
    });
    harness.store.dispatch(A.getHistoryClasses.started());
    await until(() => alerts().length === 1, 'alert');
    expect(lastAlert()).toMatchObject({ title: 'Classes fetch error', message: 'Nope' });

    server.set('classes/schedule', new Error('Network Error'));
    harness.store.dispatch(A.getScheduleClasses.started());
    await until(() => harness.ofType(A.getScheduleClasses.failed.type).length === 1, 'failure');
    // A thrown Error is reported with kind 'malformed' and its own message, and params stay
    // undefined because the action had no payload.
    expect(harness.ofType(A.getScheduleClasses.failed.type)[0].payload).toEqual({
      params: undefined,
      kind: 'malformed',
      error: 'Network Error',
    });
    expect(harness.store.getState().classes.sheduleClassesLoading).toBe(false);
    // The count is still one, from the history reply, so the thrown error stayed silent.
    expect(alerts()).toHaveLength(1);
  });
});

describe('the recurring popup options', () => {
  // An absent room and an empty text must give the same request.
  it.each([
    ['absent', { dow: 'Monday' }],
    ['empty', { dow: 'Monday', room_id: '' }],
  ])('sends room_id "undefined" when the room is %s', async (_case, payload) => {
    harness = makeClassesStore();
    const server = scriptServer(post, get, { 'classes/get_by_day': okReply([{ class_id: 8 }]) });
    harness.store.dispatch(A.getOnlyRecurringClassesOptions.started(payload));
    await until(
      () => harness.store.getState().classes.recurringClassesOptions !== undefined,
      'options',
    );
    expect(server.to('classes/get_by_day')[0].params).toEqual({
      dow: 'Monday',
      room_id: 'undefined',
    });
    // The action started belongs to one family and the answer to another: both popup loads finish
    // through getRecurringClassesOptions, so they fill the same state field.
    expect(harness.ofType(A.getRecurringClassesOptions.done.type)).toHaveLength(1);
  });

  // Room 2 is set, so it travels unchanged, as a number, and comes back in the params of the
  // failed action.
  it('answers with the options family on an error too', async () => {
    harness = makeClassesStore();
    scriptServer(post, get, { 'classes/get_by_day': { error: true, code: 3, message: 'No room' } });
    harness.store.dispatch(A.getOnlyRecurringClassesOptions.started({ dow: 'Friday', room_id: 2 }));
    await until(() => alerts().length === 1, 'alert');
    expect(harness.ofType(A.getRecurringClassesOptions.failed.type)[0].payload).toMatchObject({
      params: { dow: 'Friday', room_id: 2 },
      kind: 'refused',
      error: 'No room',
    });
  });
});
