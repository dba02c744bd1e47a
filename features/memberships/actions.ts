import { createAction, createRequestFamily } from '@/app/requestFamily';

import type {
  Answered,
  ContractRequestPayload,
  DeleteContractRequest,
  Loaded,
  LoadFailed,
  PlanDetailsQuery,
  QuietStart,
  Refused,
  SentContractRequest,
  SetMainContractRequest,
} from './api';

export const CONTRACTS = '@@contracts';

export const contractsActions = {
  getContract: createRequestFamily<undefined, Loaded, LoadFailed>(CONTRACTS, 'GET_CONTRACT'),
  getContractsAll: createRequestFamily<undefined, Loaded, LoadFailed>(CONTRACTS, 'GET_CONTRACTS_ALL'),
  getContractsHistory: createRequestFamily<undefined, Loaded, LoadFailed>(
    CONTRACTS,
    'GET_CONTRACTS_HISTORY',
  ),
  getFutureContracts: createRequestFamily<QuietStart, Loaded, LoadFailed>(
    CONTRACTS,
    'GET_FUTURE_CONTRACTS',
  ),
  getCurrentContractRequest: createRequestFamily<QuietStart, Loaded, LoadFailed>(
    CONTRACTS,
    'GET_CURRENT_CONTRACT_REQUEST',
  ),
  getAllCurrentContractRequest: createRequestFamily<QuietStart, Loaded, LoadFailed>(
    CONTRACTS,
    'GET_ALL_CURRENT_CONTRACT_REQUEST',
  ),
  setMainContractRequest: createRequestFamily<
    SetMainContractRequest & { dontRefresh?: boolean },
    Answered<SetMainContractRequest>,
    Refused<SetMainContractRequest>
  >(CONTRACTS, 'SET_MAIN_CONTRACT_REQUEST'),
  getPlanDetailsRequest: createRequestFamily<
    PlanDetailsQuery,
    Answered<PlanDetailsQuery>,
    Refused<PlanDetailsQuery>
  >(CONTRACTS, 'GET_PLAN_DETAILS_REQUEST'),
  createContractRequest: createRequestFamily<
    ContractRequestPayload,
    Answered<SentContractRequest>,
    Refused<SentContractRequest>
  >(CONTRACTS, 'CREATE_CONTRACT_REQUEST'),
  // The type's name is not formed from the creator's.
  deleteContractRequest: createRequestFamily<DeleteContractRequest, Loaded, LoadFailed>(
    CONTRACTS,
    'DELETE_NEW_CONTRACT_REQUEST',
  ),
  resetPlanDetails: createAction(`${CONTRACTS}/RESET_PLAN_DETAILS`),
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
} = contractsActions;
