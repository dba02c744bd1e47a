/**
 * @jest-environment node
 */
import { rawRequest, startTestServer, type TestServer } from '../testing';

let server: TestServer;

// One server serves the whole suite, so the tests share its state and depend on the reset before
// each of them.
beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => server.admin.reset());

/**
 * The envelope around the replies. The index signature lets a test read extra fields, such as
 * dialog_message or confirm_status, that a refusal puts beside the usual four.
 */
type Reply = {
  error: boolean;
  code: number;
  message: string;
  result: unknown;
  [field: string]: unknown;
};

/**
 * Builds the day from local date parts, as the routes do, so both sides name the same day. An
 * offset past the end of a month rolls over in setDate: January 30 plus 3 gives February 2.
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
  // An empty form is left out of the request altogether, which lets the same helper send the GET
  // calls.
  const entries = Object.entries(form);
  const reply = await rawRequest(method, `${server.base}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
    ...(entries.length ? { form: entries } : {}),
  });
  return reply.json as Reply;
}

const member = (path: string, form?: Record<string, string>) =>
  call('fixture-token-member', 'POST', path, form);
const coach = (path: string, form?: Record<string, string>) =>
  call('fixture-token-coach', 'POST', path, form);

// Expected ids and day offsets come from the seeded fixture, so a change to its classes or
// bookings has to be carried over here.
describe('the class routes of the stand-in', () => {
  it("lists the day's classes of a room, dated from today", async () => {
    const today = await member('classes/find', {
      room_id: '2',
      date: localDay(0),
      with_event: '1',
    });
    expect(
      (today.result as { class_id: string; class_start: string }[]).map((c) => [
        c.class_id,
        c.class_start,
      ]),
    ).toEqual([['306', `${localDay(0)}T12:00:00+00:00`]]);
    const week = await member('classes/find', {
      date_from: localDay(0),
      date_to: localDay(6),
      with_event: '1',
    });
    // A class can take place on several days of the week and is then listed once for each. The Set
    // reduces that to distinct ids, and sorting makes the check independent of the order of the
    // list.
    const ids = new Set((week.result as { class_id: string }[]).map((c) => c.class_id));
    expect([...ids].sort()).toEqual([
      '301',
      '302',
      '303',
      '305',
      '306',
      '307',
      '308',
      '309',
      '310',
    ]);
  });

  // The match is strict about types, so a code sent as the string '1' would fail.
  it('refuses a class no membership pays for with code 1 as a number', async () => {
    const reply = await member('classes/check', { class_id: '308', date: localDay(1) });
    expect(reply).toMatchObject({ error: true, code: 1 });
    expect(typeof reply.dialog_message).toBe('string');
  });

  // Class 301 exists but does not take place two days from today, so the result is an empty array
  // and not a refusal.
  it('answers an unknown class or day with an empty result', async () => {
    expect((await member('classes/get', { class_id: '301', date: localDay(2) })).result).toEqual(
      [],
    );
    const known = await member('classes/get', { class_id: '302', date: localDay(2) });
    expect((known.result as { subscribers: unknown[] }).subscribers).toHaveLength(3);
  });

  it('asks staff where a member goes in a full class, then enrols them on the answer', async () => {
    // Class 302 is full on this day. Without a status field the route asks where the member goes,
    // marked by confirm_status 1.
    const enrol = { user_id: '107', class_id: '302', date: localDay(2), contract_id: '503' };
    expect(await coach('classes/subscribeUser', enrol)).toMatchObject({
      error: true,
      confirm_status: 1,
    });
    // The status answers the question about the full class, while confirm '1' skips the check that
    // contract 503 covers it.
    expect(
      await coach('classes/subscribeUser', { ...enrol, confirm: '1', status: 'W' }),
    ).toMatchObject({ error: false });
    const found = await coach('users/find', { class_id: '302', search: 'dana' });
    expect(found.result).toEqual([
      expect.objectContaining({ user_id: '101', contracts: expect.any(Array) }),
    ]);
  });

  it('keeps what staff change of the roll call: marks, places, removals and enrolments', async () => {
    // Fetches the list again at each call, so the later comparison sees what the server kept and
    // not an earlier reply.
    const roll = async () =>
      (
        (await coach('classes/get', { class_id: '309', date: localDay(3) })).result as {
          subscribers: Record<string, unknown>[];
        }
      ).subscribers;
    const before = await roll();
    // The rows come in the order the bookings are stored, which the destructuring further down
    // relies on to pick the right ids.
    expect(
      before.map((entry) => [
        entry.user_id,
        entry.class_history_status,
        entry.present,
        entry.present_number,
      ]),
    ).toEqual([
      ['601', 'A', 'PRESENT', 2],
      ['602', 'A', 'ABSENT', 1],
      ['604', 'A', 'NOT_CHECKED', 1],
      ['603', 'W', 'NOT_CHECKED', 1],
    ]);
    expect(before[0]).toMatchObject({
      vaccinated: '1',
      notes: [{ user_notes: 'Knee injury: no jumps' }, { user_notes: 'Pays at the desk' }],
    });
    // Takes the booking ids of users 601, 602 and 604, the first three rows checked above.
    const [lea, hugo, nina] = before.map((entry) => String(entry.class_history_id));
    await coach('classes/setSubscriptionStatus', { class_history_id: nina, present: 'PRESENT' });
    await coach('classes/changeBookCount', {
      user_id: '601',
      class_history_id: lea,
      present_number: '3',
    });
    await coach('classes/removeSubscription', { class_history_id: hugo });
    await coach('classes/subscribeUser', {
      user_id: '101',
      class_id: '309',
      date: localDay(3),
      contract_id: '502',
    });
    // User 602 is gone, 601 now counts for 3 as a number although '3' was sent, and the new
    // booking of 101 stands last because bookings are appended.
    const after = await roll();
    expect(
      after.map((entry) => [entry.user_id, entry.present, entry.present_number, entry.contract_id]),
    ).toEqual([
      ['601', 'PRESENT', 3, ''],
      ['604', 'PRESENT', 1, ''],
      ['603', 'NOT_CHECKED', 1, ''],
      ['101', 'NOT_CHECKED', 1, '502'],
    ]);
    // The same route refuses a caller whose role is a plain member, even with a valid booking id.
    expect(
      await member('classes/setSubscriptionStatus', { class_history_id: lea, present: 'ABSENT' }),
    ).toMatchObject({ error: true });
  });

  it('keeps a member of another club away from the classes', async () => {
    const reply = await call('fixture-token-harbour', 'POST', 'classes/details');
    expect(reply.result).toEqual({ rooms: [], types: [] });
  });

  it('books and lists a weekly series, and unbooks it', async () => {
    const series = await member('classes/subscribe', {
      class_id: '301',
      contract_id: '501',
      date_from: localDay(0),
      date_to: localDay(20),
    });
    expect(series.error).toBe(false);
    const recurring = (await call('fixture-token-member', 'GET', 'classes/recurring')).result as {
      class_subscription_id: string;
    }[];
    // One series comes from the fixture and the other has just been added at the end, hence index
    // 1 below.
    expect(recurring).toHaveLength(2);
    const added = recurring[1].class_subscription_id;
    expect(
      await member('classes/unsubscribeRecurring', { class_subscription_id: added }),
    ).toMatchObject({ error: false });
    const schedule = (await call('fixture-token-member', 'GET', 'classes/schedule')).result as {
      class: { class_id: string };
    }[];
    // Removing the series also has to remove its bookings from today on, so class 301 disappears
    // from the schedule.
    expect(schedule.filter((entry) => entry.class.class_id === '301')).toHaveLength(0);
  });
});

describe('what the stand-in asks the member to rate', () => {
  const get = (path: string) => call('fixture-token-member', 'GET', path);

  // Reads the current prompts and sends them back with just the asking flag changed, so the seeded
  // clubs and visits stay in place.
  async function turnOnPrompts(): Promise<void> {
    const reply = await rawRequest('GET', `${server.base}__admin/state/ratePrompts`);
    const prompts = (reply.json as Reply).result as Record<string, unknown>;
    await server.admin.setState('ratePrompts', { ...prompts, asking: true });
  }

  it('asks about nothing until a test turns the prompts on', async () => {
    expect((await get('classes/rateBusiness')).result).toEqual([]);
    expect((await get('classes/classNeedsToRated')).result).toEqual([]);
  });

  it('asks about the club until it is rated, then about a visit of yesterday near midnight UTC until it is skipped', async () => {
    await turnOnPrompts();
    expect((await get('classes/rateBusiness')).result).toEqual([
      { gym_data: { gym_id: '1', gym_name: 'Demo Club', gym_logo: '' } },
    ]);
    // Without a gym_id the rating is refused, and the prompt has to remain for the valid rating
    // that follows.
    expect(await member('gyms/rate', { rate_value: '8' })).toMatchObject({
      error: true,
      message: 'Club not found',
    });
    expect(
      await member('gyms/rate', { gym_id: '1', rate_value: '8', feedback: '["qualifiedStaff"]' }),
    ).toMatchObject({
      error: false,
    });
    expect((await get('classes/rateBusiness')).result).toEqual([]);

    const visits = (await get('classes/classNeedsToRated')).result as {
      class_history_id: string;
    }[];
    // The time is the visit's own UTC time from the fixture, not the start of the class. The exact
    // match also proves that user_id is left out of the entry.
    expect(visits).toEqual([
      {
        class_history_id: expect.any(String),
        class_history_datetime: `${localDay(-1)} 23:40:00`,
        type: { type_id: '10', type_name: 'Yoga' },
        teacher: expect.objectContaining({ user_id: '104', user_image: '' }),
      },
    ]);
    const id = visits[0].class_history_id;
    expect(await member('classes/rate', { class_history_id: id, is_skipped: '1' })).toMatchObject({
      error: false,
    });
    expect((await get('classes/classNeedsToRated')).result).toEqual([]);
    const history = (await get('classes/history')).result as {
      class_history_id: string;
      rate: string;
    }[];
    // A skip removes the prompt but must not write a rating into the history.
    expect(history.find((entry) => entry.class_history_id === id)?.rate).toBe('');
  });
});
