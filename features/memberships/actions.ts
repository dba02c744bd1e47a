import type { OutcomeCheck } from '@/app/outcomeCheck';
import { createAction, createRequestFamily, type Failure } from '@/app/requestFamily';

import type {
  Answered,
  ContractLoaded,
  ContractRequestPayload,
  ContractsLoaded,
  DeleteContractRequest,
  LoadFailed,
  PlanDetailsQuery,
  PlanPriced,
  QuietStart,
  RequestsLoaded,
  SentContractRequest,
  SetMainContractRequest,
} from './api';

export const CONTRACTS = '@@contracts';

/** A purchase whose reply was lost: its plan, and the pending requests and memberships held before it. */
export type PurchaseCheck = { plan_id: string; requests: string[]; contracts: string[] };

const family = <S, D, F>(name: string) => createRequestFamily<S, D, F>(CONTRACTS, name);

export const contractsActions = {
  getContract: family<undefined, ContractLoaded, LoadFailed>('GET_CONTRACT'),
  getContractsAll: family<undefined, ContractsLoaded, LoadFailed>('GET_CONTRACTS_ALL'),
  getContractsHistory: family<undefined, ContractsLoaded, LoadFailed>('GET_CONTRACTS_HISTORY'),
  getFutureContracts: family<QuietStart, ContractsLoaded, LoadFailed>('GET_FUTURE_CONTRACTS'),
  getCurrentContractRequest: family<QuietStart, RequestsLoaded, LoadFailed>(
    'GET_CURRENT_CONTRACT_REQUEST',
  ),
  getAllCurrentContractRequest: family<QuietStart, RequestsLoaded, LoadFailed>(
    'GET_ALL_CURRENT_CONTRACT_REQUEST',
  ),
  setMainContractRequest: family<
    SetMainContractRequest & { dontRefresh?: boolean },
    Answered<SetMainContractRequest>,
    Failure<SetMainContractRequest>
  >('SET_MAIN_CONTRACT_REQUEST'),
  getPlanDetailsRequest: family<PlanDetailsQuery, PlanPriced, Failure<PlanDetailsQuery>>(
    'GET_PLAN_DETAILS_REQUEST',
  ),
  createContractRequest: family<
    ContractRequestPayload,
    Answered<SentContractRequest>,
    Failure<SentContractRequest>
  >('CREATE_CONTRACT_REQUEST'),
  // The type's name is not formed from the creator's.
  deleteContractRequest: family<
    DeleteContractRequest,
    Answered<DeleteContractRequest>,
    Failure<DeleteContractRequest>
  >('DELETE_NEW_CONTRACT_REQUEST'),
  resetPlanDetails: createAction(`${CONTRACTS}/RESET_PLAN_DETAILS`),
  markPurchaseCheck: createAction<OutcomeCheck<PurchaseCheck> | null>(
    `${CONTRACTS}/MARK_PURCHASE_CHECK`,
  ),
  /** Reloads the pending requests and memberships for a failed check; never buys. */
  checkPurchaseAgain: createAction(`${CONTRACTS}/CHECK_PURCHASE_AGAIN`),
};

export const {
  getContract,
  getContractsAll,
  getContractsHistory,
  getFutureContracts,
  getCurrentContractRequest,
  getAllCurrentContractRequest,
  setMainContractRequest,
  getPlanDetailsRequest,
  createContractRequest,
  deleteContractRequest,
  resetPlanDetails,
  markPurchaseCheck,
  checkPurchaseAgain,
} = contractsActions;
