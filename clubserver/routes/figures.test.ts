/**
 * @jest-environment node
 */
import { loadFixture } from '../lib/fixtures';
import { localDay } from '../lib/days';
import { planAmounts } from '../lib/plans';
import { rawRequest, startTestServer, type TestServer } from '../testing';

// The demo's figures, which a member trying the demo takes for the app's: each answer agrees with the others.

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => server.admin.reset());

type Reply = Record<string, any>;
type Row = Record<string, unknown>;

async function call(path: string, form: [string, string][] = [], token?: string): Promise<Reply> {
  const reply = await rawRequest('POST', `${server.base}${path}`, {
    form: form.length > 0 ? form : undefined,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return reply.json as Reply;
}

async function get(path: string, token: string): Promise<Reply> {
  const reply = await rawRequest('GET', `${server.base}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return reply.json as Reply;
}

const cents = (value: unknown) => Math.round(Number(value) * 100);

describe("the fixtures' prices", () => {
  const signUp = loadFixture<Record<string, { plans?: Row[] }>>('signup');
  const contracts = loadFixture<Record<string, Record<string, Row[]>>>('contracts');
  const priced = [
    ...Object.values(signUp).flatMap((info) => info.plans ?? []),
    ...['club_plans', 'extra_plans', 'active', 'future', 'history'].flatMap((table) =>
      Object.values(contracts[table]).flat(),
    ),
  ].filter((record) => record.monthly_total_price !== undefined);

  it.each(priced.map((record) => [record.plan_name, record] as const))(
    '%s: the taxes of a cycle, its price and the total of the term agree',
    (_name, record) => {
      const own = planAmounts(record);
      expect([
        own.tax_amount_1,
        own.tax_amount_2,
        own.billing_amount,
        own.plan_total_amount,
      ]).toEqual([
        record.tps_price,
        record.tvq_price,
        record.monthly_total_price,
        record.total_price,
      ]);
    },
  );
});

describe('a discount code on a plan', () => {
  const check = (gym: string, code: string, plan: string) =>
    call('promo/check', [
      ['gym_id', gym],
      ['promo_code', code],
      ['plan_id', plan],
      ['entity_type', 'plan'],
    ]);

  it('lowers what is paid each cycle, and the whole term by as many cycles', async () => {
    // "Summit flex": 50.00 a month before taxes, 57.49 with them, twelve months.
    const { result } = await check('5', 'SUMMIT5', '601');
    expect(result).toEqual({
      promotion: { promotion_id: '704' },
      amounts: {
        discount: '5.00',
        discounted_amount: '45.00',
        tax_amount_1: '2.25',
        tax_amount_2: '4.49',
        billing_amount: '51.74',
        pay_now_amount: '51.74',
        total_discount_value: '60.00',
        plan_total_amount: '620.88',
      },
    });
  });

  it.each([
    ['a share, after the plan’s own rebate', '1', 'SPRING10', '508', '4.50', '27.00'],
    ['a share of a three-month plan', '1', 'SPRING10', '507', '8.00', '24.00'],
    ['a fixed amount', '1', 'REF101', '502', '5.00', '5.00'],
  ])('takes %s off each cycle', async (_case, gym, code, plan, perCycle, overTerm) => {
    const { amounts } = (await check(gym, code, plan)).result;
    expect([amounts.discount, amounts.total_discount_value]).toEqual([perCycle, overTerm]);
    expect(cents(amounts.billing_amount)).toBe(
      cents(amounts.discounted_amount) + cents(amounts.tax_amount_1) + cents(amounts.tax_amount_2),
    );
  });

  it('is refused for a plan the club does not sell', async () => {
    expect((await check('5', 'SUMMIT5', '999')).error).toBe(true);
  });
});

describe('a plan bought at the sign-up', () => {
  async function signUp(email: string, fields: [string, string][]): Promise<string> {
    const created = await call('auth/signUp', [
      ['user[user_email]', email],
      ['user[user_password]', 'Newpass12'],
      ['user[user_firstname]', 'Ray'],
      ['gym[gymId]', '5'],
      ['validate_mode', '0'],
      ['plan_id', '601'],
      ['plan_frequency_id', '61'],
      ...fields,
    ]);
    expect(created.error).toBe(false);
    return created.auth_token.result.auth_token as string;
  }

  it("is the new member's main membership from today, billed at the code's amounts", async () => {
    const token = await signUp('ray@example.com', [
      ['plan_start_date', localDay(0)],
      ['promotion_id', '704'],
    ]);
    const main = (await get('contracts/get', token)).result;
    expect(main).toMatchObject({
      plan_id: '601',
      plan_name: 'Summit flex',
      contract_status: 'A',
      main_user_contract: '1',
      start_date: localDay(0),
      plan_classes: 'Unlimited',
      payment_terms: 'monthly',
      monthly_total_price: '51.74',
      total_price: '620.88',
      discount: '5.00',
    });
    expect(main.end_date > localDay(360)).toBe(true);
    const active = (await get('contracts/getAll', token)).result as Row[];
    expect(active.map((contract) => contract.contract_id)).toEqual([main.contract_id]);
  });

  it('starting later, waits among the future memberships and is not yet the main one', async () => {
    const token = await signUp('later@example.com', [['plan_start_date', localDay(10)]]);
    expect((await get('contracts/get', token)).result).toEqual({ contract_id: '0' });
    expect((await get('contracts/getAll', token)).result).toEqual([]);
    const future = (await get('contracts/future', token)).result as Row[];
    expect(future).toEqual([
      expect.objectContaining({
        plan_id: '601',
        start_date: localDay(10),
        monthly_total_price: '57.49',
      }),
    ]);
  });
});

describe('an order', () => {
  const member = 'fixture-token-member';

  it('lists each line at its whole quantity, and comes to its sub totals', async () => {
    // The demo member's cart holds two water bottles at 12.50.
    const placed = await call('shop/make_order', [], member);
    expect(placed.error).toBe(false);
    const { orders } = await call('shop/orders', [], member);
    const order = orders[orders.length - 1];
    const { order: details } = await call(
      'shop/order_details',
      [['order_id', order.order_id]],
      member,
    );
    expect(details.items).toEqual([
      expect.objectContaining({
        product_name: 'Water bottle',
        quantity: '2',
        price: '25.00',
        tax_1_value: '1.25',
        tax_2_value: '2.49',
        discount_value: '0.00',
      }),
    ]);
    expect([order.items, order.price]).toEqual([2, '28.74']);
  });

  it.each([
    ['a promotion', 'SPRING10'],
    ['a gift card', 'GIFT-2024'],
  ])('with %s, comes to what the cart said it would', async (_case, code) => {
    await call(
      'shop/add_cart',
      [
        ['store_product_id', '812'],
        ['qty', '1'],
      ],
      member,
    );
    await call('shop/apply_promo', [['code', code]], member);
    const { cart_totals: totals } = await call('shop/cart', [], member);
    await call('shop/make_order', [], member);
    const { orders } = await call('shop/orders', [], member);
    expect(cents(orders[orders.length - 1].price)).toBe(totals.total);
  });

  it("of the fixtures comes to its lines' sub totals", async () => {
    const { orders } = await call('shop/orders', [], member);
    expect(orders.find((entry: Reply) => entry.order_id === '5002').price).toBe('18.70');
  });
});
