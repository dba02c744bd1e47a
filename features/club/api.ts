/*
 * Sends each club request to its path and hands the caller's fields over unchanged. The club
 * search goes through the plain post function, the others through the authorized one.
 */
import { apiPostFormData, apiPostFormDataAuthorized } from '@/app/api';

// Paths of the club requests; each function takes the request fields.
export const GymPaths = {
  get: 'gyms/get',
  getPlans: 'gyms/getPlans',
  find: 'gyms/find',
  leaveFeedback: 'user/leaveFeedback',
} as const;

export const getGymRequest = (params: { gym_id: string }) =>
  apiPostFormDataAuthorized(GymPaths.get, params);

export type GymPlansRequest = { gym_id?: string; class_id?: string };

export const getGymPlansRequest = (params: GymPlansRequest | undefined) =>
  apiPostFormDataAuthorized(GymPaths.getPlans, params);

/**
 * `searchFields` fills `lat` and `lng` together or not at all, taking `lng` from the `lon` of the
 * stored location.
 */
export type SearchGymsFields = { lat?: string; lng?: string; search?: string; ids?: string[] };

export const searchGymsRequest = (params: SearchGymsFields) =>
  apiPostFormData(GymPaths.find, params);

export const postSuggestionRequest = (params: {
  description?: string;
  anonymous?: string;
  feedback?: string;
}) => apiPostFormDataAuthorized(GymPaths.leaveFeedback, params);
