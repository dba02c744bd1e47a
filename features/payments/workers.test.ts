/*
 * Runs the payments sagas in a store of the app's reducers, against a fake server client, recorded
 * alerts and mocked navigation. A test queues replies by path, dispatches a starting action and
 * lets the sagas settle, then reads the requests, actions, alerts and state they left. Workers
 * that hold their alert back are brought to it by moving fake timers on. Replies must be queued
 * before the dispatch that uses them, and a few tests change a reply between two dispatches to
 * follow a check from failure to answer.
 */
import '@/app/api/testing/mockClubClient';
import { okReply, refusedReply } from '@/app/api/testing/fakeClubClient';
import { AxiosError } from 'axios';

import { navigate, navigateWithReset } from '@/app/navigation/NavigationService';
import { alerts, lastAlert } from '@/app/platform/alert/fake';
import {
  failRequest,
  type FakeReply,
  reply,
  replyInTurn,
  requests,
  resetClubClient,
} from '@/app/api/testing/fakeClubClient';
import { settle } from '@/app/store/testing/workerStore';

import { paymentsActions as a } from './actions';
import type { PaysafeCardOrder } from './records';
import { createPaymentsStore, signedInMember } from './testing';

// Without a factory jest replaces the module's functions by mocks, so the workers run on past a
// navigation and the tests read which route was asked for.
jest.mock('@/app/navigation/NavigationService');

const PAYSAFE = '/customervault/v1/singleusetokens';

/**
 * Everything written to `console.warn` during a test; `loggedText` searches it for card data.
 */
let warnings: jest.SpyInstance;

beforeEach(() => {
  resetClubClient();
  // Has to come before any worker reaches its delay, or the 500 ms before an alert would pass in
  // real time and `advanceTimersByTimeAsync` could not move them on.
  jest.useFakeTimers();
  // Calls from an earlier test would otherwise break the `not.toHaveBeenCalled` checks below.
  jest.mocked(navigate).mockReset();
  jest.mocked(navigateWithReset).mockReset();
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warnings.mockRestore();
  jest.useRealTimers();
});

/**
 * Dispatches, lets the sagas settle, then moves the fake clock on by `ms`. With `ms` left at 0 a
 * worker stays inside its delay, so a test can look at the state before the alert; with 500 a save
 * gets past its `ALERT_DELAY` of 500 and shows it.
 */
async function run(t: ReturnType<typeof createPaymentsStore>, action: { type: string }, ms = 0) {
  t.dispatch(action);
  await settle();
  if (ms) await jest.advanceTimersByTimeAsync(ms);
}

/** A card order of the member, with the club's key pair. */
const cardOrder: PaysafeCardOrder = {
  card: {
    holderName: 'Dana Member',
    cardNum: '4111111111111111',
    cvv: '123',
    user_zipcode: 'H2X 1Y4',
    cardExpiry: { month: '09', year: '2029' },
  },
  credentials: { username: 'club-key', password: 'club-secret' },
  is_default: '0',
};

const loggedText = () => warnings.mock.calls.map((call) => call.map(String).join(' ')).join('\n');

