/**
 * @jest-environment node
 */
import { navigate, navigateWithResetAndParams } from '@/app/navigation/NavigationService';
import { lastAlert, pressButton } from '@/app/platform/alert/fake';
import { storedItems } from '@/app/platform/storage/fake';
import { RESET_FOR_NEW_LOGIN } from '@/app/session';
import { pointAppClientsAt, startTestServer, type TestServer } from '@/clubserver/testing';

import { gymsActions } from '@/features/club/actions';
import { authActions } from './actions';
import { signUpActions } from '@/features/signup/actions';
import { ThemeBridge } from '@/app/theme';
import { signInWorkerStore } from './testing/workerStore';

// Jest hoists this call above the imports, so the workers load with the automatic mock already in
// place. Navigation then does nothing but record its calls, which the tests read back as the
// visible outcome of a step.
jest.mock('@/app/navigation/NavigationService');

// The club load applies the club's colour mode through the theme provider, which these tests do not mount.
ThemeBridge.registerSetTheme(jest.fn());

/**
 * Assigned in beforeAll, so it may be read only inside hooks and test bodies, not while the
 * describe block is being collected.
 */
let server: TestServer;

// One server serves the whole file. The app's clients are pointed at its base address before any
// action is dispatched, because the workers send real requests to it.
beforeAll(async () => {
  server = await startTestServer();
  pointAppClientsAt(server.base);
});

afterAll(() => server.close());

// The server outlives each test, so its request log has to be cleared here: tests take the first
// request recorded for a path, and the sign-up test expects none at all for auth/login.
beforeEach(async () => {
  await server.admin.reset();
  jest.mocked(navigate).mockReset();
});

