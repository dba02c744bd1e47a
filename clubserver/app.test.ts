/**
 * @jest-environment node
 */
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { runSaga, type Saga } from 'redux-saga';

import {
  apiDeleteFormDataAuthorized,
  apiGet,
  apiGetFormDataAuthorized,
  apiPostFormData,
  apiPostFormDataAuthorized,
  apiPostPaysafe,
  type HttpReply,
  type ServerReply,
} from '@/app/api';

import { ok } from './lib/envelope';
import { body } from './lib/fields';
import { issueToken, members, requireMember } from './lib/members';
import { md5Hex } from './lib/signature';
import { pointAppClientsAt, rawRequest, startTestServer, type TestServer } from './testing';

/**
 * The server is started with this key, and the signature cases put the same text before the JSON
 * they hash. Both sides must use one constant, or the hand-made signatures would never match.
 */
const KEY = 'standin-signing-key';
/**
 * This token resolves to member 101 and still works after a reset. Tokens from issueToken do not,
 * which is why most tests can share this one although a reset runs before each of them.
 */
const MEMBER_TOKEN = 'fixture-token-member';
let server: TestServer;
let distDir: string;
/**
 * The counter lives in the test process, not in the server's state, so a reset does not rewind it.
 * Tests that read it set it to 0 themselves.
 */
let acted = 0;
/**
 * One letter repeated 4000 times compresses to a tiny fraction of its size. The wire-size check at
 * the end of the file relies on that.
 */
const HASHED_SCRIPT = `var app = ${JSON.stringify('x'.repeat(4000))};`;

// The folder is filled before its path goes to the server, and the app clients are pointed last
// because the address is known only once the server has started.
beforeAll(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'club-dist-'));
  // The id="root" marker is what the page tests look for to tell that this page was served,
  // whether it travelled compressed or plain.
  const page = '<!doctype html><div id="root">app</div>';
  fs.writeFileSync(path.join(distDir, 'index.html'), page);
  fs.writeFileSync(path.join(distDir, 'index.html.br'), zlib.brotliCompressSync(page));
  fs.writeFileSync(path.join(distDir, 'index.html.gz'), zlib.gzipSync(page));
  fs.writeFileSync(path.join(distDir, 'bundle.js'), 'console.log(1)');
  // A content-hashed script with the compressed twins the export step writes.
  const scripts = path.join(distDir, '_expo', 'static', 'js', 'web');
  // The folders repeat the URL path under which the script is requested later, so the two must
  // change together.
  fs.mkdirSync(scripts, { recursive: true });
  fs.writeFileSync(path.join(scripts, 'entry-0a1b.js'), HASHED_SCRIPT);
  fs.writeFileSync(path.join(scripts, 'entry-0a1b.js.br'), zlib.brotliCompressSync(HASHED_SCRIPT));
  fs.writeFileSync(path.join(scripts, 'entry-0a1b.js.gz'), zlib.gzipSync(HASHED_SCRIPT));
  // Routes only these tests use: they answer what the stand-in decoded.
  const echo = (signedIn: boolean) => async (req: FastifyRequest) =>
    ok({
      member: signedIn ? requireMember(req).user_id : null,
      fields: body(req),
      raw: req.formFields ?? [],
    });
  // The member-echo routes go through requireMember and so fail without a valid token, while the
  // plain echo answers anyone with member null. The echo replies carry both the assembled fields
  // and the raw name and value pairs, so a test can compare the two stages of decoding.
  const setup = (app: FastifyInstance) => {
    app.post('/test/echo', echo(false));
    app.post('/test/member-echo', echo(true));
    app.get('/test/member-echo', echo(true));
    app.delete('/test/member-echo', echo(true));
    // Two records, so that a fault on a list can be seen to change every record and not just the
    // first.
    app.post('/test/list', async () => ok([{ count: 1 }, { count: 2 }]));
    // The increment comes before the reply is built, so the first call after zeroing answers 1.
    // The counter thus shows whether the handler really ran, even when its reply never arrives.
    app.post('/test/count', async () => ok({ acted: ++acted }));
    app.post('/test/unsigned', { config: { checkSignature: false } }, echo(false));
    app.post('/paysafe/test/customervault/v1/singleusetokens', async (req) =>
      ok({ json: req.body, auth: req.headers.authorization }),
    );
  };
  server = await startTestServer({ distDir, signingKey: KEY, setup });
  pointAppClientsAt(server.base);
});