describe('the list workers', () => {
  // Each row holds the case's name, the action family, the path, the reply, the alert title
  // expected (undefined for no alert) and the family's ending actions in the order they must come.
  it.each([
    [
      'card types, an empty record',
      a.getAvailableCardTypes,
      'payments/cardTypes',
      okReply({}),
      'get Card Types error',
      ['failed'],
    ],
    [
      'payment methods, an error reply',
      a.getAvailablePaymentMethods,
      'payments/availablePaymentMethods',
      refusedReply('Nope'),
      'get Payment Methods error',
      ['failed'],
    ],
    [
      'banks, an error reply without banks',
      a.getBanksList,
      'payments/banksList',
      refusedReply('Nope'),
      undefined,
      ['failed'],
    ],
    [
      'banks, an error reply with banks',
      a.getBanksList,
      'payments/banksList',
      { ...refusedReply('Partly'), result: [{ bank_number: '1', bank_name: 'B' }] },
      undefined,
      ['failed', 'done'],
    ],
    [
      'banks, an empty list',
      a.getBanksList,
      'payments/banksList',
      okReply([]),
      undefined,
      ['failed'],
    ],
    [
      'stored methods, an empty list',
      a.getUserPayments,
      'payments/get',
      okReply([]),
      undefined,
      ['done'],
    ],
    [
      'history, an error reply',
      a.getUserPaymentsHistory,
      'payments/history',
      refusedReply('Down'),
      'Error getting payments history',
      ['failed'],
    ],
    [
      'failed payments, an error reply',
      a.getUserPendingPaymentsHistory,
      'payments/payment_due',
      refusedReply('Down'),
      'Error getting payments history',
      ['failed'],
    ],
  ])('%s', async (_case, family, path, body, title, outcome) => {
    const t = createPaymentsStore(signedInMember);
    reply(path, body);
    await run(t, family.started());
    // Turns the family's own action types into the short words of the table, so one test body
    // serves each row.
    const ends = { [family.failed.type]: 'failed', [family.done.type]: 'done' };
    // The order counts as well as the content: banks that come with an error reply must give
    // 'failed' first and 'done' after it, so that the error is recorded and the list is still
    // stored.
    expect(t.of(family.failed.type, family.done.type).map((action) => ends[action.type])).toEqual(
      outcome,
    );
    expect(alerts().map((alert) => alert.title)).toEqual(title ? [title] : []);
    expect(t.state().payments.loading).toBe(false);
  });

  it('signs the member out on code 2 without an alert, and keeps the earlier list', async () => {
    const t = createPaymentsStore(signedInMember);
    reply('payments/get', okReply([{ payment_id: '1', payment_method: 'card' }]));
    await run(t, a.getUserPayments.started());
    // Replaces the earlier reply for the same path; the 2 is the reply's code, and it alone sets
    // this refusal apart from the ones in the table.
    reply('payments/get', refusedReply('Expired', 2));
    await run(t, a.getUserPayments.started());
    expect(t.types()).toContain('@@auth/SIGN_OUT');
    expect(alerts()).toEqual([]);
    // A failed load writes only `loading` and `error`, so the list of the first load is still
    // there.
    expect(t.state().payments.userPayments).toEqual([{ payment_id: '1', payment_method: 'card' }]);
    expect(t.state().payments.error).toBe('Expired');
  });

  it('ends a load without a reply in _FAILED with the text, no alert', async () => {
    const t = createPaymentsStore(signedInMember);
    failRequest('payments/history', new AxiosError('Network Error', 'ERR_NETWORK'));
    await run(t, a.getUserPaymentsHistory.started());
    // The payload carries the exception's message as its text, and the kind tells a lost reply
    // from a refusal.
    expect(t.of(a.getUserPaymentsHistory.failed.type)[0].payload).toEqual({
      kind: 'noReply',
      error: 'Network Error',
    });
    expect(alerts()).toEqual([]);
  });

  it('starts the four loads of all payment information in order', async () => {
    const t = createPaymentsStore(signedInMember);
    // The record must not be empty: `{}` counts as a failure for card types, as the table above
    // shows, and the banks below need an entry for the same reason.
    for (const path of ['payments/cardTypes', 'payments/availablePaymentMethods'])
      reply(path, okReply({ a: 'b' }));
    reply('payments/banksList', okReply([{ bank_number: '1', bank_name: 'B' }]));
    reply('payments/get', okReply([]));
    await run(t, a.getAllPaymentInfo());
    // Called without a path, `requests` gives the requests of all paths in the order they were
    // sent, which is what this test is about.
    expect(requests().map((request) => request.path)).toEqual([
      'payments/cardTypes',
      'payments/availablePaymentMethods',
      'payments/banksList',
      'payments/get',
    ]);
  });
});

