import { createAction, type Action, type Done } from '@/app/requestFamily';
import { authActions } from '@/features/signin/actions';

import type { ProfileUpdateFields } from './profileForm';

// The profile save's record and actions, apart from its worker, so that the store's first script carries
// no worker code.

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

declare module '@/app/store/state' {
  interface StoreState {
    profileSave: ProfileSaveState;
  }
}
