import type { ContractsState } from './slice';

type WithContracts = { contracts: ContractsState };

/** The main membership; `contract_id` "0" means none. */
export const selectUserContracts = (state: WithContracts) => state.contracts.contract;
/** Null before the first load and after a cancel. */
export const selectUserContractRequest = (state: WithContracts) =>
  state.contracts.currentContractRequest;

/** The main membership and the pending requests as the home's tiles read them. */
export const mainContract = selectUserContracts;
export const pendingContractRequests = selectUserContractRequest;

/** Every active membership of the member. */
export const getContracts = (state: WithContracts) => state.contracts.contracts;
export const allContractRequests = (state: WithContracts) =>
  state.contracts.allCurrentContractRequest;
export const selectedPlanDetails = (state: WithContracts) => state.contracts.selectedPlanDetails;
export const selectedPlanQuery = (state: WithContracts) => state.contracts.selectedPlanQuery;
export const startsAfterCurrent = (state: WithContracts) => state.contracts.startAfter;
export const contractsLoading = (state: WithContracts) => state.contracts.loading;
export const sendingContractRequest = (state: WithContracts) =>
  state.contracts.loadingContractRequest;

export const purchaseCheck = (state: WithContracts) => state.contracts.purchaseCheck;

export const contractsSelectors = { selectUserContracts, selectUserContractRequest };