describe('saving a payment method', () => {
  // Without a `payment_id` this is a new method, so a save of it whose reply is lost goes through
  // the outcome check instead of failing at once.
  const card = { payment_method: 'card', is_default: '1', card_number: 'enc', card_cvv: 'enc' };

  // The worker navigates and starts the reload before it waits, so both can be seen while the
  // alert is still held back.
  it('from the payments page, a refusal opens the page, reloads and alerts 500 ms later with new lines', async () => {
    const t = createPaymentsStore(signedInMember);
    reply('payments/edit', refusedReply('Card refused<br />Try <BR>again'));
    reply('payments/get', okReply([]));
    await run(t, a.addOrEditUserPayments.started(card));
    expect(navigate).toHaveBeenCalledWith('PAYMENTS');
    expect(t.types()).toContain(a.getUserPayments.started.type);
    expect(alerts()).toEqual([]);
    await jest.advanceTimersByTimeAsync(500);
    // Both spellings of the tag become a line break and the space before the second one stays:
    // 'Try <BR>again' gives 'Try \nagain'.
    expect(lastAlert()).toMatchObject({
      title: 'Add | Edit Error',
      message: 'Card refused\nTry \nagain',
    });
    // Only the alert's text is converted; the state keeps the server's text with its tags.
    expect(t.state().payments).toMatchObject({
      paymentSaved: false,
      error: 'Card refused<br />Try <BR>again',
    });
  });

  it.each([['signInMode'], ['dropInPurchaseMode']])(
    'with %s, a refusal stays on the screen',
    async (flag) => {
      const t = createPaymentsStore(signedInMember);
      reply('payments/edit', refusedReply('No'));
      reply('payments/get', okReply([]));
      // The computed key sets one flag per row. Either flag is enough to skip the navigation,
      // while the reload and the alert still follow.
      await run(t, a.addOrEditUserPayments.started({ ...card, [flag]: true }), 500);
      expect(navigate).not.toHaveBeenCalled();
      expect(lastAlert()?.title).toBe('Add | Edit Error');
    },
  );

  // The worker takes `signInMode`, `dropInPurchaseMode` and `stepsRedirect` out of the payload
  // before sending the rest. `dropInPurchaseMode` is passed as false so that a switch that is off
  // is seen to be dropped too.
  it('sends the body without the app-only switches but with noUserPaymentMethods and isUpdate', async () => {
    const t = createPaymentsStore(signedInMember);
    reply('payments/edit', okReply(null, { message: 'Saved' }));
    reply('payments/get', okReply([]));
    await run(
      t,
      a.addOrEditUserPayments.started({
        ...card,
        signInMode: true,
        dropInPurchaseMode: false,
        stepsRedirect: true,
        noUserPaymentMethods: true,
        isUpdate: true,
      }),
      500,
    );
    expect(requests('payments/edit')[0].params).toEqual({
      ...card,
      noUserPaymentMethods: true,
      isUpdate: true,
    });
    // The save succeeded, but `stepsRedirect` or `noUserPaymentMethods` each silences the success
    // alert.
    expect(alerts()).toEqual([]);
  });

  describe('a new method whose save reply was lost', () => {
    const stored = { payment_id: '7', payment_method: 'card' };
    const added = { payment_id: '9', payment_method: 'card' };
    const notConfirmed =
      'We could not confirm that your payment method was saved; check your payment methods before trying again.';
    const alertLines = () => alerts().map((alert) => [alert.title, alert.message]);

    /** A store that holds one method already, and a save of a new one whose reply is lost. */
    async function lostSave() {
      // The list has to be loaded before the save, because the worker notes the known ids when the
      // save starts. Here it notes ['7']; with nothing loaded it would note none, and the old
      // method 7 in the reloaded list would pass for the new one.
      const t = createPaymentsStore(signedInMember);
      reply('payments/get', okReply([stored]));
      await run(t, a.getUserPayments.started());
      failRequest('payments/edit');
      return t;
    }

    // The columns are the end of the test's name, the list the reload brings, the counts of ended
    // saves and the one alert. With ['7'] known, a list of 7 and 9 holds an unknown id, so the
    // save counts as saved; a list of 7 alone counts as failed.
    it.each([
      [
        'holds a method it did not',
        [stored, added],
        { saved: 1, failed: 0 },
        ['Success', 'Your payment method is saved.'],
      ],
      [
        'holds only the stored ones',
        [stored],
        { saved: 0, failed: 1 },
        ['Add | Edit Error', notConfirmed],
      ],
    ])('is saved or not as the reloaded list tells: it %s', async (_case, list, saves, shown) => {
      const t = await lostSave();
      reply('payments/get', okReply(list));
      await run(t, a.addOrEditUserPayments.started(card), 500);
      expect(t.state().payments).toMatchObject({
        loading: false,
        savingMethod: false,
        methodSaves: saves,
        methodCheck: null,
      });
      // One request loaded the list in `lostSave` and one belongs to the check, which ends the
      // save without asking for the list again.
      expect(requests('payments/get')).toHaveLength(2);
      expect(alertLines()).toEqual([shown]);
      // The payload has no `signInMode`, so the check carries no sign-up step and nobody is moved
      // on.
      expect(navigate).not.toHaveBeenCalled();
    });

    it('saves nothing while the failed reload stands; Check again reloads only, then tells', async () => {
      const t = await lostSave();
      // With the reload failing too, nothing can tell whether the method was stored, so the check
      // stays in the state as failed and the save is counted neither way.
      failRequest('payments/get');
      await run(t, a.addOrEditUserPayments.started(card), 500);
      expect(alertLines()).toEqual([
        [
          'Add | Edit Error',
          `${notConfirmed}\n\nWe could not check your payment methods; check your connection and try again.`,
        ],
      ]);
      // Neither saved nor failed yet: the popup stays closed, and no button turns.
      expect(t.state().payments).toMatchObject({
        loading: false,
        savingMethod: false,
        methodSaves: { saved: 0, failed: 0 },
        methodCheck: { failed: true, checking: false },
      });

      // The worker finds the failed check and returns before sending. It marks that check once
      // more on the way, because this second start has set `loading` and `savingMethod` again and
      // no other action would clear them.
      await run(t, a.addOrEditUserPayments.started(card), 500);
      expect(requests('payments/edit')).toHaveLength(1);
      expect(t.state().payments.savingMethod).toBe(false);

      // The ids known before the first save are kept in the check itself, so 9 still stands out as
      // new although time has passed and another save was tried.
      reply('payments/get', okReply([stored, added]));
      await run(t, a.checkMethodsAgain());
      expect(requests('payments/edit')).toHaveLength(1);
      expect(t.state().payments.methodCheck).toBeNull();
      // One save in all: the attempt that was turned away adds to neither count.
      expect(t.state().payments.methodSaves).toEqual({ saved: 1, failed: 0 });
      expect(lastAlert()).toMatchObject({ message: 'Your payment method is saved.' });
    });

    // The `payment_id` makes this an edit, and a list of ids cannot show whether an edit was
    // stored. So no check is made: the worker starts a reload, ends the save as failed and alerts
    // at once.
    it('an edit of a stored method keeps its road: the list reloads beside the failure', async () => {
      const t = await lostSave();
      reply('payments/get', okReply([stored]));
      await run(t, a.addOrEditUserPayments.started({ ...card, payment_id: '7' }), 500);
      expect(t.state().payments.methodSaves).toEqual({ saved: 0, failed: 1 });
      expect(t.state().payments.methodCheck).toBeNull();
      expect(alertLines()).toEqual([['Add | Edit Error', notConfirmed]]);
    });
  });
});

