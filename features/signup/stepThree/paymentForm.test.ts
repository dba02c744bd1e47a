// The cipher is tested on its own; here only what goes through it matters.
import {
  allErrors,
  decideConfirmRoad,
  directDebitKind,
  initialValues,
  savedMethodBody,
  scrollTargetOf,
  searchClubOf,
  signUpPaymentData,
  tokenCard,
  type ConfirmInput,
  type PaymentValues,
  type RuleContext,
} from './paymentForm';

// The mock wraps the text instead of replacing it, so an expected `enc(1234567)` shows both that a
// value went through the cipher and exactly which text was handed over.
jest.mock('@/app/api/encrypting', () => ({
  encrypting: (text: string) => `enc(${text})`,
}));

/**
 * These values pass the card rules as long as no postal code is asked for, so an override brings
 * out the error of the overridden field alone. `postalCode` stays empty, which is what makes the
 * same card fail once the postal code is required.
 */
const card = (over: Partial<PaymentValues> = {}): PaymentValues => ({
  ...initialValues(),
  paymentMethod: 'card',
  cardOwnerName: 'Ann Lee',
  cardNumber: '5454 5454 5454 5454',
  expirationDate: '12/30',
  secureCode: '123',
  isCardMyChkbx: true,
  ...over,
});

/**
 * Valid for the regular kind. Under ACH the five-digit transit number is too short for the nine
 * digits required, so the ACH rows have to override it.
 */
const debit = (over: Partial<PaymentValues> = {}): PaymentValues => ({
  ...initialValues(),
  paymentMethod: 'direct_debit',
  bankTitle: '003',
  debitTransitNumber: '12345',
  debitAccountNumber: '1234567',
  isAccountHolder: true,
  isWithdrawalAuth: true,
  ...over,
});

/**
 * `allErrors` returns an entry for each field id, with null where the rule passes. Dropping the
 * nulls lets `toEqual` compare the exact set of failures, so an unexpected extra error breaks the
 * test too.
 */
const failing = (
  values: PaymentValues,
  ctx: RuleContext = { kind: 'regular', withPostalCode: false },
) => Object.fromEntries(Object.entries(allErrors(values, ctx)).filter(([, error]) => error));

describe('the payment step rules', () => {
  it.each([
    [
      'untouched expiry',
      card({ expirationDate: 'MM/YY' }),
      { expirationDate: 'Expiration Date is required' },
    ],
    ['short code', card({ secureCode: '12' }), { secureCode: 'Minimum 3 symbols' }],
    [
      'blank name',
      card({ cardOwnerName: '  ' }),
      { cardOwnerName: 'Name on the credit card is required' },
    ],
    ['box not ticked', card({ isCardMyChkbx: false }), { isCardMyChkbx: 'Required' }],
    ['a number of any length', card({ cardNumber: '4' }), {}],
    [
      'bank cleared',
      debit({ bankTitle: '' }),
      { bankTitle: 'Financial Institution Number is required' },
    ],
    [
      'short transit',
      debit({ debitTransitNumber: '1234' }),
      { debitTransitNumber: 'Minimum 5 symbols' },
    ],
    ['cash has no rules', { ...initialValues(), paymentMethod: 'cash' }, {}],
  ])('%s', (_case, values, expected) => {
    // The code '12' is not blank, so it gets the length message and not the required one, while
    // the name of two spaces is trimmed and counts as missing. Cash passes even with untouched
    // values because `fieldError` has rules for card and direct debit alone.
    expect(failing(values)).toEqual(expected);
  });

  it('asks for the postal code only when the search club is a Paysafe gateway', () => {
    expect(failing(card(), { kind: 'regular', withPostalCode: true })).toEqual({
      postalCode: 'Postal code is required',
    });
    expect(failing(card(), { kind: 'regular', withPostalCode: false })).toEqual({});
  });

  it.each([
    [
      'SEPA',
      debit({ bankTitle: 'Select Bank', isAccountHolder: false, debitAccountNumber: '1234' }),
      { debitAccountNumber: 'Minimum 5 symbols' },
    ],
    ['ACH', debit({ debitTransitNumber: '12345678' }), { debitTransitNumber: 'Minimum 9 symbols' }],
    [
      'ACH',
      debit({ debitTransitNumber: '1234567890' }),
      { debitTransitNumber: 'Maximum 9 symbols' },
    ],
    [
      'ACH',
      debit({ debitTransitNumber: '123456789', debitAccountNumber: '1'.repeat(18) }),
      { debitAccountNumber: 'Maximum 17 symbols' },
    ],
  ] as const)('%s bank rules', (kind, values, expected) => {
    // The SEPA row leaves the bank unpicked and the holder box unticked, yet just the account
    // fails, since SEPA checks nothing else. For ACH routing, 8 digits give the minimum message
    // and 10 the maximum; 17 account digits would still pass, 18 do not.
    expect(failing(values, { kind, withPostalCode: false })).toEqual(expected);
  });
});