// The server stops before its folder is deleted, so nothing is still serving from it. With force
// set, a folder that is already gone raises no error.
afterAll(async () => {
  await server.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});

// Tests depend on this reset for more than state: it also removes faults set without a times limit
// and empties the request log. Without it a standing fault would reach the next test that uses the
// same path.
beforeEach(() => server.admin.reset());

/**
 * A null token gives a state without a user at all, which is a different case from a user whose
 * token is an empty text. The bearer token tests cover both.
 */
function asMember(token: string | null) {
  return { auth: { user: token === null ? null : { token } } };
}

/**
 * Runs one saga without a store. The token reaches it through getState, dispatched actions are
 * dropped, and the empty onError keeps redux-saga from logging expected failures. A failure still
 * rejects the returned promise, so tests can assert on it. The type T is the caller's claim and is
 * not checked.
 */
function step<T>(saga: Saga, token: string | null, ...args: unknown[]): Promise<T> {
  return runSaga(
    { getState: () => asMember(token), dispatch: () => undefined, onError: () => undefined },
    saga,
    ...args,
  ).toPromise();
}

type Echo = { member: string | null; fields: Record<string, unknown>; raw: [string, string][] };

/**
 * A missing reply fails here too, since undefined is not false. The casts therefore never hide an
 * absent reply or an error envelope.
 */
function result<R>(reply: HttpReply<ServerReply> | undefined): R {
  expect(reply?.data.error).toBe(false);
  return reply?.data.result as R;
}

/**
 * Takes the last entry logged for the path, which is undefined when there is none. Call it
 * straight after the request under test, as a later request to the same path would take its place.
 */
async function lastLogged(routePath: string) {
  const logged = await server.admin.requests(routePath);
  return logged[logged.length - 1];
}

/**
 * Goes round the app's clients, so a test can choose the signature header itself, including wrong
 * ones the clients would not send.
 */
async function post(routePath: string, form: [string, string][], headers: Record<string, string>) {
  return (await rawRequest('POST', server.base + routePath, { form, headers })).json as ServerReply;
}

