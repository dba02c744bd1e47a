import type { ContractRequestPayload, PlanDetailsQuery } from './records';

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

/** Done of a load: the reply's `result` as it came; the slice keeps only records. */
export type Loaded = { result?: unknown };
export type LoadFailed = { error: string };

export type Answered<P> = { params: P; result?: unknown };
export type Refused<P> = { params: P; error: string };

/** What the purchase worker sends: the payload without the road flag. */
export type SentContractRequest = Omit<ContractRequestPayload, 'stepsRedirect'>;

export type { ContractRequestPayload, PlanDetailsQuery };