describe('tokenising a card', () => {
  const order = cardOrder;
  const token = { paymentToken: 'SUT-1', card: { holderName: 'DANA MEMBER' } };

  it('posts the card alone with the key pair as credentials, then saves the token', async () => {
    const t = createPaymentsStore(signedInMember);
    reply(PAYSAFE, token);
    reply('payments/edit', okReply(null, { message: 'Saved' }));
    reply('payments/get', okReply([]));
    // The `payment_id` has to travel from the card order through the token to the save, or the
    // save would add a method instead of editing 77.
    await run(t, a.getPaysafeToken.started({ ...order, payment_id: '77' }), 500);
    expect(requests(PAYSAFE)[0].params).toEqual({
      body: { card: order.card },
      credentials: order.credentials,
    });
    // The name is the one in the provider's answer, 'DANA MEMBER', not the 'Dana Member' typed
    // into the card.
    expect(requests('payments/edit')[0].params).toEqual({
      payment_method: 'card',
      is_default: '0',
      card_name: 'DANA MEMBER',
      card_sut: 'SUT-1',
      user_zipcode: 'H2X 1Y4',
      payment_id: '77',
    });
    expect(t.state().payments.paysafeData).toEqual(token);
    expect(t.state().payments.loading).toBe(false);
  });

  // The gym here has no `freetrial_allowed`, so the route parameters reach the save through the
  // loop in `tokenSavePayload` that copies each name not already set.
  it('keeps the wizard flags and route parameters in the save from the sign-up payment step', async () => {
    // Was: the save held only the token fields, so a member with memberships was sent to the home tabs
    // while the final step was open, and a membership change went to step one without its plan.
    const t = createPaymentsStore((state) => ({
      ...signedInMember(state),
      contracts: { ...state.contracts, contracts: [{ contract_id: '501' }] },
    }));
    reply(PAYSAFE, token);
    reply('payments/edit', okReply(null, { message: 'Saved' }));
    reply('payments/get', okReply([]));
    const params = {
      gym: { gymId: '1', gymName: 'Demo Club', api_key: 'club-key', api_secret: 'club-secret' },
      plan_id: '12',
      plan_start_date: '2024-04-01',
      user: { user_id: '101' },
      isUpdate: true,
      noUserPaymentMethods: true,
      stepsRedirect: true,
    };
    await run(t, a.getPaysafeToken.started({ ...order, signInMode: true, ...params }), 500);
    expect(requests(PAYSAFE)[0].params).toEqual({
      body: { card: order.card },
      credentials: order.credentials,
    });
    const sent = requests('payments/edit')[0].params;
    // `signInMode` and `stepsRedirect` were in the dispatched save but are missing here, since the
    // save worker keeps them to itself for choosing the next screen.
    expect(sent).toEqual({
      payment_method: 'card',
      is_default: '0',
      card_name: 'DANA MEMBER',
      card_sut: 'SUT-1',
      user_zipcode: 'H2X 1Y4',
      gym: params.gym,
      plan_id: '12',
      plan_start_date: '2024-04-01',
      user: { user_id: '101' },
      isUpdate: true,
      noUserPaymentMethods: true,
    });
    // Neither kind of navigation was asked for, so the chosen road was 'stay': the screen that
    // started the save remains open.
    expect(navigateWithReset).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  it('orders the free-trial save as the server reads it, with empty texts for a missing coupon', async () => {
    const t = createPaymentsStore(signedInMember);
    reply(PAYSAFE, token);
    reply('payments/edit', okReply(null, { message: 'Saved' }));
    reply('payments/get', okReply([]));
    // The flag is the text '1', which the payload builder compares strictly; the number 1 would
    // not take the free-trial branch.
    const gym = { gymId: '1', freetrial_allowed: '1' };
    await run(
      t,
      a.getPaysafeToken.started({
        ...order,
        gym,
        user: { user_id: '101' },
        plan_id: '3',
        plan_start_date: '2024-04-01',
      }),
      500,
    );
    const sent = requests('payments/edit')[0].params ?? {};
    // `toEqual` on two objects ignores the order of their keys, so the names are compared as an
    // array. The order dispatched a plan's id before its start date, yet they arrive the other way
    // round, as the free-trial branch writes them; `user_zipcode` follows because it is set after
    // that branch.
    expect(Object.keys(sent)).toEqual([
      'payment_method',
      'is_default',
      'card_name',
      'card_sut',
      'gym',
      'user',
      'plan_start_date',
      'plan_id',
      'referralUsageId',
      'couponId',
      'user_zipcode',
    ]);
    expect(sent).toMatchObject({ referralUsageId: '', couponId: '' });
  });

  it("carries a new member's sign-up to the final step with the token, saving nothing", async () => {
    // No seed is given: a person signing up is not a signed-in member yet.
    const t = createPaymentsStore();
    reply(PAYSAFE, token);
    const signup = {
      plan_id: '3',
      validate_mode: 1,
      payment_method: 'card',
      user: { user_email: 'new@example.com' },
    };
    await run(t, a.getPaysafeToken.started({ ...order, signup_params: signup }));
    // `validate_mode` goes from 1 to 0 because the worker sets it after spreading the sign-up
    // parameters.
    expect(navigate).toHaveBeenCalledWith('SIGN_UP_STEP_FOUR', {
      ...signup,
      validate_mode: 0,
      payment_data: {
        payment_method: 'card',
        card_name: 'DANA MEMBER',
        card_sut: 'SUT-1',
        user_zipcode: 'H2X 1Y4',
      },
    });
    expect(requests('payments/edit')).toEqual([]);
  });

  // A message with a `token` takes the worker's first branch, ahead of any look at a card or
  // credentials.
  it("saves the card page's token without asking the provider", async () => {
    const t = createPaymentsStore(signedInMember);
    reply('payments/edit', okReply(null, { message: 'Saved' }));
    reply('payments/get', okReply([]));
    await run(
      t,
      a.getPaysafeToken.started({
        status: 'success',
        token: 'PAGE-1',
        credit_card_name: 'Dana',
        is_default: '1',
      }),
      500,
    );
    expect(requests(PAYSAFE)).toEqual([]);
    expect(requests('payments/edit')[0].params).toEqual({
      payment_method: 'card',
      is_default: '1',
      card_name: 'Dana',
      card_sut: 'PAGE-1',
      user_zipcode: '',
    });
    // The token family gets a start but no end of its own on this road; the save that follows
    // clears `savingMethod` when it ends.
    expect(t.of(a.getPaysafeToken.done.type, a.getPaysafeToken.failed.type)).toEqual([]);
    expect(t.state().payments.paysafeData).toEqual({});
  });

  it("saves only the card's fields of a page answer, whatever else the message holds", async () => {
    // Was: the message was spread whole into the save, so it could choose the method to edit.
    const t = createPaymentsStore(signedInMember);
    reply('payments/edit', okReply(null, { message: 'Saved' }));
    reply('payments/get', okReply([]));
    // With `card_sut` and no `token` this takes the second branch. That one builds the payload
    // from named fields, so 'bank' cannot replace 'card', and the id 900 cannot turn a new method
    // into an edit of another.
    const message = {
      status: 'success',
      card_sut: 'SUT-9',
      card_name: 'Dana',
      is_default: '1',
      card: { user_zipcode: 'H2X 1Y4' },
      payment_method: 'bank',
      payment_method_id: '900',
      payment_id: '900',
    };
    await run(t, a.getPaysafeToken.started(message), 500);
    expect(requests('payments/edit')[0].params).toEqual({
      payment_method: 'card',
      is_default: '1',
      card_name: 'Dana',
      card_sut: 'SUT-9',
      user_zipcode: 'H2X 1Y4',
    });
  });

  it("shows the provider's refusal and saves nothing", async () => {
    const t = createPaymentsStore(signedInMember);
    // The 402 still comes with a readable body, so it counts as the provider's refusal and its
    // message reaches the alert; a request without any answer shows the general text alone.
    replyInTurn(PAYSAFE, {
      status: 402,
      data: { error: { code: '3022', message: 'Card declined' } },
    });
    await run(t, a.getPaysafeToken.started(order));
    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: 'Payment data is incorrect Card declined',
    });
    expect(t.state().payments.paysafeError).toBe('Card declined');
    expect(requests('payments/edit')).toEqual([]);
  });

  it.each([
    ['an unreachable provider', undefined],
    ['an answer without a card', { paymentToken: 'SUT-1' }],
  ])('alerts a plain text for %s and logs no card field', async (_case, answer) => {
    // Was: the alert showed the exception serialised as JSON, which can carry the request.
    const t = createPaymentsStore(signedInMember);
    // The second row has a token but no card, which the worker does not accept as a tokenised
    // card: it throws and ends in the same catch as an unreachable provider.
    if (answer) reply(PAYSAFE, answer);
    else failRequest(PAYSAFE);
    await run(t, a.getPaysafeToken.started(order));
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Payment data is incorrect' });
    expect(t.of(a.getPaysafeToken.failed.type)).toHaveLength(1);
    // The security code is searched for with its quotes, as it would stand in serialised JSON, so
    // a 123 inside some longer number does not fail the test.
    expect(loggedText()).not.toMatch(/4111111111111111|club-secret|"123"/);
  });
});

