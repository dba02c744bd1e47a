/*
 * Sends requests through the real axios clients with their last step, the adapter, replaced by one
 * that records the request and answers as the test decides. What is recorded has therefore passed
 * the clients' defaults and interceptors, so headers, address and body are checked as they would
 * leave the app. Plain functions are called directly, while workers run through runStep with a
 * state that holds the token. The later groups cover the joining of addresses, what each function
 * does when a request fails, and the Paysafe call. Every test starts with an empty record, German
 * as the language and a 200 answer.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { runSaga, type Saga } from 'redux-saga';

import { configDefaults } from '@/app/config';
import { failDeviceName, setDeviceInfo } from '@/app/platform/deviceInfo/fake';

import { prepareUnauthorizedHeaders } from './encoders';
import { joinURL, paysafeBaseURL, paysafeHttpClient, serverHttpClient } from './httpClients';
import {
  apiDeleteFormDataAuthorized,
  apiGet,
  apiGetFormDataAuthorized,
  apiPost,
  apiPostFormData,
  apiPostFormDataAuthorized,
  apiPostPaysafe,
} from './serverApi';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only when
 * their names begin with "mock". The value is read at each call, so a test can change the language
 * midway.
 */
let mockLanguage = 'de';
jest.mock('@/app/strings', () => ({ getLanguage: () => mockLanguage }));

type Sent = {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  data: unknown;
  auth?: unknown;
};

const BASE = configDefaults.API_BASE_URL;
const OK_BODY = { error: false, code: 0, message: '', result: { ok: 1 } };
let sent: Sent[] = [];
/**
 * Set back before each test; a test assigns its own to answer with a failure.
 */
let answer: (config: InternalAxiosRequestConfig) => Promise<unknown>;

/**
 * Copies the fields the tests compare, so they need not deal with axios's full config. toJSON
 * leaves out headers that are null or false, which is how a default such as "Content-Type"
 * switched off with false disappears from the expected sets.
 */
function record(config: InternalAxiosRequestConfig): Sent {
  const entry = {
    method: (config.method ?? '').toUpperCase(),
    url: config.url ?? '',
    headers: AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>,
    data: config.data,
    auth: config.auth,
  };
  sent.push(entry);
  return entry;
}

/**
 * A complete axios response, of which status, headers and data should survive in the HttpReply.
 */
function reply(config: InternalAxiosRequestConfig, status: number, data: unknown) {
  return { data, status, statusText: String(status), headers: { 'app-version': '2.0.0' }, config };
}

/**
 * In axios it is the built-in adapter that turns an error status into a rejection. The replaced
 * one does not, so a test must reject with this error itself; the response in it is what tells an
 * HTTP failure from a lost connection.
 */
function httpError(config: InternalAxiosRequestConfig, status: number, data: unknown): AxiosError {
  const response = reply(config, status, data);
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response as never,
  );
}

beforeEach(() => {
  sent = [];
  mockLanguage = 'de';
  answer = async (config) => reply(config, 200, OK_BODY);
  // Records before it answers, so a request that is going to fail is in `sent` too, and an empty
  // `sent` proves that nothing was sent.
  const adapter = async (config: InternalAxiosRequestConfig) => {
    record(config);
    return answer(config);
  };
  // Each client has its own defaults, so both need the adapter; with one left out, its tests would
  // go to the network.
  serverHttpClient.defaults.adapter = adapter as never;
  paysafeHttpClient.defaults.adapter = adapter as never;
});

type State = { auth: { user: { token: string } | null } };

/**
 * Runs one worker without a store and gives its return value, or rejects with what it threw.
 * getState returns the same object each time, so a change a test makes to `state` is seen by any
 * later select.
 */
function runStep<T>(step: Saga, state: State, ...args: unknown[]): Promise<T> {
  return runSaga(
    { getState: () => state, dispatch: () => undefined, onError: () => undefined },
    step,
    ...args,
  ).toPromise();
}

const signedIn: State = { auth: { user: { token: 'tok-123' } } };
const signedOut: State = { auth: { user: null } };

