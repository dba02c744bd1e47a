import { call, delay, put, race, select, spawn, take } from 'redux-saga/effects';

import { showAlert } from '@/app/platform/alert';
import { getUserInfo, type GetUserInfoDone } from '@/app/session';
import { strings } from '@/app/strings';

import type { Action, Failure } from '@/app/requestFamily';
import { authActions, type UpdateUserInfoAction } from '@/features/signin/actions';

import { saveProfile, type ProfileSave } from './profileSave';

// A newer save replaces a waiting one; it keeps the alert and the language change the older one asked for.
function merge(waiting: ProfileSave | null, next: ProfileSave): ProfileSave {
  if (!waiting) return next;
  const { user_language, navigation } = waiting.fields;
  return {
    fields: {
      ...(user_language !== undefined ? { user_language } : {}),
      ...(navigation !== undefined ? { navigation } : {}),
      ...next.fields,
    },
    background: waiting.background && next.background,
    ...(next.memberId !== undefined ? { memberId: next.memberId } : {}),
  };
}

type WithMember = { auth?: { user?: { user_id?: unknown } | null } } | undefined;
const signedInMember = (state: WithMember) => state?.auth?.user?.user_id;

function toRequest({ fields, background }: ProfileSave): UpdateUserInfoAction {
  return { ...authActions.updateUserInfo.started(fields), meta: { background } };
}

const ENDS = [authActions.updateUserInfo.done.type, authActions.updateUserInfo.failed.type];

/**
 * One save of the profile on its way at a time, so an older field set can never land after a newer one;
 * the latest set waiting goes out when the one on its way ends, whether the page is still open or not.
 */
export function* profileSaveSaga() {
  for (;;) {
    const first = (yield take(saveProfile.type)) as Action<ProfileSave>;
    let next: ProfileSave | null = first.payload ?? null;
    while (next) {
      // Sent under whoever is signed in when it goes: a save typed for another member is dropped.
      const member: unknown = yield select(signedInMember);
      if (next.memberId !== undefined && next.memberId !== member) break;
      yield put(toRequest(next));
      let waiting: ProfileSave | null = null;
      let end: Action<unknown>;
      for (;;) {
        const action = (yield take([saveProfile.type, ...ENDS])) as Action<ProfileSave>;
        if (action.type !== saveProfile.type) {
          end = action;
          break;
        }
        if (action.payload) waiting = merge(waiting, action.payload);
      }
      // A newer save waiting sends these rows again with it; alone, a lost one is looked for on the server.
      // A save that moves the member on says itself that it did not happen.
      if (!waiting && isUnanswered(end) && next.fields.navigation === undefined)
        yield spawn(checkLostSave, next);
      next = waiting;
    }
  }
}

export const LOST_SAVE_CHECK_DELAY_MS = 1500;

/** A save that failed without the server's refusal: it may or may not have been kept. */
function isUnanswered(end: Action<unknown>): boolean {
  if (end.type !== authActions.updateUserInfo.failed.type) return false;
  const kind = (end.payload as Failure | undefined)?.kind;
  return kind === 'noReply' || kind === 'malformed';
}

// Never in the member's record as sent: the password, and the texts that only steer the save.
const UNCHECKED = ['user_password', 'navigation'];

/** Whether the member's record holds every field of the save that it can show. */
export function recordHoldsSave(
  record: Record<string, unknown> | undefined,
  fields: ProfileSave['fields'],
): boolean {
  if (!record) return false;
  const checked = Object.entries(fields).filter(([key]) => !UNCHECKED.includes(key));
  if (checked.length === 0) return false;
  return checked.every(([key, value]) => String(record[key] ?? '') === String(value ?? ''));
}

function askToSaveAgain(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(strings.global.error, strings.userProfile.changesNotSaved, [
      { text: strings.global.okay, onPress: () => resolve(false) },
      { text: strings.userProfile.saveAgain, onPress: () => resolve(true) },
    ]);
  });
}

/**
 * Reads the member's record after a save without an answer: kept, the record now shows it; not kept (or the
 * record unreadable), the member is told, the page keeps what was typed, and Try again sends the same rows,
 * which set the same values however often they arrive.
 */
export function* checkLostSave(save: ProfileSave) {
  // The member may still be typing: a newer save sends these rows again, and no alert cuts the typing.
  const settled: { newer?: unknown } = yield race({
    newer: take(saveProfile.type),
    quiet: delay(LOST_SAVE_CHECK_DELAY_MS),
  });
  if (settled.newer) return;
  yield put(getUserInfo.started());
  const read: { end?: Action<GetUserInfoDone>; newer?: unknown } = yield race({
    end: take([getUserInfo.done.type, getUserInfo.failed.type]),
    newer: take(saveProfile.type),
  });
  const end = read.end;
  if (!end) return;
  const record = end.type === getUserInfo.done.type ? end.payload?.result : undefined;
  if (recordHoldsSave(record as Record<string, unknown> | undefined, save.fields)) return;
  const again: boolean = yield call(askToSaveAgain);
  if (again) yield put(saveProfile({ ...save, background: true }));
}