describe('one card token or method save at a time', () => {
  const card = { payment_method: 'card', is_default: '0', card_number: 'enc', card_cvv: 'enc' };
  const order = cardOrder;
  const token = { data: { paymentToken: 'SUT-1', card: { holderName: 'DANA' } } };
  const declined = { status: 402, data: { error: { message: 'Card declined' } } };

  // An ending is either a reply to resolve with or an error to reject with; the held request below
  // tells them apart by `instanceof Error`.
  type Ending = FakeReply | Error;
  const cases: [string, { type: string }, string, Ending][] = [
    [
      'a save that succeeds',
      a.addOrEditUserPayments.started(card),
      'payments/edit',
      { data: okReply(null, { message: 'Saved' }) },
    ],
    [
      'a refused save',
      a.addOrEditUserPayments.started(card),
      'payments/edit',
      { data: refusedReply('No') },
    ],
    [
      'a save without a reply',
      a.addOrEditUserPayments.started(card),
      'payments/edit',
      new Error('Network Error'),
    ],
    ['a token that is saved', a.getPaysafeToken.started(order), PAYSAFE, token],
    ['a declined card', a.getPaysafeToken.started(order), PAYSAFE, declined],
    [
      'a provider without a reply',
      a.getPaysafeToken.started(order),
      PAYSAFE,
      new Error('Network Error'),
    ],
  ];

  it.each(cases)(
    'drops the presses made during %s, and takes the next one once it has ended',
    async (_case, start, path, ending) => {
      const t = createPaymentsStore(signedInMember);
      // Does nothing until the fake client calls `held`, which puts the real ending in its place;
      // the request therefore has to be out before `end` is called.
      let end: (answer: Ending) => void = () => {};
      const held = () =>
        new Promise<FakeReply>((resolve, reject) => {
          end = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
        });
      reply('payments/edit', okReply(null, { message: 'Saved' }));
      // The save without a reply needs this answer as well: its outcome check reloads the methods,
      // and if that failed, the standing check would turn the last press away before it sent
      // anything.
      reply('payments/get', okReply([]));
      // The first request on the path hangs until the test ends it, and the second one gets the
      // same ending straight away.
      replyInTurn(path, held, ending);

      // Three presses in a row, with no time for the first one's request to be answered.
      for (let press = 0; press < 3; press += 1) t.dispatch(start);
      await settle();
      expect(requests(path)).toHaveLength(1);
      expect(t.state().payments.savingMethod).toBe(true);

      end(ending);
      await settle();
      // `savingMethod` falls as soon as a save ends, but its worker still waits 500 ms for the
      // alert. The clock is moved past that so the next press meets no worker still running.
      await jest.advanceTimersByTimeAsync(500);
      expect(t.state().payments.savingMethod).toBe(false);
      await run(t, start, 500);
      // One request from the three early presses and one from the press after the end.
      expect(requests(path)).toHaveLength(2);
    },
  );
});

