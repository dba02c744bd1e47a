/*
 * Runs the member-scoped workers in small Redux stores with real saga middleware, to show what a
 * change of member does to work under way and to open alerts. The first group holds back replies
 * by hand, so that a load can be answered after its member has gone. The second plays sign-in and
 * sign-out sequences against a minimal session state and counts the alerts closed.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call, fork, put, take, takeEvery } from 'redux-saga/effects';

import { showAlert } from '@/app/platform/alert';
import { closedAlerts } from '@/app/platform/alert/fake';
import type { UserRecord } from '@/app/records';
import { resetForNewLogin, setUser, signOut } from '@/app/session';

import { closeFormerMembersAlerts, memberScoped } from './memberScoped';

type Seen = { type: string; payload?: unknown };

// A member's load: asks, waits for the reply the test hands over, then puts what came back. Beside it, a
// sign-in that puts the reset and its first load one right after the other, as the real one does.
function harness() {
  const replies: ((value: string) => void)[] = [];
  const seen: Seen[] = [];
  function* load(action: Seen) {
    // The load stops here until the test calls its resolver. Resolvers are pushed in the order the
    // loads start, so `replies[0]` answers the first load.
    const reply: string = yield call(() => new Promise<string>((resolve) => replies.push(resolve)));
    yield put({ type: 'LOAD_DONE', payload: { for: action.payload, reply } });
  }
  function* loads() {
    yield takeEvery('LOAD', load);
  }
  function* signIn() {
    for (;;) {
      yield take('SIGN_IN');
      yield put(resetForNewLogin());
      yield put({ type: 'LOAD', payload: 'new member' });
    }
  }
  const sagas = createSagaMiddleware();
  // The state never changes; the reducer only records what reaches it, including the actions the
  // sagas put.
  const store = createStore((state: null = null, action: Seen) => {
    seen.push(action);
    return state;
  }, applyMiddleware(sagas));
  const task = sagas.run(function* () {
    yield all([fork(memberScoped(loads)), fork(signIn)]);
  });
  const done = () => seen.filter((action) => action.type === 'LOAD_DONE').map((a) => a.payload);
  return { store, replies, done, stop: () => task.cancel() };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so answered loads have gone on
 * to their put by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('workers scoped to the member', () => {
  it.each([
    ['a sign-out', signOut()],
    ['the reset for a new sign-in', resetForNewLogin()],
  ])('drop the reply to a load sent before %s', async (_name, change) => {
    const { store, replies, done, stop } = harness();
    store.dispatch({ type: 'LOAD', payload: 'first member' });
    store.dispatch(change);
    store.dispatch({ type: 'LOAD', payload: 'second member' });
    // Both loads are answered, the old one first. Only 'own reply' may come out, so the first load
    // must have been cancelled, not merely overtaken.
    replies[0]('late reply');
    replies[1]('own reply');
    await flush();
    expect(done()).toEqual([{ for: 'second member', reply: 'own reply' }]);
    stop();
  });

  it('take the load that the sign-in puts right after its reset', async () => {
    const { store, replies, done, stop } = harness();
    store.dispatch({ type: 'LOAD', payload: 'old member' });
    store.dispatch({ type: 'SIGN_IN' });
    // Two resolvers right after the dispatch mean that the new member's load was picked up,
    // although it was put straight after the reset that ends the old one's.
    expect(replies).toHaveLength(2);
    for (const reply of replies) reply('reply');
    await flush();
    // Both loads got the same reply, so `for` is what tells them apart.
    expect(done()).toEqual([{ for: 'new member', reply: 'reply' }]);
    stop();
  });
});

describe('alerts at a change of member', () => {
  const member = { user_id: '101', gym_id: '1', token: 'tok' } as UserRecord;

  // The member as the session keeps it: set by a sign-in or another tab, emptied by a sign-out or a reset.
  function session(signedIn: boolean) {
    const sagas = createSagaMiddleware();
    const store = createStore(
      (state: { auth: { user: UserRecord | null } } | undefined, action: Seen) => {
        const user = state?.auth.user ?? (signedIn ? member : null);
        if (action.type === setUser.type) return { auth: { user: action.payload as UserRecord } };
        // As in the session, both actions empty the member, so a sign-out followed by a reset
        // changes the member only once. That is why the first case expects 1 and not 2.
        if (action.type === signOut.type || action.type === resetForNewLogin.type)
          return { auth: { user: null } };
        return { auth: { user } };
      },
      applyMiddleware(sagas),
    );
    const task = sagas.run(closeFormerMembersAlerts);
    return { store, stop: () => task.cancel() };
  }

  it.each([
    ['a sign-out of the member', true, [signOut(), resetForNewLogin()], 1],
    [
      'another member put in by another tab',
      true,
      [signOut(), resetForNewLogin(), setUser(member)],
      1,
    ],
    // The sign-up thanks the new member, then signs them in after a reset.
    ['a sign-in with no member before', false, [resetForNewLogin(), setUser(member)], 0],
    ['the member set again, no change', true, [setUser(member)], 0],
  ])('%s closes %#: the alerts shown before it', (_name, signedIn, actions, closed) => {
    const { store, stop } = session(signedIn);
    showAlert('Success!', 'You are booked');
    // The whole sequence is dispatched before anything is checked, so the count covers all its
    // steps. In the second case the member goes at the sign-out and is set again two actions
    // later, and the alert is still closed just once.
    for (const action of actions) store.dispatch(action as Seen);
    expect(closedAlerts()).toHaveLength(closed);
    showAlert('', 'the next member');
    // An alert shown after the change belongs to whoever is there now: the count must stay as it
    // was.
    expect(closedAlerts()).toHaveLength(closed);
    stop();
  });
});
