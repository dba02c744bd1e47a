import {
  isHomeTabsInNavigation,
  navigate,
  navigateWithReset,
} from '@/app/navigation/NavigationService';
import { alerts, lastAlert } from '@/app/platform/alert/fake';
import { openedURLs } from '@/app/platform/linking/fake';
import type { RootState } from '@/app/root/hooks';

import type { UpdateUserInfoAction } from './accountWorkers';
import { ThemeBridge } from '@/app/theme';

import { authActions } from './actions';
import { COUPON_STATUS } from './records';
import { failRequest, reply, replyInTurn, requests, resetClubClient } from './testing/fakeClubClient';
import { createWorkerStore, settle } from './testing/workerStore';

jest.mock('@/app/api', () => jest.requireActual('./testing/fakeClubClient').fakeApiModule());
jest.mock('@/app/navigation/NavigationService');

// The club load applies the club's colour mode through the theme provider, which these tests do not mount.
ThemeBridge.registerSetTheme(jest.fn());

const signedIn = { user_id: '12', token: 'token-12', gym_id: '2' };
const club = {
  gym_id: '2',
  name: 'Harbour Fitness',
  address: '1 Quay Street',
  logo_image: 'logo.png',
  main_owner_email: 'owner@harbour.test',
};

function signedInStore(gym: Record<string, unknown> | null = club) {
  return createWorkerStore((state: RootState) => ({
    ...state,
    auth: { ...state.auth, user: signedIn, isAuthenticated: true },
    gyms: { ...state.gyms, gym: gym as RootState['gyms']['gym'] },
  }));
}

beforeEach(() => {
  resetClubClient();
  jest.mocked(navigate).mockReset();
  jest.mocked(navigateWithReset).mockReset();
  jest.mocked(isHomeTabsInNavigation).mockReturnValue(false);
});