describe('round trips: the stand-in decodes what the app encodes', () => {
  it('a signed GET without fields: nothing sent, signature checked', async () => {
    const reply = await apiGet<ServerReply>('auth/getMinimumAppVersion');
    expect(reply.data).toMatchObject({ error: false, minimum_app_version: '1.0.0' });
    expect(await lastLogged('auth/getMinimumAppVersion')).toMatchObject({
      method: 'GET',
      search: '',
      fields: [],
      signature: 'valid',
    });
  });

  it('a signed multipart form of texts, numbers, switches, lists and dates', async () => {
    // Months count from zero in Date.UTC, so 5 is June. Building the date in UTC keeps the
    // expected ISO text the same in every time zone.
    const at = new Date(Date.UTC(2024, 5, 1, 12, 0, 0, 0));
    const params = {
      email: 'zoë@example.com',
      gym_id: 5,
      remember: true,
      ids: [1, 'two'],
      at,
      note: undefined,
    };
    const echo = result<Echo>(await step(apiPostFormData, null, 'test/echo', params));
    // Single values come back as texts, so 5 becomes '5' and true becomes 'true', but the list
    // keeps its number 1 as a number. The undefined note is absent from the assembled fields.
    expect(echo.fields).toEqual({
      email: 'zoë@example.com',
      gym_id: '5',
      remember: 'true',
      ids: [1, 'two'],
      at: '2024-06-01T12:00:00.000Z',
    });
    // The note was sent all the same: its name is among the raw pairs, in the order of the params.
    // The signature must come out valid with such a field present.
    expect(echo.raw.map(([name]) => name)).toEqual([
      'email',
      'gym_id',
      'remember',
      'ids',
      'at',
      'note',
    ]);
    expect((await lastLogged('test/echo')).signature).toBe('valid');
  });

  it('a signed multipart form without any field', async () => {
    const echo = result<Echo>(await step(apiPostFormData, null, 'test/echo'));
    expect(echo.fields).toEqual({});
    expect((await lastLogged('test/echo')).signature).toBe('valid');
  });

  // Records are split into one bracketed name per leaf, whereas a list stays a single field. So
  // tags travels as user[tags], with no index in its name, and is still assembled back into a
  // list.
  it('nested parent[child] records with the bearer token', async () => {
    const params = { user: { address: { city: 'Lyon', zip: '69001' }, tags: ['a'] }, page: 1 };
    const echo = result<Echo>(
      await step(apiPostFormDataAuthorized, MEMBER_TOKEN, 'test/member-echo', params),
    );
    expect(echo.member).toBe('101');
    expect(echo.fields).toEqual({
      user: { address: { city: 'Lyon', zip: '69001' }, tags: ['a'] },
      page: '1',
    });
    expect(echo.raw.map(([name]) => name)).toEqual([
      'user[address][city]',
      'user[address][zip]',
      'user[tags]',
      'page',
    ]);
  });

  it('an empty POST body: the mobile settings of the member of a fixed token', async () => {
    const reply = await step<HttpReply<ServerReply>>(
      apiPostFormDataAuthorized,
      MEMBER_TOKEN,
      'gyms/get_mobile_setting',
    );
    expect(result(reply)).toMatchObject({
      buy_product_enabled: '1',
      view_and_manage_calendar_enabled: '1',
    });
    const logged = await lastLogged('gyms/get_mobile_setting');
    expect(logged.fields).toEqual([]);
    // With no fields there is no body, and so no content type may be sent either.
    expect(logged.headers['content-type']).toBeUndefined();
    expect(logged.headers.authorization).toBe(`Bearer ${MEMBER_TOKEN}`);
  });

  // This token belongs to a member of another club, whose two switches are '0' where the previous
  // test got '1'. Settings that ignored the member would fail one of the two tests.
  it("serves each club's own settings", async () => {
    const reply = await step<HttpReply<ServerReply>>(
      apiPostFormDataAuthorized,
      'fixture-token-harbour',
      'gyms/get_mobile_setting',
    );
    expect(result(reply)).toMatchObject({
      buy_product_enabled: '0',
      view_and_manage_calendar_enabled: '0',
    });
  });

  // The value holds a space, an ampersand, an equals sign and an accented letter. Left unencoded,
  // the ampersand alone would cut it into two parameters.
  it('a query text', async () => {
    const reply = await step<HttpReply<ServerReply>>(
      apiGetFormDataAuthorized,
      MEMBER_TOKEN,
      'test/member-echo',
      { q: 'a b&c=é', n: 2 },
    );
    expect(result<Echo>(reply).fields).toEqual({ q: 'a b&c=é', n: '2' });
  });

  // The reply is not examined here, since the point is what was sent: the log must show the same
  // field in the query and in the body, with true turned into the text 'true'.
  it('DELETE with the fields in both the query text and the body', async () => {
    await step(apiDeleteFormDataAuthorized, MEMBER_TOKEN, 'test/member-echo', { all: true });
    const logged = await lastLogged('test/member-echo');
    expect(logged).toMatchObject({
      method: 'DELETE',
      search: '?all=true',
      query: { all: 'true' },
      fields: [['all', 'true']],
    });
  });

  // The member token is null because this request authenticates with the name and password passed
  // as the last argument. The expected header is built here from 'u:p' rather than read back from
  // the client.
  it('the JSON body of the card token request, with basic authentication', async () => {
    const card = { card: { cardNum: '4111111111111111', cardExpiry: { month: 12, year: 2030 } } };
    const reply = await step<HttpReply<ServerReply>>(apiPostPaysafe, null, card, {
      username: 'u',
      password: 'p',
    });
    expect(result(reply)).toEqual({
      json: card,
      auth: `Basic ${Buffer.from('u:p').toString('base64')}`,
    });
  });
});

