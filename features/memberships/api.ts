import type { Done, Failure } from '@/app/requestFamily';

import type {
  ContractRecord,
  ContractRequestPayload,
  ContractRequestRecord,
  PlanDetails,
  PlanDetailsQuery,
} from './records';

/** Club-server paths of the memberships domain. */
export const contractsPaths = {
  contract: 'contracts/get',
  contractsAll: 'contracts/getAll',
  history: 'contracts/history',
  future: 'contracts/future',
  request: 'contracts/request',
  setMainContract: 'contracts/setMainContract',
  getPlan: 'contracts/getPlan',
} as const;

/** A start that refresh timers send so that the reload shows no spinner. */
export type QuietStart = { dontRefresh?: boolean } | undefined;

export type SetMainContractRequest = { contract_id: string | number };
export type DeleteContractRequest = { request_id: string | number };

/** Done of a load: only records reach it; a reply whose result is none is read as none, or as an empty list. */
export type ContractLoaded = Done<QuietStart, ContractRecord | null>;
export type ContractsLoaded = Done<QuietStart, ContractRecord[]>;
export type RequestsLoaded = Done<QuietStart, ContractRequestRecord[]>;
export type LoadFailed = Failure<QuietStart>;

/** Done of a plan's pricing: the plan, or null where the result was no record. */
export type PlanPriced = Done<PlanDetailsQuery, PlanDetails | null>;

/** The result of a change the app does not read: only its arrival counts. */
export type Answered<P> = Done<P, unknown>;

/** What the purchase worker sends: the payload without the road flag. */
export type SentContractRequest = Omit<ContractRequestPayload, 'stepsRedirect'>;

export type { ContractRequestPayload, PlanDetailsQuery, Failure };
