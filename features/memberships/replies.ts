import { isRecord, recordsOf } from '@/app/api/reply';
import { fieldRules, recordReader } from '@/app/outcomeCheck';

import type { ContractRecord, ContractRequestRecord, PlanDetails } from './records';

// A result that is not a record (or a list of records) never reaches the readers.

export const contractOf = (result: unknown): ContractRecord | null =>
  isRecord(result) ? result : null;

export const contractsOf = (result: unknown): ContractRecord[] => recordsOf<ContractRecord>(result);

export const contractRequestsOf = (result: unknown): ContractRequestRecord[] =>
  recordsOf<ContractRequestRecord>(result);

export const planDetailsOf = (result: unknown): PlanDetails | null =>
  isRecord(result) ? result : null;

// The fields a check after a lost purchase reads: a record without them makes the reload no answer.

export const readContractRequest = recordReader<ContractRequestRecord>({
  request_id: fieldRules.id,
  // "0", or the membership's id, as a text: a number here could hide a pending purchase.
  old_contract_id: fieldRules.optionalText,
});

export const readContract = recordReader<ContractRecord>({
  contract_id: fieldRules.id,
  plan_name: fieldRules.optionalText,
});
