/*
 * Checks that the member record in storage follows the tab it belongs to, and that the tab follows
 * a change made by another one. Tests seed the fake storage, start the workers on a state that
 * already holds a member or none, then dispatch actions or simulate a change from elsewhere.
 * Writes are queued and asynchronous, so settle has to run before the stored text is compared.
 * Identity means user id and token together, which is what decides between writing, removing and
 * leaving alone.
 */
import '@/app/api/testing/mockClubClient';
import { navigateWithReset } from '@/app/navigation/NavigationService';
import {
  changeFromElsewhere,
  failReads,
  seedStorage,
  storageCalls,
  storedItems,
} from '@/app/platform/storage/fake';
import type { StoreState } from '@/app/store/hooks';
import { getUserToken, resetForNewLogin } from '@/app/session';

import { gymsActions } from '@/features/club/actions';
import { authActions } from './actions';
import { reply } from '@/app/api/testing/fakeClubClient';
import { settle } from '@/app/store/testing/workerStore';
import { signInWorkerStore } from './testing/workerStore';

jest.mock('@/app/navigation/NavigationService');

/**
 * Has to match the key the saga reads, writes and watches, or the seeded records would go
 * unnoticed.
 */
const KEY = '@User:key';
/**
 * The two differ in both user_id and token, the only fields the saga compares.
 */
const first = { user_id: '101', token: 'token-101', gym_id: '1', user_firstname: 'Dana' };
const second = { user_id: '201', token: 'token-201', gym_id: '2', user_firstname: 'Hugo' };
/**
 * A missing key gives undefined without reaching JSON.parse, so a removed record can be told from
 * a stored one.
 */
const stored = () =>
  storedItems()[KEY] === undefined ? undefined : JSON.parse(storedItems()[KEY]);

/** A tab drawn for `member`, as a reload or a sign-in in it left it. */
function tabOf(member: typeof first | null) {
  // The member is put into the initial state, not signed in by an action, because the saga reads
  // it once at its start as the member before the first change. No write is queued by this setup.
  return signInWorkerStore((state: StoreState) => ({
    ...state,
    auth: {
      ...state.auth,
      user: member,
      isAuthenticated: member !== null,
    },
  }));
}

/**
 * Carries a single field. The reducer merges it into the tab's member, and the saga then stores
 * the whole merged record.
 */
const update = authActions.getUserInfo.done({ result: { user_city: 'Quebec' } });

beforeEach(() => reply('gyms/get', { error: false, result: { gym_id: '2', name: 'Harbour' } }));

describe('the stored member, written by the tab it belongs to', () => {
  it('is written at a sign-in over whoever was stored, then merged with the record that follows', async () => {
    seedStorage({ [KEY]: JSON.stringify(first) });
    const t = tabOf(first);
    t.dispatch(authActions.signOut());
    t.dispatch(
      authActions.getUserAccounts.done({
        params: {},
        result: [{ user_id: '201', user_email: 'hugo@club.test', gym_id: '2' }],
      }),
    );
    // Queues no write, but makes the saga read the member again, so the next change is compared
    // with the current one.
    t.dispatch(resetForNewLogin());
    t.dispatch(
      authActions.signIn.done({
        params: { id: '201', email: 'hugo@club.test', gymId: '2' },
        result: { auth_token: 'token-201' },
      }),
    );
    // Dispatched in the same turn: the update must wait for the sign-in's write, not race it.
    t.dispatch(update);
    // Three writes run in turn: the sign-out removes 101, the sign-in stores 201 without looking
    // at what is there, and the update finds 201 with token-201 stored and adds the city.
    await settle();
    expect(stored()).toMatchObject({ user_id: '201', token: 'token-201', user_city: 'Quebec' });
  });

  it.each([
    ['this tab’s member', first, { ...first, user_city: 'Quebec' }],
    ['another member, signed in from another tab', second, second],
    ['nobody, signed out from another tab', null, undefined],
  ])('takes an update only while it holds %s', async (_case, before, after) => {
    // For nobody, the key stays absent; seeding would have stored the text null instead.
    if (before) seedStorage({ [KEY]: JSON.stringify(before) });
    const t = tabOf(first);
    t.dispatch(update);
    await settle();
    // The tab's own state takes the city in all three cases; only the write to storage depends on
    // who is stored.
    expect(t.state().auth.user).toMatchObject({ user_city: 'Quebec' });
    expect(stored()).toEqual(after);
  });

  // In the last case the id 101 matches but token-101b is not token-101, so the record counts as a
  // different sign-in and stays.
  it.each([
    ['this tab’s member', first, undefined],
    ['another member', second, second],
    [
      'the same member with a newer token',
      { ...first, token: 'token-101b' },
      { ...first, token: 'token-101b' },
    ],
  ])('is removed at a sign-out only while it holds %s', async (_case, before, after) => {
    seedStorage({ [KEY]: JSON.stringify(before) });
    const t = tabOf(first);
    t.dispatch(authActions.signOut());
    await settle();
    expect(stored()).toEqual(after);
  });

  it('is left alone when it cannot be read', async () => {
    seedStorage({ [KEY]: JSON.stringify(first) });
    failReads(KEY);
    const t = tabOf(first);
    t.dispatch(update);
    t.dispatch(authActions.signOut());
    await settle();
    // Both changes read before they write. A failed read counts as nobody stored, which matches no
    // member, so neither setItem nor removeItem may appear.
    expect(storageCalls().filter((call) => call.op !== 'getItem')).toEqual([]);
  });
});

