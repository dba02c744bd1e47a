import {
  apiGet,
  apiGetFormDataAuthorized,
  apiPost,
  apiPostFormData,
  apiPostFormDataAuthorized,
  type RequestParams,
} from '@/app/api';

// Paths of the sign-in, sign-up and club requests; each function takes the request fields.
export const AuthPaths = {
  findByEmail: 'auth/findByEmail',
  login: 'auth/login',
  getSignUpInfo: 'auth/getSignUpInfo',
  getMinimumAppVersion: 'auth/getMinimumAppVersion',
  signUp: 'auth/signUp',
  signUpTrial: 'auth/signUpTrial',
  forgotPassword: 'auth/forgotPassword',
  usersEdit: 'users/edit',
  promoCheck: 'promo/check',
  usersGet: 'users/get',
  usersGetRelations: 'users/getRelations',
  usersSetKeys: 'users/setKeys',
} as const;

export const GymPaths = {
  get: 'gyms/get',
  getPlans: 'gyms/getPlans',
  find: 'gyms/find',
  leaveFeedback: 'user/leaveFeedback',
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

export const getSignUpInfoRequest = (params: { gym_id: string }) =>
  apiPostFormData(AuthPaths.getSignUpInfo, params);

/** For the sign-up steps, which ask outside the workers. */
export const getSignUpInfo = (params: { gym_id: string }) => apiPost(AuthPaths.getSignUpInfo, params);

export const getVersionInfo = () => apiGet(AuthPaths.getMinimumAppVersion);

export const signUpRequest = (params: RequestParams) => apiPostFormData(AuthPaths.signUp, params);

export const signUpTrialRequest = (params: RequestParams) =>
  apiPostFormData(AuthPaths.signUpTrial, params);

export const forgotPasswordRequest = (params: { user_id: string; user_email: string }) =>
  apiPostFormData(AuthPaths.forgotPassword, params);

/** The id goes into the path, encoded, so that it can only ever name the member to edit. */
export const updateUserInfoUpRequest = (params: RequestParams, userId?: unknown) => {
  const withId = typeof userId === 'string' && userId !== '' ? userId : typeof userId === 'number' ? String(userId) : '';
  const path = withId ? `${AuthPaths.usersEdit}?user_id=${encodeURIComponent(withId)}` : AuthPaths.usersEdit;
  return apiPostFormDataAuthorized(path, params);
};

export const promoCheckRequest = (params: RequestParams) =>
  apiPostFormDataAuthorized(AuthPaths.promoCheck, params);

export const getUserInfoRequest = () => apiGetFormDataAuthorized(AuthPaths.usersGet);

export const getUserRelationsRequest = () => apiGetFormDataAuthorized(AuthPaths.usersGetRelations);

export const updateUserGoogleKeys = (params: RequestParams) =>
  apiPostFormDataAuthorized(AuthPaths.usersSetKeys, params);

export const getGymRequest = (params: { gym_id: string }) =>
  apiPostFormDataAuthorized(GymPaths.get, params);

export const getGymPlansRequest = (params: RequestParams | undefined) =>
  apiPostFormDataAuthorized(GymPaths.getPlans, params);

export type SearchGymsFields = { lat?: string; lng?: string; search?: string; ids?: string[] };

export const searchGymsRequest = (params: SearchGymsFields) => apiPostFormData(GymPaths.find, params);

export const postSuggestionRequest = (params: RequestParams) =>
  apiPostFormDataAuthorized(GymPaths.leaveFeedback, params);
