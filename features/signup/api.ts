import {
  apiPost,
  apiPostFormData,
  apiPostFormDataAuthorized,
  serverHttpClient,
  toHttpReply,
  type HttpReply,
} from '@/app/api';

import type { SignUpPayload } from './records';

/** Club-server paths of the sign-up's own requests. */
export const SignUpPaths = {
  listUsers: 'auth/listUsers',
  getSignUpInfo: 'auth/getSignUpInfo',
  signUp: 'auth/signUp',
  signUpTrial: 'auth/signUpTrial',
  promoCheck: 'promo/check',
} as const;

export type ListUsersQuery = { gym_id: string; search: string };

/**
 * The club's members whose name matches: the plain client alone, without the app's request headers or a
 * token. The fields travel as encoded query values, so a search text can never add a field of its own.
 */
export async function listUsersRequest(query: ListUsersQuery): Promise<HttpReply> {
  return toHttpReply(await serverHttpClient.get(SignUpPaths.listUsers, { params: query }));
}

export type SignUpDetailsRequest = { gym_id?: string };

export const getSignUpInfoRequest = (params: SignUpDetailsRequest) =>
  apiPostFormData(SignUpPaths.getSignUpInfo, params);

/** For the sign-up steps, which ask outside the workers. */
export const getSignUpInfo = (params: { gym_id: string }) =>
  apiPost(SignUpPaths.getSignUpInfo, params);

export const signUpRequest = (params: SignUpPayload) => apiPostFormData(SignUpPaths.signUp, params);

/** The trial form: the club, the member's name, address and phone, and a referral source where required. */
export type SignUpTrialRequest = {
  gym_id?: string;
  user_email?: string;
  user_firstname?: string;
  user_lastname?: string;
  user_phone1?: string;
  user_iso?: string;
  registration_source_id?: string;
};

export const signUpTrialRequest = (params: SignUpTrialRequest) =>
  apiPostFormData(SignUpPaths.signUpTrial, params);

/** A code typed for a plan (plan, billing, start) or for a service (`entity_type` "service"). */
export type CouponCheckRequest = {
  gym_id?: string;
  promo_code?: string;
  plan_id?: unknown;
  start_date?: unknown;
  plan_frequency_id?: unknown;
  entity_type?: string;
  service_id?: unknown;
  service_frequency_id?: unknown;
};

/** Asks the club whether a typed code applies ("promo/check"); the accepted code's record is `PromoResult`. */
export const promoCheckRequest = (params: CouponCheckRequest) =>
  apiPostFormDataAuthorized(SignUpPaths.promoCheck, params);
