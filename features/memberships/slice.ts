/*
 * Holds the membership part of the store as one reducer built from a handler table. A request
 * family has started, done and failed steps: starting usually raises a loading flag, an answer
 * stores the payload's result and a failure stores its text. Plain actions have a single handler.
 * The priced plan and the query that priced it are set together by the pricing answer and dropped
 * together by the reset, so views can treat them as a pair.
 */
import type { OutcomeCheck } from '@/app/outcomeCheck';
import {
  reducerOf,
  type Action,
  type Done,
  type Failure,
  type HandlerTable,
} from '@/app/requestFamily';

import { contractsActions, type PurchaseCheck } from './actions';
import type { PlanDetailsQuery, QuietStart } from './api';
import type {
  ContractRecord,
  ContractRequestRecord,
  PlanDetails,
  SelectedPlanDetails,
} from './records';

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
  /** A purchase of unknown outcome being checked: no membership is bought while it stands. */
  purchaseCheck: OutcomeCheck<PurchaseCheck> | null;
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
  purchaseCheck: null,
};

type Handler<P = unknown> = (state: ContractsState, action: Action<P>) => ContractsState;

/**
 * Turns a failure payload into text that can be shown: a string passes unchanged, a missing
 * payload or a null error gives an empty string, and another value goes through `String`, so 404
 * becomes "404".
 */
function errorOf(failure: Failure | undefined): string {
  const error = failure?.error;
  return typeof error === 'string' ? error : String(error ?? '');
}

/** A quiet start (`{dontRefresh: true}`) shows no spinner and clears one that another request set. */
const quietStart: Handler<QuietStart> = (state, { payload }) => ({
  ...state,
  loading: payload?.dontRefresh !== true,
});

const startLoading = (state: ContractsState): ContractsState => ({ ...state, loading: true });

/**
 * Data loaded earlier stays in place on a failure; only the text and the shared flag change.
 */
const failed: Handler<Failure | undefined> = (state, { payload }) => ({
  ...state,
  error: errorOf(payload),
  loading: false,
});

/**
 * Builds the done step for the four plain lists, with the target field fixed when the table is
 * built. The answer replaces the whole list, and an answer without a result stores an empty one,
 * so readers never meet undefined.
 */
const storeList =
  <R>(
    key: 'contracts' | 'contractsHistory' | 'futureContracts' | 'allCurrentContractRequest',
  ): Handler<Done<QuietStart, R[]>> =>
  (state, { payload }) => ({ ...state, [key]: payload?.result ?? [], loading: false });

/**
 * Adds the start and end dates under the names the purchase view reads. The spread comes first so
 * that `plan_start` and `plan_end` win over fields already named `start_date` and `end_date`.
 */
function pricedPlan(plan: PlanDetails | null | undefined): SelectedPlanDetails | null {
  if (!plan) return null;
  return { ...plan, start_date: plan.plan_start, end_date: plan.plan_end };
}

const handlers: HandlerTable<ContractsState, typeof contractsActions> = {
  getContract: {
    started: startLoading,
    // An answer without a membership stores null, so an earlier one does not linger.
    done: (state, { payload }) => ({ ...state, contract: payload?.result ?? null, loading: false }),
    failed,
  },
  getContractsAll: { started: startLoading, done: storeList('contracts'), failed },
  getContractsHistory: { started: startLoading, done: storeList('contractsHistory'), failed },
  getFutureContracts: { started: quietStart, done: storeList('futureContracts'), failed },
  getCurrentContractRequest: {
    started: quietStart,
    // An answer without a result becomes an empty list, because null is kept for "not loaded" and
    // "cancelled".
    done: (state, { payload }) => ({
      ...state,
      currentContractRequest: payload?.result ?? [],
      loading: false,
    }),
    failed,
  },
  getAllCurrentContractRequest: {
    started: quietStart,
    done: storeList('allCurrentContractRequest'),
    failed,
  },
  setMainContractRequest: {
    started: quietStart,
    // The membership lists are not touched here, so they show the former main membership until
    // they are loaded again.
    done: (state) => ({ ...state, loading: false }),
    failed,
  },
  getPlanDetailsRequest: {
    // The previous price stays in view until the new answer replaces it.
    started: (state) => ({ ...state }),
    // The answer carries the query it was asked with, so the stored query belongs to the stored
    // price even if several were sent. An answer without a plan stores null for both. `startAfter`
    // must be exactly true in the query; a query that leaves it out turns it off.
    done: (state, { payload }) => {
      const params = payload?.params;
      const selectedPlanDetails = pricedPlan(payload?.result);
      return {
        ...state,
        startAfter: params?.startAfter === true,
        selectedPlanDetails,
        selectedPlanQuery: selectedPlanDetails && params ? params : null,
      };
    },
    failed,
  },
  createContractRequest: {
    // The second flag belongs to this request alone, so another load that ends and clears
    // `loading` does not end the sending state.
    started: (state) => ({ ...state, loadingContractRequest: true, loading: true }),
    done: (state) => ({
      ...state,
      loading: false,
      loadingContractRequest: false,
      currentContractRequestSuccess: true,
    }),
    // The shared `failed` step would leave `loadingContractRequest` raised, and the view would go
    // on showing its sending banner.
    failed: (state, { payload }) => ({
      ...state,
      error: errorOf(payload),
      loadingContractRequest: false,
      loading: false,
    }),
  },
  deleteContractRequest: {
    started: startLoading,
    done: (state) => ({
      ...state,
      currentContractRequest: null,
      loading: false,
      currentContractRequestSuccess: false,
    }),
    failed,
  },
  // `startAfter` is left as it was; the next pricing answer sets it again.
  resetPlanDetails: (state) => ({ ...state, selectedPlanDetails: null, selectedPlanQuery: null }),
  // Without a payload the mark is removed, and buying is possible again.
  markPurchaseCheck: (state, { payload }) => ({ ...state, purchaseCheck: payload ?? null }),
  // Returns the same object, so the action causes no change in this part of the store.
  checkPurchaseAgain: (state) => state,
};

export const contractsReducer = reducerOf(initialContractsState, contractsActions, handlers);

/**
 * Merges the `contracts` key into the store's type, which lets selectors read it with its type.
 * This has no effect at run time.
 */
declare module '@/app/store/state' {
  interface StoreState {
    contracts: ContractsState;
  }
}
