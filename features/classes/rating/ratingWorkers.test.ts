/*
 * Runs the rating sagas in a real classes store against scripted server replies, a fake alert and
 * a recording navigator. A test dispatches a started action, lets the sagas settle, then looks at
 * the actions, state, alerts and navigations that result. The first half follows a rating from
 * sending to leaving the form, including the history lookup after a lost reply; the second covers
 * the worker that opens the prompt. The store harness and the navigation list are shared
 * variables, so each test builds its own store.
 */
import { okReply, refusedReply } from '@/app/api/testing/fakeClubClient';
import { apiGetFormDataAuthorized, apiPostFormDataAuthorized } from '@/app/api';
import { globalActions } from '@/app/global/actions';
import { setNavigator } from '@/app/navigation/NavigationService';
import { alerts, dismiss, lastAlert, pressButton } from '@/app/platform/alert/fake';

import { classesActions as A } from '../actions';
import { makeClassesStore, scriptServer, settle, until } from '../testing';

// Just the two request functions are replaced; the rest of the module stays real, so replies are
// still judged by the code the app uses.
jest.mock('@/app/api', () => ({
  ...jest.requireActual('@/app/api'),
  apiPostFormDataAuthorized: jest.fn(),
  apiGetFormDataAuthorized: jest.fn(),
}));

const post = apiPostFormDataAuthorized as unknown as jest.Mock;
const get = apiGetFormDataAuthorized as unknown as jest.Mock;

type Navigation = { type: string; payload?: { routes?: { name: string; state?: TabState }[] } };
type TabState = {
  index: number;
  routes: { name: string; state?: { routes: { name: string; params?: unknown }[] } }[];
};

let navigations: Navigation[];
let harness: ReturnType<typeof makeClassesStore>;

// The navigator only records what is dispatched to it, so a test can tell that nothing navigated
// by finding the list empty.
beforeEach(() => {
  navigations = [];
  setNavigator({
    dispatch: (action: Navigation) => navigations.push(action),
    // No screen drawn yet.
    getRootState: () => undefined,
  } as unknown as Parameters<typeof setNavigator>[0]);
});
// Stops the sagas of the finished test, so that a pending one cannot act during the next.
afterEach(() => harness?.stop());

/**
 * Digs the tab state out of the recorded RESET action: which tabs exist, which one the index
 * points to, and the stack inside that one. It fails if no reset was dispatched, so call it only
 * once leaving the form is expected.
 */
function homeTabsOfReset(): { tabs: string[]; shown: string; homeStack: unknown } {
  const reset = navigations.find((action) => action.type === 'RESET');
  const tabState = reset?.payload?.routes?.[0]?.state as TabState;
  return {
    tabs: tabState.routes.map((route) => route.name),
    shown: tabState.routes[tabState.index].name,
    homeStack: tabState.routes[tabState.index].state?.routes,
  };
}

/**
 * The rate is stars times two, so '8' stands for four stars. The navigate field is what makes the
 * worker thank the member and leave the form after success.
 */
const review = {
  class_history_id: '7001',
  rate_value: '8',
  comment: '',
  feedback: ['greatProgramming'],
  navigate: 'HOME' as const,
};

