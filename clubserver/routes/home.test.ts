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

// All tests here talk to one server, so the reset runs before each of them to keep one test's
// changes from the next.
beforeEach(() => server.admin.reset());

type Reply = { error: boolean; code: number; result: unknown };

/**
 * The day is counted on the local calendar, not in UTC. setDate rolls over month ends, so on 1
 * March an offset of -1 gives the last day of February.
 */
function localDay(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

async function call(
  token: string,
  method: string,
  path: string,
  form: Record<string, string> = {},
): Promise<Reply> {
  // Without form fields the form option is left out altogether, which is how the GET calls below
  // are sent.
  const entries = Object.entries(form);
  const reply = await rawRequest(method, `${server.base}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
    ...(entries.length ? { form: entries } : {}),
  });
  return reply.json as Reply;
}

describe("the stand-in's home routes", () => {
  it('give each member their own membership, falling back to "no membership"', async () => {
    const demo = await call('fixture-token-member', 'GET', 'contracts/get');
    expect(demo.result).toMatchObject({ contract_id: '501', plan_classes: 'Unlimited' });
    const coach = await call('fixture-token-coach', 'GET', 'contracts/get');
    // toEqual admits no further fields, so a member without a contract must get the zero id and
    // nothing else.
    expect(coach.result).toEqual({ contract_id: '0' });
  });

  it('date the failed payments and split the appointments at today by with_history', async () => {
    const failed = await call('fixture-token-member', 'GET', 'payments/payment_due');
    // The fixture holds a day relative to today, so the expected date is worked out at run time
    // and the time of day is fixed.
    expect(failed.result).toEqual([
      expect.objectContaining({ payment_history_date: `${localDay(-2)} 10:00:00` }),
    ]);
    const past = await call('fixture-token-member', 'POST', 'appointment/schedule', {
      with_history: '1',
    });
    // The two calls must split the appointments without overlap: 4101 comes only with history,
    // 4102 only without it.
    expect(
      (past.result as { appointment_id: string }[]).map((entry) => entry.appointment_id),
    ).toEqual(['4101']);
    const coming = await call('fixture-token-member', 'POST', 'appointment/schedule', {
      with_history: '0',
    });
    expect(
      (coming.result as { appointment_id: string }[]).map((entry) => entry.appointment_id),
    ).toEqual(['4102']);
  });

  it('keep the workout programme inside the asked days', async () => {
    const inside = await call('fixture-token-member', 'POST', 'workout/all', {
      date_from: localDay(-14),
      date_to: localDay(14),
    });
    expect(inside.result).toEqual([expect.objectContaining({ workout_date: localDay(0) })]);
    // The range starts tomorrow, so today's workout, found by the call above, must drop out.
    const outside = await call('fixture-token-member', 'POST', 'workout/all', {
      date_from: localDay(1),
      date_to: localDay(14),
    });
    expect(outside.result).toEqual([]);
  });

  it('answer an unknown token with code 2', async () => {
    const reply = await call('not-a-token', 'GET', 'payments/get');
    expect(reply).toMatchObject({ error: true, code: 2 });
  });
});
