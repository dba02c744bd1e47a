import { createRequestFamily } from '@/app/requestFamily';

export const CONTRACTS = '@@contracts';

/** The member's main membership as "contracts/get" gives it; the fields the home reads. */
export type ContractRecord = {
  contract_id?: string | number;
  end_date?: string | null;
  contract_status?: string;
  plan_name?: string;
  plan_classes?: string | number;
  pack_class_used?: string | number | null;
  pack_class_num?: string | number | null;
  [field: string]: unknown;
};

/** A pending membership request; only whether there are any is read. */
export type ContractRequestRecord = Record<string, unknown>;

export type ContractsDone<R> = { result?: R };
export type ContractsFailed = { error: unknown };

export const contractsPaths = {
  contract: 'contracts/get',
  currentRequest: 'contracts/request',
} as const;

export const contractsActions = {
  getContract: createRequestFamily<undefined, ContractsDone<ContractRecord>, ContractsFailed>(
    CONTRACTS,
    'GET_CONTRACT',
  ),
  getCurrentContractRequest: createRequestFamily<
    undefined,
    ContractsDone<ContractRequestRecord[]>,
    ContractsFailed
  >(CONTRACTS, 'GET_CURRENT_CONTRACT_REQUEST'),
};

export const { getContract, getCurrentContractRequest } = contractsActions;
