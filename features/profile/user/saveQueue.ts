import { put, select, take } from 'redux-saga/effects';

import { createAction, type Action, type Done } from '@/app/requestFamily';
import { authActions, type UpdateUserInfoAction } from '@/features/signin/actions';

import type { ProfileUpdateFields } from './profileForm';

export type ProfileSave = {
  fields: ProfileUpdateFields & { user_language?: string; navigation?: string };
  /** False for the Save button, whose success alert must follow. */
  background: boolean;
  /** The member the fields were typed for: the save is dropped once another one is signed in. */
  memberId?: string;
};

export const profileSaveActions = {
  saveProfile: createAction<ProfileSave>('@@profile/SAVE_PROFILE'),
};

export const { saveProfile } = profileSaveActions;

export type ProfileSaveState = {
  /** Counts the saves that changed the password, so the page can empty its password fields. */
  passwordSaves: number;
  /** A save of the member's record is on its way: a switch whose every press would send one waits. */
  saving: boolean;
};

const initial: ProfileSaveState = { passwordSaves: 0, saving: false };

function carriedPassword(action: Action<Done>): boolean {
  const params = action.payload?.params;
  return typeof params === 'object' && params !== null && 'user_password' in params;
}

export function profileSaveReducer(
  state: ProfileSaveState | undefined,
  action: Action,
): ProfileSaveState {
  const current = state ?? initial;
  switch (action.type) {
    case authActions.updateUserInfo.started.type:
      return current.saving ? current : { ...current, saving: true };
    case authActions.updateUserInfo.done.type:
      return {
        ...current,
        saving: false,
        passwordSaves: current.passwordSaves + (carriedPassword(action as Action<Done>) ? 1 : 0),
      };
    case authActions.updateUserInfo.failed.type:
      return current.saving ? { ...current, saving: false } : current;
    default:
      return current;
  }
}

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
      for (;;) {
        const action = (yield take([saveProfile.type, ...ENDS])) as Action<ProfileSave>;
        if (action.type !== saveProfile.type) break;
        if (action.payload) waiting = merge(waiting, action.payload);
      }
      next = waiting;
    }
  }
}

declare module '@/app/store/state' {
  interface StoreState {
    profileSave: ProfileSaveState;
  }
}