describe('signatures', () => {
  const fields: [string, string][] = [
    ['email', 'a@b.c'],
    ['gym_id', '5'],
  ];

  // The form carries gym_id as the text 5 in every row, so the server cannot know whether the
  // sender signed "5" or 5 and has to accept both. Order does count: the same two members signed
  // the other way round are refused.
  it.each<[string, string, boolean]>([
    ['texts signed as texts', '{"email":"a@b.c","gym_id":"5"}', true],
    ['a number signed as a number', '{"email":"a@b.c","gym_id":5}', true],
    ['another value signed', '{"email":"x@b.c","gym_id":"5"}', false],
    ['members signed in another order', '{"gym_id":"5","email":"a@b.c"}', false],
    ['another key', 'wrong-key{"email":"a@b.c","gym_id":"5"}', false],
  ])('%s', async (_name, signed, accepted) => {
    // The row for another key already starts with its own key and is hashed as it stands. Every
    // other row gets the real key put in front.
    const token = signed.startsWith('wrong-key') ? md5Hex(signed) : md5Hex(KEY + signed);
    const reply = await post('test/echo', fields, { Accesstoken: token });
    expect(reply.error).toBe(!accepted);
    // A refused signature answers code 1, distinct from code 2 for a token that names no member.
    if (!accepted) expect(reply).toMatchObject({ code: 1, message: 'Invalid request signature' });
  });

  // The signature is 32 letters f, the length of an MD5 digest in hex but not the digest of this
  // form. Acceptance together with the logged word 'unchecked' shows that no comparison decided
  // the outcome.
  it('cannot rebuild nested fields, so takes them unchecked', async () => {
    const reply = await post('test/echo', [['a[b]', '1']], { Accesstoken: 'f'.repeat(32) });
    expect(reply.error).toBe(false);
    expect((await lastLogged('test/echo')).signature).toBe('unchecked');
  });

  // These are the plain fields for which the echo route refuses a wrong signature, so the route's
  // checkSignature setting is what lets them through.
  it('lets a route opt out of the check', async () => {
    const reply = await post('test/unsigned', fields, { Accesstoken: 'f'.repeat(32) });
    expect(reply.error).toBe(false);
  });

  // The signature covers a record although the request carries no field, so it uses the right key
  // over the wrong text.
  it('refuses a signed GET whose signature is not of "undefined"', async () => {
    const reply = await rawRequest('GET', server.base + 'auth/getMinimumAppVersion', {
      headers: { Accesstoken: md5Hex(KEY + '{"a":1}') },
    });
    expect(reply.json).toMatchObject({ error: true, code: 1 });
  });
});

describe('bearer tokens', () => {
  it.each<[string, string | null]>([
    ['an unknown token', 'nobody'],
    ['an empty token', ''],
    ['no member at all', null],
  ])('%s answers code 2 with HTTP 200', async (_name, token) => {
    // The refusal travels in the body under HTTP 200, so the client hands it back as an ordinary
    // reply. A caller has to look at error and code, not at the status.
    const reply = await step<HttpReply<ServerReply>>(
      apiPostFormDataAuthorized,
      token,
      'gyms/get_mobile_setting',
    );
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ error: true, code: 2 });
  });

  it('accepts a token issued at sign-in until the next reset', async () => {
    // The token is issued directly on the server's app object, with no sign-in request. The second
    // entry of the member list is member 102, which the echo confirms before the reset makes the
    // same token unknown.
    const token = issueToken(server.app, members(server.app)[1]);
    const echo = result<Echo>(
      await step(apiPostFormDataAuthorized, token, 'test/member-echo', { a: 'b' }),
    );
    expect(echo.member).toBe('102');
    await server.admin.reset();
    const after = await step<HttpReply<ServerReply>>(
      apiPostFormDataAuthorized,
      token,
      'test/member-echo',
      { a: 'b' },
    );
    expect(after.data).toMatchObject({ error: true, code: 2 });
  });
});

