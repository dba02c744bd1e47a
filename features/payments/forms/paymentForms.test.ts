/*
 * Pins down the rules behind the payment forms, from the club's settings and the card network to
 * the exact fields sent for a new or a stored method. Small builders supply a club, a form and a
 * row with defaults, so that a case names only what it is about. Encrypted fields are decrypted
 * again and compared as plain text. The last groups cover data that comes from outside the forms:
 * the card page's message, a picked cheque image and the club's list of banks.
 */
import { createDecipheriv } from 'crypto';

import { configDefaults } from '@/app/config';
import type { GymRecord } from '@/app/records';

import { readCardPageMessage } from './addCardPageMessage';
import {
  addPaymentPayload,
  initialAddPaymentForm,
  isAddPaymentComplete,
  type AddPaymentForm,
} from './addPaymentForm';
import { checkImageFrom } from '@/widgets/checkImage';
import { bankItems } from '../methods/pickerItems';
import { paymentRowPayload, type PaymentRowFields } from './paymentRowForm';
import {
  cardTypeOfNumber,
  directDebitKindOf,
  isPaysafeClub,
  isThreeDSecureClub,
  providerExpiry,
  providerLabel,
} from './paymentRules';

// The club server's side of the field encryption, on Node's own AES.
function decrypt(output: string | undefined): string {
  // The field is base64 around hex text. The first 32 hex digits are the 16-byte IV and the rest
  // is the ciphertext. A missing field becomes an empty text, whose empty IV makes
  // createDecipheriv throw, so an unsent field fails its test instead of reading as blank.
  const hex = Buffer.from(output ?? '', 'base64').toString('ascii');
  // AES-256 takes a 32-byte key, so the configured hex text must be 64 digits long.
  const decipher = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(configDefaults.FIELD_ENCRYPTION_KEY, 'hex'),
    Buffer.from(hex.slice(0, 32), 'hex'),
  );
  return Buffer.concat([
    decipher.update(Buffer.from(hex.slice(32), 'hex')),
    decipher.final(),
  ]).toString('utf8');
}

const club = (fields: Partial<GymRecord>): GymRecord => ({
  gym_id: '1',
  name: 'Demo Club',
  ...fields,
});

describe('the card network of a number', () => {
  // The rows sit on both sides of each limit. Prefixes 51 and 55 are MasterCard while 56 is not;
  // 2221 and 2720 are the first and last of the second range, with 2220 and 2721 just outside.
  // Whatever falls outside, the empty number included, is named Visa.
  it.each([
    ['4111 1111 1111 1111', 'Visa'],
    ['5105105105105100', 'MasterCard'],
    ['5555555555554444', 'MasterCard'],
    ['5655555555554444', 'Visa'],
    ['2221000000000009', 'MasterCard'],
    ['2720990000000000', 'MasterCard'],
    ['2721000000000000', 'Visa'],
    ['2220990000000000', 'Visa'],
    ['', 'Visa'],
  ])('%p is %s', (number, type) => {
    expect(cardTypeOfNumber(number)).toBe(type);
  });
});

describe("the club's payment settings", () => {
  // Two spellings of the gateway lead to one label, and a club without a gateway is named like a
  // Bambora club.
  it.each([
    [{ payment_gateway: 'PaySafe' }, true, 'Paysafe (Netbanks)'],
    [{ payment_gateway: 'Paysafe (Netbanks)' }, true, 'Paysafe (Netbanks)'],
    [{ payment_gateway: 'Bambora' }, false, 'Bambora'],
    [{}, false, 'Bambora'],
  ])('%j: Paysafe %p, named %s', (fields, paysafe, label) => {
    expect(isPaysafeClub(club(fields))).toBe(paysafe);
    expect(providerLabel(club(fields))).toBe(label);
  });

  it('takes the card page only for "3DS2" exactly, and the bank forms by exact type', () => {
    expect(isThreeDSecureClub(club({ card_payment_type: '3DS2' }))).toBe(true);
    expect(isThreeDSecureClub(club({ card_payment_type: '3ds2' }))).toBe(false);
    // Letter case matters here, unlike for the gateway: "sepa" falls to the regular form, as do an
    // unknown type and a missing one.
    expect(
      ['SEPA', 'ACH', 'sepa', 'EFT', '', undefined].map((type) =>
        directDebitKindOf(club({ direct_payment_type: type })),
      ),
    ).toEqual(['SEPA', 'ACH', 'regular', 'regular', 'regular', 'regular']);
  });

  // The year is "20" followed by what was typed after the slash, so an empty expiry still yields
  // the bare "20".
  it.each([
    ['12/30', { month: '12', year: '2030' }],
    ['', { month: '', year: '20' }],
  ])('the expiry %p goes to the provider as %j', (expiry, parts) => {
    expect(providerExpiry(expiry)).toEqual(parts);
  });
});

