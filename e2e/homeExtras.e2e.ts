/*
 * Drives further parts of the home, each test with the member whose data brings its case about:
 * the free-trial tour, the barcode and club message, suggestions, the daily workout, the list of
 * clubs and the alert for empty categories. Where the server's own data does not give the case, a
 * test changes its home state before opening the page or adds a fault before the action that
 * should meet it. The server is reset before each test, so such changes do not carry over. Results
 * are read from the page and from the server's request log.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { decodeCode128 } from '../widgets/testing/decodeCode128';
import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import {
  answerAlert,
  dayFromToday,
  demoMember,
  requestFields,
  tap,
  typeAsPerson,
  visible,
  finish,
  sent,
} from './roads';

/**
 * Taken from AppSession, so the helpers below can name the page's type without importing the
 * browser library here.
 */
type Page = AppSession['page'];

// The free-trial member of the Demo Club, the Lakeside Club's member whose personal number begins with zeros,
// and the member known at three clubs.
const TRIAL = {
  user_id: '107',
  user_email: 'trial@example.com',
  gym_id: '1',
  user_role: 'user',
  token: 'fixture-token-trial',
};
/**
 * The user_id is also the key under which the workout test adds this member's contract.
 */
const ZERO = {
  user_id: '401',
  user_email: 'zero@example.com',
  gym_id: '4',
  user_role: 'user',
  token: 'fixture-token-401',
};
/**
 * The club list is asked for by e-mail address, so user_email is the field its test compares.
 */
const MULTI = {
  user_id: '301',
  user_email: 'multi@example.com',
  gym_id: '1',
  user_role: 'user',
  token: 'fixture-token-301',
};

const TOMORROW = dayFromToday(1);
/**
 * The day on which the workout test expects the entry it adds with day: -1, as that field counts
 * from today.
 */
const YESTERDAY = dayFromToday(-1);

/**
 * The intoSliderShown list is built from the member's own id, so it fits whichever member is
 * passed. The locale is only the starting one: storage is seeded on the first load, and a test may
 * change it and reload.
 */
async function openHomeAs(member: { user_id: string }, locale = 'en'): Promise<AppSession> {
  const session = await openApp({
    storage: {
      '@User:key': JSON.stringify(member),
      theme: 'lightTheme',
      locale,
      IS_FIRST_OPEN: 'true',
      intoSliderShown: JSON.stringify([member.user_id]),
    },
  });
  await visible(session.page, 'home-screen').waitFor();
  return session;
}

/**
 * The function runs inside the page, where it cannot see this file's variables, so the key is
 * handed over as an argument. A key that was never set gives null.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/**
 * Names only the parts the tests change. Other fields of the state still pass through, because the
 * changes start from a spread of the whole.
 */
type HomeState = {
  contracts: Record<string, unknown>;
  workouts: unknown[];
  workout_categories: unknown[];
};

/**
 * Reads the state, changes it and sends the result back as the new value, so the callback must
 * return the whole state and not just the changed part. Call it before the page opens, or the
 * first load may still get the old data.
 */
async function changeHome(change: (home: HomeState) => HomeState): Promise<void> {
  await admin.setState('home', change((await admin.getState('home')) as HomeState));
}

/**
 * Counts at once without waiting, so 0 speaks only for this moment; a caller that wants to rule
 * out a late alert must wait first.
 */
async function alertCount(page: Page): Promise<number> {
  return visible(page, 'alert-dialog').count();
}

after(closeBrowser);
beforeEach(() => admin.reset());

