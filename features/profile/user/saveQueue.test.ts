/*
 * Checks how profile saves wait, replace each other, are dropped, and are verified after a lost
 * reply. The saga runs without a store or network: a test feeds saveProfile, then plays the auth
 * worker by feeding the done or failed action that ends the request, and compares what the saga
 * put, in order. The reducer is not connected to that run, so its cases pass state through it by
 * hand. The lost-reply cases also depend on fake timers, because the check waits for a quiet
 * period.
 */
import { runSaga, stdChannel, type Saga } from 'redux-saga';

import { alerts, lastAlert, pressButton } from '@/app/platform/alert/fake';
import type { Action } from '@/app/requestFamily';
import { getUserInfo } from '@/app/session';
import { authActions } from '@/features/signin/actions';

import { profileSaveReducer, saveProfile } from './profileSave';
import { LOST_SAVE_CHECK_DELAY_MS, profileSaveSaga, recordHoldsSave } from './saveQueue';

// The queue against a hand-fed action stream: what it puts is recorded, what the auth worker answers is fed in.
function startQueue(state: { member: string | null } = { member: null }) {
  // Each queue gets its own channel, so a saga left running by one test hears nothing from the
  // next.
  const channel = stdChannel();
  const sent: Action[] = [];
  // The member is read from the state object at every call, so a test can switch the signed-in
  // member while a save is on its way.
  const getState = () => ({ auth: { user: state.member ? { user_id: state.member } : null } });
  // The saga runs up to its first take before this call returns, so it is already listening when
  // the first action is fed. What it puts goes only to dispatch, which records it; nothing comes
  // back through the channel unless a test feeds it.
  runSaga(
    { channel, dispatch: (action: Action) => void sent.push(action), getState },
    profileSaveSaga as Saga,
  );
  return { sent, feed: (action: Action) => channel.put(action) };
}

/**
 * Without a memberId the save is not tied to anyone, which is why it goes out even though the
 * default state has nobody signed in.
 */
const save = (user_city: string, background = true) =>
  saveProfile({ fields: { user_city }, background });

describe('the profile save queue', () => {
  it('keeps one save on its way and sends only the latest waiting set when it ends', () => {
    const { sent, feed } = startQueue();
    feed(save('A'));
    feed(save('B', false));
    feed(save('C'));
    // B and C arrive while A is still unanswered, so only A has been sent at this point.
    expect(sent.map((action) => action.payload)).toEqual([{ user_city: 'A' }]);
    feed(authActions.updateUserInfo.done({ params: { user_city: 'A' } }));
    expect(sent).toHaveLength(2);
    // The Save button's alert, asked for by a set that was replaced, still follows.
    expect(sent[1]).toMatchObject({ payload: { user_city: 'C' }, meta: { background: false } });
    feed(authActions.updateUserInfo.failed({ error: 'x' }));
    feed(save('D'));
    // A failure frees the queue just as a success does. The foreground flag inherited from B was
    // used up by the previous request, so D keeps its own background value.
    expect(sent[2]).toMatchObject({ payload: { user_city: 'D' }, meta: { background: true } });
  });

  it('a language change waiting behind a save is not lost by a newer field set', () => {
    const { sent, feed } = startQueue();
    feed(save('A'));
    feed(
      saveProfile({
        fields: { user_city: 'B', user_language: 'french', navigation: 'home' },
        background: true,
      }),
    );
    feed(save('C'));
    feed(authActions.updateUserInfo.done({ params: {} }));
    // The city comes from the newest set, while the language and navigation survive from the
    // replaced one. Overwriting the waiting set as a whole would lose the language change.
    expect(sent[1].payload).toEqual({
      user_city: 'C',
      user_language: 'french',
      navigation: 'home',
    });
  });
});

describe('a save tied to its member', () => {
  const saveFor = (memberId: string, user_city: string) =>
    saveProfile({ fields: { user_city }, background: true, memberId });

  it('goes while its member is signed in, and is dropped once another one is', () => {
    const state = { member: '101' as string | null };
    const { sent, feed } = startQueue(state);
    feed(saveFor('101', 'A'));
    feed(saveFor('101', 'B'));
    // B was queued while 101 was still signed in. Switching before A ends shows that the member is
    // compared when a save is about to go out, not only when it is queued.
    state.member = '102';
    feed(authActions.updateUserInfo.done({ params: { user_city: 'A' } }));
    expect(sent.map((action) => action.payload)).toEqual([{ user_city: 'A' }]);
    // The queue is free again for the new member's own saves.
    feed(saveFor('102', 'C'));
    expect(sent.map((action) => action.payload)).toEqual([{ user_city: 'A' }, { user_city: 'C' }]);
  });

  it('is never sent while nobody is signed in', () => {
    const { sent, feed } = startQueue({ member: null });
    feed(saveFor('101', 'A'));
    expect(sent).toEqual([]);
  });
});

