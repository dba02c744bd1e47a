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

type Reply = { error: boolean; message: string; result: unknown; [field: string]: unknown };

async function post(path: string, form: Record<string, string> = {}): Promise<Reply> {
  const entries = Object.entries(form);
  const reply = await rawRequest('POST', `${server.base}${path}`, {
    headers: { Authorization: 'Bearer fixture-token-member' },
    ...(entries.length ? { form: entries } : {}),
  });
  return reply.json as Reply;
}

function localDay(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The first day at least `offset` days ahead that falls on the weekday asked (0 Sunday). */
function dayOn(weekday: number, offset = 1): string {
  let days = offset;
  while (new Date(`${localDay(days)}T12:00:00`).getDay() !== weekday) days += 1;
  return localDay(days);
}

const slotsOf = (service_id: string, date: string) =>
  post('appointment/get_available_time', {
    service_id,
    services_type_id: '701',
    date,
    duration: '30',
    coach_id: '',
  });

describe("the stand-in's appointment routes", () => {
  it('offer a month of open days, with the waiting-list hour apart, and nothing on Sundays or later', async () => {
    const open = (await slotsOf('601', dayOn(2))).result as {
      intervals: { start: number; end: number; coach_id: string }[];
      waiting: unknown[];
    };
    expect(open.intervals).toHaveLength(5);
    expect(open.waiting).toHaveLength(1);
    expect(open.intervals[0]).toMatchObject({ coach_id: '104' });
    expect(open.intervals[0].end - open.intervals[0].start).toBe(1800);
    expect((await slotsOf('601', dayOn(0))).result).toEqual([]);
    expect((await slotsOf('601', localDay(40))).result).toEqual([]);
  });

  it('refuse a booking without a bought service, and on a used-up one', async () => {
    const start = String(Math.floor(Date.now() / 1000) + 5 * 86400);
    const unbought = await post('appointment/book', { service_id: '604', start_time: start });
    expect(unbought).toMatchObject({ error: true, message: 'Please purchase the service first' });
    const usedUp = await post('appointment/book', {
      service_purchase_id: '902',
      start_time: start,
    });
    expect(usedUp).toMatchObject({ error: true, message: 'Please purchase the service first' });
  });

  it('cancel an appointment far ahead at once, without a question', async () => {
    const start = String(Math.floor(Date.now() / 1000) + 20 * 86400);
    const booked = await post('appointment/book', {
      service_purchase_id: '901',
      start_time: start,
      coach_id: '104',
    });
    const { appointment_id } = booked.result as { appointment_id: string };
    const cancelled = await post('appointment/cancel', { appointment_id });
    expect(cancelled).toMatchObject({ error: false, message: 'Your appointment is cancelled' });
    expect(cancelled).not.toHaveProperty('confirm');
    const coming = (await post('appointment/schedule', { with_history: '0' })).result as {
      appointment_id: string;
      status: string;
    }[];
    expect(coming.find((entry) => entry.appointment_id === appointment_id)?.status).toBe('C');
  });

  it("keep each member's bought services to themselves", async () => {
    const mine = (await post('service/purchases')).result as unknown[];
    expect(mine).toHaveLength(2);
    const coach = await rawRequest('POST', `${server.base}service/purchases`, {
      headers: { Authorization: 'Bearer fixture-token-coach' },
    });
    expect((coach.json as Reply).result).toEqual([]);
  });
});

describe("the stand-in's discount check for a service", () => {
  it('takes the code off the service’s price and taxes what is left', async () => {
    const reply = await rawRequest('POST', `${server.base}promo/check`, {
      headers: { Authorization: 'Bearer fixture-token-studio' },
      form: [
        ['gym_id', '6'],
        ['promo_code', 'studio10'],
        ['entity_type', 'service'],
        ['service_id', '603'],
      ],
    });
    expect((reply.json as Reply).result).toEqual({
      promotion: { promotion_id: '705' },
      amounts: {
        price: '80.00',
        discount: '8.00',
        tax_amount_1: 3.6,
        tax_amount_2: 7.18,
        gift_card_amount: null,
        first_payment: '82.78',
        pay_now_amount: null,
      },
    });
  });
});
