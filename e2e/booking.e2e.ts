import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import {
  demoMember,
  dayFromToday,
  introSeen,
  visible,
  tap,
  answerAlert,
  updateClub,
  sent,
  sentWhen,
  pressWhereShown,
  finish,
} from './roads';
import { openClass, pickDayAndRoom, toCalendar } from './walks';

type Page = AppSession['page'];

// The demo member of the stand-in: a main membership for yoga, spinning and events, a pack for yoga and
// boxing, none for pilates; booked in class 307 the day after tomorrow.

const TOMORROW = dayFromToday(1);
/**
 * Both days are worked out once, when the module loads, so the day tapped and the day compared
 * with a request are the same string.
 */
const IN_TWO_DAYS = dayFromToday(2);

/** Health questions on, so that every booking passes them. */
async function clubAsksHealthQuestions(): Promise<void> {
  // The club is spread first, so its other settings stay and these two replace whatever it held.
  await updateClub('1', (club) => ({
    ...club,
    registration_questions_enabled: '1',
    book_advance_time: '720:00',
  }));
}

/**
 * Starts the app with storage already filled: a signed-in member, the intro passed, and English,
 * because the tests match English texts. The colour scheme goes in twice, as the browser's
 * preference and as the stored theme, so that the two agree.
 */
async function openCalendar(colorScheme: 'light' | 'dark' = 'light'): Promise<AppSession> {
  const session = await openApp({
    colorScheme,
    storage: {
      '@User:key': JSON.stringify(demoMember),
      ...introSeen,
      theme: colorScheme === 'dark' ? 'darkTheme' : 'lightTheme',
      locale: 'en',
      IS_FIRST_OPEN: 'true',
    },
  });
  // Callers get a session already on the calendar and can pick a day at once.
  await toCalendar(session.page);
  return session;
}

/** Waits until no more requests to the path arrive, so that a fault set next meets the next request only. */
async function requestsSettled(path: string): Promise<void> {
  // No count equals -1, so the first reading can't pass and two equal readings in a row are
  // needed. Counts of 1, 2, 2 return at the third reading, after two pauses.
  let seen = -1;
  // Thirty readings with 400 ms between them give the page about 12 seconds before the test fails.
  for (let i = 0; i < 30; i += 1) {
    const count = (await admin.requests(path)).length;
    // Zero counts as settled too: a path with no requests yet returns at the second reading.
    if (count === seen) return;
    seen = count;
    await new Promise((resolve) => setTimeout(resolve, 400));
  }
  assert.fail(`the requests to ${path} settle`);
}

/** The demo member's bookings of the class on the day, as the stand-in holds them. */
async function memberBookings(classId: string, date: string): Promise<number> {
  // The cast is not checked at run time; it names just the fields the filter reads.
  const { bookings } = (await admin.getState('classBookings')) as {
    bookings: { class_id: string; date: string; user_id: string }[];
  };
  // Returns a count rather than a yes or no, so that a double booking shows as 2 and fails a test
  // that expects 1.
  return bookings.filter(
    (entry) =>
      entry.class_id === classId && entry.date === date && entry.user_id === demoMember.user_id,
  ).length;
}

/**
 * Needs the questions switched on for the club. The two different answers let a test tell them
 * apart in the request: yes arrives as '1' and no as '0'.
 */
async function answerHealthQuestions(page: Page): Promise<void> {
  await tap(page, 'health-question-1-yes');
  await tap(page, 'health-question-2-no');
  await tap(page, 'health-continue');
}

/**
 * Waits until the modal has left the page, so that the next step meets the calendar and not a view
 * on its way out.
 */
async function closeResult(page: Page): Promise<void> {
  await tap(page, 'booking-result');
  await visible(page, 'booking-member-view').waitFor({ state: 'detached' });
}

after(closeBrowser);
// The reset comes first, so that the club's settings are laid over the fresh state and last for
// the test.
beforeEach(async () => {
  await admin.reset();
  await clubAsksHealthQuestions();
});