describe('the count of saved passwords', () => {
  it('grows only with a done save that carried the password', () => {
    let state = profileSaveReducer(undefined, { type: '@@init' });
    state = profileSaveReducer(
      state,
      authActions.updateUserInfo.done({ params: { user_city: 'A' } }),
    );
    // This failed action carries the password on purpose: the count must depend on the outcome as
    // well as on the params, or the page would empty its password fields after a save that did not
    // succeed.
    state = profileSaveReducer(
      state,
      authActions.updateUserInfo.failed({ params: { user_password: 'Secret12' } }),
    );
    expect(state.passwordSaves).toBe(0);
    state = profileSaveReducer(
      state,
      authActions.updateUserInfo.done({ params: { user_password: 'Secret12' } }),
    );
    expect(state.passwordSaves).toBe(1);
  });
});

describe('a save on its way', () => {
  // Both endings must clear the flag; if a failure left it set, the waiting switches would stay
  // held.
  it.each([
    ['its reply', authActions.updateUserInfo.done({ params: {} })],
    ['its failure', authActions.updateUserInfo.failed({ error: 'x' })],
  ])('holds the switches from the request until %s', (_case, end) => {
    let state = profileSaveReducer(undefined, { type: '@@init' });
    state = profileSaveReducer(state, authActions.updateUserInfo.started({ send_reminders: 'N' }));
    expect(state.saving).toBe(true);
    expect(profileSaveReducer(state, end).saving).toBe(false);
  });
});

describe('a save that ends without an answer', () => {
  it.each([
    ['every shown field as sent', { user_city: 'Lyon', user_zip: '69001' }, true],
    ['one field still old', { user_city: 'Paris', user_zip: '69001' }, false],
    ['no record', undefined, false],
  ])('the record holding %s counts as kept: %s', (_case, record, kept) => {
    // One differing field is enough to make the whole save count as not kept.
    expect(recordHoldsSave(record, { user_city: 'Lyon', user_zip: '69001' })).toBe(kept);
  });

  it('a password alone cannot be seen in the record, so it never counts as kept', () => {
    // Even an equal password value in the record gives false, so a lost password save is never
    // taken as confirmed.
    expect(recordHoldsSave({ user_password: 'x' }, { user_password: 'x' })).toBe(false);
  });

  const lost = authActions.updateUserInfo.failed({ kind: 'noReply', error: 'Network Error' });
  // Fake timers do not run promise callbacks, so several microtask turns are awaited to let the
  // saga's and the alert's promise steps finish.
  const flush = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  const quietPasses = async () => {
    jest.advanceTimersByTime(LOST_SAVE_CHECK_DELAY_MS);
    await flush();
  };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a newer save while the member types drops the check: it sends the rows again', async () => {
    const { sent, feed } = startQueue();
    feed(save('Ly'));
    feed(lost);
    // The new save arrives 100 ms before the check is due. quietPasses then moves well beyond that
    // moment, so a check that had not been dropped would show up as a getUserInfo request.
    jest.advanceTimersByTime(LOST_SAVE_CHECK_DELAY_MS - 100);
    feed(save('Lyon'));
    await quietPasses();
    expect(sent.some((action) => action.type === getUserInfo.started.type)).toBe(false);
    expect(alerts()).toEqual([]);
  });

  it('reads the member again, and a record that holds it says nothing more', async () => {
    const { sent, feed } = startQueue();
    feed(save('Lyon'));
    feed(lost);
    await quietPasses();
    expect(sent.at(-1)?.type).toBe(getUserInfo.started.type);
    // The reload is only recorded as a started action, so the test supplies its answer itself.
    feed(getUserInfo.done({ result: { user_city: 'Lyon' } }));
    expect(alerts()).toEqual([]);
  });

  // A reload that fails proves nothing about the save, so it leads to the same alert as a record
  // with the old city.
  it.each([
    ['an old record', getUserInfo.done({ result: { user_city: 'Paris' } })],
    ['no record', getUserInfo.failed({ error: 'Network Error' })],
  ])('with %s the member is told, and Try again queues the same rows again', async (_c, reload) => {
    const { sent, feed } = startQueue();
    feed(save('Lyon'));
    feed(lost);
    await quietPasses();
    feed(reload);
    await flush();
    expect(lastAlert()).toMatchObject({
      message:
        'Your changes were not saved. What you typed is kept; try again once you are connected.',
      buttonTexts: ['Ok', 'Try again'],
    });
    pressButton('Try again');
    // The retry appears as a saveProfile action rather than a direct update request. Here it is
    // only recorded and not fed back, so it stays the last entry.
    await flush();
    // The queue sends it as any other save, behind one on its way.
    expect(sent.at(-1)).toEqual(saveProfile({ fields: { user_city: 'Lyon' }, background: true }));
  });

  it('a refusal is answered by the server: nothing is read again', () => {
    const { sent, feed } = startQueue();
    feed(save('Lyon'));
    feed(authActions.updateUserInfo.failed({ kind: 'refused', error: 'Bad city' }));
    expect(sent.some((action) => action.type === getUserInfo.started.type)).toBe(false);
  });
});