describe('the rest of the home', () => {
  it('leads a free-trial member from the home to a first booking, once', async () => {
    const session = await openHomeAs(TRIAL);
    const { page } = session;
    await visible(page, 'tour-step-1').waitFor();
    await screenshot(page, 'home-tour-step-1');
    await tap(page, 'tour-next');
    await visible(page, 'calendar-screen').waitFor();
    await visible(page, 'tour-step-2').waitFor();
    // Class 301 is booked from tomorrow's list, so the day has to be picked before the tour moves
    // on to the rows.
    await tap(page, `date-swiper-day-${TOMORROW}`);
    await tap(page, 'tour-next');
    await visible(page, 'tour-step-3').waitFor();
    await tap(page, 'class-row-301');
    await visible(page, 'booking-member-view').waitFor();
    await tap(page, 'booking-book');
    await visible(page, 'booking-result-registered').waitFor();
    await tap(page, 'booking-result');

    await visible(page, 'tour-step-4').waitFor();
    // The text must end in a hyphen and a time, such as " - 18:00".
    assert.match(await visible(page, 'tour-booked-class').innerText(), / - \d\d:\d\d$/);
    // The tour leaves the id of the member who took it, here TRIAL's 107, under this key.
    assert.equal(await stored(page, 'freetrialPopup'), '107');
    await tap(page, 'tour-close');
    await visible(page, 'tour-popup').waitFor({ state: 'detached' });

    // The next start at the home (a reload would reopen the calendar, the page shown).
    await page.goto(new URL('/home', page.url()).href);
    await visible(page, 'home-screen').waitFor();
    await visible(page, 'daily-classes').waitFor();
    // A tour that opened late would slip past an immediate count, so the home gets time to show
    // it.
    await page.waitForTimeout(1500);
    assert.equal(await visible(page, 'tour-popup').count(), 0);
    await finish(session);
  });

  it("shows the member's barcode with its zeros and the club's message in the member's language", async () => {
    const session = await openHomeAs(ZERO);
    const { page } = session;
    await tap(page, 'tile-barcode');
    await visible(page, 'barcode-popup').waitFor();
    // Reads the place and width of the drawn bars and decodes those, so the barcode itself is
    // checked and not only the text printed with it. Handled as a number, 000417 would come out as
    // 417.
    const bars = await page.locator('[data-testid="barcode-popup"] rect').evaluateAll((rects) =>
      rects.map((rect) => ({
        x: Number(rect.getAttribute('x')),
        width: Number(rect.getAttribute('width')),
      })),
    );
    assert.equal(decodeCode128(bars), '000417');
    assert.equal(await visible(page, 'barcode-text').innerText(), '000417');
    await page.waitForTimeout(400);
    await screenshot(page, 'home-barcode');
    await tap(page, 'barcode-popup-backdrop');
    await visible(page, 'barcode-popup').waitFor({ state: 'detached' });

    const message = visible(page, 'important-message');
    assert.match(await message.innerText(), /Pool closed on Sunday for cleaning\./);
    assert.match(await message.innerText(), /See more/);
    await message.click();
    // The changed label shows that the message has opened; only then is its longer text read.
    await visible(page, 'important-message').getByText('See less').waitFor();
    assert.match(await visible(page, 'important-message').innerText(), /sauna stays open/);

    // This survives the reload because the harness seeds a context only once; otherwise 'en' would
    // be written over it.
    await page.evaluate(() => localStorage.setItem('locale', 'de'));
    await page.reload();
    await visible(page, 'important-message').waitFor();
    assert.match(
      await visible(page, 'important-message').innerText(),
      /Schwimmbad am Sonntag geschlossen/,
    );
    await finish(session);
  });

  it('keeps a suggestion the stand-in failed and sends it named, then one anonymous', async () => {
    const session = await openHomeAs(ZERO);
    const { page } = session;
    // With times: 1 only the first send fails, so the second tap gets through without the fault
    // being cleared.
    await admin.fault({ path: 'user/leaveFeedback', kind: 'status', status: 500, times: 1 });
    await tap(page, 'home-suggestions');
    await typeAsPerson(page, 'suggestion-text', 'More bikes, please');
    await tap(page, 'suggestion-send');
    await visible(page, 'suggestion-unanswered').waitFor();
    assert.equal(await visible(page, 'suggestion-text').inputValue(), 'More bikes, please');
    await tap(page, 'suggestion-send');
    await answerAlert(page, 'OK', /Thank you for your feedback!/);
    await visible(page, 'suggestion-popup').waitFor({ state: 'detached' });

    await tap(page, 'home-suggestions');
    await visible(page, 'suggestion-text').fill('Longer opening hours');
    await tap(page, 'suggestion-anonymous');
    await tap(page, 'suggestion-send');
    await answerAlert(page, 'OK', /Thank you for your feedback!/);
    // The failed send is logged with its fault, before its fields are read.
    const logged = await admin.requests('user/leaveFeedback');
    assert.equal(logged.length, 3);
    assert.ok(logged[0].fault, 'the first send met the fault');
    // The failed first entry is cut off, leaving the repeated send and the anonymous one in the
    // order they were made.
    assert.deepEqual(
      logged
        .slice(1)
        .map(requestFields)
        .map((fields) => [fields.description, fields.anonymous, fields.feedback]),
      [
        ['More bikes, please', 'N', 'N'],
        ['Longer opening hours', 'Y', 'N'],
      ],
    );
    await finish(session);
  });

  it("shows a day's programme of a category in the daily workout", async () => {
    // Gives the member a contract and adds one entry for the day before today, while the spreads
    // keep the contracts and workouts already there.
    await changeHome((home) => ({
      ...home,
      contracts: {
        ...home.contracts,
        '401': {
          contract_id: '601',
          plan_name: 'Lakeside unlimited',
          plan_classes: 'Unlimited',
          end_date: '',
          contract_status: 'A',
        },
      },
      workouts: [
        ...home.workouts,
        {
          workout_category_id: '2',
          day: -1,
          day_message: 'Long and steady.',
          details: [
            { title_block: 'Run', workout_description: '45 min easy', blog_specified_notes: '' },
          ],
        },
      ],
    }));
    const session = await openHomeAs(ZERO);
    const { page } = session;
    await tap(page, 'tile-workout');
    await visible(page, 'daily-workout').waitFor();
    assert.match(await visible(page, 'workout-shown').innerText(), /Short and sharp today\./);
    // The added entry belongs to category '2', which is listed under this label.
    await visible(page, 'workout-category-select').selectOption({ label: 'Endurance' });
    await tap(page, `workout-days-day-${YESTERDAY}`);
    // The block's title is stored as Run but matched as RUN, because the page shows it in
    // capitals.
    assert.match(
      await visible(page, 'workout-shown').innerText(),
      /Long and steady\.[\s\S]*RUN[\s\S]*45 min easy/,
    );
    await page.waitForTimeout(400);
    await screenshot(page, 'home-daily-workout');
    // The range asked for reaches 14 days to either side of today, 29 days with both ends counted.
    const asked = await sent('workout/all');
    assert.ok(asked.length > 0);
    assert.deepEqual([asked[0].date_from, asked[0].date_to], [dayFromToday(-14), dayFromToday(14)]);
    await finish(session);
  });

  it("opens the list of the member's clubs 3 s after a tap on the club line", async () => {
    const session = await openHomeAs(MULTI);
    const { page } = session;
    await visible(page, 'gym-header-club').waitFor();
    await admin.clearRequests();
    // Taken before the tap, so the measured time includes the tap and cannot come out shorter than
    // the app's own wait.
    const tapped = Date.now();
    await tap(page, 'gym-header-club');
    await visible(page, 'gym-header-loader').waitFor();
    await visible(page, 'gyms-box').waitFor({ timeout: 10000 });
    assert.ok(Date.now() - tapped >= 3000, 'the accounts are asked for after 3 s');
    const asked = await sent('auth/findByEmail');
    assert.deepEqual(
      asked.map((fields) => fields.user_email),
      ['multi@example.com'],
    );
    await finish(session);
  });

  it('reports empty workout categories once per visit of the home', async () => {
    await changeHome((home) => ({ ...home, workout_categories: [] }));
    const session = await openHomeAs(demoMember);
    const { page } = session;
    await answerAlert(page, 'OK');
    // One second more than the refresh interval, so the details are asked for at least twice: on
    // opening and by the refresh. The first alert is already answered, so one raised by the
    // refresh would be counted below.
    await page.waitForTimeout(21000);
    assert.ok(
      (await admin.requests('workout/details')).length >= 2,
      'the 20 s refresh asked again',
    );
    assert.equal(await alertCount(page), 0);
    // Leaving the home and coming back begins a new visit, for which the alert is due again.
    await tap(page, 'tab-membership');
    await tap(page, 'tab-home');
    await answerAlert(page, 'OK');
    await finish(session);
  });
});