/**
 * What every club-server request carries. Accept is a default of the client; the other three come
 * from deviceHeaders, which joins the system's name and version with a space.
 */
const DEVICE = {
  'App-version': '1.0.0',
  'Os-version': 'iOS 17.4',
  'Device-name': 'Test Phone',
  Accept: 'application/json',
};
const MULTIPART = 'multipart/form-data';
// "Bearer " with an empty token: HTTP drops a value's trailing white space, and so does the HTTP client.
const EMPTY_BEARER = 'Bearer';

/**
 * The form as name and value pairs in order. Anything that is not a form gives undefined, a JSON
 * text as much as no body at all.
 */
function fieldsOf(data: unknown): [string, unknown][] | undefined {
  return data instanceof FormData
    ? [...(data as unknown as Iterable<[string, unknown]>)]
    : undefined;
}

describe('header sets, addresses and bodies of the club-server requests', () => {
  // Each row holds a name, the request, the exact headers, the path and the form fields. The
  // requests are wrapped in functions because the table is built before beforeEach has installed
  // the adapter. The expected Accesstoken comes from the same encoder with the same fields, so the
  // rows prove which fields are signed, not how the signature is made.
  it.each<
    [
      string,
      () => Promise<unknown>,
      Record<string, unknown>,
      string,
      [string, unknown][] | undefined,
    ]
  >([
    [
      'apiGet without fields: signed with the key and "undefined", nothing sent',
      () => apiGet('auth/getMinimumAppVersion'),
      { ...DEVICE, Accesstoken: prepareUnauthorizedHeaders(), Language: 'german' },
      'auth/getMinimumAppVersion',
      undefined,
    ],
    [
      'apiGet with fields: only hashed, never sent',
      () => apiGet('auth/x', { a: '1' }),
      { ...DEVICE, Accesstoken: prepareUnauthorizedHeaders({ a: '1' }), Language: 'german' },
      'auth/x',
      undefined,
    ],
    [
      'apiPost: signed multipart form',
      () => apiPost('auth/getSignUpInfo', { gym_id: '1', extra: { n: 2 } }),
      {
        ...DEVICE,
        Accesstoken: prepareUnauthorizedHeaders({ gym_id: '1', extra: { n: 2 } }),
        'Content-Type': MULTIPART,
        Language: 'german',
      },
      'auth/getSignUpInfo',
      [
        ['gym_id', '1'],
        ['extra[n]', '2'],
      ],
    ],
    [
      'apiPostFormData: the same as apiPost, in a worker',
      () => runStep(apiPostFormData, signedIn, 'auth/login', { email: 'a@b.c' }),
      {
        ...DEVICE,
        Accesstoken: prepareUnauthorizedHeaders({ email: 'a@b.c' }),
        'Content-Type': MULTIPART,
        Language: 'german',
      },
      'auth/login',
      [['email', 'a@b.c']],
    ],
    [
      'apiGetFormDataAuthorized with fields: a query text',
      () => runStep(apiGetFormDataAuthorized, signedIn, 'payments/history', { page: 2, q: 'a b' }),
      { ...DEVICE, Authorization: 'Bearer tok-123', Language: 'german' },
      'payments/history?page=2&q=a%20b',
      undefined,
    ],
    [
      'apiGetFormDataAuthorized with {}: a lone "?"',
      () => runStep(apiGetFormDataAuthorized, signedIn, 'users/get', {}),
      { ...DEVICE, Authorization: 'Bearer tok-123', Language: 'german' },
      'users/get?',
      undefined,
    ],
    [
      'apiGetFormDataAuthorized signed out: "Bearer " with nothing after it',
      () => runStep(apiGetFormDataAuthorized, signedOut, 'users/get'),
      { ...DEVICE, Authorization: EMPTY_BEARER, Language: 'german' },
      'users/get',
      undefined,
    ],
    [
      'apiPostFormDataAuthorized without fields: no body, no Language, Authorization even when empty',
      () => runStep(apiPostFormDataAuthorized, signedOut, 'gyms/get_mobile_setting'),
      { ...DEVICE, Authorization: EMPTY_BEARER },
      'gyms/get_mobile_setting',
      undefined,
    ],
    [
      'apiPostFormDataAuthorized with {}: as without fields',
      () => runStep(apiPostFormDataAuthorized, signedIn, 'gyms/get', {}),
      { ...DEVICE, Authorization: 'Bearer tok-123' },
      'gyms/get',
      undefined,
    ],
    [
      'apiPostFormDataAuthorized with fields and a token',
      () =>
        runStep(apiPostFormDataAuthorized, signedIn, 'classes/subscribe', {
          class_id: 7,
          list: [1],
        }),
      { ...DEVICE, Authorization: 'Bearer tok-123', 'Content-Type': MULTIPART, Language: 'german' },
      'classes/subscribe',
      [
        ['class_id', '7'],
        ['list', '[1]'],
      ],
    ],
    [
      'apiPostFormDataAuthorized with fields and no token: no Authorization at all',
      () => runStep(apiPostFormDataAuthorized, signedOut, 'gyms/get', { gym_id: '1' }),
      { ...DEVICE, 'Content-Type': MULTIPART, Language: 'german' },
      'gyms/get',
      [['gym_id', '1']],
    ],
    [
      'apiDeleteFormDataAuthorized with fields: query text and body alike',
      () => runStep(apiDeleteFormDataAuthorized, signedIn, 'contracts/request', { all: true }),
      { ...DEVICE, Authorization: 'Bearer tok-123', 'Content-Type': MULTIPART, Language: 'german' },
      'contracts/request?all=true',
      [['all', 'true']],
    ],
    [
      'apiDeleteFormDataAuthorized with {}: a lone "?", no body, no Language',
      () => runStep(apiDeleteFormDataAuthorized, signedOut, 'contracts/request', {}),
      { ...DEVICE, Authorization: EMPTY_BEARER },
      'contracts/request?',
      undefined,
    ],
    [
      'apiDeleteFormDataAuthorized without fields',
      () => runStep(apiDeleteFormDataAuthorized, signedIn, 'contracts/request'),
      { ...DEVICE, Authorization: 'Bearer tok-123' },
      'contracts/request',
      undefined,
    ],
  ])('%s', async (_name, request, headers, path, fields) => {
    const result = await request();
    // The answer's statusText and config must be gone: callers see an HttpReply and never an axios
    // response.
    expect(result).toEqual({ status: 200, headers: { 'app-version': '2.0.0' }, data: OK_BODY });
    expect(sent).toHaveLength(1);
    // Compares the whole set, so a header too many fails like a missing one. This is what tells
    // the rows with `{}` from those with fields, where Language and Content-Type come in.
    expect(sent[0].headers).toEqual(headers);
    // Plain joining equals joinURL here because the default base ends in a single "/"; the paths
    // are written without one in front.
    expect(sent[0].url).toBe(BASE + path);
    expect(fieldsOf(sent[0].data)).toEqual(fields);
    // Needed because fieldsOf gives undefined for any body that is not a form; this makes sure
    // there is none.
    if (!fields) expect(sent[0].data).toBeUndefined();
  });

  it('sends "english" for a language outside the six', async () => {
    // The table has no name for "nl", and getLanguageName falls back to English instead of leaving
    // the header out.
    mockLanguage = 'nl';
    await apiGet('auth/getMinimumAppVersion');
    expect(sent[0].headers.Language).toBe('english');
  });

  it('keeps the token read when the step started, though the member signs out during the device lookup', async () => {
    const state: State = { auth: { user: { token: 'tok-123' } } };
    const running = runStep(apiGetFormDataAuthorized, state, 'users/get');
    // runSaga has already run the step up to its first wait when runStep returns, so the member is
    // gone while the device lookup is still pending. A token read after that wait would be missing
    // from the header.
    state.auth.user = null;
    await running;
    expect(sent[0].headers.Authorization).toBe('Bearer tok-123');
  });

  it('reads the device name anew for every request', async () => {
    await apiGet('a');
    setDeviceInfo({ deviceName: 'Renamed' });
    await apiGet('a');
    // A name kept from the first request would show up twice here.
    expect(sent.map((entry) => entry.headers['Device-name'])).toEqual(['Test Phone', 'Renamed']);
  });
});

