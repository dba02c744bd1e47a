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

/** "(number) name" for each bank, valued by its number as text. */
export const bankItems = (banks: readonly BankRecord[]): PickerItem[] =>
  banks.map((bank) => ({
    label: `(${String(bank.bank_number)}) ${bank.bank_name}`,
    value: String(bank.bank_number),
  }));