/** Waits until the recorded actions include `type` (real requests take real time). */
async function until(t: ReturnType<typeof signInWorkerStore>, type: string, timeout = 4000) {
  const started = Date.now();
  // Looks through the whole history, so a type recorded before the call ends the wait at once.
  // That makes the order of several waits irrelevant, but a type that occurs twice cannot be
  // awaited a second time this way.
  while (!t.types().includes(type)) {
    // The default of 4000 ms lies below Jest's default limit of 5000 ms for a test, so one stalled
    // step can fail with the list of recorded types instead of a bare timeout.
    if (Date.now() - started > timeout)
      throw new Error(`No ${type} after ${timeout} ms: ${t.types().join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('the sign-in road against the stand-in club server', () => {
  it('e-mail, club list, account, sign-in, club and member record: what the app sends is what the server reads', async () => {
    const t = signInWorkerStore();

    t.dispatch(
      authActions.getUserAccounts.started({ user_email: 'multi@example.com', is_login: true }),
    );
    await until(t, authActions.getUserAccounts.done.type);
    expect(t.state().auth.userAccounts.map((account) => account.gym_id)).toEqual(['1', '2', '3']);
    expect(navigate).toHaveBeenCalledWith('LIST_OF_GYMS');

    // The accounts found by e-mail are the input of the club search, which is why their list has
    // to be complete before this dispatch.
    t.dispatch(gymsActions.searchGyms.started({ gyms: t.state().auth.userAccounts }));
    await until(t, gymsActions.searchGyms.done.type);
    expect(t.state().gyms.gymsFound.map((club) => club.gym_id)).toEqual(['1', '2', '3']);

    t.dispatch(
      authActions.signIn.started({
        id: '302',
        email: 'multi@example.com',
        password: 'Demo1234',
        gymId: '2',
      }),
    );
    // The member record closes the chain, so once it is in, the steps compared below have already
    // been recorded.
    await until(t, authActions.getUserInfo.done.type);

    // Keeps four types in the order they were recorded. Other actions in between do not matter,
    // while a swapped, missing or repeated one of the four breaks the comparison.
    const road = t
      .types()
      .filter((type) =>
        [
          RESET_FOR_NEW_LOGIN,
          authActions.signIn.done.type,
          gymsActions.getGym.done.type,
          authActions.getUserInfo.started.type,
        ].includes(type),
      );
    expect(road).toEqual([
      RESET_FOR_NEW_LOGIN,
      authActions.signIn.done.type,
      gymsActions.getGym.done.type,
      authActions.getUserInfo.started.type,
    ]);

    // Destructuring takes the first request logged for the path.
    const [login] = await server.admin.requests('auth/login');
    expect(login.signature).toBe('valid');
    // In the member order the club server rebuilds the signed text in; the push token is absent here.
    expect(login.fields).toEqual([
      ['user_email', 'multi@example.com'],
      ['password', 'Demo1234'],
      ['user_id', '302'],
      ['device_id', 'test-device-id'],
      ['gym_id', '2'],
    ]);
    // The first dispatch also carried is_login, yet the list of fields holds the e-mail alone:
    // arrays inside toMatchObject must match in full, so an extra field would fail here.
    const [findByEmail] = await server.admin.requests('auth/findByEmail');
    expect(findByEmail).toMatchObject({
      fields: [['user_email', 'multi@example.com']],
      signature: 'valid',
    });
    // The ids travel as one field of JSON text: accounts with clubs 1, 2 and 3 become the string
    // ["1","2","3"], not three separate fields.
    const [find] = await server.admin.requests('gyms/find');
    expect(find.fields).toEqual([['ids', '["1","2","3"]']]);

    // Taken from the state and then sought in the headers of both later requests, which ties them
    // to this very sign-in. The pattern asks for exactly 48 lowercase hexadecimal digits.
    const token = t.state().auth.user?.token;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const [gymGet] = await server.admin.requests('gyms/get');
    expect(gymGet.headers.authorization).toBe(`Bearer ${token}`);
    expect(gymGet.fields).toEqual([['gym_id', '2']]);
    const [usersGet] = await server.admin.requests('users/get');
    expect(usersGet.headers.authorization).toBe(`Bearer ${token}`);

    // First sign-in on this device: the intro opens, and the member record is merged and stored all the same.
    expect(navigateWithResetAndParams).toHaveBeenCalledWith([
      { name: 'INTRO_SLIDER', params: { activeGym: null } },
    ]);
    expect(t.state().gyms.gym).toMatchObject({
      gym_id: '2',
      name: 'Harbour Fitness',
      theme: 'dark',
    });
    // toMatchObject ignores extra keys, so the absence of a key needs an assertion of its own; the
    // same holds for the password further down.
    expect(t.state().gyms.gym).not.toHaveProperty('mobile_settings');
    expect(t.state().auth).toMatchObject({
      signInLoading: false,
      getUserInfoLoading: false,
      loading: false,
    });
    // Storage holds JSON text. Checking the stored record and the state against the same token
    // shows that the two agree.
    const stored = JSON.parse(storedItems()['@User:key']);
    expect(stored).toMatchObject({ user_id: '302', gym_id: '2', token });
    expect(t.state().auth.user).toMatchObject({ user_id: '302', gym_id: '2', token });
    expect(stored).not.toHaveProperty('password');
  });

  it('a second sign-in merges the member record with its announced version', async () => {
    const t = signInWorkerStore();
    t.dispatch(authActions.getUserAccounts.started({ user_email: 'demo@example.com' }));
    await until(t, authActions.getUserAccounts.done.type);
    for (let round = 0; round < 2; round += 1) {
      t.dispatch(
        authActions.signIn.started({
          id: '101',
          email: 'demo@example.com',
          password: 'Demo1234',
          gymId: '1',
        }),
      );
      // Counts the merges instead of using until, since the first round's action stays in the
      // history and would end the second wait immediately. Round 0 waits for a count of 1, round 1
      // for a count of 2.
      const merged = () =>
        t.types().filter((type) => type === authActions.getUserInfo.done.type).length;
      const started = Date.now();
      while (merged() < round + 1 && Date.now() - started < 4000)
        await new Promise((resolve) => setTimeout(resolve, 10));
      // The loop above also ends quietly after 4000 ms, so this line is what reports a merge that
      // did not come, or one too many.
      expect(merged()).toBe(round + 1);
    }
    expect(t.state().auth.user).toMatchObject({
      user_id: '101',
      custom_id: 'M101',
      profile_step: '10',
    });
    expect(t.state().auth.app_version).toBe('1.0.0');
    // Club 1 has a shop: its cart was loaded on the way.
    expect(t.state().shop.shopCart).toMatchObject({ cart: [{ product_id: '801', quantity: '2' }] });
  });

  it('a member whose app is too old gets code 10; "OK" opens the store page', async () => {
    const t = signInWorkerStore();
    t.dispatch(authActions.getUserAccounts.started({ user_email: 'oldapp@example.com' }));
    await until(t, authActions.getUserAccounts.done.type);
    t.dispatch(
      authActions.signIn.started({
        id: '331',
        email: 'oldapp@example.com',
        password: 'Demo1234',
        gymId: '1',
      }),
    );
    await until(t, authActions.signIn.failed.type);
    // The failed action can be recorded before the alert is up, so a short pause comes before
    // reading it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(lastAlert()?.title).toBe('Sign in error');
    pressButton('OK');
    await until(t, '@@global/OPEN_STORE');
    // In a successful sign-in this reset precedes signIn.done. Its absence shows that a refused
    // one stops before the session is cleared.
    expect(t.types()).not.toContain(RESET_FOR_NEW_LOGIN);
  });

  it('a sign-up creates the account and signs the new member in with its token, never posting the password to log in', async () => {
    const t = signInWorkerStore();
    const signUp = {
      user: {
        user_email: 'newcomer@example.com',
        user_password: 'Newpass12',
        user_firstname: 'Nora',
        user_lastname: 'New',
      },
      gym: { gymId: '1', gymName: 'Demo Club', is_city: '0' },
      plan_id: '501',
    };
    // With validate_mode 1 the sign-up leads on to the next step, which receives the same form
    // with the mode set to 0. The second dispatch then plays the part of that step.
    t.dispatch(signUpActions.signUp.started({ ...signUp, validate_mode: 1 }));
    await until(t, signUpActions.signUp.done.type);
    expect(navigate).toHaveBeenCalledWith('SIGN_UP_STEP_FOUR', { ...signUp, validate_mode: 0 });

    t.dispatch(signUpActions.signUp.started({ ...signUp, validate_mode: 0 }));
    await until(t, authActions.getUserInfo.started.type);
    await until(t, gymsActions.getGym.done.type);
    expect(t.state().auth.user).toMatchObject({ user_email: 'newcomer@example.com', gym_id: '1' });
    expect(await server.admin.requests('auth/login')).toEqual([]);
    const [created] = await server.admin.requests('auth/signUp');
    // Nested objects are sent as bracketed field names, so user.user_email arrives as
    // user[user_email]. The list of pairs is turned into an object to check two of them without
    // depending on their order.
    expect(Object.fromEntries(created.fields)).toMatchObject({
      'user[user_email]': 'newcomer@example.com',
      'gym[gymId]': '1',
    });
  });
});