describe('a rating sent from a review screen', () => {
  // The two settings decide whether the shop and calendar tabs exist. Each row turns one on and
  // the other off, which shows that the reset rebuilds the tabs from settings and not from a fixed
  // list.
  it.each([
    [
      { buy_product_enabled: '1', view_and_manage_calendar_enabled: '0' },
      ['HOME_TAB', 'SHOP_STACK', 'CONTRACTS_STACK'],
    ],
    [
      { buy_product_enabled: '0', view_and_manage_calendar_enabled: '1' },
      ['HOME_TAB', 'CALENDAR_STACK', 'CONTRACTS_STACK'],
    ],
  ])(
    'thanks the member 200 ms later and, on Ok, resets to the home tab (settings %j)',
    async (settings, tabs) => {
      harness = makeClassesStore();
      // The settings must be in the store before the form is left, because the worker selects them
      // at that moment.
      harness.store.dispatch(globalActions.gymSettings.done({ result: settings }));
      const server = scriptServer(post, get, { 'classes/rate': okReply([], { message: 'Saved' }) });

      harness.store.dispatch(A.setClassRating.started(review));
      await settle();
      expect(server.to('classes/rate')[0].params).toEqual(review);
      expect(harness.store.getState().classes.classEvaluationSuccess).toBe(true);
      // The rating already counts as done here, but the thanks are still held back by their 200 ms
      // delay.
      expect(alerts()).toEqual([]);
      await until(() => alerts().length === 1, 'thanks');
      expect(lastAlert()).toMatchObject({
        title: 'Thank you',
        message: 'Thank you for your feedback!',
        buttonTexts: ['Ok'],
      });
      // Navigation waits for the alert to close; showing it is not enough.
      expect(navigations).toEqual([]);

      pressButton('Ok');
      await settle();
      // The rated visit's id travels along as a param of the home screen.
      expect(homeTabsOfReset()).toEqual({
        tabs,
        shown: 'HOME_TAB',
        homeStack: [{ name: 'HOME', params: { class_history_id: '7001' } }],
      });
    },
  );

  it('leaves the form for the home also when the thanks alert is closed without its button', async () => {
    harness = makeClassesStore();
    scriptServer(post, get, { 'gyms/rate': okReply([], { message: 'Saved' }) });
    harness.store.dispatch(
      A.setGymRating.started({
        gym_id: '1',
        rate_value: '10',
        comment: '',
        feedback: [],
        navigate: 'HOME',
      }),
    );
    await until(() => alerts().length === 1, 'thanks');
    // Closing without the button resolves the alert's promise with null instead of 'ok'. The
    // worker ignores the difference; were the dismissal not handled, it would wait forever and the
    // form would stay.
    dismiss();
    await settle();
    expect(homeTabsOfReset()).toMatchObject({ shown: 'HOME_TAB', homeStack: [{ name: 'HOME' }] });
  });

  // A refusal is an answer, so nothing needs to be looked up: the failure is counted, the server's
  // own message is shown and the member stays on the form.
  it('announces a refused club rating under "Class rating error", with the server message', async () => {
    harness = makeClassesStore();
    scriptServer(post, get, { 'gyms/rate': refusedReply('Already rated', 1, { result: [] }) });
    harness.store.dispatch(
      A.setGymRating.started({ gym_id: '1', rate_value: '10', navigate: 'HOME' }),
    );
    await settle();
    expect(harness.ofType(A.setGymRating.failed.type)[0].payload).toMatchObject({
      error: 'Already rated',
    });
    expect(alerts().map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Class rating error', message: 'Already rated' },
    ]);
    expect(harness.store.getState().rating.failedRatings).toBe(1);
    expect(navigations).toEqual([]);
  });

  // A club rating has no visit history to check against, so a lost reply goes straight to the
  // failed action. The worker shows an alert of its own only for a refusal.
  it.each([
    ['no reply', undefined],
    ['a failing request', new Error('Network Error')],
    ['a body that is not a reply', 'oops'],
  ])('a club rating ends in the failed action without an alert on %s', async (_case, answer) => {
    harness = makeClassesStore();
    scriptServer(post, get, { 'gyms/rate': answer });
    harness.store.dispatch(A.setGymRating.started({ gym_id: '1', rate_value: '10' }));
    await settle();
    expect(harness.ofType(A.setGymRating.failed.type)).toHaveLength(1);
    expect(harness.store.getState().rating.failedRatings).toBe(1);
    // Waiting 250 ms goes past the 200 ms thanks delay, so an alert sent by mistake would have
    // appeared by now.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(alerts()).toEqual([]);
  });

  describe('a class rating without a reply is looked up in the visit history first', () => {
    // The rated visit has the number 7001 as its id while the request carries the text '7001', so
    // the lookup has to match across both types. The visit before it has a different id and rate,
    // so taking the first entry would give the wrong result.
    const history = (rate: string | null) =>
      okReply(
        [
          { class_history_id: '7000', rate: '2' },
          { class_history_id: 7001, rate },
        ],
        { message: 'Saved' },
      );

    // The history holds '8', the rate that was sent, so the rating did arrive and only its reply
    // was lost. It ends through the same path as an answered one, with no failure counted and no
    // second request.
    it('kept there: it thanks as for an answered rating, sent once', async () => {
      harness = makeClassesStore();
      const server = scriptServer(post, get, {
        'classes/rate': undefined,
        'classes/history': history('8'),
      });
      harness.store.dispatch(A.setClassRating.started(review));
      await until(() => alerts().length === 1, 'thanks');
      expect(lastAlert()?.message).toBe('Thank you for your feedback!');
      expect(harness.ofType(A.setClassRating.failed.type)).toHaveLength(0);
      expect(server.to('classes/rate')).toHaveLength(1);
    });

    // A stored '4' is not the '8' just sent, and a missing visit proves no more; either way the
    // history was readable and the rating is known not to be there.
    it.each([
      ['with another rate', history('4')],
      ['without the visit', okReply([], { message: 'Saved' })],
    ])('not kept (%s): the member is told and Continue is free', async (_case, reply) => {
      harness = makeClassesStore();
      scriptServer(post, get, { 'classes/rate': undefined, 'classes/history': reply });
      harness.store.dispatch(A.setClassRating.started(review));
      await until(() => alerts().length === 1, 'the alert');
      expect(lastAlert()?.message).toBe('Your rating was not sent. You can send it again.');
      // The form that sent the rating waits for this count to move, so the step from 0 to 1 is
      // what lets the member try again.
      expect(harness.store.getState().rating.failedRatings).toBe(1);
      expect(navigations).toEqual([]);
    });

    // While the history cannot be read, nobody knows whether the rating was kept. The worker
    // therefore reports neither success nor failure and asks the member, in a loop that ends only
    // on Close or a readable history.
    it('unreadable: Check again reads it again, Close leaves the form, and Continue stays held', async () => {
      harness = makeClassesStore();
      const server = scriptServer(post, get, {
        'classes/rate': undefined,
        'classes/history': refusedReply('Busy', 1, { result: [] }),
      });
      harness.store.dispatch(A.setClassRating.started(review));
      await until(() => alerts().length === 1, 'the check alert');
      expect(lastAlert()).toMatchObject({
        message: 'We could not check your rating; check your connection and try again.',
        buttonTexts: ['Close', 'Check again'],
      });
      pressButton('Check again');
      await until(() => alerts().length === 2, 'the second check alert');
      // One read followed the lost reply and the second came from the button, while the rating
      // itself is not sent again.
      expect(server.to('classes/history')).toHaveLength(2);
      pressButton('Close');
      await settle();
      expect(navigations.map((action) => action.type)).toEqual(['RESET']);
      expect(server.to('classes/rate')).toHaveLength(1);
      // No failure is counted on Close, since that would free Continue and allow the same rating
      // to be sent twice.
      expect(harness.store.getState().rating.failedRatings).toBe(0);
    });
  });
});