describe('signing up', () => {
  const signUp = {
    user: { user_email: 'new@harbour.test', user_password: 'Secret1!', user_firstname: 'Neil' },
    gym: { gymId: '2', gymName: 'Harbour Fitness', is_city: '0' },
    plan_id: 'p1',
  };
  const created = {
    error: false,
    code: 0,
    result: { user_id: '40' },
    auth_token: { error: false, result: { auth_token: 'token-40' } },
  };

  it('with validate_mode 1 only checks: step four opens with the same data in create mode, no alert, no sign-in', async () => {
    reply('auth/signUp', created);
    const t = createWorkerStore();
    t.dispatch(authActions.signUp.started({ ...signUp, validate_mode: 1 }));
    await settle();
    expect(requests('auth/signUp')[0].params).toEqual({ ...signUp, validate_mode: 1 });
    expect(navigate).toHaveBeenCalledWith('SIGN_UP_STEP_FOUR', { ...signUp, validate_mode: 0 });
    expect(t.of(authActions.signUp.done.type)[0].payload).toEqual({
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
      const t = createWorkerStore();
      t.dispatch(authActions.signUp.started({ ...signUp, validate_mode: 0 }));
      await settle();
      expect(lastAlert()).toMatchObject({
        title: 'Thanks!',
        message: 'You will receive your log in information and more details by email.',
      });
      expect(t.types()).not.toContain(authActions.getUserAccounts.started.type);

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
      expect(requests('auth/login')).toEqual([]);
      expect(t.state().auth.user).toMatchObject({ user_id: '40', gym_id: '2', token: 'token-40' });
      expect(t.state().auth.user).not.toHaveProperty('password');
      expect(requests('users/get')).toHaveLength(1);
      expect(requests('gyms/get')[0].params).toEqual({ gym_id: '2' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('with no account at the sign-up club nobody is signed in, yet the record and club loads still go out', async () => {
    reply('auth/findByEmail', { error: false, result: [{ user_id: '39', gym_id: '1' }] });
    reply('users/get', { error: false, result: { user_id: '39' } });
    reply('gyms/get', { error: true, message: 'No club' });
    reply('auth/getSignUpInfo', { error: false, result: {} });
    const t = createWorkerStore();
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
    const t = createWorkerStore();
    t.dispatch(authActions.signUp.started({ ...signUp, validate_mode: 0 }));
    await settle();
    expect(t.of(authActions.signUp.failed.type)[0].payload).toEqual({
      kind: 'refused',
      error: message,
      reply: expect.objectContaining({ message }),
    });
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Error', message })]);
    expect(t.state().auth.loading).toBe(false);
  });

  it.each([
    ['created before the reply was lost: signed in with what was typed', [{ user_id: '40', gym_id: '2' }], 'Thanks!'],
    ['not found at the club: told, nobody signed in', [{ user_id: '39', gym_id: '1' }], 'Error'],
  ])('a create whose reply is lost looks the address up; %s', async (_case, accounts, title) => {
    failRequest('auth/signUp');
    reply('auth/findByEmail', { error: false, result: accounts });
    reply('auth/login', { error: true, message: 'stop here' });
    const t = createWorkerStore();
    t.dispatch(authActions.signUp.started({ ...signUp, validate_mode: 0 }));
    await settle();
    expect(requests('auth/findByEmail')[0].params).toEqual({ user_email: 'new@harbour.test' });
    expect(alerts()[0].title).toBe(title);
    const signIns = t.of(authActions.signIn.started.type).map((action) => action.payload);
    expect(signIns).toEqual(title === 'Thanks!' ? [{ id: '40', email: 'new@harbour.test', gymId: '2', password: 'Secret1!' }] : []);
    if (title === 'Error') {
      expect(alerts()[0].message).toBe('We could not confirm that your account was created; check your e-mail or sign in with this address before trying again.');
    }
    expect(t.state().auth.loading).toBe(false);
  });

  it('a free-trial sign-up returns to the sign-in stack and asks to check the mail', async () => {
    jest.useFakeTimers();
    try {
      reply('auth/signUpTrial', { error: false, code: 0, message: 'ok' });
      const t = createWorkerStore();
      t.dispatch(
        authActions.signUpTrial.started({ gym_id: '2', user_email: 'trial@harbour.test' }),
      );
      await settle();
      expect(navigateWithReset).toHaveBeenCalledWith(['authStack']);
      await jest.advanceTimersByTimeAsync(500);
      expect(lastAlert()).toMatchObject({
        title: 'Success!',
        message: 'Please check your email to complete your registration.',
      });
      expect(t.types()).not.toContain('@@auth/SIGN_UP_TRIAL_DONE');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('account requests', () => {
  it('linking the Google calendar keeps the keys only when both the keys and the switch are saved', async () => {
    const keys = {
      google_api_access_token: { access_token: 'a', refresh_token: 'r', token_type: 'Bearer' },
    };
    reply('users/setKeys', { error: false });
    replyInTurn('users/edit', { data: { error: true, message: 'Cannot save' } });
    const t = signedInStore();
    t.dispatch(authActions.updateGoogleKeys.started(keys));
    await settle();
    expect(requests('users/edit')[0].params).toEqual({ sync_g_cal: '1' });
    expect(t.state().auth.googleKeys).toEqual({});
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Cannot save' });

    reply('users/edit', { error: false });
    t.dispatch(authActions.updateGoogleKeys.started(keys));
    await settle();
    expect(t.state().auth.googleKeys).toEqual(keys);
  });

  it('a switch save without any reply also leaves the calendar unlinked', async () => {
    reply('users/setKeys', { error: false });
    replyInTurn('users/edit', new Error('Network Error'));
    const t = signedInStore();
    t.dispatch(
      authActions.updateGoogleKeys.started({ google_api_access_token: { access_token: 'a' } }),
    );
    await settle();
    expect(t.types()).toContain(authActions.updateGoogleKeys.failed.type);
    expect(t.state().auth.googleKeys).toEqual({});
  });

  it.each<
    [
      string,
      Record<string, unknown>,
      { background?: boolean } | undefined,
      string | undefined,
      string[],
    ]
  >([
    ['a silent save', { user_city: 'Oslo' }, { background: true }, 'users/edit', []],
    [
      'the save button',
      { user_city: 'Oslo' },
      { background: false },
      'users/edit',
      ['Information updated'],
    ],
    [
      'a language change',
      { user_language: 'french', navigation: 'home' },
      { background: false },
      'users/edit',
      [],
    ],
    [
      'the avatar change',
      { user_image: 'data:image/png;base64,AAAA', user_id: '12' },
      undefined,
      'users/edit?user_id=12',
      [],
    ],
  ])('member edit: %s', async (_case, payload, meta, path, titles) => {
    reply('users/edit', { error: false });
    reply('users/get', { error: false, result: { user_id: '12', profile_step: '10' } });
    reply('auth/getSignUpInfo', { error: false, result: {} });
    const t = signedInStore();
    t.dispatch({ ...authActions.updateUserInfo.started(payload), meta } as UpdateUserInfoAction);
    await settle();
    const sent = requests('users/edit')[0];
    expect(sent.path).toBe(path);
    expect(sent.params).not.toHaveProperty('navigation');
    expect(sent.params).not.toHaveProperty('user_id');
    expect(alerts().map((alert) => alert.title)).toEqual(titles);
    expect(t.types()).toContain(authActions.getUserInfo.started.type);
    if (payload.navigation === 'home') expect(navigateWithReset).toHaveBeenCalledWith(['homeTabs']);
  });

  it('a wizard save of a member whose sign-up is unfinished opens the payment step', async () => {
    reply('users/edit', { error: false });
    reply('users/get', { error: false, result: { user_id: '12', profile_step: '2' } });
    reply('auth/getSignUpInfo', { error: false, result: {} });
    const t = signedInStore();
    t.dispatch(authActions.updateUserInfo.started({ user_city: 'Oslo', stepsRedirect: true }));
    await settle();
    expect(navigate).toHaveBeenCalledWith('SIGN_UP_STEP_THREE', {
      stepsRedirect: true,
      gym: { gymLogo: 'logo.png', gymName: 'Harbour Fitness', gymAddress: '1 Quay Street' },
    });
  });

  it('a coupon refused by the server leaves status "2" and its message, without an alert', async () => {
    reply('promo/check', {
      error: false,
      result: { promotion: { promotion_id: 'P1' }, amounts: { discount: '5' } },
    });
    const t = signedInStore();
    t.dispatch(authActions.checkCoupon.started({ gym_id: '2', promo_code: 'SPRING' }));
    await settle();
    expect(t.state().auth).toMatchObject({
      couponId: 'P1',
      couponStatus: COUPON_STATUS.COUPON_STATUS_VALID,
      couponAmounts: { discount: '5' },
    });

    reply('promo/check', { error: true, message: 'Unknown code' });
    t.dispatch(authActions.checkCoupon.started({ gym_id: '2', promo_code: 'NOPE' }));
    await settle();
    expect(t.state().auth).toMatchObject({
      couponId: null,
      couponAmounts: {},
      couponStatus: '2',
      giftStatus: '2',
      couponError: 'Unknown code',
    });
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['true', { error: true }, 'failed'],
    ['the text "true"', { error: 'true' }, 'failed'],
    ['false with a version', { error: false, minimum_app_version: '2.4.0' }, '2.4.0'],
    ['no error field', { minimum_app_version: '2.4.0' }, 'failed'],
  ])('the minimum version with error %s', async (_case, body, expected) => {
    reply('auth/getMinimumAppVersion', body);
    const t = createWorkerStore();
    t.dispatch(authActions.getVersion.started());
    await settle();
    expect(requests('auth/getMinimumAppVersion')[0].fn).toBe('apiGet');
    expect(t.state().auth.loading).toBe(false);
    if (expected === 'failed') expect(t.types()).toContain(authActions.getVersion.failed.type);
    else expect(t.state().auth.appVersion).toBe(expected);
  });

  it.each([
    ['a club with an owner address', club, ['mailto:owner@harbour.test']],
    ['a club without one', { ...club, main_owner_email: '' }, []],
    [
      'an owner address that would add mail fields',
      { ...club, main_owner_email: 'owner@harbour.test?cc=x@y.z' },
      [],
    ],
    [
      'mail headers in the local part',
      { ...club, main_owner_email: 'owner?cc=third@party.test&subject=x@club.example' },
      [],
    ],
    [
      'an owner address with a plus',
      { ...club, main_owner_email: 'owner+club@harbour.test' },
      ['mailto:owner%2Bclub@harbour.test'],
    ],
    ['no club', null, []],
  ])('account deletion with %s', async (_case, gym, urls) => {
    const t = signedInStore(gym);
    t.dispatch(authActions.requestAccountDeletion());
    await settle();
    expect(openedURLs()).toEqual(urls);
  });

  it('the forgotten password shows the server message under "Success", a refusal under "Error"', async () => {
    reply('auth/forgotPassword', { error: false, code: 0, message: 'Mail sent' });
    const t = createWorkerStore();
    t.dispatch(
      authActions.forgotPassword.started({ user_id: '12', user_email: 'multi@club.test' }),
    );
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Mail sent' });

    const refusal = { error: true, code: 1, message: 'Unknown member' };
    reply('auth/forgotPassword', refusal);
    t.dispatch(authActions.forgotPassword.started({ user_id: '99', user_email: 'x@club.test' }));
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Unknown member' });
    expect(t.of(authActions.forgotPassword.failed.type)[0].payload).toMatchObject({
      error: refusal,
    });
  });

  it('sign-up information of a club answering nothing clears the coupon, fails and alerts "Sign in error"', async () => {
    reply('auth/getSignUpInfo', { error: false, result: {}, message: 'No data' });
    const t = createWorkerStore();
    t.dispatch(authActions.getSignUpDetails.started({ gym_id: '2' }));
    await settle();
    const types = t.types();
    expect(types.indexOf(authActions.clearCoupon.done.type)).toBeLessThan(
      types.indexOf(authActions.getSignUpDetails.failed.type),
    );
    expect(lastAlert()).toMatchObject({ title: 'Sign in error', message: 'No data' });
    expect(t.state().auth).toMatchObject({
      loading: false,
      getSignUpDetailsLoader: false,
      selectedGymId: '2',
    });
  });

  it('relations fill the slice', async () => {
    reply('users/getRelations', { error: false, result: [{ id: 'r1', name: 'Mother' }] });
    const t = signedInStore();
    t.dispatch(authActions.getUserRelations.started());
    await settle();
    expect(t.state().auth.userRelations).toEqual([{ id: 'r1', name: 'Mother' }]);
    expect(requests('users/getRelations')[0].fn).toBe('apiGetFormDataAuthorized');
  });
});
