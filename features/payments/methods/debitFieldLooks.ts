/*
 * Two sets of settings for the same bank fields: a layout says which slots each debit kind shows
 * and in what order, and a look function gives each slot its label, masking and testID.
 * PaymentMethod passes the edit pair to DirectDebitFields.
 */
import { strings } from '@/app/strings';
import type { DebitFieldLook, DebitLayout, DebitSlot } from '@/widgets/DirectDebitFields';

// How the payments page draws the bank fields: labelled in a method's edit, placeheld in the Add popup.

export const EDIT_LAYOUT: DebitLayout = {
  SEPA: ['iban', 'bic'],
  ACH: ['routing', 'achAccount', 'accountType'],
  regular: ['bank', ['transit', 'account']],
};

/**
 * The row's testID is the prefix, which keeps fields apart when several rows are open. There is no
 * default case, so under strict null checks a new slot without a look fails to compile.
 */
export function editFieldLook(slot: DebitSlot, testID: string): DebitFieldLook {
  // Spread into the looks of the fields to be masked, which also get a way to reveal them.
  const hidden = { secure: true, reveal: true };
  switch (slot) {
    case 'iban':
      return { testID: `${testID}-iban`, title: strings.payments.iban, ...hidden };
    case 'bic':
      return { testID: `${testID}-bic`, title: strings.payments.bic };
    case 'routing':
      return { testID: `${testID}-routing`, title: strings.payments.routingNumber, numeric: true };
    // Both slots can share one look and testID because no layout contains the two together.
    case 'achAccount':
    case 'account':
      return {
        testID: `${testID}-account`,
        title: strings.payments.accountNumber,
        numeric: true,
        ...hidden,
      };
    case 'transit':
      return {
        testID: `${testID}-transit`,
        title: strings.payments.transitNumber,
        numeric: true,
        ...hidden,
      };
    case 'accountType':
      return { testID: `${testID}-account-type`, title: strings.payments.accountType };
    case 'bank':
      return { testID: `${testID}-bank`, title: strings.payments.finInstitutionNumber };
  }
}

/**
 * Differs from the edit only for ACH, where the account type comes first and the other two are
 * grouped.
 */
export const ADD_LAYOUT: DebitLayout = {
  SEPA: ['iban', 'bic'],
  ACH: ['accountType', ['routing', 'achAccount']],
  regular: ['bank', ['transit', 'account']],
};

/**
 * Fixed testIDs are enough here, as the look takes no row prefix.
 */
export function addFieldLook(slot: DebitSlot): DebitFieldLook {
  switch (slot) {
    case 'iban':
      return { testID: 'add-payment-iban', placeholder: strings.payments.iban, secure: true };
    case 'bic':
      return { testID: 'add-payment-bic', placeholder: strings.payments.bic };
    case 'routing':
      return {
        testID: 'add-payment-routing',
        placeholder: strings.payments.routingNumber,
        numeric: true,
      };
    case 'achAccount':
      return {
        testID: 'add-payment-account',
        placeholder: strings.payments.accountNumber,
        numeric: true,
      };
    case 'account':
      return {
        testID: 'add-payment-account',
        placeholder: strings.payments.accountNumber,
        numeric: true,
        secure: true,
      };
    case 'transit':
      return {
        testID: 'add-payment-transit',
        placeholder: strings.payments.transitNumber,
        numeric: true,
        secure: true,
      };
    // The account type and the bank get only a testID, with no placeholder set here.
    case 'accountType':
      return { testID: 'add-payment-account-type' };
    case 'bank':
      return { testID: 'add-payment-bank' };
  }
}
