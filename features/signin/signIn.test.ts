/*
 * Drives the sign-in workers and reducers through a test store, with fakes for the club server,
 * alerts, storage and secure store. A test first prepares the replies, then dispatches a started
 * action, waits with `settle` and inspects the requests sent, the actions seen, the state and the
 * alerts. The first group covers finding the accounts of an e-mail address. The second covers the
 * login itself: its order of steps, refusals, an app that is too old and a failed request.
 */
import '@/app/api/testing/mockClubClient';
import { dismiss, lastAlert, alerts, pressButton } from '@/app/platform/alert/fake';
import { setDeviceInfo } from '@/app/platform/deviceInfo/fake';
import { secureItems, seedSecureStore } from '@/app/platform/secureStore/fake';
import { seedStorage, storedItems } from '@/app/platform/storage/fake';
import { navigate } from '@/app/navigation/NavigationService';
import { RESET_FOR_NEW_LOGIN } from '@/app/session';

import { gymsActions } from '@/features/club/actions';
import { authActions } from './actions';
import { USER_CREDENTIALS } from './accounts/credentials';
import { validationError } from './accounts/validators';
import {
  reply,
  replyInTurn,
  requests,
  resetClubClient,
  holdReplies,
} from '@/app/api/testing/fakeClubClient';
import { ThemeBridge } from '@/app/theme';
import { settle } from '@/app/store/testing/workerStore';
import { signInWorkerStore } from './testing/workerStore';

jest.mock('@/app/navigation/NavigationService');

// The club load applies the club's colour mode through the theme provider, which these tests do not mount.
ThemeBridge.registerSetTheme(jest.fn());

/**
 * One address with an account in each of three clubs. The login tests use the second, id 12 in
 * club 2, so code that simply took the first account would be noticed.
 */
const accounts = [
  {
    user_id: '11',
    user_email: 'multi@club.test',
    user_firstname: 'Ann',
    user_lastname: 'Lee',
    gym_id: '1',
    custom_id: 'A1',
  },
  {
    user_id: '12',
    user_email: 'multi@club.test',
    user_firstname: 'Ann',
    user_lastname: 'Lee',
    gym_id: '2',
  },
  {
    user_id: '13',
    user_email: 'multi@club.test',
    user_firstname: 'Ann',
    user_lastname: 'Lee',
    gym_id: '3',
  },
];
const club = { gym_id: '2', name: 'Harbour Fitness', shop_allowed: '0', theme: 'light' };
/**
 * Chosen to pass the post-login routing without a detour: step '10' is no wizard step, and the
 * member is neither staff nor on a free trial.
 */
const member = {
  user_id: '12',
  user_role: 'user',
  profile_step: '10',
  member_type: 'member',
  user_end_date: '0000-00-00',
};

beforeEach(() => {
  resetClubClient();
  // Drops the calls recorded by the previous test, on which the `not.toHaveBeenCalled` checks
  // depend.
  jest.mocked(navigate).mockReset();
  setDeviceInfo({ uniqueId: 'device-1' });
});

/**
 * Prepares a successful reply for each request on the way in. A test that wants another answer for
 * one path sets it after this call, so that its own reply is the one in force.
 */
function signedInRoad() {
  reply('auth/findByEmail', { error: false, result: accounts });
  reply('auth/login', { error: false, code: 0, result: { auth_token: 'token-12' } });
  reply('gyms/get', { error: false, result: club });
  reply('users/get', { error: false, result: member }, { 'app-version': '3.1.0' });
  reply('auth/getSignUpInfo', { error: false, result: { plans: [] } });
}