describe('addresses', () => {
  it.each([
    ['http://h/', 'auth/login', 'http://h/auth/login'],
    ['http://h/', '/auth/listUsers', 'http://h/auth/listUsers'],
    ['http://h', 'auth/login', 'http://h/auth/login'],
    ['http://h/api//', '//x', 'http://h/api/x'],
    ['http://h/', 'users/get?a=1', 'http://h/users/get?a=1'],
    [
      'https://pay/',
      '/customervault/v1/singleusetokens',
      'https://pay/customervault/v1/singleusetokens',
    ],
    ['http://h/', 'http://elsewhere/x', 'http://h/http://elsewhere/x'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinURL(base, path)).toBe(expected);
  });

  it('puts the base address on direct uses of the server client too', async () => {
    // The base is added by the client's request interceptor and not by the api functions, so code
    // that uses the client directly gets it as well. The leading "/" does not double the one of
    // the base.
    await serverHttpClient.post('/auth/listUsers', { q: 'x' });
    expect(sent[0].url).toBe(BASE + 'auth/listUsers');
  });

  const hosts = {
    PAYSAFE_TEST_BASE_URL: 'https://test.pay/',
    PAYSAFE_LIVE_BASE_URL: 'https://live.pay/',
  };
  // The two addresses are compared as plain texts, with no evening out of case or a final "/".
  // Anything but an exact match selects the live host, as the second and third rows show.
  it.each([
    [
      'the development server exactly: test',
      'https://dev.club/',
      'https://dev.club/',
      'https://test.pay/',
    ],
    [
      'only the final "/" differs: live',
      'https://dev.club',
      'https://dev.club/',
      'https://live.pay/',
    ],
    ['case differs: live', 'https://DEV.club/', 'https://dev.club/', 'https://live.pay/'],
    ['another server: live', 'https://club.example/', 'https://dev.club/', 'https://live.pay/'],
  ])('Paysafe host, %s', (_name, base, development, expected) => {
    // Passing a config replaces the default appConfig, so each row can choose its own server.
    expect(
      paysafeBaseURL({ ...hosts, API_BASE_URL: base, DEVELOPMENT_API_BASE_URL: development }),
    ).toBe(expected);
  });
});

