import { isRecord, recordsOf } from '@/app/api/reply';

import type { ContractRecord, ContractRequestRecord, PlanDetails } from './records';

// A result that is not a record (or a list of records) never reaches the readers.

export const contractOf = (result: unknown): ContractRecord | null =>
  isRecord(result) ? result : null;

export const contractsOf = (result: unknown): ContractRecord[] => recordsOf<ContractRecord>(result);

export const contractRequestsOf = (result: unknown): ContractRequestRecord[] =>
  recordsOf<ContractRequestRecord>(result);

export const planDetailsOf = (result: unknown): PlanDetails | null =>
  isRecord(result) ? result : null;
