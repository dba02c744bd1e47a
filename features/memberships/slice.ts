import { field, isRecord, recordsOf } from '@/app/api/reply';
import type { Action } from '@/app/requestFamily';

import { contractsActions as A } from './actions';
import type { Answered, PlanDetailsQuery, QuietStart } from './api';
import type { ContractRecord, ContractRequestRecord, SelectedPlanDetails } from './records';

export type ContractsState = {
  /** One flag for every family: the first answer of several running loads clears it. */
  loading: boolean;
  loadingContractRequest: boolean;
  /** The main membership; `contract_id` "0" means none. */
  contract: ContractRecord | null;
  contracts: ContractRecord[];
  selectedPlanDetails: SelectedPlanDetails | null;
  /** The query that priced `selectedPlanDetails`, so that any view sending it sends what was priced. */
  selectedPlanQuery: PlanDetailsQuery | null;
  /** Null before the first load and after a cancel. */
  currentContractRequest: ContractRequestRecord[] | null;
  allCurrentContractRequest: ContractRequestRecord[];
  currentContractRequestSuccess: boolean;
  contractsHistory: ContractRecord[];
  futureContracts: ContractRecord[];
  startAfter: boolean;
  /** The last failure's text; never cleared. */
  error?: string;
};

export const initialContractsState: ContractsState = {
  loading: false,
  loadingContractRequest: false,
  contract: null,
  contracts: [],
  selectedPlanDetails: null,
  selectedPlanQuery: null,
  currentContractRequest: null,
  allCurrentContractRequest: [],
  currentContractRequestSuccess: false,
  contractsHistory: [],
  futureContracts: [],
  startAfter: false,
};

type Handler = (state: ContractsState, action: Action) => ContractsState;

const resultOf = (action: Action): unknown => field(action.payload, 'result');

function errorOf(action: Action): string {
  const error = field(action.payload, 'error');
  return typeof error === 'string' ? error : String(error ?? '');
}

/** A quiet start (`{dontRefresh: true}`) shows no spinner and clears one that another request set. */
const quietStart: Handler = (state, action) => ({
  ...state,
  loading: (action.payload as QuietStart)?.dontRefresh !== true,
});

const startLoading: Handler = (state) => ({ ...state, loading: true });

const failed: Handler = (state, action) => ({ ...state, error: errorOf(action), loading: false });

// A result that is not a record (or a list of records) never reaches the readers.
const storeList =
  (key: 'contracts' | 'contractsHistory' | 'futureContracts' | 'allCurrentContractRequest'): Handler =>
  (state, action) => ({ ...state, [key]: recordsOf(resultOf(action)), loading: false });

function pricedPlan(result: unknown): SelectedPlanDetails | null {
  if (!isRecord(result)) return null;
  return { ...result, start_date: result.plan_start as string, end_date: result.plan_end as string };
}

const handlers: Record<string, Handler> = {
  [A.getContract.started.type]: startLoading,
  [A.getContract.done.type]: (state, action) => {
    const result = resultOf(action);
    return { ...state, contract: isRecord(result) ? result : null, loading: false };
  },
  [A.getContract.failed.type]: failed,

  [A.getContractsAll.started.type]: startLoading,
  [A.getContractsAll.done.type]: storeList('contracts'),
  [A.getContractsAll.failed.type]: failed,

  [A.getContractsHistory.started.type]: startLoading,
  [A.getContractsHistory.done.type]: storeList('contractsHistory'),
  [A.getContractsHistory.failed.type]: failed,

  [A.getFutureContracts.started.type]: quietStart,
  [A.getFutureContracts.done.type]: storeList('futureContracts'),
  [A.getFutureContracts.failed.type]: failed,

  [A.getCurrentContractRequest.started.type]: quietStart,
  [A.getCurrentContractRequest.done.type]: (state, action) => ({
    ...state,
    currentContractRequest: recordsOf(resultOf(action)),
    loading: false,
  }),
  [A.getCurrentContractRequest.failed.type]: failed,

  [A.getAllCurrentContractRequest.started.type]: quietStart,
  [A.getAllCurrentContractRequest.done.type]: storeList('allCurrentContractRequest'),
  [A.getAllCurrentContractRequest.failed.type]: failed,

  [A.setMainContractRequest.started.type]: quietStart,
  [A.setMainContractRequest.done.type]: (state) => ({ ...state, loading: false }),
  [A.setMainContractRequest.failed.type]: failed,

  [A.getPlanDetailsRequest.started.type]: (state) => ({ ...state }),
  [A.getPlanDetailsRequest.done.type]: (state, action) => {
    const { params, result } = action.payload as Answered<PlanDetailsQuery | undefined>;
    const selectedPlanDetails = pricedPlan(result);
    return {
      ...state,
      startAfter: params?.startAfter === true,
      selectedPlanDetails,
      selectedPlanQuery: selectedPlanDetails && params ? params : null,
    };
  },
  [A.getPlanDetailsRequest.failed.type]: failed,

  [A.createContractRequest.started.type]: (state) => ({
    ...state,
    loadingContractRequest: true,
    loading: true,
  }),
  [A.createContractRequest.done.type]: (state) => ({
    ...state,
    loading: false,
    loadingContractRequest: false,
    currentContractRequestSuccess: true,
  }),
  [A.createContractRequest.failed.type]: (state, action) => ({
    ...state,
    error: errorOf(action),
    loadingContractRequest: false,
    loading: false,
  }),

  [A.deleteContractRequest.started.type]: startLoading,
  [A.deleteContractRequest.done.type]: (state) => ({
    ...state,
    currentContractRequest: null,
    loading: false,
    currentContractRequestSuccess: false,
  }),
  [A.deleteContractRequest.failed.type]: failed,

  [A.resetPlanDetails.type]: (state) => ({
    ...state,
    selectedPlanDetails: null,
    selectedPlanQuery: null,
  }),
};

export function contractsReducer(
  state: ContractsState = initialContractsState,
  action: Action,
): ContractsState {
  const handler = handlers[action.type];
  return handler ? handler(state, action) : state;
}

type WithContracts = { contracts: ContractsState };

export const selectUserContracts = (state: WithContracts) => state.contracts.contract;
export const selectUserContractRequest = (state: WithContracts) =>
  state.contracts.currentContractRequest;

/** The main membership and the pending requests as the home's tiles read them. */
export const mainContract = selectUserContracts;
export const pendingContractRequests = selectUserContractRequest;
export const getContracts = (state: WithContracts) => state.contracts.contracts;

export const contractsSelectors = { selectUserContracts, selectUserContractRequest };
