/**
 * @jest-environment node
 */
import { rawRequest, startTestServer, type TestServer } from '../testing';
import { inServerOrder, SIGNED_FIELD_ORDER } from './fieldOrder';
import type { FormField } from './fields';
import { md5Hex } from './signature';

const KEY = 'standin-signing-key';
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ signingKey: KEY });
});

afterAll(() => server.close());

beforeEach(() => server.admin.reset());

/** Signs the fields in the order given, as a caller that builds its record in that order does. */
async function signedPost(path: string, fields: FormField[]) {
  // JSON.stringify writes members in insertion order, so the hashed text follows the order of
  // `fields`, the same order the form is sent in.
  const text = JSON.stringify(Object.fromEntries(fields));
  const reply = await rawRequest('POST', server.base + path, {
    form: fields,
    headers: { Accesstoken: md5Hex(KEY + text) },
  });
  // The log lists requests oldest first, so the last entry for this path is the one just sent.
  const [logged] = (await server.admin.requests(path)).slice(-1);
  return { message: (reply.json as { message?: string }).message, signature: logged.signature };
}

/**
 * A route with a single field is left out: reversing it would give the same text, which could not
 * be refused.
 */
const routes = Object.entries(SIGNED_FIELD_ORDER).filter(([, order]) => order.length > 1);

describe('signed routes whose field order is fixed', () => {
  it.each(routes)('%s: the fixed order is accepted, any other is refused', async (path, order) => {
    // Values such as "v0" have only one JSON form, so the check compares against exactly one text.
    const inOrder: FormField[] = order.map((name, index) => [name, `v${index}`]);
    expect(await signedPost(path, inOrder)).toMatchObject({ signature: 'valid' });
    // The server sorts the reversed fields back: for "gyms/find" the caller signs ids first, while
    // the server hashes lat first.
    expect(await signedPost(path, [...inOrder].reverse())).toEqual({
      message: 'Invalid request signature',
      signature: 'invalid',
    });
  });

  it('a field left out keeps the others in their places; unlisted fields follow in their own order', () => {
    // Ranks here are gym_id 5, user_email 0 and user_id 2; both extras get 6, the list's length,
    // and the stable sort keeps extra_b first.
    expect(
      inServerOrder('auth/login', [
        ['gym_id', '1'],
        ['extra_b', 'b'],
        ['user_email', 'a@b.c'],
        ['extra_a', 'a'],
        ['user_id', '7'],
      ]),
    ).toEqual([
      ['user_email', 'a@b.c'],
      ['user_id', '7'],
      ['gym_id', '1'],
      ['extra_b', 'b'],
      ['extra_a', 'a'],
    ]);
  });

  it('a route outside the table is checked in the order its fields came', async () => {
    const fields: FormField[] = [
      ['b', '1'],
      ['a', '2'],
    ];
    expect(inServerOrder('auth/signUp', fields)).toEqual(fields);
  });
});
