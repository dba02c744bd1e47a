/**
 * @jest-environment node
 */
import { alerts, lastAlert } from '@/app/platform/alert/fake';
import {
  pointAppClientsAt,
  rawRequest,
  startTestServer,
  type TestServer,
} from '@/clubserver/testing';
import type { ReceivedPaymentFields } from '@/clubserver/routes/payments';

import { paymentsActions as a } from './actions';
import { encrypting } from '@/app/api/encrypting';
import type { PaysafeCardOrder } from './records';
import { createPaymentsStore, signedInMember } from './testing';

// Jest lifts this call above the imports, so the modules loaded there already get the mocked
// navigation.
jest.mock('@/app/navigation/NavigationService');

/**
 * One server serves the whole file; its state is put back before each test, so the tests don't
 * depend on what an earlier one saved.
 */
let server: TestServer;

// The address is known only once the server has started, so the app's clients are pointed at it
// afterwards and before any dispatch.
beforeAll(async () => {
  server = await startTestServer();
  pointAppClientsAt(server.base);
});

afterAll(() => server.close());

beforeEach(() => server.admin.reset());

type Store = ReturnType<typeof createPaymentsStore>;

/** Waits until the recorded actions hold `count` of `type`, and the workers' 500 ms alert waits have passed. */
async function until(t: Store, type: string, count = 1, timeout = 4000) {
  const started = Date.now();
  // The count covers every action recorded since the store was made, not just those after this
  // call; a caller waiting for a further one has to add to the number already seen.
  while (t.of(type).length < count) {
    if (Date.now() - started > timeout)
      throw new Error(`No ${type} after ${timeout} ms: ${t.types().join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Waits for the alert a worker shows after its own wait, so that no alert lands in the next test. */
async function untilAlerted(title: string, timeout = 2000) {
  const started = Date.now();
  // Looks through all alerts shown so far, so an earlier one with the same title ends the wait at
  // once.
  while (!alerts().some((alert) => alert.title === title)) {
    if (Date.now() - started > timeout) throw new Error(`No "${title}" alert after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Reads the stored methods back from the server. The done actions are counted before the dispatch,
 * so an earlier load, such as the one that follows a save, can't be taken for this reply.
 */
async function storedMethods(t: Store) {
  const before = t.of(a.getUserPayments.done.type).length;
  t.dispatch(a.getUserPayments.started());
  await until(t, a.getUserPayments.done.type, before + 1);
  return t.state().payments.userPayments ?? [];
}

/**
 * Asks the server which payment fields it read from the uploads, which lets a test compare them
 * with what was typed.
 */
async function received(): Promise<ReceivedPaymentFields[]> {
  const reply = await rawRequest('GET', `${server.base}__admin/state/receivedPaymentFields`);
  return (reply.json as { result: ReceivedPaymentFields[] }).result;
}

/**
 * The default key pair is the one the provider accepts; a test passes another to be refused.
 */
const order = (
  cardNum: string,
  credentials = { username: 'standin-paysafe-key', password: 'standin-paysafe-secret' },
): PaysafeCardOrder => ({
  card: {
    holderName: 'Dana Member',
    cardNum,
    cvv: '737',
    user_zipcode: 'H2X 1Y4',
    cardExpiry: { month: '09', year: '2029' },
  },
  credentials,
  is_default: '1',
});

describe('the payments road against the stand-in club server', () => {
  it('tokenises a card at the provider and saves the token as the default card', async () => {
    const t = createPaymentsStore(signedInMember);
    // One dispatch drives both steps: the token request to the provider, then the save to the club
    // server, whose done action is awaited.
    t.dispatch(a.getPaysafeToken.started(order('4111111111111111')));
    await until(t, a.addOrEditUserPayments.done.type);
    await untilAlerted('Success');

    const [tokenRequest] = await server.admin.requests(
      'paysafe/test/customervault/v1/singleusetokens',
    );
    // Basic authentication is the base64 text of username, a colon and password.
    expect(tokenRequest.headers.authorization).toBe(
      `Basic ${Buffer.from('standin-paysafe-key:standin-paysafe-secret').toString('base64')}`,
    );
    // The order also holds the credentials and is_default; neither may travel in the body to the
    // provider.
    expect(Object.keys(tokenRequest.json as object)).toEqual(['card']);
    const [save] = await server.admin.requests('payments/edit');
    const fields = Object.fromEntries(save.fields);
    expect(fields).toMatchObject({
      payment_method: 'card',
      is_default: '1',
      card_name: 'Dana Member',
      user_zipcode: 'H2X 1Y4',
    });
    // The saved token has to be the one the provider's answer left in the store, not the card
    // number.
    expect(fields.card_sut).toBe(
      (t.state().payments.paysafeData as { paymentToken: string }).paymentToken,
    );

    const methods = await storedMethods(t);
    // Filtering before comparing also proves that a single method is the default, so the new card
    // took that place from any other. Its expiry of month "09" and year "2029" reads back as
    // "09/29".
    expect(methods.filter((method) => method.is_default === '1')).toEqual([
      expect.objectContaining({
        card_number: '**** **** **** 1111',
        creditcard_name: 'Dana Member',
        expiration_date: '09/29',
      }),
    ]);
  });

  it('uploads an encrypted card that the stand-in reads as the digits typed, none of them in its log', async () => {
    const t = createPaymentsStore(signedInMember);
    t.dispatch(
      a.addOrEditUserPayments.started({
        payment_method: 'card',
        is_default: '0',
        card_type: 'Visa',
        card_name: 'Dana Member',
        card_number: encrypting('4012888888881881'),
        card_cvv: encrypting('737'),
        card_expiration_date: '10/30',
        encrypt: 1,
      }),
    );
    await until(t, a.addOrEditUserPayments.done.type);
    await untilAlerted('Success');
    // The number 1 was dispatched in `encrypt`, but form fields are text, so it arrives as "1".
    expect(await received()).toEqual([
      { payment_method: 'card', encrypt: '1', card_number: '4012888888881881', card_cvv: '737' },
    ]);
    // The card number is searched for anywhere in the log, the short cvv only as a whole quoted
    // value, because three digits may turn up by chance inside longer text.
    const log = JSON.stringify(await server.admin.requests('payments/edit'));
    expect(log).not.toMatch(/4012888888881881|"737"/);
    expect((await storedMethods(t)).map((method) => method.card_number)).toContain(
      '**** **** **** 1881',
    );
  });

  it.each([
    [
      'a declined card',
      order('4000000000000002'),
      'Your request has been declined by the issuing bank.',
    ],
    [
      'a wrong key pair',
      order('4111111111111111', { username: 'standin-paysafe-key', password: 'guess' }),
      'The authentication credentials are invalid.',
    ],
  ])('shows the provider refusing %s and saves nothing', async (_case, refused, message) => {
    const t = createPaymentsStore(signedInMember);
    t.dispatch(a.getPaysafeToken.started(refused));
    await until(t, a.getPaysafeToken.failed.type);
    // The alert joins the app's own opening words to the provider's message, so each refusal keeps
    // its reason.
    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: `Payment data is incorrect ${message}`,
    });
    // The refusal must end the road before the save, so the club server sees no edit request.
    expect(await server.admin.requests('payments/edit')).toEqual([]);
  });

  it('retries the failed card payment once: the banner list empties, a second retry is refused', async () => {
    const t = createPaymentsStore(signedInMember);
    t.dispatch(a.retryPayment.started({ payment_history_id: '9301' }));
    // A successful retry reloads the history, so its done action marks the end of the server work;
    // the short pause after it leaves time for the alert.
    await until(t, a.getUserPaymentsHistory.done.type);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Payment made successfully' });
    expect(
      t.state().payments.userPaymentsHistory?.find((entry) => entry.payment_history_id === '9301'),
    ).toMatchObject({
      payment_history_status: 'A',
    });
    // The pending list is loaded separately from the history and has to be asked for again to show
    // that the paid entry left it.
    t.dispatch(a.getUserPendingPaymentsHistory.started());
    await until(t, a.getUserPendingPaymentsHistory.done.type);
    expect(t.state().payments.userPendingPaymentsHistory).toEqual([]);

    // The payment now has status "A", so the server refuses the same request that it accepted
    // before.
    t.dispatch(a.retryPayment.started({ payment_history_id: '9301' }));
    await until(t, a.retryPayment.failed.type);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(lastAlert()).toMatchObject({
      title: 'Retry payment error ',
      message: 'This payment cannot be retried.\nOnly failed card payments can.',
    });
  });

  it('makes a second stored method the default', async () => {
    const t = createPaymentsStore(signedInMember);
    t.dispatch(a.addOrEditUserPayments.started({ payment_method: 'cash' }));
    await untilAlerted('Success');
    const cash = (await storedMethods(t)).find((method) => method.payment_method === 'cash');
    t.dispatch(a.setPaymentAsDefault.started({ payment_id: cash?.payment_id ?? '' }));
    // The third load is the one after the change of default: the save made the first and
    // storedMethods the second.
    await until(t, a.getUserPayments.done.type, 3);
    expect(lastAlert()).toMatchObject({
      title: 'Success',
      message: 'Default payment method updated',
    });
    // The card loses its flag in the same step, which keeps a single default.
    expect(
      (t.state().payments.userPayments ?? []).map((method) => [
        method.payment_method,
        method.is_default,
      ]),
    ).toEqual([
      ['card', '0'],
      ['cash', '1'],
    ]);
    expect(alerts().map((alert) => alert.title)).not.toContain('Set Payment as default error');
  });
});