describe('the one direct-debit type', () => {
  it.each([
    [
      'store club first',
      { direct_payment_type: 'SEPA' },
      { fullGymData: { direct_payment_type: 'ACH' } },
      'SEPA',
    ],
    [
      'route summary without a store club',
      null,
      { fullGymData: { direct_payment_type: 'ACH' } },
      'ACH',
    ],
    [
      'store club without the field',
      { name: 'x' },
      { fullGymData: { direct_payment_type: 'SEPA' } },
      'SEPA',
    ],
    ['partial summary', null, { gymName: 'x' }, 'regular'],
    ['lower-case sepa', { direct_payment_type: 'sepa' }, undefined, 'regular'],
  ])('%s', (_case, store, route, expected) => {
    // The fallback to the route depends on the store club's field being missing or empty, not on
    // its being recognised: 'sepa' is a non-empty string, so the store club is used and yields
    // 'regular'.
    expect(directDebitKind(store, route)).toBe(expected);
  });

  it('shapes the sign-up data and the saved body by the same type', () => {
    // The bank '003' is set in the values but must be absent here, because the bank key is added
    // for the regular kind alone.
    expect(signUpPaymentData(debit(), 'SEPA', false)).toEqual({
      direct_debit_transit: '12345',
      direct_debit_account: '1234567',
      direct_debit_account_type: 'CHECKING',
      encrypt: 0,
      direct_debit_check_scan: '',
    });
    // The `encrypt` flag has to agree with the numbers beside it: 1 with encrypted text for the
    // regular kind, 0 with plain digits for ACH.
    const saved = savedMethodBody(debit(), 'regular', false);
    expect(saved).toMatchObject({ direct_debit_bank: '003', encrypt: 1 });
    expect(saved.direct_debit_account).toBe('enc(1234567)');
    expect(savedMethodBody(debit(), 'ACH', false)).toMatchObject({
      direct_debit_account: '1234567',
      encrypt: 0,
    });
  });
});

describe('the card bodies', () => {
  it('sends the card type the number shows, digits only', () => {
    // `cardType` is still the initial Visa, so the expected MasterCard can come only from the
    // number. The empty `user_zipcode` is present because the third argument is true, whatever the
    // field holds.
    expect(signUpPaymentData(card(), 'regular', true)).toEqual({
      card_type: 'MasterCard',
      card_name: 'Ann Lee',
      card_number: '5454545454545454',
      card_cvv: '123',
      encrypt: 0,
      card_expiration_date: '12/30',
      user_zipcode: '',
    });
    // Spaces are stripped before encryption; otherwise they would show inside `enc(...)`.
    const saved = savedMethodBody(card({ cardNumber: '4111 1111 1111 1111' }), 'regular', false);
    expect(saved.card_type).toBe('Visa');
    expect(saved.card_number).toBe('enc(4111111111111111)');
    expect(saved).not.toHaveProperty('user_zipcode');
  });

  it('gives the provider the expiry as month and four-digit year', () => {
    // The two-digit year is expanded for the provider: '12/30' becomes month '12' and year '2030'.
    expect(tokenCard(card({ postalCode: 'H2X' }), true)).toEqual({
      holderName: 'Ann Lee',
      cardNum: '5454545454545454',
      cvv: '123',
      user_zipcode: 'H2X',
      cardExpiry: { month: '12', year: '2030' },
    });
  });
});

describe('the Confirm road', () => {
  // The picked method is fixed to 'card', so a row reaches 'storedKind' just by listing 'card'
  // among its stored kinds.
  const input = (params: ConfirmInput['params'], storedKinds: string[] = []): ConfirmInput => ({
    params,
    picked: 'card',
    storedKinds,
  });
  it.each([
    [
      'no method wins over drop-in',
      input({ noUserPaymentMethods: true, dropInPurchase: true }),
      'noMethod',
    ],
    ['drop-in', input({ dropInPurchase: true, isUpdate: true }), 'dropIn'],
    ['new member', input({}), 'newMember'],
    ['free-trial club is not a new member', input({ gym: { freetrial_allowed: '1' } }), 'save'],
    ['stored kind', input({ stepsRedirect: true }, ['card']), 'storedKind'],
    ['another stored kind', input({ isUpdate: true }, ['cash']), 'save'],
  ])('%s', (_case, given, expected) => {
    // Order matters: the first row sets two flags and the earlier check wins. A free-trial club,
    // `isUpdate` or `stepsRedirect` each rule out 'newMember', after which the stored kinds decide
    // between 'storedKind' and 'save'.
    expect(decideConfirmRoad(given)).toBe(expected);
  });
});

describe('the field brought into view', () => {
  it('takes the first failing field unless a later one lies more than 40 above it', () => {
    const errors = { cardOwnerName: 'x', cardNumber: 'y', isCardMyChkbx: 'z' };
    // The limit is 100 - 40 = 60: a top of 70 is not below it, so 100 stays.
    expect(scrollTargetOf(errors, { cardOwnerName: 100, cardNumber: 70, isCardMyChkbx: 300 })).toBe(
      100,
    );
    // 50 is below 60 and replaces 100. The failing checkbox has no recorded position here and is
    // skipped.
    expect(scrollTargetOf(errors, { cardOwnerName: 100, cardNumber: 50 })).toBe(50);
    // The failing field has no position and the positioned field has no error, so nothing
    // qualifies.
    expect(scrollTargetOf({ secureCode: 'x' }, { cardOwnerName: 100 })).toBeNull();
  });

  it('finds the search club by the selected id, else the store club', () => {
    const found = [{ gym_id: '7', payment_gateway: 'Paysafe' }];
    // `toBe` checks identity: the found record itself is returned, not a copy.
    expect(searchClubOf(found, '7', null)).toBe(found[0]);
    expect(searchClubOf(found, '8', { gym_id: '1' })).toEqual({ gym_id: '1' });
  });
});
