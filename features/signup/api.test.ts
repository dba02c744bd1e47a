/**
 * @jest-environment node
 */
import { pointAppClientsAt, startTestServer, type TestServer } from '@/clubserver/testing';

import { listUsersRequest } from './api';

let server: TestServer;

// One server serves both tests; the app's clients must point at it before the first request is
// made.
beforeAll(async () => {
  server = await startTestServer();
  pointAppClientsAt(server.base);
});

afterAll(() => server.close());

describe('the referrer search request', () => {
  it('goes to one "/auth/listUsers" with the search as one query value and none of the app headers', async () => {
    // The search text holds "&gym_id=2" on purpose: joined in unencoded, it would add a second
    // gym_id. The query check below expects the whole text back as one value, with gym_id still
    // "5".
    const reply = await listUsersRequest({ gym_id: '5', search: 'ri&gym_id=2 x' });
    expect(reply.data).toMatchObject({ code: 0, result: [] });
    const [logged] = await server.admin.requests('auth/listUsers');
    expect(logged.url.startsWith('/auth/listUsers?')).toBe(true);
    expect(logged.query).toEqual({ gym_id: '5', search: 'ri&gym_id=2 x' });
    expect(logged.headers.authorization).toBeUndefined();
    expect(logged.headers.accesstoken).toBeUndefined();
  });

  it('finds the club members by name', async () => {
    // The two letters "ri" match both Rita and Rick Ridgeway, so more than one member must come
    // back.
    const reply = await listUsersRequest({ gym_id: '5', search: 'ri' });
    expect(reply.data).toMatchObject({
      result: [
        { user_id: '501', user_name: 'Rita Referrer' },
        { user_id: '502', user_name: 'Rick Ridgeway' },
      ],
    });
  });
});
