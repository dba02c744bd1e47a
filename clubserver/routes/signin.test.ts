/**
 * @jest-environment node
 */
import { rawRequest, startTestServer, type TestServer } from '../testing';

/**
 * One server serves every test here, so whatever a test writes would reach the next one without
 * the reset before each. It is assigned in beforeAll, so `server.base` can be read inside hooks
 * and tests but not while the describe blocks are being collected.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

// The promise is returned so that jest waits for it: the reset is itself an HTTP request, and a
// test that started sooner could still meet the previous one's accounts or edits.
beforeEach(() => server.admin.reset());

/**
 * `call` casts to this type without checking, and a body that is not JSON arrives as null, so
 * reading `body.error` would then throw. The index signature admits fields beside `result`, such
 * as the `auth_token` of a sign-up.
 */
type Reply = {
  error: boolean;
  code: number;
  message: string;
  result: unknown;
  [field: string]: unknown;
};

/**
 * The path is joined straight onto a base that ends in a slash, so it must not begin with one. No
 * HTTP status makes this throw; a refusal is read from `error` and `code` in the body.
 */
async function call(
  method: string,
  path: string,
  form: [string, string][] = [],
  token?: string,
  headers: Record<string, string> = {},
) {
  // An empty form is turned into undefined, so the request goes out with no body at all. The
  // token's header is spread last and wins over an Authorization given in `headers`.
  const reply = await rawRequest(method, server.base + path, {
    form: form.length > 0 ? form : undefined,
    headers: { ...headers, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  return { body: reply.json as Reply, headers: reply.headers };
}

describe('accounts and sign-in', () => {
  // The first address is written with capitals and outer spaces, so its row also covers trimming
  // and letter case. The second expects club 1 twice: the list has an entry for each account, not
  // for each club.
  it.each([
    ['an address with several clubs', ' Multi@Example.com ', ['1', '2', '3']],
    ['an address with several accounts at one club', 'family@example.com', ['1', '1']],
  ])('the look-up lists the accounts of %s', async (_case, address, clubs) => {
    const { body } = await call('POST', 'auth/findByEmail', [['user_email', address]]);
    expect((body.result as { gym_id: string }[]).map((account) => account.gym_id)).toEqual(clubs);
    // Searching the serialised text finds the word at any depth, where a property check would look
    // at the top level only.
    expect(JSON.stringify(body.result)).not.toContain('password');
  });

  it('an account entry tells a free-trial member by its kind', async () => {
    const { body } = await call('POST', 'auth/findByEmail', [['user_email', 'trial@example.com']]);
    expect(body.result).toEqual([
      expect.objectContaining({ user_id: '107', member_type: 'freetrial' }),
    ]);
  });

  it('an unknown address is an error with an empty list', async () => {
    const { body } = await call('POST', 'auth/findByEmail', [['user_email', 'nobody@example.com']]);
    // An empty array in toMatchObject matches only an empty array, so this does pin the list as
    // empty.
    expect(body).toMatchObject({ error: true, result: [] });
  });

  // The last two rows differ only in the app version: member 331 gets code 10 with 1.0.0 and is
  // let in with 99.0.0, so the password cannot be the cause of the refusal.
  it.each([
    ['the right password', 'demo@example.com', '101', '1', 'Demo1234', '1.0.0', { error: false }],
    ['a wrong password', 'demo@example.com', '101', '1', 'nope', '1.0.0', { error: true, code: 1 }],
    [
      'another club of the member',
      'demo@example.com',
      '101',
      '2',
      'Demo1234',
      '1.0.0',
      { error: true },
    ],
    [
      'an app older than the member needs',
      'oldapp@example.com',
      '331',
      '1',
      'Demo1234',
      '1.0.0',
      { error: true, code: 10 },
    ],
    [
      'the app the member needs',
      'oldapp@example.com',
      '331',
      '1',
      'Demo1234',
      '99.0.0',
      { error: false },
    ],
  ])('login with %s', async (_case, email, id, gym, password, appVersion, expected) => {
    const { body } = await call(
      'POST',
      'auth/login',
      [
        ['user_email', email],
        ['password', password],
        ['user_id', id],
        ['device_id', 'd1'],
        ['gym_id', gym],
      ],
      undefined,
      { 'App-version': appVersion },
    );
    expect(body).toMatchObject(expected);
  });

  it('the member record carries the announced version and none of the stand-in secrets', async () => {
    const { body, headers } = await call('GET', 'users/get', [], 'fixture-token-331');
    expect(headers['app-version']).toBe('1.0.0');
    expect(body.result).toMatchObject({ user_id: '331' });
    // Checked on member 331 because the login rows above show that this member's sign-in depends
    // on the app version.
    expect(body.result).not.toHaveProperty('password');
    expect(body.result).not.toHaveProperty('requires_app_version');
    expect((await call('GET', 'users/get', [], 'revoked')).body).toMatchObject({
      error: true,
      code: 2,
    });
  });

  it.each([
    ['0', '0'],
    ['1', '1'],
    ['2', '2'],
    ['3', '3'],
  ])('a member whose sign-up stopped at step %s', async (step, expected) => {
    // The step is the last digit of the token, so step 2 signs in with fixture-token-322. It is
    // compared as text, not as a number.
    const { body } = await call('GET', 'users/get', [], `fixture-token-32${step}`);
    expect(body.result).toMatchObject({ profile_step: expected, user_role: 'user' });
  });
});

describe('member edits', () => {
  // The 120,000 base64 characters stand for 90,000 bytes. The picture is compared whole after the
  // edit, so a field cut short on the way would fail the test.
  const PICTURE = `data:image/jpeg;base64,${'A'.repeat(120000)}`;

  it('apply to the member, keep role and ids, and refuse another member id in the path', async () => {
    const edit = await call(
      'POST',
      'users/edit?user_id=101',
      [
        ['user_city', 'Lyon'],
        ['user_role', 'owner'],
        ['user_image', PICTURE],
      ],
      'fixture-token-member',
    );
    // The form also asks for the role "owner", yet the edit succeeds: the role is passed over, not
    // refused, as the read below shows.
    expect(edit.body.error).toBe(false);
    const { body } = await call('GET', 'users/get', [], 'fixture-token-member');
    expect(body.result).toMatchObject({
      user_city: 'Lyon',
      user_role: 'user',
      user_id: '101',
      user_image: PICTURE,
    });

    const other = await call(
      'POST',
      'users/edit?user_id=102',
      [['user_city', 'Nice']],
      'fixture-token-member',
    );
    expect(other.body.error).toBe(true);
  });
});

describe('clubs', () => {
  it('a member reads their own club only', async () => {
    expect(
      (await call('POST', 'gyms/get', [['gym_id', '1']], 'fixture-token-member')).body.result,
    ).toMatchObject({
      gym_id: '1',
      name: 'Demo Club',
      theme: 'light',
      shop_allowed: '1',
    });
    expect(
      (await call('POST', 'gyms/get', [['gym_id', '2']], 'fixture-token-member')).body.error,
    ).toBe(true);
  });

  it('a search by position lists the clubs nearest first, with their distance; a name alone finds by name', async () => {
    const near = await call('POST', 'gyms/find', [
      ['lat', '45.52'],
      ['lng', '-73.60'],
    ]);
    const found = near.body.result as { gym_id: string; distance: string }[];
    expect(found[0].gym_id).toBe('2');
    // Distances are text, so they are converted first; as strings, "10" would sort before "9".
    expect(Number(found[0].distance)).toBeLessThan(Number(found[1].distance));

    const named = await call('POST', 'gyms/find', [
      ['lat', '45.52'],
      ['lng', '-73.60'],
      ['search', 'city'],
    ]);
    // With a position and a name together, the name narrows the list to club 3 alone. The same
    // search without a position, below, finds it with an empty distance.
    expect(
      (named.body.result as { gym_id: string; is_city: string }[]).map((club) => [
        club.gym_id,
        club.is_city,
      ]),
    ).toEqual([['3', '1']]);

    const byName = await call('POST', 'gyms/find', [['search', 'city']]);
    expect(
      (byName.body.result as { gym_id: string; distance: string }[]).map((club) => [
        club.gym_id,
        club.distance,
      ]),
    ).toEqual([['3', '']]);
    expect((await call('POST', 'gyms/find', [])).body.error).toBe(true);
  });

  it("a club's page address is the address the app used, whatever the port", async () => {
    const own = await call('POST', 'gyms/get', [['gym_id', '1']], 'fixture-token-member');
    // The port is picked when the server starts, so an address fixed in the club's data could not
    // pass. The final slash is part of the comparison.
    expect((own.body.result as { base_url: string }).base_url).toBe(server.base);
    const found = await call('POST', 'gyms/find', [['ids', '["1","2"]']]);
    expect((found.body.result as { base_url: string }[]).map((club) => club.base_url)).toEqual([
      server.base,
      server.base,
    ]);
  });

  it('a promotion code gives its id and the amounts; an unknown code is refused', async () => {
    const valid = await call(
      'POST',
      'promo/check',
      [
        ['gym_id', '1'],
        ['promo_code', 'SPRING10'],
        ['plan_id', '501'],
        ['entity_type', 'plan'],
      ],
      'fixture-token-member',
    );
    expect(valid.body.result).toMatchObject({
      promotion: { promotion_id: '701' },
      amounts: { discount: '6.00', pay_now_amount: '62.09' },
    });
    expect(
      (
        await call(
          'POST',
          'promo/check',
          [
            ['gym_id', '1'],
            ['promo_code', 'NOPE'],
          ],
          'fixture-token-member',
        )
      ).body.error,
    ).toBe(true);
  });
});

describe('sign-up', () => {
  // Only the mode changes between the calls of the next test, so the difference in outcome comes
  // from `validate_mode` alone.
  const form = (mode: string, email = 'new@example.com'): [string, string][] => [
    ['user[user_email]', email],
    ['user[user_password]', 'Newpass12'],
    ['gym[gymId]', '1'],
    ['validate_mode', mode],
  ];

  it('checks only in validate mode 1, creates the account with a token in mode 0, and refuses a second one', async () => {
    const check = await call('POST', 'auth/signUp', form('1'));
    expect(check.body).toMatchObject({ error: false, code: 0 });
    // The look-up has to fail here, before the mode 0 call, to show that the check left no account
    // behind.
    expect(
      (await call('POST', 'auth/findByEmail', [['user_email', 'new@example.com']])).body.error,
    ).toBe(true);

    const created = await call('POST', 'auth/signUp', form('0'));
    // The token sits in a second envelope, beside the reply's own `result`; the call below shows
    // that it signs the new member in.
    const token = (created.body.auth_token as { result: { auth_token: string } }).result.auth_token;
    expect((await call('GET', 'users/get', [], token)).body.result).toMatchObject({
      user_email: 'new@example.com',
      gym_id: '1',
    });

    expect((await call('POST', 'auth/signUp', form('0'))).body).toMatchObject({
      error: true,
      code: 3,
    });
  });

  it('a free trial only where the club offers one', async () => {
    const fields = (gym: string): [string, string][] => [
      ['gym_id', gym],
      ['user_email', 'trial2@example.com'],
      ['user_firstname', 'Tia'],
      ['user_lastname', 'Trial'],
      ['user_phone1', '+1 (514) 555-0101'],
      ['user_iso', 'CA'],
    ];
    expect((await call('POST', 'auth/signUpTrial', fields('1'))).body).toMatchObject({
      error: false,
      code: 0,
    });
    expect((await call('POST', 'auth/signUpTrial', fields('2'))).body.error).toBe(true);
  });
});
