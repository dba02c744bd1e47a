/**
 * @jest-environment node
 */
import { rawRequest, startTestServer, type TestServer } from '../testing';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => server.admin.reset());

type Reply = Record<string, any>;

async function post(path: string, form: Record<string, string> = {}) {
  const reply = await rawRequest('POST', `${server.base}${path}`, {
    headers: { Authorization: 'Bearer fixture-token-member' },
    form: Object.entries(form),
  });
  return reply.json as Reply;
}

const guest = JSON.stringify([
  { guest_name: 'Gail', guest_phone: '(514)555-0101', guest_email: 'gail@example.com' },
]);

describe('the stand-in events', () => {
  it('describes an occurrence with the times of its class', async () => {
    const { result } = await post('events/get', { event_id: '9001', date: '2024-03-07' });
    expect(result).toMatchObject({
      event_title: 'Open house',
      event_date: '2024-03-07',
      class_timestart: '16:00:00',
      multiple_enabled: '1',
    });
    expect((await post('events/get', { event_id: '1' })).message).toBe('Event not found');
  });

  it('prices the tickets with a code and two taxes', async () => {
    const { result } = await post('events/calculate', {
      event_id: '9001',
      date: '2024-03-07',
      guest_members: '["601"]',
      guests: guest,
      code: 'EVENT5',
    });
    expect(result.guests).toEqual([
      { user_id: '601', name: 'Lea Martin', price: '20.00' },
      { name: 'Gail', phone: '(514)555-0101', email: 'gail@example.com', price: '15.00' },
    ]);
    expect(result.amounts).toEqual({
      price: '60.00',
      discount: '5.00',
      tax_amount_1: '2.75',
      tax_amount_2: '5.49',
      billing_amount: '63.24',
    });
  });

  it.each([
    ['guests where the event takes none', { event_id: '9002', guests: guest }],
    ['an unknown code', { event_id: '9001', code: 'NOPE' }],
  ])('refuses %s', async (_case, form) => {
    expect((await post('events/calculate', form)).error).toBe(true);
  });

  it('finds members by name and records a purchase', async () => {
    expect((await post('events/find_member', { search: 'ni' })).result).toEqual([
      { user_id: '604', user_name: 'Nina Petit' },
    ]);
    expect((await post('events/find_member', { search: '' })).result).toEqual([]);
    const bought = await post('events/purchase', { event_id: '9001', date: '2024-03-07' });
    expect(bought).toMatchObject({ error: false, message: expect.stringContaining('<br>') });
    const [logged] = await server.admin.requests('events/purchase');
    expect(logged.fields).toEqual([
      ['event_id', '9001'],
      ['date', '2024-03-07'],
    ]);
  });
});
