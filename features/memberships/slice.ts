import type { Action } from '@/app/requestFamily';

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

export function contractsReducer(
  state: ContractsState = initialContractsState,
  _action: Action,
): ContractsState {
  return state;
}

type WithContracts = { contracts: ContractsState };

export const selectUserContracts = (state: WithContracts) => state.contracts.contract;
export const selectUserContractRequest = (state: WithContracts) =>
  state.contracts.currentContractRequest;
export const getContracts = (state: WithContracts) => state.contracts.contracts;
