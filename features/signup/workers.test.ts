/*
 * Drives the sign-up workers through a test store and a fake club client: a test prepares replies
 * by path, dispatches a started action, lets the sagas settle, then checks the requests sent, the
 * actions put, the auth state and the alerts. Replies have to be prepared before the dispatch that
 * uses them. The client and the navigation mocks are shared by the tests and set back before each
 * one. The cases follow account creation and its lost replies, then trial, coupon and club
 * information, and end with a worker run outside the store so that it can be cancelled.
 */
import '@/app/api/testing/mockClubClient';
import { runSaga } from 'redux-saga';

import {
  isHomeTabsInNavigation,
  navigate,
  navigateWithReset,
} from '@/app/navigation/NavigationService';
import { alerts, lastAlert } from '@/app/platform/alert/fake';
import { ThemeBridge } from '@/app/theme';
import { authActions } from '@/features/signin/actions';
import {
  failRequest,
  holdReplies,
  okReply,
  refusedReply,
  reply,
  requests,
  resetClubClient,
} from '@/app/api/testing/fakeClubClient';
import type { Action } from '@/app/requestFamily';
import { settle } from '@/app/store/testing/workerStore';
import {
  signInWorkerStore,
  harbourClub,
  signedInStore,
} from '@/features/signin/testing/workerStore';

import { signUpActions } from './actions';
import { COUPON_STATUS } from './records';
import { loadClubSignUpInfoWorker } from './workers';

// Jest lifts this call above the imports, so the workers and this test get the same mocked
// functions, and navigation is recorded instead of carried out.
jest.mock('@/app/navigation/NavigationService');

// The club load applies the club's colour mode through the theme provider, which these tests do not mount.
ThemeBridge.registerSetTheme(jest.fn());

/**
 * Its gym_id is "2", the id that the requests and the matching accounts below rely on.
 */
const club = harbourClub;

beforeEach(() => {
  resetClubClient();
  jest.mocked(navigate).mockReset();
  jest.mocked(navigateWithReset).mockReset();
  jest.mocked(isHomeTabsInNavigation).mockReturnValue(false);
});

