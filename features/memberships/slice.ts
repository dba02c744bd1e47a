import type { Action } from '@/app/requestFamily';

import { contractsActions, type ContractRecord, type ContractRequestRecord } from './actions';

// Typed loosely until the memberships road settles the records; readers narrow with the types of actions.ts.
export type ContractsState = {
  contract: unknown;
  currentContractRequest: unknown[] | undefined;
  contracts: unknown[];
};

export const initialContractsState: ContractsState = {
  contract: undefined,
  currentContractRequest: undefined,
  contracts: [],
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const resultOf = (action: Action) => (action.payload as { result?: unknown } | undefined)?.result;

export function contractsReducer(
  state: ContractsState = initialContractsState,
  action: Action,
): ContractsState {
  switch (action.type) {
    case contractsActions.getContract.done.type: {
      const result = resultOf(action);
      return { ...state, contract: isRecord(result) ? (result as ContractRecord) : undefined };
    }
    case contractsActions.getCurrentContractRequest.done.type: {
      const result = resultOf(action);
      return {
        ...state,
        currentContractRequest: Array.isArray(result) ? result.filter(isRecord) : [],
      };
    }
    default:
      return state;
  }
}

type WithContracts = { contracts: ContractsState };

export const selectUserContracts = (state: WithContracts) => state.contracts.contract;
export const selectUserContractRequest = (state: WithContracts) =>
  state.contracts.currentContractRequest;

/** The main membership and the pending requests as the home's tiles read them. */
export const mainContract = (state: WithContracts) =>
  state.contracts.contract as ContractRecord | undefined;
export const pendingContractRequests = (state: WithContracts) =>
  state.contracts.currentContractRequest as ContractRequestRecord[] | undefined;
export const getContracts = (state: WithContracts) => state.contracts.contracts;
