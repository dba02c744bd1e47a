import {
  apiGet,
  apiGetFormDataAuthorized,
  apiPostFormData,
  apiPostFormDataAuthorized,
  type RequestParams,
} from '@/app/api';

// Paths of the sign-in and member requests; each function takes the request fields.
export const AuthPaths = {
  findByEmail: 'auth/findByEmail',
  login: 'auth/login',
  getMinimumAppVersion: 'auth/getMinimumAppVersion',
  forgotPassword: 'auth/forgotPassword',
  usersEdit: 'users/edit',
  usersGet: 'users/get',
  usersGetRelations: 'users/getRelations',
  usersSetKeys: 'users/setKeys',
} as const;

export const getUserAccountsRequest = (params: { user_email: string }) =>
  apiPostFormData(AuthPaths.findByEmail, params);

export type LoginFields = {
  user_email: string;
  password?: string;
  user_id: string;
  device_id: string;
  push_token?: string;
  gym_id: string;
};

export const loginRequest = (params: LoginFields) => apiPostFormData(AuthPaths.login, params);

export const getVersionInfo = () => apiGet(AuthPaths.getMinimumAppVersion);

export const forgotPasswordRequest = (params: { user_id: string; user_email: string }) =>
  apiPostFormData(AuthPaths.forgotPassword, params);

/**
 * Member fields to save, beside the keys that steer the worker and are never sent: where to go after the save,
 * whether to keep quiet, and whose record it is.
 */
export type UpdateUserInfoRequest = {
  stepsRedirect?: boolean;
  dontShowMessage?: boolean;
  navigation?: string;
  user_id?: unknown;
  [field: string]: unknown;
};

/** The id goes into the path, encoded, so that it can only ever name the member to edit. */
export const updateUserInfoUpRequest = (params: RequestParams, userId?: unknown) => {
  const withId =
    typeof userId === 'string' && userId !== ''
      ? userId
      : typeof userId === 'number'
        ? String(userId)
        : '';
  const path = withId
    ? `${AuthPaths.usersEdit}?user_id=${encodeURIComponent(withId)}`
    : AuthPaths.usersEdit;
  return apiPostFormDataAuthorized(path, params);
};

export const getUserInfoRequest = () => apiGetFormDataAuthorized(AuthPaths.usersGet);

export const getUserRelationsRequest = () => apiGetFormDataAuthorized(AuthPaths.usersGetRelations);

/** The Google calendar's tokens, as the link hands them over; the server keeps them as sent. */
export type GoogleKeys = {
  google_api_access_token?: {
    access_token?: string;
    id_token?: string | null;
    refresh_token?: string | null;
    created?: number;
    token_type?: string;
    expires_in?: number;
  };
};

export const updateUserGoogleKeys = (params: GoogleKeys) =>
  apiPostFormDataAuthorized(AuthPaths.usersSetKeys, params);