// Both payloads lack the navigate field, so the worker stops right after its done action.
it.each([
  ['a skip of the prompt', { class_history_id: '7001', is_skipped: 1 }],
  [
    'the evaluation popup',
    { class_history_id: '7001', rate_value: '10', comment: '', anonymous: '0', feedback: '0' },
  ],
])('a class rating without a route (%s) neither thanks nor navigates', async (_case, payload) => {
  harness = makeClassesStore();
  scriptServer(post, get, { 'classes/rate': okReply([], { message: 'Saved' }) });
  harness.store.dispatch(A.setClassRating.started(payload));
  // The thanks would come after 200 ms, so checking earlier would pass even if they were on their
  // way.
  await new Promise((resolve) => setTimeout(resolve, 250));
  expect(harness.ofType(A.setClassRating.done.type)).toHaveLength(1);
  expect(alerts()).toEqual([]);
  expect(navigations).toEqual([]);
});

describe('the rating prompt worker', () => {
  // The extra field is there to be dropped: the worker copies only the id, name and logo.
  const club = {
    gym_data: {
      gym_id: '1',
      gym_name: 'Demo Club',
      gym_logo: 'https://club.example/logo.png',
      extra: 'x',
    },
  };
  const visit = {
    class_history_id: '7001',
    class_history_datetime: '2031-02-28 23:40:00',
    type: { type_name: 'Yoga', type_id: '10' },
    teacher: { user_id: '104', user_firstname: 'Anna', user_lastname: 'Smith', user_image: '' },
    room: 'ignored',
  };
  // A function, because the state has to be read after the sagas have run and from the store of
  // the current test.
  const open = () => harness.store.getState().rating;

  it('asks about the club first and leaves the visits for later', async () => {
    harness = makeClassesStore();
    const server = scriptServer(post, get, {
      'classes/rateBusiness': okReply([club], { message: 'Saved' }),
      'classes/classNeedsToRated': okReply([visit], { message: 'Saved' }),
    });
    harness.store.dispatch(A.getClassesToRate.started());
    await settle();
    expect(open()).toMatchObject({
      ratingPopupOpen: true,
      classHistoryToRate: {
        gym_id: '1',
        gym_name: 'Demo Club',
        gym_logo: 'https://club.example/logo.png',
      },
    });
    // A visit is available in the script, yet its list is never requested once a club has been
    // found.
    expect(server.to('classes/classNeedsToRated')).toEqual([]);
    expect(harness.types()).toContain('@@referral/OPEN_RATING_POPUP');
  });

  // The refused club list counts as empty, so the worker moves on to the visits. Of the two
  // waiting there it takes 7001 and leaves 7002 alone.
  it('opens on the first visit when no club waits, refused or empty', async () => {
    harness = makeClassesStore();
    scriptServer(post, get, {
      'classes/rateBusiness': refusedReply('No', 1, { result: [] }),
      'classes/classNeedsToRated': okReply([visit, { ...visit, class_history_id: '7002' }], {
        message: 'Saved',
      }),
    });
    harness.store.dispatch(A.getClassesToRate.started());
    await settle();
    // Takes out the field the worker does not copy. The comparison below is exact, so it would
    // fail if the room reached the store.
    const { room: _room, ...expected } = visit;
    expect(open()).toEqual({
      ratingPopupOpen: true,
      classHistoryToRate: expected,
      failedRatings: 0,
    });
  });

  // The last column tells whether a log line is expected. Empty lists are a normal outcome and
  // stay silent, whereas the other rows throw inside the worker. The club without gym_data also
  // shows that a broken club entry does not fall back to the visits, although one is waiting.
  it.each([
    [
      'both lists empty',
      okReply([], { message: 'Saved' }),
      okReply([], { message: 'Saved' }),
      false,
    ],
    [
      'a visit without its teacher',
      okReply([], { message: 'Saved' }),
      okReply([{ ...visit, teacher: undefined }], { message: 'Saved' }),
      true,
    ],
    [
      'a club entry without gym_data',
      okReply([{ gym: 1 }], { message: 'Saved' }),
      okReply([visit], { message: 'Saved' }),
      true,
    ],
    ['a failing request', okReply([], { message: 'Saved' }), new Error('offline'), true],
  ])('opens nothing on %s', async (_case, clubs, visits, logged) => {
    harness = makeClassesStore();
    // Silences the console and records its calls; it must be in place before the dispatch, or the
    // worker's line would be missed.
    const logLine = jest.spyOn(console, 'log').mockImplementation(() => {});
    scriptServer(post, get, { 'classes/rateBusiness': clubs, 'classes/classNeedsToRated': visits });
    harness.store.dispatch(A.getClassesToRate.started());
    await settle();
    expect(open().ratingPopupOpen).toBe(false);
    expect(logLine.mock.calls.some((call) => call[0] === 'RESPONSE OF RATENEEDED Error:-')).toBe(
      logged,
    );
    jest.restoreAllMocks();
  });
});
