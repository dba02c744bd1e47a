import { isRecord, recordsOf } from '@/app/api/reply';
import { fieldRules, recordReader, type RecordReader } from '@/app/outcomeCheck';
import { readTextFields } from '@/widgets/drawnFields';

import type { ContractRecord, ContractRequestRecord, PlanDetails } from './records';

// A result that is not a record (or a list of records) never reaches the readers, and a plan name that is not
// a text is left out, so the membership is drawn without one.

const NAMED = ['plan_name'];

const named = <T extends object>(record: T): T => readTextFields(record, NAMED);

export const contractOf = (result: unknown): ContractRecord | null =>
  isRecord(result) ? named(result) : null;

export const contractsOf = (result: unknown): ContractRecord[] =>
  recordsOf<ContractRecord>(result).map(named);

export const contractRequestsOf = (result: unknown): ContractRequestRecord[] =>
  recordsOf<ContractRequestRecord>(result);

export const planDetailsOf = (result: unknown): PlanDetails | null =>
  isRecord(result) ? named(result) : null;

// The fields a check after a lost purchase reads: a record without them makes the reload no answer.

export const readContractRequest = recordReader<ContractRequestRecord>({
  request_id: fieldRules.id,
  // "0", or the membership's id, as a text: a number here could hide a pending purchase.
  old_contract_id: fieldRules.optionalText,
});

const readContractFields = recordReader<ContractRecord>({
  contract_id: fieldRules.id,
  plan_name: fieldRules.optionalText,
});

// Read as the tab keeps it: a plan name of the wrong type is drawn as none, and does not unmake the answer.
export const readContract: RecordReader<ContractRecord> = (entry) =>
  readContractFields(isRecord(entry) ? named(entry) : entry);
