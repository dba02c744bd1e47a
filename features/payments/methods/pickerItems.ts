import { fieldRules, recordReader } from '@/app/outcomeCheck';
import { strings } from '@/app/strings';
import type { PickerItem } from '@/widgets/CustomPickerSelect';

import { EAccountTypes } from '../paymentCodes';
import type { BankRecord } from '../records';

// The choices every direct-debit form offers: the payments page's popup, a method's edit, the sign-up's forms.

/** The three ACH account types, in their order. */
export const accountTypeItems = (): PickerItem[] => [
  { label: strings.payments.checking, value: EAccountTypes.CHECKING },
  { label: strings.payments.savings, value: EAccountTypes.SAVINGS },
  { label: strings.payments.loan, value: EAccountTypes.LOAN },
];

// A bank without a number or a name cannot be chosen: a debit must never go out with no bank.
const readBank = recordReader<BankRecord>({
  bank_number: fieldRules.id,
  bank_name: fieldRules.text,
});

/** "(number) name" for each bank that reads, valued by its number as text. */
export const bankItems = (banks: readonly unknown[]): PickerItem[] =>
  banks
    .flatMap((entry) => readBank(entry) ?? [])
    .map((bank) => ({
      label: `(${String(bank.bank_number)}) ${bank.bank_name}`,
      value: String(bank.bank_number),
    }));
