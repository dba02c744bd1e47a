import { all, call, delay, put, takeEvery } from 'redux-saga/effects';

import { describeError, log, logError } from '@/app/log';
import { getNavigator, resetRootTo } from '@/app/navigation/NavigationService';
import { StackNavTypes } from '@/app/navigation/routes';
import * as linking from '@/app/platform/linking';
import * as statusBar from '@/app/platform/statusBar';
import { appConfig } from '@/app/config';
import { noteStartupWorkerDone } from '@/app/push';
import type { Action } from '@/app/requestFamily';
import { setUser } from '@/features/signin/authSlice';
import { getGym, searchGyms } from '@/features/signin/gymsSlice';

import { globalActions, type FlaggerRequest, type GetLocationRequest } from './actions';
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

function isFilledRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && Object.keys(value).length > 0;
}

export function* getLocationWorker({ payload }: Action<GetLocationRequest>) {
  const withGymSearch = payload?.withGymSearch === true;
  try {
    if (isFilledRecord(payload?.position)) {
      const { lat, lon } = payload.position as { lat: number; lon: number };
      yield put(globalActions.getLocation.done({ result: { lat, lon } }));
    }
    if (withGymSearch) yield put(searchGyms.started());
  } catch (error) {
    yield put(globalActions.getLocation.failed({ error: describeError(error) }));
    if (withGymSearch) yield put(searchGyms.started());
  }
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

/** Absent, null, or a record, list or text without entries. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

type ReplyBody = { error?: unknown; message?: string; result?: unknown };

export function* getMobileSettingsWorker() {
  try {
    const reply: { data?: ReplyBody } | undefined = yield call(mobileSettings);
    const body = reply?.data;
    if (!body || typeof body !== 'object') throw new Error('no reply');
    if (body.error || isEmpty(body.result)) {
      yield put(globalActions.gymSettings.failed({ error: body.message ?? '' }));
    }
    if (!isEmpty(body.result)) {
      yield put(globalActions.gymSettings.done({ result: body.result as Record<string, unknown> }));
    }
  } catch (error) {
    log('Mobile settings failed:', describeError(error));
    yield put(
      globalActions.gymSettings.failed({ error: error instanceof Error ? error.message : '' }),
    );
  }
}

export function* globalSaga() {
  yield all([
    takeEvery(globalActions.start.type, initWorker),
    takeEvery(globalActions.flagger.started.type, flaggerWorker),
    takeEvery(globalActions.getLocation.started.type, getLocationWorker),
    takeEvery(globalActions.gymSettings.started.type, getMobileSettingsWorker),
    takeEvery(globalActions.openStore.type, openStoreWorker),
  ]);
}