describe('failures', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected warnings out of the test output and records them for the comparisons
    // below.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  const secretParams = { password: 'Hunter2!', card_number: '4111111111111111' };

  it('apiPostFormDataAuthorized on HTTP 500 ends without a reply and logs the status and message only', async () => {
    answer = async (config) => Promise.reject(httpError(config, 500, { message: 'boom' }));
    const result = await runStep(apiPostFormDataAuthorized, signedIn, 'users/edit', secretParams);
    expect(result).toBeUndefined();
    // Matches the full list of calls: one warning with exactly these three values. Passing the
    // error object as well would fail here, and the label must match letter for letter.
    expect(warn.mock.calls).toEqual([['erorr', 500, 'Request failed with status code 500']]);
  });

  it('apiPostFormDataAuthorized with no reply logs the message alone', async () => {
    answer = async (config) =>
      Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config, {}));
    const result = await runStep(apiPostFormDataAuthorized, signedIn, 'users/edit', secretParams);
    expect(result).toBeUndefined();
    expect(warn.mock.calls).toEqual([['erorr', 'Network Error']]);
  });

  it('apiPostFormDataAuthorized never logs the token or the fields', async () => {
    // The server sends the submitted fields back in its answer, so logging the reply body would be
    // caught just like logging the request.
    answer = async (config) => Promise.reject(httpError(config, 422, secretParams));
    await runStep(apiPostFormDataAuthorized, signedIn, 'users/edit', secretParams);
    const logged = JSON.stringify(warn.mock.calls);
    for (const secret of ['tok-123', 'Hunter2!', '4111111111111111'])
      expect(logged).not.toContain(secret);
  });

  it('a failed device-name lookup is a failure of the call', async () => {
    // The lookup is awaited inside each call, before the request goes out, so its failure takes
    // the same way as a failed request.
    failDeviceName(new Error('no name'));
    await expect(apiGet('auth/getMinimumAppVersion')).rejects.toThrow('no name');
    await expect(runStep(apiGetFormDataAuthorized, signedIn, 'users/get')).rejects.toThrow(
      'no name',
    );
    // This worker alone turns the failure into an absent reply, as it does with an HTTP error; the
    // two calls above reject.
    await expect(runStep(apiPostFormDataAuthorized, signedIn, 'gyms/get')).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  // apiPostFormDataAuthorized is not in this table because it ends with undefined instead of
  // failing. Callers of these five need a catch, callers of that one a check for a missing reply.
  it.each<[string, () => Promise<unknown>]>([
    ['apiGet', () => apiGet('auth/getMinimumAppVersion')],
    ['apiPost', () => apiPost('auth/getSignUpInfo', { gym_id: '1' })],
    ['apiPostFormData', () => runStep(apiPostFormData, signedIn, 'auth/login', {})],
    ['apiGetFormDataAuthorized', () => runStep(apiGetFormDataAuthorized, signedIn, 'users/get')],
    [
      'apiDeleteFormDataAuthorized',
      () => runStep(apiDeleteFormDataAuthorized, signedIn, 'contracts/request', { all: true }),
    ],
  ])('%s fails on an HTTP error status', async (_name, request) => {
    answer = async (config) => Promise.reject(httpError(config, 503, {}));
    await expect(request()).rejects.toThrow('status code 503');
  });
});