describe('fault mode', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the warning the client prints on an HTTP error and records it for the assertion
    // below. It is restored after each test so that other groups keep the real console.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The two clients differ here: the authorised POST swallows the error, warns and resolves to
  // undefined, while apiGet rejects with the status in its message. Code that uses the authorised
  // POST must therefore cope with having no reply.
  it('an HTTP error status: the authorised POST ends without a reply; other requests fail', async () => {
    await server.admin.fault({ path: 'gyms/get_mobile_setting', kind: 'status', status: 500 });
    await expect(
      step(apiPostFormDataAuthorized, MEMBER_TOKEN, 'gyms/get_mobile_setting'),
    ).resolves.toBeUndefined();
    // The first argument is compared letter for letter with what the client logs, so the text must
    // stay the same in both places.
    expect(warn).toHaveBeenCalledWith('erorr', 500, expect.any(String));
    await server.admin.fault({ path: 'auth/getMinimumAppVersion', kind: 'status', status: 503 });
    await expect(apiGet('auth/getMinimumAppVersion')).rejects.toThrow('503');
  });

  it('no reply at all: the route never runs, and the log keeps what the request carried', async () => {
    acted = 0;
    await server.admin.fault({ path: 'test/count', kind: 'no-reply' });
    await expect(step(apiPostFormData, null, 'test/count', { plan: '7' })).rejects.toThrow();
    // The counter still at 0 proves the handler was not reached, although the log below has the
    // decoded fields.
    expect(acted).toBe(0);
    expect(await lastLogged('test/count')).toMatchObject({
      fault: 'no-reply',
      fields: [['plan', '7']],
    });
  });

  it('a reply lost after the route acted: its effect stays, the device sees a failed request', async () => {
    acted = 0;
    // With times set to 1 the fault is used up by the first request. The second then runs normally
    // and answers 2, which shows that the first one had counted.
    await server.admin.fault({ path: 'test/count', kind: 'reply-lost', times: 1 });
    await expect(step(apiPostFormData, null, 'test/count', { plan: '7' })).rejects.toThrow();
    expect(acted).toBe(1);
    expect(await lastLogged('test/count')).toMatchObject({
      fault: 'reply-lost',
      fields: [['plan', '7']],
    });
    const again = await step<HttpReply<ServerReply>>(apiPostFormData, null, 'test/count', {});
    expect(result(again)).toEqual({ acted: 2 });
  });

  it('a reply lost after the route acted reaches the device as a status and its first bytes, then breaks', async () => {
    // Was: the connection broke before the headers left, and a browser sends a request again after an empty reply.
    await server.admin.fault({ path: 'test/count', kind: 'reply-lost', times: 1 });
    // Uses Node's http directly to see the status, the bytes and the break separately, which a
    // client that just rejects would hide.
    const seen = await new Promise<{ status?: number; bytes: number; broke: boolean }>(
      (resolve) => {
        const outcome = { status: undefined as number | undefined, bytes: 0, broke: false };
        const request = http.request(`${server.base}test/count`, { method: 'POST' }, (response) => {
          outcome.status = response.statusCode;
          response.on('data', (chunk: Buffer) => (outcome.bytes += chunk.length));
          response.on('error', () => (outcome.broke = true));
          // Close comes after any error on the response, so broke is already set when the outcome
          // is resolved. A reply that ended normally would also arrive here, with broke still
          // false.
          response.on('close', () => resolve(outcome));
        });
        // Covers a connection that fails before any headers. The status then stays undefined and
        // the assertion fails, instead of the test hanging.
        request.on('error', () => resolve({ ...outcome, broke: true }));
        request.end();
      },
    );
    expect(seen.status).toBe(200);
    expect(seen.bytes).toBeGreaterThan(0);
    expect(seen.broke).toBe(true);
  });

  it('a malformed JSON body fails the request instead of reaching the worker as a text', async () => {
    await server.admin.fault({ path: 'test/echo', kind: 'malformed' });
    await expect(step(apiPostFormData, null, 'test/echo', { a: 'b' })).rejects.toThrow();
  });

  it('a body missing fields', async () => {
    // The names in drop are removed from the envelope itself, not from inside result. The exact
    // comparison below shows that error and code are all that remains.
    await server.admin.fault({
      path: 'gyms/get_mobile_setting',
      kind: 'missing-fields',
      drop: ['result', 'message'],
    });
    const reply = await step<HttpReply<ServerReply>>(
      apiPostFormDataAuthorized,
      MEMBER_TOKEN,
      'gyms/get_mobile_setting',
    );
    expect(reply.data).toEqual({ error: false, code: 0 });
  });

  it('a text where a list or a number is due, in the result record or in each record of a list', async () => {
    // The member named by field is replaced by a fixed text and its neighbours stay as they were.
    // When result is a list, the replacement is made in each of its records.
    await server.admin.fault({ path: 'test/echo', kind: 'wrong-type', field: 'raw' });
    const record = await step<HttpReply<ServerReply>>(apiPostFormData, null, 'test/echo', {
      a: 'b',
    });
    expect(record.data).toMatchObject({
      error: false,
      result: { raw: 'Stand-in fault: text', fields: { a: 'b' } },
    });
    await server.admin.fault({ path: 'test/list', kind: 'wrong-type', field: 'count' });
    const list = await step<HttpReply<ServerReply>>(apiPostFormData, null, 'test/list', {});
    expect(list.data.result).toEqual([
      { count: 'Stand-in fault: text' },
      { count: 'Stand-in fault: text' },
    ]);
    // A wrong-type fault must name what it changes, so one with neither field nor notText is
    // rejected with 400 when it is set.
    const unnamed = await rawRequest('POST', server.base + '__admin/faults', {
      json: { path: 'test/list', kind: 'wrong-type' },
    });
    expect(unnamed.status).toBe(400);
  });

  it('a number where a text or a record is due, beside or without the text fault', async () => {
    // Members listed in notText become the number 4242, whatever they held before. The list works
    // without field, but its entries must be texts, so [3] is refused below.
    await server.admin.fault({ path: 'test/echo', kind: 'wrong-type', notText: ['raw', 'fields'] });
    const record = await step<HttpReply<ServerReply>>(apiPostFormData, null, 'test/echo', {
      a: 'b',
    });
    expect(record.data.result).toMatchObject({ raw: 4242, fields: 4242 });
    const badList = await rawRequest('POST', server.base + '__admin/faults', {
      json: { path: 'test/list', kind: 'wrong-type', notText: [3] },
    });
    expect(badList.status).toBe(400);
  });

  it('a delay, for a set number of requests and one method', async () => {
    await server.admin.fault({
      path: 'auth/getMinimumAppVersion',
      method: 'GET',
      kind: 'delay',
      ms: 300,
      times: 1,
    });
    const started = Date.now();
    await apiGet('auth/getMinimumAppVersion');
    // The bound sits 10 ms under the 300 ms delay to allow for timer and clock rounding. The
    // second request must stay below the same bound, which shows that the single delay was used
    // up.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const again = Date.now();
    await apiGet('auth/getMinimumAppVersion');
    expect(Date.now() - again).toBeLessThan(290);
  });

  it('a fault of one cell leaves the requests of other cells alone', async () => {
    await server.admin.fault({ path: 'test/echo', kind: 'status', status: 500, cell: 'a' });
    const send = (cell: string) =>
      rawRequest('POST', server.base + 'test/echo', { headers: { 'x-fault-cell': cell } });
    // A request of another cell and one without the header both pass. The matching cell comes last
    // and proves that the fault was in place all along.
    expect((await send('b')).status).toBe(200);
    expect((await rawRequest('POST', server.base + 'test/echo')).status).toBe(200);
    expect((await send('a')).status).toBe(500);
  });

  it('a fault after a request: only what comes after it, before the faults that wait for nothing', async () => {
    await server.admin.fault({ path: 'test/echo', kind: 'missing-fields', cell: 'a' });
    // This fault sleeps until its own cell has sent POST test/count. Once awake it wins over the
    // missing-fields fault, although that one was set first.
    await server.admin.fault({
      path: 'test/echo',
      kind: 'status',
      status: 503,
      cell: 'a',
      after: { path: 'test/count', method: 'POST' },
    });
    const send = (routePath: string, cell = 'a') =>
      rawRequest('POST', server.base + routePath, { headers: { 'x-fault-cell': cell } });
    // A timer's reload before the purchase meets only the other fault.
    expect((await send('test/echo')).json).not.toHaveProperty('result');
    // The triggering request comes from cell b, so it must not wake the fault of cell a. The
    // status of 200 on the next line confirms it.
    await send('test/count', 'b');
    expect((await send('test/echo')).status).toBe(200);
    await send('test/count');
    expect((await send('test/echo')).status).toBe(503);
    // Asked twice because the fault has no times limit: once woken, it answers every later match
    // and not just the next one.
    expect((await send('test/echo')).status).toBe(503);
  });

  // A status fault has to carry an error status, so 200 is turned down when the fault is set
  // rather than ignored later.
  it('refuses a fault it cannot apply', async () => {
    const reply = await rawRequest('POST', server.base + '__admin/faults', {
      json: { path: 'x', kind: 'status', status: 200 },
    });
    expect(reply.status).toBe(400);
  });

  it('is cleared by the reset', async () => {
    await server.admin.fault({ path: 'auth/getMinimumAppVersion', kind: 'status', status: 500 });
    await server.admin.reset();
    await expect(apiGet('auth/getMinimumAppVersion')).resolves.toMatchObject({ status: 200 });
  });
});

