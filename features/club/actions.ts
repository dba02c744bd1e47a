import { createAction, createRequestFamily, type Done, type Failure } from '@/app/requestFamily';
import { getGym, type GetGymRequest } from '@/app/session';

import type { GymPlansRequest } from './api';
import type { GymSearchItem, PlanRecord } from './records';

const GYMS = '@@gyms';

export type { GetGymRequest };

/** The accounts whose clubs to look up: only their club ids are read. */
export type SearchGymsRequest = { search?: string; gyms?: { gym_id: string }[] };
export type SuggestionRequest = { description: string; anonymous: string; feedback: string };

export const gymsActions = {
  getGym,
  getGymPlansReducer: createRequestFamily<
    GymPlansRequest | undefined,
    Done<GymPlansRequest | undefined, PlanRecord[]>,
    Failure<GymPlansRequest | undefined>
  >(GYMS, 'GET_GYM_PLANS'),
  searchGyms: createRequestFamily<
    SearchGymsRequest | undefined,
    Done<SearchGymsRequest | undefined, GymSearchItem[]>,
    Failure<SearchGymsRequest | undefined>
  >(GYMS, 'SEARCH_GYMS'),
  /** A suggestion that got no reply fails with the kind `noReply`; a refusal by the server with `refused`. */
  leaveSuggestion: createRequestFamily<
    SuggestionRequest,
    Done<SuggestionRequest>,
    Failure<SuggestionRequest>
  >(GYMS, 'LEAVE_SUGGESTION'),
  dropGyms: createAction(`${GYMS}/DROP_GYMS`),
};

export const { getGymPlansReducer, searchGyms, leaveSuggestion, dropGyms } = gymsActions;
export { getGym };
