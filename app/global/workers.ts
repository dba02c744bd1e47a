import type { Task } from 'redux-saga';
import {
  all,
  call,
  cancel,
  delay,
  fork,
  put,
  race,
  select,
  take,
  takeEvery,
} from 'redux-saga/effects';

import { isEmptyResult, isErrorReply, messageOf, optionalReply } from '@/app/api/reply';
import { describeError, log, logError } from '@/app/log';
import { getNavigator, resetRootTo } from '@/app/navigation/NavigationService';
import { StackNavTypes } from '@/app/navigation/routes';
import * as linking from '@/app/platform/linking';
import * as statusBar from '@/app/platform/statusBar';
import { appConfig } from '@/app/config';
import { noteStartupWorkerDone } from '@/app/push';
import type { Action } from '@/app/requestFamily';
import { getGym, getUserToken, RESET_FOR_NEW_LOGIN, setUser, signOut } from '@/app/session';

import { globalActions, type FlaggerRequest } from './actions';
import { mobileSettings } from './api';
import { forgetUnreadableMember, readStoredMember, type StoredMember } from './restoreMember';

export const START_UP_DELAY = 1000;

export function* initWorker() {
  statusBar.setStyle('light-content');
  yield delay(START_UP_DELAY);
  if (getNavigator()) {
    const stored: StoredMember = yield call(readStoredMember);
    if (stored.kind === 'none') {
      resetRootTo(StackNavTypes.AuthStack);
      return;
    }
    if (stored.kind === 'member') {
      yield put(setUser(stored.record));
      yield put(getGym.started({ gymId: stored.record.gym_id, initLoading: true }));
      resetRootTo(StackNavTypes.HomeTabs);
    } else {
      // Only this path removes the record, so the gate's read can never make it look absent here.
      yield call(forgetUnreadableMember);
      resetRootTo(StackNavTypes.AuthStack);
    }
  }
  yield put(globalActions.initialized());
  noteStartupWorkerDone();
}

export function* openStoreWorker() {
  try {
    yield call(linking.openURL, appConfig.storePageUrl);
  } catch (error) {
    logError('An error occurred', describeError(error));
  }
}

export function* flaggerWorker({ payload }: Action<FlaggerRequest>) {
  if (!payload) return;
  yield put(globalActions.flagger.done({ [payload.field]: payload.value }));
}

export function* getMobileSettingsWorker() {
  try {
    const body = optionalReply(yield call(mobileSettings));
    if (!body) throw new Error('no reply');
    if (isErrorReply(body) || isEmptyResult(body.result)) {
      yield put(globalActions.gymSettings.failed({ error: messageOf(body) ?? '' }));
    }
    if (!isEmptyResult(body.result)) {
      yield put(globalActions.gymSettings.done({ result: body.result as Record<string, unknown> }));
    }
  } catch (error) {
    log('Mobile settings failed:', describeError(error));
    yield put(
      globalActions.gymSettings.failed({ error: error instanceof Error ? error.message : '' }),
    );
  }
}

/** The waits before each new ask while the member has no settings yet: soon at first, then less often. */
export const SETTINGS_RETRY_DELAYS = [3000, 6000, 15_000, 30_000, 60_000] as const;

const retryDelay = (attempt: number) =>
  SETTINGS_RETRY_DELAYS[Math.min(attempt, SETTINGS_RETRY_DELAYS.length - 1)];

const settingsReceived = (state: { global: { settingsReceived: boolean } }) =>
  state.global.settingsReceived;

/**
 * Asks until the member's settings have come once: without them the areas they switch on stay hidden for as
 * long as the member stays. An ask of the screens while it waits is answered at once.
 */
function* askUntilReceived(token: string) {
  for (let attempt = 0; ; attempt += 1) {
    yield call(getMobileSettingsWorker);
    const received: boolean = yield select(settingsReceived);
    if (received || token === '') return;
    const { asked } = yield race({
      wait: delay(retryDelay(attempt)),
      asked: take(globalActions.gymSettings.started.type),
    });
    const now: string = yield select(getUserToken);
    if (now !== token) return;
    // The store shows this ask as loading, as it does a screen's.
    if (!asked) yield put(globalActions.gymSettings.started());
  }
}

/**
 * One settings request per member at a time: the tabs and the home both ask when they open, and an ask while
 * one is on its way, or while a failed one waits to be sent again, is answered by that one. A change of member
 * drops what was under way for the last one.
 */
export function* mobileSettingsSaga() {
  let running: { task: Task; token: string } | null = null;
  for (;;) {
    const action: { type: string } = yield take([
      globalActions.gymSettings.started.type,
      signOut.type,
      RESET_FOR_NEW_LOGIN,
    ]);
    const token: string = yield select(getUserToken);
    if (running?.task.isRunning()) {
      if (action.type === globalActions.gymSettings.started.type && running.token === token)
        continue;
      yield cancel(running.task);
    }
    running = null;
    if (action.type !== globalActions.gymSettings.started.type) continue;
    const task: Task = yield fork(askUntilReceived, token);
    running = { task, token };
  }
}

export function* globalSaga() {
  yield all([
    takeEvery(globalActions.start.type, initWorker),
    takeEvery(globalActions.flagger.started.type, flaggerWorker),
    fork(mobileSettingsSaga),
    takeEvery(globalActions.openStore.type, openStoreWorker),
  ]);
}
