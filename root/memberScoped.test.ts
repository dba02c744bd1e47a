import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call, fork, put, take, takeEvery } from 'redux-saga/effects';

import { resetForNewLogin, signOut } from '@/app/session';

import { memberScoped } from './memberScoped';

type Seen = { type: string; payload?: unknown };

// A member's load: asks, waits for the reply the test hands over, then puts what came back. Beside it, a
// sign-in that puts the reset and its first load one right after the other, as the real one does.
function harness() {
  const replies: ((value: string) => void)[] = [];
  const seen: Seen[] = [];
  function* load(action: Seen) {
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
    expect(replies).toHaveLength(2);
    for (const reply of replies) reply('reply');
    await flush();
    expect(done()).toEqual([{ for: 'new member', reply: 'reply' }]);
    stop();
  });
});