const form = (fields: Partial<AddPaymentForm>): AddPaymentForm => ({
  ...initialAddPaymentForm,
  ...fields,
});
/**
 * Complete for a club without Paysafe only, as the postal code stays empty. The incomplete card
 * rows below each break one rule of it.
 */
const completeCard = form({
  paymentMethod: 'card',
  cardName: 'Dana',
  cardNumber: '4111 1111 1111 1111',
  expirationDate: '12/30',
  cvv: '123',
  isWithdrawalAuth: true,
});

describe('the add-payment form', () => {
  // Has no bank on purpose: the same values fail for a regular club and pass for a SEPA one.
  const debit = {
    paymentMethod: 'direct_debit',
    accountNumber: '1',
    isAccountHolder: true,
    isWithdrawalAuth: true,
  } as const;
  // The first two rows can pass a null club because methods without fields never look at it. The
  // 15-digit number is 18 characters long with its blanks, which shows that blanks do not count
  // towards the 16.
  it.each([
    ['no method yet', form({}), null, true],
    ['cash', form({ paymentMethod: 'cash' }), null, true],
    ['a complete card', completeCard, club({}), true],
    ['a 15-digit number', { ...completeCard, cardNumber: '4111 1111 1111 111' }, club({}), false],
    ['a 2-digit code', { ...completeCard, cvv: '12' }, club({}), false],
    ['a 4-digit code', { ...completeCard, cvv: '1234' }, club({}), true],
    ['an incomplete expiry', { ...completeCard, expirationDate: '12/3' }, club({}), false],
    ['no authorisation', { ...completeCard, isWithdrawalAuth: false }, club({}), false],
    [
      'a Paysafe card without postal code',
      completeCard,
      club({ payment_gateway: 'paysafe' }),
      false,
    ],
    [
      'a Paysafe card with it',
      { ...completeCard, postalCode: 'H2X' },
      club({ payment_gateway: 'paysafe' }),
      true,
    ],
    [
      'a debit without the holder box',
      form({ paymentMethod: 'direct_debit', accountNumber: '1', isWithdrawalAuth: true }),
      club({}),
      false,
    ],
    ['a complete debit', form({ ...debit, bank: '815' }), club({}), true],
    ['a regular debit without a bank', form(debit), club({}), false],
    [
      'a regular debit with a bank the club does not list',
      form({ ...debit, bank: '999' }),
      club({}),
      false,
    ],
    [
      'a SEPA debit, which asks for no bank',
      form(debit),
      club({ direct_payment_type: 'SEPA' }),
      true,
    ],
  ])('%s: Save shown %p', (_case, values, gym, shown) => {
    expect(isAddPaymentComplete(values, gym, ['815', '816'])).toBe(shown);
  });

  it('sends a card encrypted, named by its number, and only the method before one is chosen', () => {
    const sent = addPaymentPayload(
      { ...completeCard, cardNumber: '5555 5555 5555 4444' },
      club({}),
    );
    expect(sent).toMatchObject({
      payment_method: 'card',
      card_type: 'MasterCard',
      encrypt: 1,
      is_default: '0',
    });
    expect([decrypt(sent.card_number), decrypt(sent.card_cvv)]).toEqual([
      '5555555555554444',
      '123',
    ]);
    expect(sent).not.toHaveProperty('user_zipcode');
    // Compared with toEqual, so a default switch or a card field slipping into this payload would
    // fail the test.
    expect(addPaymentPayload(form({}), club({}))).toEqual({
      payment_method: '',
      dropInPurchaseMode: false,
    });
  });

  // The account type was never typed in: "CHECKING" comes from the initial form.
  it.each([
    ['SEPA', { direct_debit_account: 'FR76', direct_debit_transit: 'BNPA', encrypt: 0 }],
    [
      'ACH',
      {
        direct_debit_account: 'FR76',
        direct_debit_transit: 'BNPA',
        direct_debit_account_type: 'CHECKING',
        encrypt: 0,
      },
    ],
  ])('sends %s numbers plain', (type, expected) => {
    const values = form({
      paymentMethod: 'direct_debit',
      accountNumber: 'FR76',
      transitNumber: 'BNPA',
      formBackEndImageString: 'data:x',
    });
    expect(addPaymentPayload(values, club({ direct_payment_type: type }))).toMatchObject({
      ...expected,
      direct_debit_check_scan: 'data:x',
    });
  });

  it('encrypts regular bank numbers', () => {
    const values = form({
      paymentMethod: 'direct_debit',
      bank: '815',
      accountNumber: '1234567',
      transitNumber: '77777',
    });
    // "EFT" is neither SEPA nor ACH, so it takes the regular branch.
    const sent = addPaymentPayload(values, club({ direct_payment_type: 'EFT' }));
    expect(sent).toMatchObject({
      direct_debit_bank: '815',
      encrypt: 1,
      direct_debit_check_scan: '',
    });
    expect([decrypt(sent.direct_debit_transit), decrypt(sent.direct_debit_account)]).toEqual([
      '77777',
      '1234567',
    ]);
  });
});

