import { apiGetFormDataAuthorized, apiPostFormDataAuthorized } from '@/app/api';
import { alerts } from '@/app/platform/alert/fake';

import { classesActions as A } from './actions';
import type { ClassRecord } from './records';
import { COACH, makeClassesStore, scriptServer, settle } from './testing';

jest.mock('@/app/api', () => ({
  ...jest.requireActual('@/app/api'),
  apiPostFormDataAuthorized: jest.fn(),
  apiGetFormDataAuthorized: jest.fn(),
}));

const post = apiPostFormDataAuthorized as unknown as jest.Mock;
const get = apiGetFormDataAuthorized as unknown as jest.Mock;

const ok = (result: unknown = []) => ({ error: false, code: 0, message: '', result });
const refused = (message: string) => ({ error: true, code: 0, message, result: [] });

const CLASS: ClassRecord = {
  class_id: '31',
  subscribers: [
    {
      user_id: '5',
      class_history_id: '51',
      class_history_status: 'A',
      present: 'NOT_CHECKED',
      present_number: '1',
    },
    { user_id: '6', class_history_id: '52', class_history_status: 'A', present: 'ABSENT' },
  ],
};

let harness: ReturnType<typeof makeClassesStore>;
afterEach(() => harness?.stop());

function start() {
  harness = makeClassesStore(COACH);
  harness.store.dispatch(
    A.getClass.done({ params: { class_id: '31', date: '2031-03-03' }, result: CLASS }),
  );
  return harness;
}

const attendee = (id: string) =>
  harness.store
    .getState()
    .classes.class?.subscribers?.find((entry) => entry.class_history_id === id);

describe('the staff workers', () => {
  it('writes a confirmed mark, count and removal into the open class, each sending its own fields', async () => {
    start();
    const server = scriptServer(post, get, {
      'classes/setSubscriptionStatus': ok(),
      'classes/changeBookCount': ok(),
      'classes/removeSubscription': ok(),
    });
    harness.store.dispatch(
      A.setClassCheckin.started({ class_history_id: '51', present: 'PRESENT' }),
    );
    harness.store.dispatch(
      A.changeBookCount.started({ user_id: '5', class_history_id: '51', present_number: 2 }),
    );
    harness.store.dispatch(A.setClassDeleteUser.started({ class_history_id: '52' }));
    await settle();
    expect(server.requests.map((request) => [request.path, request.params])).toEqual([
      ['classes/setSubscriptionStatus', { class_history_id: '51', present: 'PRESENT' }],
      ['classes/changeBookCount', { user_id: '5', class_history_id: '51', present_number: 2 }],
      ['classes/removeSubscription', { class_history_id: '52' }],
    ]);
    expect(attendee('51')).toMatchObject({ present: 'PRESENT', present_number: 2 });
    expect(attendee('52')).toBeUndefined();
    expect(harness.store.getState().classes.classesLoading).toBe(false);
    expect(alerts()).toHaveLength(0);
  });

  it.each([
    [
      'a mark',
      'classes/setSubscriptionStatus',
      () => A.setClassCheckin.started({ class_history_id: '52', present: 'PRESENT' }),
      A.setClassCheckin.failed.type,
      '',
    ],
    [
      'a removal',
      'classes/removeSubscription',
      () => A.setClassDeleteUser.started({ class_history_id: '52' }),
      A.setClassDeleteUser.failed.type,
      'Class delete error',
    ],
    [
      'a search',
      'users/find',
      () => A.searchUsers.started({ class_id: '31', search: 'an' }),
      A.searchUsers.failed.type,
      'Users search error',
    ],
  ])(
    'announces %s the server refuses under its title and changes nothing',
    async (_what, path, action, failed, title) => {
      start();
      scriptServer(post, get, { [path]: refused('Not allowed') });
      harness.store.dispatch(action());
      await settle();
      expect(harness.types()).toContain(failed);
      expect(alerts().map((alert) => [alert.title, alert.message])).toEqual([
        [title, 'Not allowed'],
      ]);
      expect(attendee('52')).toMatchObject({ present: 'ABSENT' });
      const { classesLoading, usersLoading } = harness.store.getState().classes;
      expect([classesLoading, usersLoading]).toEqual([false, false]);
    },
  );

  it('keeps a refused or failed places count silent, without a failure', async () => {
    start();
    scriptServer(post, get, { 'classes/changeBookCount': refused('No') });
    harness.store.dispatch(
      A.changeBookCount.started({ user_id: '5', class_history_id: '51', present_number: 2 }),
    );
    scriptServer(post, get, { 'classes/changeBookCount': new Error('Network Error') });
    harness.store.dispatch(
      A.changeBookCount.started({ user_id: '5', class_history_id: '51', present_number: 3 }),
    );
    await settle();
    expect(attendee('51')?.present_number).toBe('1');
    expect(harness.types().filter((type) => type.includes('CHANGE_BOOK_COUNT'))).toEqual([
      A.changeBookCount.started.type,
      A.changeBookCount.started.type,
    ]);
    expect(alerts()).toHaveLength(0);
  });

  it('ends a mark without a reply in a failure without alert, so no spinner is left', async () => {
    start();
    scriptServer(post, get, { 'classes/setSubscriptionStatus': undefined });
    harness.store.dispatch(
      A.setClassCheckin.started({ class_history_id: '51', present: 'ABSENT' }),
    );
    await settle();
    expect(harness.types()).toContain(A.setClassCheckin.failed.type);
    expect(harness.store.getState().classes.classesLoading).toBe(false);
    expect(alerts()).toHaveLength(0);
  });

  it('keeps the results of the last search when an earlier one answers late', async () => {
    start();
    let answerFirst: (body: unknown) => void = () => undefined;
    const server = scriptServer(post, get, {
      'users/find': (params?: Record<string, unknown>) =>
        params?.search === 'a'
          ? new Promise((resolve) => {
              answerFirst = resolve;
            })
          : ok([{ user_id: '8', user_firstname: 'Ana', contracts: [] }]),
    });
    harness.store.dispatch(A.searchUsers.started({ class_id: '31', search: 'a' }));
    harness.store.dispatch(A.searchUsers.started({ class_id: '31', search: 'an' }));
    await settle();
    answerFirst(ok([{ user_id: '9', user_firstname: 'Bo', contracts: [] }]));
    await settle();
    expect(server.to('users/find')).toHaveLength(2);
    expect(harness.store.getState().classes.searchedUsers.map((user) => user.user_id)).toEqual([
      '8',
    ]);
    expect(harness.store.getState().classes.usersLoading).toBe(false);
  });
});
