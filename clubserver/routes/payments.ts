/*
 * Serves a member's saved payment methods and payment history, and plays the card provider that
 * issues single-use card tokens. A token is made either by the card page or by the provider
 * request, waits in a shared map, and is used up when the edit route saves a method with it. Saved
 * methods and failed payments are edited in place in the home fixture, so later requests see the
 * change. The member routes answer in the common envelope, while the provider request has its own
 * status codes and error shape.
 */
import { randomBytes } from 'crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fieldEncryptionKey } from '../lib/config';
import { localDay } from '../lib/days';
import { ok, reject } from '../lib/envelope';
import { decryptField } from '../lib/fieldEncryption';
import { body, text, type Decoded } from '../lib/fields';
import { requireMember, type Member } from '../lib/members';
import { fixtureState, memoryState } from '../lib/state';
import { cardPageFields, cardPageHtml } from './cardPage';
import { clubs } from './settings';

// The member's payment methods and payments, and the card provider's token request. Saved methods and failed
// payments live in the home fixture, which the home screen reads too; days count from today.

type Dated = { day: number; [field: string]: unknown };
/**
 * The default flag is the text '1' or '0', and is compared as text throughout.
 */
type Method = Record<string, unknown> & { payment_id: string; is_default?: string };

/**
 * Both records are keyed by the member's user_id.
 */
type HomePayments = {
  payments: Record<string, Method[]>;
  failed_payments: Record<string, Dated[]>;
};

type PaymentsFixture = {
  card_types: Record<string, string>;
  payment_methods: Record<string, string>;
  banks: { bank_number: string; bank_name: string }[];
  history: Record<string, Dated[]>;
  paysafe_accounts: { username: string; password: string }[];
  /** The card number the provider declines. */
  declined_card_number: string;
};

/**
 * What a token stands for until it is used: the last four digits are kept, not the whole number,
 * since that is all a saved method shows.
 */
type IssuedToken = { holderName: string; lastDigits: string; cardType: string; expiry: string };

/** What the stand-in read from a saved method's card and bank fields after decrypting them, for tests only. */
export type ReceivedPaymentFields = {
  payment_method: string;
  encrypt: string;
  card_number?: string;
  card_cvv?: string;
  direct_debit_transit?: string;
  direct_debit_account?: string;
};

/**
 * The order decides which field is named first when several cannot be decrypted. The constant
 * tuple lets each name index ReceivedPaymentFields.
 */
const ENCRYPTED_FIELDS = [
  'card_number',
  'card_cvv',
  'direct_debit_transit',
  'direct_debit_account',
] as const;

/**
 * Takes the relative day out of the entry and puts a calendar date in its place, at a fixed time:
 * an entry with day -2 is dated the day before yesterday at 10:00:00.
 */
function dated({ day, ...rest }: Dated): Record<string, unknown> {
  return { ...rest, payment_history_date: `${localDay(day)} 10:00:00` };
}

/**
 * Works on a full number and on digits already cut to four alike, since slice(-4) leaves '4444' as
 * it is.
 */
const masked = (digits: string) => `**** **** **** ${digits.slice(-4)}`;

/** The card and bank fields as typed: decrypted with the shared key where `encrypt` is 1. */
function readFields(fields: Decoded, key: string): ReceivedPaymentFields {
  const encrypted = text(fields, 'encrypt') === '1';
  const received: ReceivedPaymentFields = {
    payment_method: text(fields, 'payment_method'),
    encrypt: text(fields, 'encrypt'),
  };
  for (const name of ENCRYPTED_FIELDS) {
    const value = text(fields, name);
    // An empty field is left out of the result instead of being decrypted, so callers see
    // undefined for it and supply their own default.
    if (value === '') continue;
    const plain = encrypted ? decryptField(value, key) : value;
    // A null from decryptField ends the request with the name of the field, before anything is
    // saved.
    if (plain === null) reject(`The field ${name} could not be decrypted`);
    received[name] = plain;
  }
  return received;
}

/**
 * Gives null when the header is missing, uses another scheme or decodes to text without a colon.
 */
function basicCredentials(req: FastifyRequest): { username: string; password: string } | null {
  const header = req.headers.authorization ?? '';
  if (!header.startsWith('Basic ')) return null;
  const decoded = Buffer.from(header.slice('Basic '.length), 'base64').toString('utf8');
  // The first colon separates the two parts, so a password may hold colons itself: 'user:a:b'
  // gives the name 'user' and the password 'a:b'.
  const colon = decoded.indexOf(':');
  return colon < 0
    ? null
    : { username: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

/**
 * The provider's errors carry a real HTTP status and a code in an error object, unlike the
 * envelope that reject produces for the member routes.
 */
function providerError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ error: { code, message } });
}