/**
 * The account number equals the masked one in `debitRow` below, which is what makes a row count as
 * untouched.
 */
const rowFields = (fields: Partial<PaymentRowFields>): PaymentRowFields => ({
  cardName: '',
  cardNumber: '',
  expirationDate: '',
  cvv: '',
  postalCode: '',
  bank: '001',
  transitNumber: '12345',
  accountNumber: '**** 6789',
  accountType: '',
  formBackEndImageString: '',
  isDefault: false,
  ...fields,
});

describe("a stored method's update", () => {
  const debitRow = {
    id: '9502',
    paymentMethod: 'direct_debit',
    cardType: undefined,
    accountNumber: '**** 6789',
  };

  it('sends an untouched regular account empty and the transit number encrypted', () => {
    // The mask is no real account number, so an unchanged one goes out as an empty text, never as
    // "**** 6789".
    const sent = paymentRowPayload(debitRow, rowFields({}), club({ direct_payment_type: 'EFT' }));
    expect(sent).toMatchObject({
      payment_id: '9502',
      direct_debit_account: '',
      encrypt: 1,
      direct_debit_check_scan: '',
    });
    expect(decrypt(sent.direct_debit_transit)).toBe('12345');
  });

  it('sends a SEPA BIC plain with encrypt 0, and a retyped IBAN as typed', () => {
    const sent = paymentRowPayload(
      debitRow,
      rowFields({ transitNumber: 'AGRI', accountNumber: 'FR99' }),
      club({ direct_payment_type: 'SEPA' }),
    );
    expect(sent).toMatchObject({
      direct_debit_transit: 'AGRI',
      direct_debit_account: 'FR99',
      encrypt: 0,
    });
  });

  // Both numbers begin with 55, yet only the whole one decides the network; the partial "5555"
  // leaves the stored "Visa" standing.
  it.each([
    ['a whole MasterCard number', '5555 5555 5555 4444', 'MasterCard'],
    ['a partial number', '5555', 'Visa'],
  ])("names the card by %s, else by the record's type", (_case, cardNumber, type) => {
    const cardRow = {
      id: '9501',
      paymentMethod: 'card',
      cardType: 'Visa',
      accountNumber: undefined,
    };
    expect(paymentRowPayload(cardRow, rowFields({ cardNumber }), club({})).card_type).toBe(type);
  });

  // The row fields still carry a bank and a transit number, and a cash row must send neither.
  it('gives a name-only row nothing to send', () => {
    expect(
      paymentRowPayload({ ...debitRow, paymentMethod: 'cash' }, rowFields({}), club({})),
    ).toEqual({});
  });
});

describe('the pieces from outside', () => {
  // "[1]" is valid JSON but no record, so it is refused after parsing, whereas "not json" already
  // fails in the parser. On success the whole parsed object is handed on, token included.
  it.each([
    ['', null],
    ['not json', null],
    ['[1]', null],
    ['{"status":"pending"}', null],
    ['{"status":"cancel"}', { status: 'cancel' }],
    [
      '{"status":"success","token":"SUT1"}',
      { status: 'success', message: { status: 'success', token: 'SUT1' } },
    ],
  ])('the card page message %p reads as %j', (text, answer) => {
    expect(readCardPageMessage(text)).toEqual(answer);
  });

  it('takes a picked cheque as a data URL with its shape; a cancel or a failure is nothing', () => {
    // A height of 0 cannot be divided by, so the shape falls back to 1.
    expect(
      checkImageFrom({
        assets: [
          { uri: 'file:///c.png', width: 600, height: 0, base64: 'QUJD', type: 'image/png' },
        ],
      }),
    ).toMatchObject({
      imageSource: { uri: 'file:///c.png' },
      formBackEndImageString: 'data:image/png;base64,QUJD',
      imageAspectRatio: 1,
    });
    expect(checkImageFrom({ didCancel: true })).toBeNull();
    // The error code wins even though a picture came along with it.
    expect(
      checkImageFrom({ errorCode: 'others', assets: [{ uri: 'x', width: 1, height: 1 }] }),
    ).toBeNull();
    expect(checkImageFrom({ assets: [{ uri: '', width: 1, height: 1 }] })).toBeNull();
  });
});

describe('the banks a direct debit may be set up with', () => {
  // The number 1 comes out as the text "1", matching the string comparison that the completeness
  // check makes. A bank without a number or with a name that is not text is left out, since it
  // could not be offered properly.
  it.each([
    [
      'readable banks',
      [
        { bank_number: '815', bank_name: 'Harbour' },
        { bank_number: 1, bank_name: 'One' },
      ],
      ['815', '1'],
    ],
    ['a bank without its number', [{ bank_name: 'Harbour' }], []],
    ['a bank whose name is a number', [{ bank_number: '815', bank_name: 4242 }], []],
    ['an entry that is no record', ['815', null], []],
  ])('%s', (_case, banks, values) => {
    expect(bankItems(banks).map((item) => item.value)).toEqual(values);
  });
});