// The call has three outcomes: a reply, a refusal handed back as a reply, and undefined when
// nothing came.
describe('apiPostPaysafe', () => {
  const credentials = { username: 'club-key', password: 'club-secret' };
  const body = { card: { cardNum: '4111111111111111', cardExpiry: { month: 1, year: 2030 } } };

  it('posts the JSON text with basic authentication to the test host of the development server', async () => {
    const result = await runStep(apiPostPaysafe, signedIn, body, credentials);
    expect(result).toEqual({ status: 200, headers: { 'app-version': '2.0.0' }, data: OK_BODY });
    // The test host is expected because the default configuration names the development server as
    // its API base.
    expect(sent[0].url).toBe(
      joinURL(configDefaults.PAYSAFE_TEST_BASE_URL, '/customervault/v1/singleusetokens'),
    );
    // Compared as text, which also fixes the order of the members and shows that the body is JSON
    // and not a form.
    expect(sent[0].data).toBe(
      '{"card":{"cardNum":"4111111111111111","cardExpiry":{"month":1,"year":2030}}}',
    );
    // axios hands `auth` to the adapter, and the built-in ones make the Authorization header from
    // it. That is why the header set below has none, nor any of the device headers the club server
    // gets.
    expect(sent[0].auth).toEqual(credentials);
    expect(sent[0].headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
  });

  it("returns Paysafe's refusal as the reply", async () => {
    const refusal = { error: { code: '5068', message: 'Field error(s)' } };
    answer = async (config) => Promise.reject(httpError(config, 400, refusal));
    const result = await runStep(apiPostPaysafe, signedIn, body, credentials);
    // Status 400 does not reject here: the error's response becomes an ordinary HttpReply, so the
    // caller must look at the status or body to see a refusal.
    expect(result).toEqual({ status: 400, headers: { 'app-version': '2.0.0' }, data: refusal });
  });

  it('ends without a reply when nothing answers', async () => {
    answer = async (config) =>
      Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config, {}));
    // An error without a response leaves nothing to hand back, and the worker resolves with
    // undefined instead of throwing.
    await expect(runStep(apiPostPaysafe, signedIn, body, credentials)).resolves.toBeUndefined();
  });
});