export default async function paymentsRoutes(app: FastifyInstance): Promise<void> {
  // These are functions that hand out the current state. The handlers call them on each request
  // instead of keeping the result, so they do not hold on to an earlier state.
  const home = fixtureState<HomePayments>(app, 'home');
  const fixture = fixtureState<PaymentsFixture>(app, 'payments');
  // Filled by the card page and the provider request, emptied by the edit route; all three must
  // use the same map for a token to work.
  const tokens = memoryState(app, 'paysafeTokens', () => new Map<string, IssuedToken>());
  const received = memoryState(app, 'receivedPaymentFields', () => [] as ReceivedPaymentFields[]);
  const key = fieldEncryptionKey();

  // The assignment stores the new empty list under the member's id, so that a method pushed onto
  // it later is kept.
  const methodsOf = (member: Member) => (home().payments[member.user_id] ??= []);

  app.get('/payments/cardTypes', async (req) => {
    requireMember(req);
    return ok(fixture().card_types);
  });

  app.get('/payments/availablePaymentMethods', async (req) => {
    requireMember(req);
    return ok(fixture().payment_methods);
  });

  app.get('/payments/banksList', async (req) => {
    requireMember(req);
    return ok(fixture().banks);
  });

  app.get('/payments/get', async (req) => ok(methodsOf(requireMember(req))));

  app.get('/payments/history', async (req) => {
    const member = requireMember(req);
    return ok((fixture().history[member.user_id] ?? []).map(dated));
  });

  app.get('/payments/payment_due', async (req) => {
    const member = requireMember(req);
    return ok((home().failed_payments[member.user_id] ?? []).map(dated));
  });

  app.post('/payments/edit', async (req) => {
    const member = requireMember(req);
    const fields = body(req);
    const method = text(fields, 'payment_method');
    if (method === '') reject('Please choose a payment method');
    const list = methodsOf(member);
    const id = text(fields, 'payment_id');
    // An empty id means a new method, while an id that matches none of this member's methods is
    // refused instead of creating one.
    const existing = id === '' ? undefined : list.find((entry) => entry.payment_id === id);
    if (id !== '' && !existing) reject('Payment method not found');

    // A new id follows from the list length: with two methods saved the next is 9103. An edited
    // method keeps its own id.
    const saved: Method = { payment_id: existing?.payment_id ?? String(9100 + list.length + 1) };
    saved.payment_method = method;
    const sut = text(fields, 'card_sut');
    // A card token takes precedence over typed fields. The card's type, digits and expiry then
    // come from the token, and only the name may be given by the form.
    if (sut !== '') {
      const token = tokens().get(sut);
      if (!token) reject('The card token is not valid or has expired');
      // Deleting the token here makes it single-use: a second edit with the same token is refused.
      tokens().delete(sut);
      Object.assign(saved, {
        card_type: token.cardType,
        card_number: masked(token.lastDigits),
        creditcard_name: text(fields, 'card_name') || token.holderName,
        expiration_date: token.expiry,
      });
    } else if (method === 'card' || method === 'direct_debit') {
      const typed = readFields(fields, key);
      // Recorded before the number is checked, so a test can also see what arrived for a card that
      // is then refused.
      received().push(typed);
      if (method === 'card') {
        // Only 12 to 19 plain digits pass. Spaces or dashes fail, and so does a missing number,
        // which is checked as an empty string.
        if (!/^\d{12,19}$/.test(typed.card_number ?? '')) reject('The card number is not valid');
        Object.assign(saved, {
          card_type: text(fields, 'card_type') || 'Visa',
          card_number: masked(typed.card_number ?? ''),
          creditcard_name: text(fields, 'card_name'),
          expiration_date: text(fields, 'card_expiration_date'),
        });
      } else {
        Object.assign(saved, {
          bank_number: text(fields, 'direct_debit_bank'),
          transit_number: typed.direct_debit_transit ?? '',
          account_number: masked(typed.direct_debit_account ?? ''),
          account_type: text(fields, 'direct_debit_account_type'),
        });
      }
    }

    // The first method a member saves becomes the default even when the form does not ask for it.
    const makeDefault = text(fields, 'is_default') === '1' || list.length === 0;
    // Every flag is cleared first, so at most the method being saved ends up as the default.
    if (makeDefault) for (const entry of list) entry.is_default = '0';
    // Editing without is_default keeps the flag the method had, so changing the default card does
    // not demote it.
    saved.is_default = makeDefault ? '1' : (existing?.is_default ?? '0');
    // Merging into the existing entry keeps its place in the list and the fields this request did
    // not set.
    if (existing) Object.assign(existing, saved);
    else list.push(saved);
    return ok(null, { message: 'Payment method saved successfully' });
  });

  app.post('/payments/setDefault', async (req) => {
    const member = requireMember(req);
    const id = text(body(req), 'payment_id');
    const list = methodsOf(member);
    // Checked before the loop, because an unknown id would otherwise clear the flag on every
    // method.
    if (!list.some((entry) => entry.payment_id === id)) reject('Payment method not found');
    for (const entry of list) entry.is_default = entry.payment_id === id ? '1' : '0';
    return ok(null, { message: 'Default payment method updated' });
  });

  app.post('/payments/retry_payment', async (req) => {
    const member = requireMember(req);
    const id = text(body(req), 'payment_history_id');
    const payment = (fixture().history[member.user_id] ?? []).find(
      (entry) => entry.payment_history_id === id,
    );
    if (!payment) reject('Payment not found');
    // Only a card payment with status E can be retried. A successful retry sets A below, so
    // retrying the same payment twice is refused.
    if (payment.payment_history_status !== 'E' || payment.payment_type !== 'card') {
      reject('This payment cannot be retried.<br>Only failed card payments can.');
    }
    Object.assign(payment, { payment_history_status: 'A', payment_history_status_name: 'Paid' });
    // The payment stands in two places: the history entry has just been marked as paid, and it
    // must also leave the failed list, or payment_due would still show it.
    const failed = home().failed_payments[member.user_id] ?? [];
    home().failed_payments[member.user_id] = failed.filter(
      (entry) => entry.payment_history_id !== id,
    );
    return ok(null, { message: 'Payment made successfully' });
  });

  // The club server's 3-D Secure 2 card page: no member token, only the language; its Success hands the app a
  // single-use token of a card the page "took", good for one "payments/edit".
  app.post<{ Params: { gymId: string } }>('/payments/add_card/:gymId', async (req, reply) => {
    const club = clubs(app).find((candidate) => candidate.gym_id === req.params.gymId);
    if (!club) return reply.code(404).type('text/html').send('<p>Unknown club</p>');
    const paymentToken = `SUT${randomBytes(8).toString('hex')}`;
    // The token has to be stored before the page goes out, since the app sends it back to the edit
    // route, which looks it up here.
    tokens().set(paymentToken, {
      holderName: 'Page Holder',
      lastDigits: '4444',
      cardType: 'MasterCard',
      expiry: '12/30',
    });
    const language = cardPageFields(req).language ?? '';
    return reply
      .type('text/html; charset=utf-8')
      .send(cardPageHtml({ token: paymentToken, holderName: 'Page Holder', language }));
  });

  // The provider's single-use token request, at its test and live addresses.
  app.post<{ Params: { host: string } }>(
    '/paysafe/:host/customervault/v1/singleusetokens',
    async (req, reply) => {
      // Missing or malformed credentials give null, and the undefined values read from it equal no
      // account's name or password.
      const given = basicCredentials(req);
      const known = fixture().paysafe_accounts.some(
        (account) => account.username === given?.username && account.password === given?.password,
      );
      if (!known)
        return providerError(reply, 401, '5279', 'The authentication credentials are invalid.');
      const sent = (req.body ?? {}) as Record<string, unknown>;
      const card = (sent.card ?? {}) as Record<string, unknown>;
      const cardNum = typeof card.cardNum === 'string' ? card.cardNum : '';
      // The log keeps what a test needs to see, never a whole card number or its security code.
      if (req.logged) {
        // Set before the checks below, so the log entry is masked for refused requests too. It is
        // a copy: the checks and the token go on using the number as sent.
        req.logged.json = { ...sent, card: { ...card, cardNum: masked(cardNum), cvv: '***' } };
      }
      // A request with any top-level field beside the card is refused, even when the card itself
      // is good.
      if (Object.keys(sent).some((name) => name !== 'card')) {
        return providerError(reply, 400, '5023', 'Only the card may be sent.');
      }
      if (!/^\d{12,19}$/.test(cardNum))
        return providerError(reply, 400, '5068', 'Invalid card number.');
      const expiry = (card.cardExpiry ?? {}) as Record<string, unknown>;
      const month = String(expiry.month ?? '');
      const year = String(expiry.year ?? '');
      // The month needs two digits from 01 to 12 and the year four, so a month sent as 4 is
      // refused while '04' passes.
      if (!/^(0[1-9]|1[0-2])$/.test(month) || !/^\d{4}$/.test(year)) {
        return providerError(reply, 400, '5068', 'Invalid card expiry date.');
      }
      // Tested after the format checks, so the declined number gets its 402 only with a
      // well-formed expiry, and no token is stored for it.
      if (cardNum === fixture().declined_card_number) {
        return providerError(
          reply,
          402,
          '3009',
          'Your request has been declined by the issuing bank.',
        );
      }
      const paymentToken = `SUT${randomBytes(8).toString('hex')}`;
      const holderName = typeof card.holderName === 'string' ? card.holderName : '';
      // A leading 5 counts as MasterCard and every other number as Visa.
      const cardType = cardNum.startsWith('5') ? 'MasterCard' : 'Visa';
      // The expiry is shortened to the form a saved method shows: month '04' and year '2031'
      // become '04/31'.
      tokens().set(paymentToken, {
        holderName,
        lastDigits: cardNum.slice(-4),
        cardType,
        expiry: `${month}/${year.slice(-2)}`,
      });
      // The reply gives the expiry as numbers, so '04' goes back as 4, and the card type as a
      // two-letter code; the stored token keeps the text forms.
      return reply.code(201).send({
        id: randomBytes(8).toString('hex'),
        paymentToken,
        timeToLiveSeconds: 899,
        card: {
          holderName,
          cardBin: cardNum.slice(0, 6),
          lastDigits: cardNum.slice(-4),
          cardExpiry: { month: Number(month), year: Number(year) },
          cardType: cardType === 'Visa' ? 'VI' : 'MC',
          status: 'ACTIVE',
        },
      });
    },
  );
}
