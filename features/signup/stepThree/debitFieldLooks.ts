/*
 * Describes the bank fields of the payment step for a shared widget. debitKindOf reduces a club's
 * debit type to a form kind, SIGN_UP_LAYOUT gives that kind's slots in order, and signUpFieldLook
 * turns a slot into its texts, error and position ids. Different slots store into the same value:
 * an IBAN and an account number both live in debitAccountNumber.
 */
import { strings } from '@/app/strings';
import { EDirectDebitType } from '@/features/payments/records';
import type {
  DebitFieldLook,
  DebitFormKind,
  DebitLayout,
  DebitSlot,
} from '@/widgets/DirectDebitFields';

// How the payment step draws the bank fields: labelled, mandatory, each reporting where it sits.

export const SIGN_UP_LAYOUT: DebitLayout = {
  SEPA: ['iban', 'bic'],
  ACH: ['accountType', 'routing', 'achAccount'],
  regular: ['bank', 'transit', 'account'],
};

export function debitKindOf(type: unknown): DebitFormKind {
  // Anything but the two named types, null included, falls back to 'regular', the kind with a bank
  // slot.
  if (type === EDirectDebitType.SEPA) return 'SEPA';
  if (type === EDirectDebitType.ACH) return 'ACH';
  return 'regular';
}

export function signUpFieldLook(
  slot: DebitSlot,
  errorOf: (id: string) => string | null,
): DebitFieldLook {
  // Shared base of the text inputs. A look may override numeric, but error and layoutIds come
  // last, so both stay tied to the one id: 'debitTransitNumber' reads that error and reports that
  // position.
  const typed = (id: string, look: Omit<DebitFieldLook, 'error' | 'layoutIds' | 'mandatory'>) => ({
    mandatory: true,
    numeric: true,
    ...look,
    error: errorOf(id),
    layoutIds: [id],
  });
  const login = strings.login;
  switch (slot) {
    case 'iban':
      return {
        ...typed('debitAccountNumber', {
          testID: 'debit-form-iban',
          title: login.signUpStepThreeDebitIban,
          placeholder: login.iban,
        }),
        numeric: false,
      };
    // Has no layoutIds and no mandatory mark, but still shows the error of debitTransitNumber.
    case 'bic':
      // Reported with the IBAN above it.
      return {
        testID: 'debit-form-bic',
        title: login.signUpStepThreeDebitBic,
        placeholder: login.bic,
        error: errorOf('debitTransitNumber'),
      };
    // The next slot has to be in the same layout: 'achAccount' follows 'routing' under ACH, as
    // 'account' follows 'transit' under regular.
    case 'routing':
      return typed('debitTransitNumber', {
        testID: 'debit-form-transit',
        title: login.signUpStepThreeDebitRoutingNumber,
        placeholder: login.signUpStepThreeMinimumACHRouting,
        next: 'achAccount',
      });
    case 'transit':
      return typed('debitTransitNumber', {
        testID: 'debit-form-transit',
        title: login.signUpStepThreeDebitTransitNumber,
        placeholder: login.signUpStepThreePlaceholder,
        next: 'account',
      });
    case 'achAccount':
      return typed('debitAccountNumber', {
        testID: 'debit-form-account',
        title: login.signUpStepThreeDebitAccountNumber,
        placeholder: login.signUpStepThreeMinimumACHAccount,
      });
    case 'account':
      return typed('debitAccountNumber', {
        testID: 'debit-form-account',
        title: login.signUpStepThreeDebitAccountNumber,
        placeholder: login.signUpStepThreePlaceholder,
      });
    // A choice and not typed text, so it skips the shared base and its numeric default.
    case 'accountType':
      return {
        testID: 'debit-form-accountType',
        label: login.signUpStepThreeDebitAccountType,
        mandatory: true,
        error: errorOf('accountType'),
        layoutIds: ['accountType'],
      };
    case 'bank':
      return {
        testID: 'debit-form-bankTitle',
        label: login.signUpStepThreeBankTitle,
        mandatory: true,
        error: errorOf('bankTitle'),
        layoutIds: ['bankTitle'],
      };
  }
}