describe('calendar booking', () => {
  it('books a class of the chosen day and room through the health questions', async () => {
    const session = await openCalendar();
    const { page } = session;
    const title = page.locator('[data-testid="calendar-screen"] [data-testid="menu-header-title"]');
    assert.equal(await title.innerText(), 'Calendar');

    // Room 2 is chosen before room 1, so the second choice is a real change and the two loads
    // differ in their room.
    await pickDayAndRoom(page, TOMORROW, '2');
    await visible(page, 'class-row-306').waitFor();
    await pickDayAndRoom(page, TOMORROW, '1');
    await visible(page, 'class-row-301').waitFor();
    assert.match(await visible(page, 'class-row-301-places').innerText(), /12 places available/);
    const days = await sent('classes/find');
    // Compares the last two loads only, as opening the calendar may have sent loads of its own.
    assert.deepEqual(
      days.slice(-2).map((day) => [day.date, day.room_id, day.with_event]),
      [
        [TOMORROW, '2', '1'],
        [TOMORROW, '1', '1'],
      ],
    );

    await admin.clearRequests();
    await openClass(page, '301');
    // Comparing the whole list also proves the number: opening the class sends one check and,
    // below, one read. The flags travel as text, 'false' and 'true'.
    assert.deepEqual(
      (await sent('classes/check')).map((check) => [
        check.class_id,
        check.date,
        check.isClassBooked,
      ]),
      [['301', TOMORROW, 'false']],
    );
    assert.deepEqual(
      (await sent('classes/get')).map((load) => [load.class_id, load.date, load.isActive]),
      [['301', TOMORROW, 'true']],
    );
    await tap(page, 'booking-book');
    await answerHealthQuestions(page);
    await visible(page, 'booking-result-registered').waitFor();
    // Takes the first booking sent. Had none been sent, reading its fields would throw and fail
    // the test.
    const [booking] = await sent('classes/subscribe');
    assert.deepEqual(
      [booking.class_id, booking.date, booking.contract_id, booking.question_1, booking.question_2],
      ['301', TOMORROW, '501', '1', '0'],
    );

    // Closing reloads the calendar's day from where the member stands.
    await admin.clearRequests();
    await closeResult(page);
    await visible(page, 'class-row-301-status-check-circle').waitFor();
    // With no reload in the log this is undefined, and the comparison below fails with a readable
    // difference.
    const reload = (await sent('classes/find')).at(-1);
    assert.deepEqual([reload?.date, reload?.room_id], [TOMORROW, '1']);
    await finish(session);
  });

  it('joins the waiting list of a full class through the OK alert and the server’s question', async () => {
    const session = await openCalendar();
    const { page } = session;
    await pickDayAndRoom(page, IN_TWO_DAYS, '1');
    await visible(page, 'class-row-302').waitFor();
    assert.equal(await visible(page, 'class-row-302-places').innerText(), 'Full');
    await openClass(page, '302');
    await tap(page, 'booking-waitlist');
    await answerHealthQuestions(page);
    // The server's "<br>" is a line break, and where the question drops it, one blank keeps the sentences apart.
    await page.locator('[data-testid^="alert-button-"]:visible', { hasText: 'Ok' }).waitFor();
    assert.equal(
      await visible(page, 'alert-message').innerText(),
      'The class is full.\nWould you like to join the waiting list?',
    );
    await answerAlert(page, 'Ok');
    // The two alerts differ only in their line break and buttons, so waiting for this button makes
    // sure the text read next belongs to the second alert.
    await page
      .locator('[data-testid^="alert-button-"]:visible', { hasText: 'Waiting list' })
      .waitFor();
    assert.equal(
      await visible(page, 'alert-message').innerText(),
      'The class is full. Would you like to join the waiting list?',
    );
    await answerAlert(page, 'Waiting list');
    await visible(page, 'booking-result-waiting').waitFor();
    const bookings = await sent('classes/subscribe');
    // The first request carries neither field, and the server's question answers it. Accepting
    // sends the same class again with confirm '1' and status 'W'.
    assert.deepEqual(
      bookings.map((entry) => [entry.class_id, entry.confirm, entry.status]),
      [
        ['302', undefined, undefined],
        ['302', '1', 'W'],
      ],
    );
    await closeResult(page);
    await visible(page, 'class-row-302-status-alert-circle').waitFor();
    await finish(session);
  });

  it('unbooks a booked class through its confirmation, and the result closes by itself after 4 s', async () => {
    const session = await openCalendar();
    const { page } = session;
    await pickDayAndRoom(page, IN_TWO_DAYS, '1');
    await visible(page, 'class-row-307-status-check-circle').waitFor();
    await admin.clearRequests();
    await openClass(page, '307');
    assert.equal((await sent('classes/check')).length, 0, 'a booked class opens without a check');
    await tap(page, 'booking-unbook');
    await answerAlert(page, 'Yes', /late cancellation/);
    await visible(page, 'booking-unbook-result').waitFor();
    const shown = Date.now();
    // The timeout is longer than the upper bound below, so a result that closes after 7 seconds
    // still fails with its measured time.
    await visible(page, 'booking-unbook-result').waitFor({ state: 'detached', timeout: 8000 });
    const waited = Date.now() - shown;
    // The clock starts when the test sees the result, a little after it appeared, so the time
    // measured can fall short of 4 seconds. The wider upper bound allows for a slow machine.
    assert.ok(waited >= 3500 && waited < 6500, `closed after ${waited} ms`);
    // Unbooking takes two requests: the first without confirm brings up the late cancellation
    // question, and Yes repeats it with confirm 'true'.
    assert.deepEqual(
      (await sent('classes/unsubscribe')).map((entry) => [
        entry.class_id,
        entry.date,
        entry.confirm,
      ]),
      [
        ['307', IN_TWO_DAYS, undefined],
        ['307', IN_TWO_DAYS, 'true'],
      ],
    );
    await visible(page, 'class-row-307-status-plus-circle').waitFor();
    await finish(session);
  });

  it('a booking that never reached the server says it was not made, stops its spinner and is sent only once', async () => {
    await admin.fault({ path: 'classes/subscribe', kind: 'no-reply' });
    const session = await openCalendar();
    const { page } = session;
    await pickDayAndRoom(page, TOMORROW, '1');
    await openClass(page, '301');
    await admin.clearRequests();
    await tap(page, 'booking-book');
    await answerHealthQuestions(page);
    // The pattern is anchored at both ends, so an alert with any further text doesn't match.
    await answerAlert(page, 'OK', /^Your booking was not made\. You can book again\.$/);
    await visible(page, 'booking-book').waitFor();
    // A count doesn't wait, so the Book button is awaited first.
    assert.equal(await visible(page, 'booking-book-spinner').count(), 0);
    // Give a browser's silent resend time to show in the log.
    await page.waitForTimeout(500);
    const sentOnce = await admin.requests('classes/subscribe');
    // The one-item list proves two things: a single request was logged, and it met the fault.
    assert.deepEqual(
      sentOnce.map((entry) => entry.fault),
      ['no-reply'],
    );
    assert.equal(await memberBookings('301', TOMORROW), 0);
    await finish(session);
  });

  describe('a booking whose reply is lost after the server made it', () => {
    // Books class 301 so that the server keeps the booking but its reply is lost. Without
    // classFault the app's next read of the class succeeds; with it, that read is spoilt once.
    async function bookLosingTheReply(page: Page, classFault?: Record<string, unknown>) {
      await pickDayAndRoom(page, TOMORROW, '1');
      await openClass(page, '301');
      // The class's first read must be over, or it would use up the one-time fault meant for the
      // reload.
      await requestsSettled('classes/get');
      await admin.clearRequests();
      await admin.fault({ path: 'classes/subscribe', kind: 'reply-lost', times: 1 });
      if (classFault) await admin.fault({ path: 'classes/get', times: 1, ...classFault });
      await tap(page, 'booking-book');
      await answerHealthQuestions(page);
    }

    it('reads the class again and shows it booked, with the day reloaded', async () => {
      const session = await openCalendar();
      const { page } = session;
      await bookLosingTheReply(page);
      await visible(page, 'booking-result-registered').waitFor();
      assert.equal(await visible(page, 'alert-dialog').count(), 0);
      assert.ok((await sent('classes/find')).length >= 1, 'the day is read again');
      await closeResult(page);
      await visible(page, 'class-row-301-status-check-circle').waitFor();
      // One request and one booking together show that the app learned the outcome by reading, not
      // by booking again.
      assert.equal((await admin.requests('classes/subscribe')).length, 1);
      assert.equal(await memberBookings('301', TOMORROW), 1);
      await finish(session);
    });

    // In these cases the reload is answered, but with a reply that can't tell whether the booking
    // exists. The app must then treat the outcome as unknown, neither booked nor failed.
    for (const [name, classFault] of [
      ['without its result', { kind: 'missing-fields' }],
      ['with a text for its booking', { kind: 'wrong-type', field: 'book' }],
      ['with a number for its booking', { kind: 'wrong-type', notText: ['book'] }],
      ['cut short', { kind: 'malformed' }],
    ] as const)
      it(`with the class reload ${name}, offers only a check, and the check shows the one booking`, async () => {
        const session = await openCalendar();
        const { page } = session;
        await bookLosingTheReply(page, classFault);
        await visible(page, 'booking-check').waitFor();
        assert.equal(
          await visible(page, 'booking-check-message').innerText(),
          'We could not check your booking; check your connection and try again.',
        );
        // While the outcome is unknown, a Book button would invite a second booking, and a "not
        // made" text would be untrue here.
        assert.equal(await visible(page, 'booking-book').count(), 0);
        assert.equal(await page.getByText('Your booking was not made').count(), 0);
        // The double click tests that a hurried second press on the check does no harm; the counts
        // below must still be 1.
        await visible(page, 'booking-check-check').dblclick();
        await visible(page, 'booking-result-registered').waitFor();
        // The log was cleared after the class opened, so the two reads are the spoilt reload and
        // the one made by the check.
        await sentWhen('classes/get', 2);
        assert.equal((await admin.requests('classes/subscribe')).length, 1);
        assert.equal(await memberBookings('301', TOMORROW), 1);
        await finish(session);
      });

    it('with the class unreadable too, offers only a check, and the check shows the one booking', async () => {
      const session = await openCalendar();
      const { page } = session;
      await bookLosingTheReply(page, { kind: 'status', status: 500 });
      await visible(page, 'booking-check').waitFor();
      assert.equal(
        await visible(page, 'booking-check-message').innerText(),
        'We could not check your booking; check your connection and try again.',
      );
      assert.equal(await visible(page, 'booking-book').count(), 0);
      await visible(page, 'booking-check-check').dblclick();
      await visible(page, 'booking-result-registered').waitFor();
      // The pause lets a late request from the second click reach the log before the counting.
      await page.waitForTimeout(500);
      assert.equal((await admin.requests('classes/subscribe')).length, 1);
      assert.equal(await memberBookings('301', TOMORROW), 1);
      await finish(session);
    });
  });

  it('a booking still on its way holds Book where its class opens again, and shows its result there', async () => {
    const session = await openCalendar();
    const { page } = session;
    await pickDayAndRoom(page, TOMORROW, '1');
    await openClass(page, '301');
    await admin.clearRequests();
    // The delay must outlast closing the modal and opening the class again, so that the booking is
    // still pending when Book is pressed.
    await admin.fault({ path: 'classes/subscribe', kind: 'delay', ms: 5000, times: 1 });
    await tap(page, 'booking-book');
    await answerHealthQuestions(page);
    // The booking must have left before the modal closes, or the test would not cover a request on
    // its way.
    await sentWhen('classes/subscribe', 1);
    await tap(page, 'booking-close');
    await visible(page, 'booking-member-view').waitFor({ state: 'detached' });
    await openClass(page, '301');
    await visible(page, 'booking-book-spinner').waitFor();
    await visible(page, 'booking-book').scrollIntoViewIfNeeded();
    await pressWhereShown(page, 'booking-book');
    await pressWhereShown(page, 'booking-book');
    // The wait is longer than the 5 second delay, with room to spare.
    await visible(page, 'booking-result-registered').waitFor({ timeout: 15_000 });
    // This text would point to a second booking sent while the first was pending.
    assert.equal(await page.getByText('You are already booked in this class').count(), 0);
    assert.equal((await admin.requests('classes/subscribe')).length, 1);
    assert.equal(await memberBookings('301', TOMORROW), 1);
    await closeResult(page);
    await visible(page, 'class-row-301-status-check-circle').waitFor();
    await finish(session);
  });

  it('a cancellation whose reply is lost reads the class again and shows it cancelled', async () => {
    const session = await openCalendar();
    const { page } = session;
    await pickDayAndRoom(page, IN_TWO_DAYS, '1');
    await openClass(page, '307');
    await requestsSettled('classes/get');
    await admin.clearRequests();
    await tap(page, 'booking-unbook');
    // Once this alert shows, the unconfirmed request has had its reply, so the one-time fault set
    // next meets the confirmed one.
    await page.locator('[data-testid^="alert-button-"]:visible', { hasText: 'Yes' }).waitFor();
    await admin.fault({ path: 'classes/unsubscribe', kind: 'reply-lost', times: 1 });
    // The read that follows the lost reply fails as well, which leads to the check instead of
    // straight to the result.
    await admin.fault({ path: 'classes/get', kind: 'no-reply', times: 1 });
    await answerAlert(page, 'Yes', /late cancellation/);
    await visible(page, 'booking-check').waitFor();
    assert.equal(await visible(page, 'booking-unbook').count(), 0);
    await tap(page, 'booking-check-check');
    await visible(page, 'booking-unbook-result').waitFor();
    // The unconfirmed and the confirmed request make two; a third would mean the cancellation was
    // sent again.
    assert.equal((await admin.requests('classes/unsubscribe')).length, 2);
    assert.equal(await memberBookings('307', IN_TWO_DAYS), 0);
    await visible(page, 'booking-unbook-result').waitFor({ state: 'detached', timeout: 8000 });
    await visible(page, 'class-row-307-status-plus-circle').waitFor();
    await finish(session);
  });

  it("a day that fails to load shows none of the previous day's classes", async () => {
    const session = await openCalendar();
    const { page } = session;
    await pickDayAndRoom(page, TOMORROW, '1');
    await visible(page, 'class-row-301').waitFor();
    // Choosing the room loads the day again: the fault is for the next day's load, not that one.
    await requestsSettled('classes/find');
    await admin.fault({ path: 'classes/find', kind: 'status', status: 500, times: 1 });
    await tap(page, `date-swiper-day-${IN_TWO_DAYS}`);
    // Waits for the empty list before counting rows, since a count taken too early could still see
    // the old day.
    await visible(page, 'classes-list-empty').waitFor();
    assert.equal(await page.locator('[data-testid^="class-row-"]:visible').count(), 0);
    const days = await admin.requests('classes/find');
    // Shows that the list is empty because the load failed: this day does have classes in room 1,
    // such as 302 and 307.
    assert.equal(days.at(-1)?.fault, 'status');
    await finish(session);
  });

  it('fast taps on the unbook link send one unbooking, and the confirmation one more', async () => {
    // Holding back the first reply for 1.5 seconds gives the quick taps time to land while the
    // request is still pending.
    await admin.fault({ path: 'classes/unsubscribe', kind: 'delay', ms: 1500, times: 1 });
    const session = await openCalendar();
    const { page } = session;
    await pickDayAndRoom(page, IN_TWO_DAYS, '1');
    await openClass(page, '307');
    await admin.clearRequests();
    const link = visible(page, 'booking-unbook');
    // The link has to stay clickable throughout: a click that can't land within a second throws
    // and fails the test.
    for (let tapCount = 0; tapCount < 5; tapCount += 1) await link.click({ timeout: 1000 });
    await answerAlert(page, 'Yes', /late cancellation/);
    await visible(page, 'booking-unbook-result').waitFor();
    assert.deepEqual(
      (await sent('classes/unsubscribe')).map((entry) => entry.confirm),
      [undefined, 'true'],
    );
    await finish(session);
  });

  it('offers a membership to a member whom no membership lets book the class', async () => {
    const session = await openCalendar();
    const { page } = session;
    await pickDayAndRoom(page, TOMORROW, '2');
    // Taps the row directly, because this class leads to an alert and not to the booking modal.
    await tap(page, 'class-row-308');
    await answerAlert(page, 'Yes');
    await visible(page, 'sign-up-step-one').waitFor();
    assert.equal(
      await visible(page, 'step-one-banner-text').innerText(),
      'None of your memberships allows this class.',
    );
    assert.deepEqual(
      (await sent('gyms/getPlans')).map((entry) => entry.class_id),
      ['308'],
    );
    // The class and day are kept in the browser's storage for the purchase. A missing key reads as
    // null and fails the comparison.
    const kept = await page.evaluate(() => [
      localStorage.getItem('dropInPurchaseClassId'),
      localStorage.getItem('dropInPurchaseDate'),
    ]);
    assert.deepEqual(kept, ['308', TOMORROW]);
    assert.equal(await visible(page, 'booking-member-view').count(), 0);
    await finish(session);
  });
});

describe('calendar screenshots', () => {
  for (const mode of ['light', 'dark'] as const) {
    it(`keeps the calendar and the booking modal in ${mode} mode`, async () => {
      const session = await openCalendar(mode);
      const { page } = session;
      await pickDayAndRoom(page, IN_TWO_DAYS, '1');
      await visible(page, 'class-row-307').waitFor();
      // A short pause lets the page come to rest, so that the picture doesn't catch it halfway
      // through a change.
      await page.waitForTimeout(400);
      await screenshot(page, `calendar-${mode}`);
      // Class 302 is on the same day and in the same room, so the modal opens without another
      // choice.
      await openClass(page, '302');
      await page.waitForTimeout(600);
      await screenshot(page, `booking-modal-${mode}`);
      await finish(session);
    });
  }
});