describe('retrying a payment and making a method the default', () => {
  it('retry: reloads the history and alerts 100 ms later, with new lines on a refusal', async () => {
    const t = createPaymentsStore(signedInMember);
    reply('payments/history', okReply([]));
    // The first retry gets the refusal and the second one the success, so one store shows both.
    replyInTurn(
      'payments/retry_payment',
      { data: refusedReply('Declined<br>again') },
      { data: okReply(null, { message: 'Paid<br>now' }) },
    );
    await run(t, a.retryPayment.started({ payment_history_id: '9301' }));
    expect(t.types()).toContain(a.getUserPaymentsHistory.started.type);
    expect(alerts()).toEqual([]);
    await jest.advanceTimersByTimeAsync(100);
    expect(lastAlert()).toMatchObject({
      title: 'Retry payment error ',
      message: 'Declined\nagain',
    });
    await run(t, a.retryPayment.started({ payment_history_id: '9301' }), 100);
    // Unlike the refusal's text, the success message keeps its tag.
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Paid<br>now' });
  });

  describe('retry: a request without a reply', () => {
    const notConfirmed =
      'We could not confirm the payment retry; check your payment history before trying again.';
    const retry = () => a.retryPayment.started({ payment_history_id: '9301' });

    it('ends the family once the reloaded history is in, and says the retry is unconfirmed', async () => {
      const t = createPaymentsStore(signedInMember);
      failRequest('payments/retry_payment');
      reply('payments/history', okReply([]));
      await run(t, retry(), 100);
      expect(t.state().payments).toMatchObject({ loading: false, retryCheck: null });
      // The failure names the payment it was for, even though no reply came back.
      expect(t.of(a.retryPayment.failed.type)[0].payload).toMatchObject({
        params: { payment_history_id: '9301' },
      });
      expect(requests('payments/history')).toHaveLength(1);
      expect(alerts().map((alert) => alert.message)).toEqual([notConfirmed]);
      // With the check over and `retryCheck` null, the same payment can be sent again, which makes
      // two requests.
      await run(t, retry(), 100);
      expect(requests('payments/retry_payment')).toHaveLength(2);
    });

    it('retries nothing while the failed history reload stands; Check again reloads only', async () => {
      const t = createPaymentsStore(signedInMember);
      failRequest('payments/retry_payment');
      failRequest('payments/history');
      await run(t, retry(), 100);
      expect(alerts().map((alert) => alert.message)).toEqual([
        `${notConfirmed}\n\nWe could not check your payment history; check your connection and try again.`,
      ]);
      expect(t.state().payments).toMatchObject({
        loading: false,
        retryCheck: { subject: { payment_history_id: '9301' }, failed: true, checking: false },
      });

      // Turned away by the standing check. Its start has still set `loading`, so the worker has to
      // clear it, as the second expectation below confirms.
      await run(t, retry(), 100);
      expect(requests('payments/retry_payment')).toHaveLength(1);
      expect(t.state().payments.loading).toBe(false);

      await run(t, a.checkRetryAgain());
      // One reload came from the lost retry and one from this "Check again"; the retry that was
      // turned away asked for nothing.
      expect(requests('payments/history')).toHaveLength(2);
      expect(t.state().payments.retryCheck?.failed).toBe(true);

      reply(
        'payments/history',
        okReply([{ payment_history_id: '9301', payment_history_status: 'S' }]),
      );
      // The history is answered at last, which ends the check and stores the list, still with a
      // single retry request sent.
      await run(t, a.checkRetryAgain());
      expect(t.state().payments.retryCheck).toBeNull();
      expect(t.state().payments.userPaymentsHistory).toHaveLength(1);
      expect(requests('payments/retry_payment')).toHaveLength(1);
    });
  });

  it('set default: a refusal keeps its tags, a success alerts and then reloads the methods', async () => {
    const t = createPaymentsStore(signedInMember);
    reply('payments/get', okReply([]));
    replyInTurn(
      'payments/setDefault',
      { data: refusedReply('Not<br>yours') },
      { data: okReply(null, { message: 'Default set' }) },
    );
    await run(t, a.setPaymentAsDefault.started({ payment_id: '9' }));
    expect(lastAlert()).toMatchObject({
      title: 'Set Payment as default error',
      message: 'Not<br>yours',
    });
    // Has to be checked before the second run, since the recorded types pile up over the whole
    // test and the success adds this one.
    expect(t.types()).not.toContain(a.getUserPayments.started.type);
    await run(t, a.setPaymentAsDefault.started({ payment_id: '9' }));
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Default set' });
    expect(t.types()).toContain(a.getUserPayments.started.type);
  });
});