describe('signing up', () => {
  // Carries no validate_mode; each test adds its own, because that field decides between checking
  // the data and creating the account. The gymId "2" is what the accounts of the address are later
  // matched against.
  const signUp = {
    user: { user_email: 'new@harbour.test', user_password: 'Secret1!', user_firstname: 'Neil' },
    gym: { gymId: '2', gymName: 'Harbour Fitness', is_city: '0' },
    plan_id: 'p1',
  };
  // Passes the three checks of signUpWorker: no error, code 0 and a nested token without error.
  // The worker reads the token only when it creates; a check passes on the outer result instead.
  const created = {
    error: false,
    code: 0,
    result: { user_id: '40' },
    auth_token: { error: false, result: { auth_token: 'token-40' } },
  };

  it('with validate_mode 1 only checks: step four opens with the same data in create mode, no alert, no sign-in', async () => {
    reply('auth/signUp', created);
    const t = signInWorkerStore();
    t.dispatch(signUpActions.signUp.started({ ...signUp, validate_mode: 1 }));
    await settle();
    expect(requests('auth/signUp')[0].params).toEqual({ ...signUp, validate_mode: 1 });
    // The mode is turned from 1 to 0 on the way, so submitting the data that step four receives
    // creates the account instead of checking it again.
    expect(navigate).toHaveBeenCalledWith('SIGN_UP_STEP_FOUR', { ...signUp, validate_mode: 0 });
    expect(t.of(signUpActions.signUp.done.type)[0].payload).toEqual({
      params: { ...signUp, validate_mode: 0 },
      result: { user_id: '40' },
    });
    expect(alerts()).toEqual([]);
    expect(t.types()).not.toContain(authActions.getUserAccounts.started.type);
  });

  it('with validate_mode 0 thanks the member and 300 ms later signs in at the sign-up club with the new token', async () => {
    jest.useFakeTimers();
    try {
      reply('auth/signUp', created);
      // One address has accounts at two clubs. Only the second has the sign-up's gymId "2", so
      // user "40" has to end up signed in although "39" comes first in the list.
      reply('auth/findByEmail', {
        error: false,
        result: [
          { user_id: '39', user_email: 'new@harbour.test', gym_id: '1' },
          { user_id: '40', user_email: 'new@harbour.test', gym_id: '2' },
        ],
      });
      reply('users/get', { error: false, result: { user_id: '40', profile_step: '10' } });
      reply('gyms/get', { error: false, result: { ...club, shop_allowed: '0' } });
      reply('auth/getSignUpInfo', { error: false, result: {} });
      const t = signInWorkerStore();
      t.dispatch(signUpActions.signUp.started({ ...signUp, validate_mode: 0 }));
      await settle();
      expect(lastAlert()).toMatchObject({
        title: 'Thanks!',
        message: 'You will receive your log in information and more details by email.',
      });
      expect(t.types()).not.toContain(authActions.getUserAccounts.started.type);

      // 299 ms and then 1 ms pin the pause to exactly 300: a shorter delay fails the check below,
      // and a longer one leaves no started action to read after it.
      await jest.advanceTimersByTimeAsync(299);
      expect(t.types()).not.toContain(authActions.getUserAccounts.started.type);
      await jest.advanceTimersByTimeAsync(1);
      await settle();

      expect(t.of(authActions.getUserAccounts.started.type)[0].payload).toEqual({
        email: 'new@harbour.test',
        password: 'Secret1!',
        auth_token: { auth_token: 'token-40' },
        gym: signUp.gym,
      });
      // The token from the sign-up reply takes the place of a login request.
      expect(requests('auth/login')).toEqual([]);
      expect(t.state().auth.user).toMatchObject({ user_id: '40', gym_id: '2', token: 'token-40' });
      // The typed password travels in the action that starts the sign-in, but must not stay in the
      // stored user.
      expect(t.state().auth.user).not.toHaveProperty('password');
      expect(requests('users/get')).toHaveLength(1);
      expect(requests('gyms/get')[0].params).toEqual({ gym_id: '2' });
    } finally {
      // Runs even when an expectation above throws, so that the fake clock does not leak into the
      // tests after this one.
      jest.useRealTimers();
    }
  });

  // Starts at the account look-up, without a sign-up before it. The only account belongs to club
  // "1" while club "2" is asked for, so no account matches and the sign-in ends with both ids
  // undefined.
  it('with no account at the sign-up club nobody is signed in, yet the record and club loads still go out', async () => {
    reply('auth/findByEmail', { error: false, result: [{ user_id: '39', gym_id: '1' }] });
    reply('users/get', { error: false, result: { user_id: '39' } });
    reply('gyms/get', { error: true, message: 'No club' });
    reply('auth/getSignUpInfo', { error: false, result: {} });
    const t = signInWorkerStore();
    t.dispatch(
      authActions.getUserAccounts.started({
        email: 'new@harbour.test',
        password: 'x',
        auth_token: { auth_token: 't' },
        gym: { gymId: '2' },
      }),
    );
    await settle();
    expect(t.of(authActions.signIn.done.type)[0].payload).toMatchObject({
      params: { id: undefined, gymId: undefined },
    });
    expect(t.types()).toEqual(
      expect.arrayContaining([authActions.getUserInfo.started.type, '@@gyms/GET_GYM_STARTED']),
    );
  });

  it.each([
    ['an error reply', { error: true, code: 3, message: 'E-mail taken' }, 'E-mail taken'],
    ['a code other than 0', { error: false, code: 4, message: 'Plan closed' }, 'Plan closed'],
    [
      'a refused nested token',
      { error: false, code: 0, auth_token: { error: true, message: 'Token refused' } },
      'Token refused',
    ],
  ])('%s fails with an alert of the message', async (_case, body, message) => {
    reply('auth/signUp', body);
    const t = signInWorkerStore();
    t.dispatch(signUpActions.signUp.started({ ...signUp, validate_mode: 0 }));
    await settle();
    // The worker hands no params to the failure, and toEqual treats an undefined property as
    // absent, so this also shows that the typed password is not in the payload. For the nested
    // token the reply is the nested record, not the whole body.
    expect(t.of(signUpActions.signUp.failed.type)[0].payload).toEqual({
      kind: 'refused',
      error: message,
      reply: expect.objectContaining({ message }),
    });
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Error', message })]);
    expect(t.state().auth.loading).toBe(false);
  });

  describe('a create whose reply is lost looks the address up', () => {
    // Told when the look-up gives a readable list without an account at the sign-up's club: the
    // member may try again.
    const NOT_CREATED =
      'Your account was not created. Check your connection and press the button again.';
    // Told when the look-up itself gives no usable answer, so the account may or may not exist and
    // another create is held back.
    const NOT_CONFIRMED =
      'We could not confirm that your account was created; check your e-mail or sign in with this address before trying again.';

    // Loses the reply of a creating sign-up, which sends the worker into its look-up. The refused
    // login ends a sign-in that follows, so these tests need no member or club replies. The caller
    // still has to settle the store.
    const lostSignUp = (lookUp: () => void) => {
      failRequest('auth/signUp');
      lookUp();
      reply('auth/login', { error: true, message: 'stop here' });
      const t = signInWorkerStore();
      t.dispatch(signUpActions.signUp.started({ ...signUp, validate_mode: 0 }));
      return t;
    };

    // All three answers read as a list, so each settles the check. An error with an empty list
    // counts as an answer too; an error with entries in it would not.
    it.each([
      [
        'created before the reply was lost: signed in',
        { error: false, result: [{ user_id: '40', gym_id: '2' }] },
        'Thanks!',
      ],
      [
        'an account at another club only: not created',
        { error: false, result: [{ user_id: '39', gym_id: '1' }] },
        NOT_CREATED,
      ],
      [
        'an unknown address, refused with an empty list: not created',
        { error: true, result: [] },
        NOT_CREATED,
      ],
    ])('%s', async (_case, answer, told) => {
      const t = lostSignUp(() => reply('auth/findByEmail', answer));
      await settle();
      expect(requests('auth/findByEmail')[0].params).toEqual({ user_email: 'new@harbour.test' });
      const signIns = t.of(authActions.signIn.started.type).map((action) => action.payload);
      // The sign-in takes its id and club from the matched account and the sign-up, and the e-mail
      // and password from what the member typed. Without a match no sign-in may start at all.
      expect(signIns).toEqual(
        told === 'Thanks!'
          ? [{ id: '40', email: 'new@harbour.test', gymId: '2', password: 'Secret1!' }]
          : [],
      );
      // "Thanks!" is the title of its alert, while the not-created text is the message under the
      // title "Error", so the field compared depends on the case.
      expect(alerts()[0][told === 'Thanks!' ? 'title' : 'message']).toBe(told);
      // signUpWorker returns at once while a check stands in the state, so it has to be gone
      // before another press can send anything.
      expect(t.state().auth.signUpCheck).toBeNull();
      expect(t.state().auth.loading).toBe(false);
      // Told that no account was made, the member may press again.
      t.dispatch(signUpActions.signUp.started({ ...signUp, validate_mode: 0 }));
      await settle();
      // The lost request and the one just pressed.
      expect(requests('auth/signUp')).toHaveLength(2);
    });

    // Four ways for the look-up to tell nothing: it throws, or its result is not a list of
    // readable account records. None of them may be taken for "no account", since a second create
    // could then follow a first that succeeded.
    it.each([
      ['failing', () => failRequest('auth/findByEmail')],
      ['answering without result', () => reply('auth/findByEmail', { error: false })],
      [
        'answering a record',
        () => reply('auth/findByEmail', { error: false, result: { user_id: '40' } }),
      ],
      [
        'answering an entry that does not read',
        () => reply('auth/findByEmail', { error: false, result: ['40'] }),
      ],
    ])(
      'with the look-up %s, Save is held and Check again only looks up again',
      async (_case, lookUp) => {
        const t = lostSignUp(lookUp);
        await settle();
        expect(alerts()[0].message).toBe(NOT_CONFIRMED);
        expect(t.state().auth.signUpCheck).toMatchObject({ failed: true, checking: false });
        t.dispatch(signUpActions.signUp.started({ ...signUp, validate_mode: 0 }));
        await settle();
        // Still the lost request alone: the standing check made the second press return before
        // sending.
        expect(requests('auth/signUp')).toHaveLength(1);

        // Replaces the answer prepared above, so the next look-up finds the account at club "2".
        reply('auth/findByEmail', { error: false, result: [{ user_id: '40', gym_id: '2' }] });
        t.dispatch(signUpActions.checkSignUpAgain());
        await settle();
        // Checking again repeats the look-up and never the create: one sign-up request stays,
        // while the look-ups go from one to two.
        expect(requests('auth/signUp')).toHaveLength(1);
        expect(requests('auth/findByEmail')).toHaveLength(2);
        expect(t.state().auth.signUpCheck).toBeNull();
        expect(t.of(authActions.signIn.started.type)).toHaveLength(1);
      },
    );
  });

  it('a free-trial sign-up returns to the sign-in stack and asks to check the mail', async () => {
    jest.useFakeTimers();
    try {
      reply('auth/signUpTrial', { error: false, code: 0, message: 'ok' });
      const t = signInWorkerStore();
      t.dispatch(
        signUpActions.signUpTrial.started({ gym_id: '2', user_email: 'trial@harbour.test' }),
      );
      await settle();
      expect(navigateWithReset).toHaveBeenCalledWith(['authStack']);
      // The alert waits 500 ms after the navigation, which has already happened at this point.
      await jest.advanceTimersByTimeAsync(500);
      expect(lastAlert()).toMatchObject({
        title: 'Success!',
        message: 'Please check your email to complete your registration.',
      });
      // A successful trial puts no done action; the navigation and the alert are its whole
      // outcome.
      expect(t.types()).not.toContain('@@auth/SIGN_UP_TRIAL_DONE');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("the club's sign-up information and discount codes", () => {
  it('a coupon refused by the server leaves status "2" and its message, without an alert', async () => {
    // A valid coupon is stored first, so that the refusal afterwards has an id and amounts to
    // clear.
    reply('promo/check', {
      error: false,
      result: { promotion: { promotion_id: 'P1' }, amounts: { discount: '5' } },
    });
    const t = signedInStore();
    t.dispatch(signUpActions.checkCoupon.started({ gym_id: '2', promo_code: 'SPRING' }));
    await settle();
    expect(t.state().auth).toMatchObject({
      couponId: 'P1',
      couponStatus: COUPON_STATUS.COUPON_STATUS_VALID,
      couponAmounts: { discount: '5' },
    });

    reply('promo/check', { error: true, message: 'Unknown code' });
    t.dispatch(signUpActions.checkCoupon.started({ gym_id: '2', promo_code: 'NOPE' }));
    await settle();
    // The refusal wipes the earlier coupon instead of leaving it beside the new error, and the
    // gift status changes along with the coupon status.
    expect(t.state().auth).toMatchObject({
      couponId: null,
      couponAmounts: {},
      couponStatus: '2',
      giftStatus: '2',
      couponError: 'Unknown code',
    });
    expect(alerts()).toEqual([]);
  });

  it('sign-up information of a club answering nothing clears the coupon, fails and alerts "Sign in error"', async () => {
    // error is false here; the empty result alone makes the worker treat the reply as a failure.
    reply('auth/getSignUpInfo', { error: false, result: {}, message: 'No data' });
    const t = signInWorkerStore();
    t.dispatch(signUpActions.getSignUpDetails.started({ gym_id: '2' }));
    await settle();
    const types = t.types();
    // The coupon is cleared once the request has returned, before the worker looks at whether the
    // reply is usable, so a failed load does not keep the coupon of the previous club.
    expect(types.indexOf(signUpActions.clearCoupon.done.type)).toBeLessThan(
      types.indexOf(signUpActions.getSignUpDetails.failed.type),
    );
    expect(lastAlert()).toMatchObject({ title: 'Sign in error', message: 'No data' });
    expect(t.state().auth).toMatchObject({
      loading: false,
      getSignUpDetailsLoader: false,
      selectedGymId: '2',
    });
  });
});

describe("the quiet load of the chosen club's sign-up information", () => {
  // Two action families take part: details fills the store, while load only reports the end to
  // whoever waits on its ticket.
  const load = signUpActions.loadClubSignUpInfo;
  const details = signUpActions.getSignUpDetails;

  /** The store's sign-up information, and what the load put, from a start with ticket 7. */
  async function loadWith(gym: typeof club | null = club) {
    // The default club stands in only for an omitted argument, so passing null really gives a
    // store without a chosen club.
    const t = signedInStore(gym);
    t.dispatch(load.started({ ticket: 7 }));
    await settle();
    return t;
  }

  it('a reply fills the store, then ends done with its ticket and the information, without an alert', async () => {
    reply('auth/getSignUpInfo', okReply({ plans: [{ plan_id: 'p1' }], currency_sign: '$' }));
    const t = await loadWith();
    const info = { plans: [{ plan_id: 'p1' }], currency_sign: '$' };
    // The started action carries only a ticket; the club id comes from the club chosen in the
    // store.
    expect(requests('auth/getSignUpInfo').map((request) => request.params)).toEqual([
      { gym_id: '2' },
    ]);
    // The order matters: the information is stored before the end is put, so a worker woken by the
    // end finds the store already filled.
    expect(t.of(details.done.type, load.done.type, load.failed.type)).toEqual([
      details.done({ params: { gym_id: '2' }, result: info }),
      load.done({ params: { ticket: 7 }, result: info }),
    ]);
    expect(t.state().auth.signUpDetails).toEqual(info);
    expect(alerts()).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['a refusal', () => reply('auth/getSignUpInfo', refusedReply('Closed club'))],
    ['an unreadable reply', () => reply('auth/getSignUpInfo', 'not json')],
    ['no reply at all', () => failRequest('auth/getSignUpInfo')],
  ])(
    '%s stores the failure, then ends failed with it and its ticket, without an alert',
    async (_case, serve) => {
      serve();
      const t = await loadWith();
      // The rest has to be empty, so the load puts exactly one stored failure and one end, in that
      // order.
      const [stored, end, ...more] = t.of(details.failed.type, load.done.type, load.failed.type);
      expect([stored.type, end.type, more]).toEqual([details.failed.type, load.failed.type, []]);
      // The end repeats the stored failure but swaps its params for the ticket, by which the
      // waiting worker knows its own load.
      expect(end.payload).toEqual({
        ...(stored.payload as object),
        params: { ticket: 7 },
      });
      expect(t.state().auth.getSignUpDetailsLoader).toBe(false);
      expect(alerts()).toEqual([]);
    },
  );

  it('without a club sends nothing, leaves the store as it was, and still ends failed', async () => {
    const t = await loadWith(null);
    expect(requests('auth/getSignUpInfo')).toEqual([]);
    // The worker returns before it puts a details action, so the missing club is told only to the
    // ticket's waiter and the error in the store stays null.
    expect(t.of(details.done.type, details.failed.type)).toEqual([]);
    expect(t.of(load.done.type, load.failed.type)).toEqual([
      load.failed({ params: { ticket: 7 }, error: 'No club is chosen' }),
    ]);
    expect(t.state().auth.error).toBeNull();
  });

  it('two starts each get their own load and their own end', async () => {
    const held = holdReplies('auth/getSignUpInfo');
    const t = signedInStore();
    t.dispatch(load.started({ ticket: 1 }));
    t.dispatch(load.started({ ticket: 2 }));
    await settle();
    // Both requests are out at the same time: the second start neither cancels the first nor is
    // dropped.
    expect(held.waiting()).toBe(2);
    held.release(okReply({ plans: [] }));
    held.release(refusedReply('Busy'));
    await settle();
    // The replies differ, so a mixed-up ticket would show: the first release ends ticket 1 as done
    // and the second ends ticket 2 as failed.
    expect(t.of(load.done.type, load.failed.type).map((end) => [end.type, end.payload])).toEqual([
      [load.done.type, expect.objectContaining({ params: { ticket: 1 } })],
      [load.failed.type, expect.objectContaining({ params: { ticket: 2 } })],
    ]);
  });

  it('a load cancelled while it waits for its reply still ends failed', async () => {
    holdReplies('auth/getSignUpInfo');
    const put: Action[] = [];
    // Run without a store, so that the test holds the task and can cancel it. The state contains
    // just the chosen club, the one thing the worker selects, and each put lands in the array.
    const task = runSaga(
      {
        dispatch: (action: Action) => put.push(action),
        getState: () => ({ gyms: { gym: club } }),
      },
      loadClubSignUpInfoWorker,
      load.started({ ticket: 3 }),
    );
    await settle();
    expect(put).toEqual([]);
    task.cancel();
    // No settling is needed: cancelling runs the worker's finally block at once. The outcome there
    // is still the one set before the load began, so its message is the one put.
    expect(put).toEqual([
      load.failed({ params: { ticket: 3 }, error: 'The load ended before it was answered' }),
    ]);
  });
});