describe('a tab told that another tab changed the stored member', () => {
  const followed = (t: ReturnType<typeof tabOf>) =>
    t.of(authActions.signOut.type, authActions.setUser.type, gymsActions.getGym.started.type);

  it('signs itself out at once when the member was signed out there', async () => {
    seedStorage({ [KEY]: JSON.stringify(first) });
    const t = tabOf(first);
    changeFromElsewhere(KEY, null);
    // Before any promise runs: a request started now would find no token to send.
    expect(getUserToken(t.state())).toBe('');
    await settle();
    expect(t.types()).toEqual(
      expect.arrayContaining([authActions.signOut.type, resetForNewLogin.type]),
    );
    expect(navigateWithReset).toHaveBeenCalledWith(['authStack']);
    expect(t.state().auth).toMatchObject({ user: null, isAuthenticated: false });
  });

  it('drops its member and opens as the one signed in there, whose record it leaves stored', async () => {
    seedStorage({ [KEY]: JSON.stringify(first) });
    const t = tabOf(first);
    changeFromElsewhere(KEY, JSON.stringify(second));
    await settle();
    // The old member has to go before the new one is set. The sign-out still queues a removal, but
    // by then the storage holds 201 while the tab was 101, so the new record survives.
    expect(followed(t).map((action) => action.type)).toEqual([
      authActions.signOut.type,
      authActions.setUser.type,
      gymsActions.getGym.started.type,
    ]);
    expect(t.state().auth.user).toEqual(second);
    expect(t.of(gymsActions.getGym.started.type)[0].payload).toMatchObject({ gymId: '2' });
    expect(navigateWithReset).toHaveBeenLastCalledWith(['homeTabs']);
    expect(stored()).toEqual(second);
  });

  // The first case has the same id and token, so the tab ignores it and does not even take over
  // the new city. The next two yield no usable member, and with nobody signed in there is nothing
  // to drop. The last has no sign-out because the tab held no member.
  it.each([
    ['its own member rewritten', first, JSON.stringify({ ...first, user_city: 'Laval' }), []],
    ['a record it cannot read, while signed out', null, '{"user_id":', []],
    ['a member without a token, while signed out', null, JSON.stringify({ user_id: '9' }), []],
    [
      'a new member while signed out',
      null,
      JSON.stringify(second),
      ['@@auth/SET_USER', '@@gyms/GET_GYM_STARTED'],
    ],
  ])('does only what is due for %s', async (_case, member, text, types) => {
    const t = tabOf(member);
    changeFromElsewhere(KEY, text);
    await settle();
    expect(followed(t).map((action) => action.type)).toEqual(types);
    if (member) expect(t.state().auth.user).toEqual(member);
  });
});
