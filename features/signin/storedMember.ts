import { buffers, channel, eventChannel, type Channel } from 'redux-saga';
import { call, fork, put, select, take } from 'redux-saga/effects';

import { storedMemberOf } from '@/app/global/restoreMember';
import { describeError, log, logError } from '@/app/log';
import { navigateWithReset } from '@/app/navigation/NavigationService';
import { StackNavTypes } from '@/app/navigation/routes';
import * as storage from '@/app/platform/storage';
import type { Action } from '@/app/requestFamily';
import {
  getGym,
  getUser,
  getUserInfo,
  RESET_FOR_NEW_LOGIN,
  resetForNewLogin,
  setUser,
  signOut,
  USER,
} from '@/app/session';

import { authActions } from './actions';
import type { UserRecord } from './records';

// The device's stored member is the one a reload or the next start opens. Several tabs of a browser share it,
// so a tab writes it only while it is still that member's tab, and follows it when another tab changes it.

type Member = { id: string; token: string };

export function memberOf(record: Partial<UserRecord> | null | undefined): Member | null {
  if (!record) return null;
  return {
    id: String(record.user_id ?? ''),
    token: typeof record.token === 'string' ? record.token : '',
  };
}

export function sameMember(a: Member | null, b: Member | null): boolean {
  return a !== null && b !== null && a.id === b.id && a.token === b.token;
}

type Write = {
  change: 'signIn' | 'update' | 'signOut';
  before: Member | null;
  after: UserRecord | null;
};

const WRITES: Record<string, Write['change']> = {
  [authActions.signIn.done.type]: 'signIn',
  [getUserInfo.done.type]: 'update',
  [signOut.type]: 'signOut',
};

/** Every action that changes the member of this tab: those that write, and those the writes compare with. */
const MEMBER_CHANGES = [...Object.keys(WRITES), setUser.type, RESET_FOR_NEW_LOGIN];

/** Who is stored now; nobody when the store cannot be read, so that nothing is written over it. */
async function storedNow(): Promise<Member | null> {
  try {
    const stored = storedMemberOf(await storage.getItem(USER));
    return stored.kind === 'member' ? memberOf(stored.record) : null;
  } catch (error) {
    logError('Could not read the stored member:', describeError(error));
    return null;
  }
}

/** A failed write leaves the member signed in as they are, and is only logged. */
async function store(record: UserRecord | null): Promise<void> {
  try {
    if (record) await storage.setItem(USER, JSON.stringify(record));
    else await storage.removeItem(USER);
  } catch (error) {
    logError('Could not write the stored member:', describeError(error));
  }
}

function* write({ change, before, after }: Write) {
  // A sign-in here makes this tab the device's member, whoever was stored.
  if (change === 'signIn') {
    if (after) yield call(store, after);
    return;
  }
  const stored: Member | null = yield call(storedNow);
  if (!sameMember(stored, before)) {
    log('The stored member is no longer this tab’s: left as it is');
    return;
  }
  if (change === 'signOut') yield call(store, null);
  else if (after) yield call(store, after);
}

/** One write at a time, in the order of the changes, so that an update never lands before its sign-in. */
function* writer(writes: Channel<Write>) {
  for (;;) {
    const next: Write = yield take(writes);
    yield call(write, next);
  }
}

/** Reads the member around each change as it happens; the writes themselves wait their turn. */
function* followMemberChanges(writes: Channel<Write>) {
  let known: UserRecord | null = yield select(getUser);
  for (;;) {
    const action: Action = yield take(MEMBER_CHANGES);
    const after: UserRecord | null = yield select(getUser);
    const change = WRITES[action.type];
    if (change) writes.put({ change, before: memberOf(known), after });
    known = after;
  }
}

type Change = { text: string | null };

function otherTabsChanges() {
  return eventChannel<Change>((emit) => storage.watchItem(USER, (text) => emit({ text })));
}

/**
 * Another tab signed the stored member out or put another one in: this tab drops its member at once, before
 * it sends anything more with their token, and opens as the new one when there is one.
 */
function* followOtherTab({ text }: Change) {
  const stored = storedMemberOf(text);
  const next = stored.kind === 'member' ? stored.record : null;
  const mine: UserRecord | null = yield select(getUser);
  if (sameMember(memberOf(mine), memberOf(next))) return;
  if (mine) {
    if (!next) navigateWithReset([StackNavTypes.AuthStack]);
    yield put(signOut());
    yield put(resetForNewLogin());
  }
  if (next) {
    yield put(setUser(next));
    yield put(getGym.started({ gymId: next.gym_id, initLoading: true }));
    navigateWithReset([StackNavTypes.HomeTabs]);
  }
}

function* followOtherTabs() {
  const changes = otherTabsChanges();
  for (;;) {
    const change: Change = yield take(changes);
    try {
      yield call(followOtherTab, change);
    } catch (error) {
      logError('Could not follow the stored member:', describeError(error));
    }
  }
}

export function* storedMemberSaga() {
  const writes: Channel<Write> = yield call(channel, buffers.expanding<Write>());
  yield fork(writer, writes);
  yield fork(followMemberChanges, writes);
  yield fork(followOtherTabs);
}