describe('admin, CORS and the web app', () => {
  it('names its club routes, and every path requested since it started, across resets', async () => {
    await apiGet('auth/getMinimumAppVersion');
    // The reset stands between the request and the question on purpose: the request log is emptied
    // by it, but the list of seen paths has to survive.
    await server.admin.reset();
    const reply = await rawRequest('GET', server.base + '__admin/routes');
    const { routes, seen } = (reply.json as { result: { routes: string[]; seen: string[] } })
      .result;
    expect(routes).toEqual(expect.arrayContaining(['POST gyms/get', 'POST test/echo']));
    expect(routes.some((route) => route.includes('__admin'))).toBe(false);
    expect(seen).toContain('GET auth/getMinimumAppVersion');
  });

  it('state changed by a test returns to the fixtures on reset', async () => {
    await server.admin.setState('app', { minimum_app_version: '9.0.0' });
    expect((await apiGet<ServerReply>('auth/getMinimumAppVersion')).data.minimum_app_version).toBe(
      '9.0.0',
    );
    await server.admin.reset();
    expect((await apiGet<ServerReply>('auth/getMinimumAppVersion')).data.minimum_app_version).toBe(
      '1.0.0',
    );
  });

  it("lets a browser on another origin send the app's headers and read app-version", async () => {
    const preflight = await rawRequest('OPTIONS', server.base + 'gyms/get', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'app-version,os-version,device-name,accesstoken,language,authorization,content-type',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    // Header names are case-insensitive, so the list is lowered before comparing. A missing header
    // becomes an empty text and fails on the first name.
    const allowed = String(preflight.headers['access-control-allow-headers'] ?? '').toLowerCase();
    for (const name of [
      'app-version',
      'os-version',
      'device-name',
      'accesstoken',
      'language',
      'authorization',
      'content-type',
    ]) {
      expect(allowed).toContain(name);
    }
    const real = await rawRequest('GET', server.base + 'auth/getMinimumAppVersion', {
      headers: { Origin: 'http://localhost:8081' },
    });
    // A browser hides a non-standard response header from scripts of another origin unless the
    // server exposes it by name.
    expect(real.headers['access-control-expose-headers']).toBe('app-version');
  });

  // An address with no file or route behind it is answered by what the caller accepts: a browser
  // asking for HTML gets the app's page, so the app's own addresses can be opened directly, while
  // a JSON caller gets a 404 error envelope.
  it.each([
    ['/', 'text/html', 200, 'id="root"'],
    ['/bundle.js', '*/*', 200, 'console.log'],
    ['/classes/calendar', 'text/html', 200, 'id="root"'],
    ['/no/such/route', 'application/json', 404, '"error":true'],
  ])('GET %s (%s)', async (address, accept, status, content) => {
    // The base ends in a slash and the addresses begin with one, so one is removed to avoid a
    // double slash.
    const reply = await rawRequest('GET', server.base.replace(/\/$/, '') + address, {
      headers: { Accept: accept },
    });
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(content);
  });

  /** The bytes as they travel, not decoded: what a browser receives. */
  function wireGet(address: string, encodings: string) {
    return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const request = http.get(
        server.base.replace(/\/$/, '') + address,
        { headers: { 'accept-encoding': encodings, accept: '*/*' } },
        (reply) => {
          const chunks: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => chunks.push(chunk));
          // Compressed bytes can be split anywhere between chunks, so they are joined before
          // anything decodes them.
          reply.on('end', () => resolve({ headers: reply.headers, body: Buffer.concat(chunks) }));
        },
      );
      request.on('error', reject);
    });
  }

  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    none: (body) => body,
  };

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['', 'none'],
  ])('sends a hashed script accepting "%s" as %s, cached for a year', async (accepted, sent) => {
    const reply = await wireGet('/_expo/static/js/web/entry-0a1b.js', accepted);
    expect(reply.headers['content-encoding'] ?? 'none').toBe(sent);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    // The age is 365 × 24 × 3600 = 31536000 seconds. Such a long life suits a file whose name
    // carries a hash of its content, as changed content gets a new name.
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // One address has three possible bodies, so a cache must keep them apart by the encodings the
    // request accepted.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(decoders[sent](reply.body).toString()).toBe(HASHED_SCRIPT);
    // The script is 4013 characters long, so a compressed body has to stay under 401.3 bytes. A
    // plain body sent with a compressed label would fail here.
    if (sent !== 'none') expect(reply.body.length).toBeLessThan(HASHED_SCRIPT.length / 10);
  });

  it.each([
    ['/', 'br, gzip', 'br'],
    ['/index.html', 'br, gzip', 'br'],
    ['/index.html', 'gzip', 'gzip'],
    ['/index.html', '', 'none'],
  ])('has the browser check %s on every load (accepting "%s")', async (address, accepted, sent) => {
    const reply = await wireGet(address, accepted);
    expect(reply.headers['content-encoding'] ?? 'none').toBe(sent);
    // With no-cache a browser may keep the page but must check it before each use. The page's name
    // stays the same between builds, so a long life like the script's would hide a new build.
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(decoders[sent](reply.body).toString()).toContain('id="root"');
  });

  it('keeps pages and admin calls out of the request log', async () => {
    await rawRequest('GET', server.base, { headers: { Accept: 'text/html' } });
    await apiGet('auth/getMinimumAppVersion');
    // Compares the whole log and not just its last entry, so a page or admin call that slipped in
    // would show. This works because the reset before the test emptied the log.
    expect((await server.admin.requests()).map((entry) => entry.path)).toEqual([
      'auth/getMinimumAppVersion',
    ]);
  });
});
