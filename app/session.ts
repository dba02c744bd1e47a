import type { GymRecord, UserRecord } from '@/app/records';
import { createAction, createRequestFamily, type Done, type Failure } from '@/app/requestFamily';

// Who is signed in, and at which club: what the frame must know of the member without reaching into the
// sign-in domain, which owns the reducers and workers of these actions.

export const USER = '@User:key';
export const TOKEN_PUSH = '@Token_push:key';
export const INTRO_SLIDER_SHOWN = 'intoSliderShown';
export const storageKeys = { USER, TOKEN_PUSH, intoSliderShown: INTRO_SLIDER_SHOWN } as const;

export type GetUserInfoRequest = { gymId?: string; dontRefresh?: boolean; initLoading?: boolean };
export type GetUserInfoDone = { result: Partial<UserRecord>; version?: string };
export type GetGymRequest = { gymId: string; initLoading?: boolean };

export const setUser = createAction<UserRecord>('@@auth/SET_USER');
export const signOut = createAction('@@auth/SIGN_OUT');
export const getUserInfo = createRequestFamily<GetUserInfoRequest, GetUserInfoDone, Failure>(
  '@@auth',
  'GET_USER_INFO',
);
export const getGym = createRequestFamily<
  GetGymRequest,
  Done<GetGymRequest, GymRecord>,
  Failure<GetGymRequest>
>('@@gyms', 'GET_GYM');

export const RESET_FOR_NEW_LOGIN = 'RESET_FOR_NEW_LOGIN';
/** Empties what belonged to the member who was signed in, before another one signs in. */
export const resetForNewLogin = createAction(RESET_FOR_NEW_LOGIN);

type SessionSource = { auth: { user: UserRecord | null } };
type ClubSource = { gyms: { gym: GymRecord | null } };

export const getUser = (state: SessionSource) => state.auth.user;
export const getUserToken = (state: SessionSource) => state.auth.user?.token ?? '';
/** The club the member is signed in at, once its record has loaded. */
export const getUserGym = (state: ClubSource) => state.gyms.gym;

type AnnouncedVersionSource = { auth: { app_version: string } };
/** The app version the club's server named with the member's record ('' before). */
export const getAnnouncedVersion = (state: AnnouncedVersionSource) => state.auth.app_version;