describe('the account look-up', () => {
  // The address may arrive as `user_email` or as `email`; the rows cover an empty text, no field
  // at all and a wrong format.
  it.each([
    ['an empty address', { user_email: '', is_login: true }],
    ['no address at all', {}],
    ['a malformed address', { email: 'not-an-address' }],
  ])('rejects %s with one alert and no request', async (_case, payload) => {
    const t = signInWorkerStore();
    t.dispatch(authActions.getUserAccounts.started(payload));
    await settle();
    expect(requests()).toEqual([]);
    expect(alerts().map((alert) => alert.title)).toEqual(['Enter a valid email address']);
    expect(t.state().auth.errorGetAccounts).toEqual(validationError);
  });

  it('sends the address as typed, stores every account and opens the club list', async () => {
    signedInRoad();
    const t = signInWorkerStore();
    t.dispatch(
      authActions.getUserAccounts.started({ user_email: ' multi@club.test ', is_login: true }),
    );
    await settle();
    // The spaces around the address pass the validation and reach the server untrimmed.
    expect(requests('auth/findByEmail')[0].params).toEqual({ user_email: ' multi@club.test ' });
    expect(t.state().auth.userAccounts).toHaveLength(3);
    expect(navigate).toHaveBeenCalledWith('LIST_OF_GYMS');
    expect(alerts()).toEqual([]);
  });

  it('an address without accounts keeps the reply body as the error, without an alert or navigation', async () => {
    const refusal = { error: true, message: 'User not found', result: [] };
    reply('auth/findByEmail', refusal);
    const t = signInWorkerStore();
    t.dispatch(authActions.getUserAccounts.started({ user_email: 'nobody@club.test' }));
    await settle();
    // The whole reply body is kept, not just its message, and the request still ends with
    // `loading` down.
    expect(t.state().auth.errorGetAccounts).toEqual(refusal);
    expect(t.state().auth.loading).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  it('an error reply that still lists accounts gives both the failure and the accounts', async () => {
    reply('auth/findByEmail', { error: true, message: 'partial', result: accounts });
    const t = signInWorkerStore();
    t.dispatch(authActions.getUserAccounts.started({ email: 'multi@club.test' }));
    await settle();
    // `arrayContaining` ignores order and other actions, so this only demands that both endings
    // occurred.
    expect(t.types()).toEqual(
      expect.arrayContaining([
        authActions.getUserAccounts.failed.type,
        authActions.getUserAccounts.done.type,
      ]),
    );
    expect(t.state().auth.userAccounts).toHaveLength(3);
  });

  it('a city club signs its first account in at once, without a password field', async () => {
    signedInRoad();
    const t = signInWorkerStore();
    t.dispatch(
      authActions.getUserAccounts.started({
        email: 'multi@club.test',
        gym: { gymId: '2', is_city: '1' },
      }),
    );
    await settle();
    const started = t.of(authActions.signIn.started.type)[0];
    // The id comes from the first account, which belongs to club 1, but the club id is that of the
    // picked club, 2.
    expect(started.payload).toEqual({ id: '11', email: 'multi@club.test', gymId: '2' });
    // `toEqual` overlooks keys set to undefined, so the absence of the password key is checked
    // separately on the request.
    expect(requests('auth/login')[0].params).not.toHaveProperty('password');
  });
});

describe('signing in', () => {
  const payload = { id: '12', email: 'multi@club.test', password: 'Secret1!', gymId: '2' };

  // Looks the address up first, so the store already holds the accounts when the sign-in of id 12
  // begins. Replies and stored items must be prepared before this is called, because it runs until
  // the workers come to rest.
  async function signIn(t: ReturnType<typeof signInWorkerStore>) {
    t.dispatch(authActions.getUserAccounts.started({ user_email: 'multi@club.test' }));
    await settle();
    t.dispatch(authActions.signIn.started(payload));
    await settle();
  }

  it('resets, stores the member, loads the club and then the member record, in that order', async () => {
    signedInRoad();
    // The stored push token has to be in place before the sign-in, which reads it and sends it as
    // `push_token`.
    seedStorage({ '@Token_push:key': 'push-1', intoSliderShown: '["12"]' });
    const t = signInWorkerStore();
    await signIn(t);

    // Each step once, in this order, whatever else comes between them.
    const steps = [
      RESET_FOR_NEW_LOGIN,
      authActions.signIn.done.type,
      gymsActions.getGym.started.type,
      gymsActions.getGym.done.type,
      authActions.getUserInfo.started.type,
      authActions.getUserInfo.done.type,
    ];
    expect(t.types().filter((type) => steps.includes(type))).toEqual(steps);
    expect(requests('auth/login')[0].params).toEqual({
      user_email: 'multi@club.test',
      user_id: '12',
      device_id: 'device-1',
      gym_id: '2',
      password: 'Secret1!',
      push_token: 'push-1',
    });
    const user = t.state().auth.user;
    expect(user).toMatchObject({
      user_id: '12',
      gym_id: '2',
      token: 'token-12',
      user_role: 'user',
    });
    // The typed password must not stay in the state. The next check ties the stored copy to the
    // same object, so it must not reach plain storage either.
    expect(user).not.toHaveProperty('password');
    expect(JSON.parse(storedItems()['@User:key'])).toEqual(user);
    // This value travels in the `app-version` header of the member reply, not in its body.
    expect(t.state().auth.app_version).toBe('3.1.0');
    expect(t.state().gyms.gym).toEqual(club);
  });

  it('sends no push token field when none is stored', async () => {
    signedInRoad();
    const t = signInWorkerStore();
    await signIn(t);
    expect(requests('auth/login')[0].params).not.toHaveProperty('push_token');
  });

  it('asks for the member record only once the club load has answered, even when it fails', async () => {
    signedInRoad();
    // Held before the sign-in starts, so the road stops at the club load and the zero count below
    // shows that the member request really waits for it.
    const gymLoad = holdReplies('gyms/get');
    const t = signInWorkerStore();
    await signIn(t);
    expect(requests('users/get')).toHaveLength(0);
    // A reply without a result counts as a failed club load even though `error` is false, yet the
    // member record is still requested afterwards.
    gymLoad.release({ error: false });
    await settle();
    expect(t.types()).toContain(gymsActions.getGym.failed.type);
    expect(requests('users/get')).toHaveLength(1);
  });

  it('a refused sign-in forgets every remembered entry of that account and shows the message', async () => {
    signedInRoad();
    reply('auth/login', { error: true, code: 1, message: 'Wrong password' });
    // Id 12 appears once as a number and once as a text, and both entries must go. The entry of id
    // 11 shares the e-mail address and must stay, so entries are matched by id and not by address.
    seedSecureStore({
      [USER_CREDENTIALS]: JSON.stringify([
        { id: 12, password: 'old', email: 'multi@club.test' },
        { id: '11', password: 'kept', email: 'multi@club.test' },
        { id: '12', password: 'older', email: 'multi@club.test' },
      ]),
    });
    const t = signInWorkerStore();
    await signIn(t);
    expect(JSON.parse(secureItems()[USER_CREDENTIALS])).toEqual([
      { id: '11', password: 'kept', email: 'multi@club.test' },
    ]);
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Wrong password' });
    expect(t.state().auth.signInLoading).toBe(false);
    // The reset belongs to an accepted login; a refusal leaves the present session state alone.
    expect(t.types()).not.toContain(RESET_FOR_NEW_LOGIN);
    // Rules out only calls with two arguments, so opening the club list with its single argument
    // would not fail this test.
    expect(navigate).not.toHaveBeenCalledWith(expect.anything(), expect.anything());
  });

  describe('code 10, the app is too old', () => {
    const tooOld = { error: true, code: 10, message: 'Please update the app' };

    // Whether the sign-in goes on depends on the reply holding a result, although `error` is true
    // in all rows, and on the user pressing "OK".
    it.each([
      [
        'with a result, "OK" opens the store page and the sign-in goes on',
        { ...tooOld, result: { auth_token: 't' } },
        'OK',
        true,
      ],
      ['without a result, "OK" opens the store page and nothing more', tooOld, 'OK', false],
      [
        'closing the alert puts nothing',
        { ...tooOld, result: { auth_token: 't' } },
        'dismiss',
        false,
      ],
    ])('%s', async (_case, loginReply, choice, signsIn) => {
      signedInRoad();
      reply('auth/login', loginReply);
      seedSecureStore({
        [USER_CREDENTIALS]: JSON.stringify([{ id: '12', password: 'p', email: 'e' }]),
      });
      const t = signInWorkerStore();
      await signIn(t);
      expect(lastAlert()).toMatchObject({
        title: 'Sign in error',
        message: 'Please update the app',
        buttonTexts: ['OK'],
      });
      // Checked before any button is pressed: the remembered login is dropped as soon as the reply
      // arrives, whatever the user then chooses.
      expect(JSON.parse(secureItems()[USER_CREDENTIALS])).toEqual([]);

      if (choice === 'OK') pressButton('OK');
      else dismiss();
      // The road waits on the alert, so the workers need another turn after the choice before its
      // effects can be seen.
      await settle();

      expect(t.types().includes('@@global/OPEN_STORE')).toBe(choice === 'OK');
      expect(t.types().includes(authActions.signIn.done.type)).toBe(signsIn);
      // The reset must go together with the completed sign-in; opening the store page alone must
      // not cause it.
      expect(t.types().includes(RESET_FOR_NEW_LOGIN)).toBe(signsIn);
    });
  });

  it('a failed login request ends in the failure without an alert', async () => {
    signedInRoad();
    // Replaces the good login reply with a thrown error, so the request itself fails instead of
    // being refused by the server.
    replyInTurn('auth/login', new Error('Network Error'));
    const t = signInWorkerStore();
    await signIn(t);
    // The test client throws a plain error, which reads as a reply that could not be read.
    expect(t.of(authActions.signIn.failed.type)[0].payload).toEqual({
      params: payload,
      kind: 'malformed',
      error: 'Network Error',
    });
    expect(alerts()).toEqual([]);
  });
});
