import { buffers, type Channel } from 'redux-saga';
import { actionChannel, call, spawn, take, takeEvery } from 'redux-saga/effects';

import { isRecord } from '@/app/api/reply';
import { describeError, logError } from '@/app/log';
import { analytics, crash, type Properties } from '@/app/platform/telemetry';
import type { Action } from '@/app/requestFamily';
import { getGym, getUserInfo } from '@/app/session';

import { analyticsEventName } from './eventName';

export const ACTION_LINE_PREFIX = 'action: ';
export const ACTION_FAILURE_LINE = 'logging an action failed: ';
// Events wait here while the analytics call before them is under way; past this many the oldest go.
export const EVENT_QUEUE_LIMIT = 1000;

type Fields = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function resultOf(action: Action<unknown>): Fields | null {
  const payload = action.payload;
  return isRecord(payload) && isRecord(payload.result) ? payload.result : null;
}

/** Only these fields of the member's record leave the app. */
export function userProperties(user: Fields): Properties {
  return {
    email: text(user.user_email),
    role: text(user.user_role),
    language: text(user.user_language),
  };
}

/** Only these fields of the club's record leave the app. */
export function gymProperties(gym: Fields): Properties {
  return {
    gymId: text(gym.gym_id),
    gymName: text(gym.name),
    gymSiteUrl: text(gym.siteurl),
    gymBaseUrl: text(gym.base_url),
  };
}

// One failing call is logged and the others still run, so a sink's hiccup never silences the listeners.
function* tryCall(what: string, fn: () => Promise<void>) {
  try {
    yield call(fn);
  } catch (error) {
    logError(`[Telemetry] ${what} failed:`, describeError(error));
  }
}

export function* setAppUserProperties(action: Action<unknown>) {
  const user = resultOf(action);
  if (!user) return;
  const userId = text(user.user_id);
  const properties = userProperties(user);
  yield* tryCall('crash user id', () => crash.setUserId(userId));
  yield* tryCall('crash attributes', () => crash.setAttributes(properties));
  yield* tryCall('analytics user id', () => analytics.setUserId(userId));
  yield* tryCall('analytics user properties', () => analytics.setUserProperties(properties));
}

export function* setCrashlyticsGymProperties(action: Action<unknown>) {
  const gym = resultOf(action);
  if (!gym) return;
  const properties = gymProperties(gym);
  yield* tryCall('crash attributes', () => crash.setAttributes(properties));
  yield* tryCall('analytics user properties', () => analytics.setUserProperties(properties));
}

/** Logs every action's type, one at a time and in order; actions that come meanwhile wait their turn. */
export function* logEveryAction() {
  const actions: Channel<Action<unknown>> = yield actionChannel(
    '*',
    buffers.sliding(EVENT_QUEUE_LIMIT),
  );
  while (true) {
    const action: Action<unknown> = yield take(actions);
    if (typeof action?.type !== 'string') continue;
    try {
      yield call([crash, crash.log], `${ACTION_LINE_PREFIX}${action.type}`);
      yield call([analytics, analytics.logEvent], analyticsEventName(action.type));
    } catch (error) {
      const message = describeError(error);
      logError('[Telemetry] Logging an action failed:', message);
      crash.log(`${ACTION_FAILURE_LINE}${message}`).catch(() => {});
    }
  }
}

export function* crashlyticsSaga() {
  yield takeEvery(getUserInfo.done.type, setAppUserProperties);
  yield takeEvery(getGym.done.type, setCrashlyticsGymProperties);
  yield spawn(logEveryAction);
}
