import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import {
  answerAlert,
  signedInStorage,
  tap,
  updateClub,
  visible,
  sent,
  finish,
  sentWhen,
} from './roads';
import { ROLL_CALL_DAY, toRollCall } from './walks';

type Page = AppSession['page'];

// The coach of the stand-in's demo club, and the roll call of class 309 in three days: Lea Martin present
// with two places, Hugo Bernard absent, Nina Petit unmarked, Chloe Dubois waiting. Among the members Dana
// has two memberships, Terry one and Frank none.
const COACH = {
  user_id: '104',
  user_email: 'coach@example.com',
  gym_id: '1',
  user_role: 'coach',
  token: 'fixture-token-coach',
};
const DAY = ROLL_CALL_DAY;
const ROLL_CALL = '309';

type Booking = { class_history_id: string; class_id: string; date: string; user_id: string };

/** The booking of a member in the roll call, as the stand-in holds it. */
async function bookingOf(userId: string): Promise<string> {
  // The state comes back untyped; the cast names just the fields read here, so a renamed field
  // would fail at the assertion below and not in the compiler.
  const { bookings } = (await admin.getState('classBookings')) as { bookings: Booking[] };
  const found = bookings.find(
    (entry) => entry.class_id === ROLL_CALL && entry.date === DAY && entry.user_id === userId,
  );
  assert.ok(found, `member ${userId} is booked in the roll call`);
  // A row's test id is this prefix plus the booking's own id, as in "attendee-" followed by
  // class_history_id. The places test strips the prefix again to get the id the request carries.
  return `attendee-${found.class_history_id}`;
}

/**
 * The settings are merged over club 1 before the app opens, so the app starts with them in force.
 * An empty object leaves the club as the reset made it. It returns once the staff view stands
 * inside the dialog.
 */
async function openRollCall(settings: Record<string, string>): Promise<AppSession> {
  await updateClub('1', (club) => ({ ...club, ...settings }));
  const session = await openApp({
    storage: signedInStorage(COACH),
  });
  const { page } = session;
  await toRollCall(page);
  await page.locator('[role="dialog"] [data-testid="booking-staff-view"]').waitFor();
  return session;
}

/** An alert that has only a title, closed with its one button. */
async function answerTitleAlert(page: Page, title: RegExp): Promise<void> {
  await visible(page, 'alert-dialog').waitFor();
  assert.match(await visible(page, 'alert-title').innerText(), title);
  await answerAlert(page, 'OK');
}

/**
 * Types key by key, 40 ms apart, and adds to whatever the field already holds. A second search in
 * the same test must therefore empty the field first.
 */
async function search(page: Page, text: string): Promise<void> {
  const field = visible(page, 'staff-search');
  await field.click();
  await field.pressSequentially(text, { delay: 40 });
}

after(closeBrowser);
beforeEach(() => admin.reset());

describe('the staff class panel', () => {
  it('marks attendance, changes places, removes, and enrols through the count dialog', async () => {
    // With a maximum of three, Lea's two places leave room for exactly one more: the first plus
    // goes through and the second meets the limit.
    const session = await openRollCall({
      multi_subscribe_allowed: '1',
      maximum_places_per_user: '3',
    });
    const { page } = session;
    // The ids are read up front because bookingOf fails once a booking is gone, while the test
    // still needs Hugo's id to see his row disappear.
    const lea = await bookingOf('601');
    const hugo = await bookingOf('602');
    const nina = await bookingOf('604');
    assert.match(await visible(page, 'staff-tab-registered').innerText(), /\(4\/10\)/);
    assert.match(await visible(page, 'staff-tab-waiting').innerText(), /\(1\)/);
    await visible(page, `${lea}-attendance-present`).waitFor();
    await visible(page, `${hugo}-attendance-absent`).waitFor();
    await visible(page, `${lea}-badge-star`).waitFor();
    await screenshot(page, 'staff-panel');

    await tap(page, `${nina}-attendance-yes`);
    await visible(page, `${nina}-attendance-present`).waitFor();
    await tap(page, `${lea}-attendance-no`);
    await visible(page, `${lea}-attendance-absent`).waitFor();
    // The whole list is compared, in order: Nina's mark, then Lea's. A third request, or the two
    // swapped, would fail.
    assert.deepEqual(
      (await sent('classes/setSubscriptionStatus')).map((fields) => fields.present),
      ['PRESENT', 'ABSENT'],
    );

    await tap(page, `${lea}-places-plus`);
    // The function runs inside the page and cannot see the test's variables, so Lea's row id is
    // handed over as an argument.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}-places-count"]`)?.textContent === '3',
      lea,
    );
    // The request carries the new total as text, not the step: two places plus one gives '3'.
    assert.deepEqual((await sent('classes/changeBookCount'))[0], {
      user_id: '601',
      class_history_id: lea.replace('attendee-', ''),
      present_number: '3',
    });
    // At the club's limit plus only says so.
    await tap(page, `${lea}-places-plus`);
    await answerTitleAlert(page, /limit of registrations/);
    // Still one request, the one that raised the count to three: the press at the limit sent
    // nothing.
    assert.equal((await sent('classes/changeBookCount')).length, 1);

    await tap(page, `${hugo}-toggle`);
    await tap(page, `${hugo}-remove`);
    await visible(page, hugo).waitFor({ state: 'detached' });
    assert.equal((await sent('classes/removeSubscription')).length, 1);

    // Dana has two memberships: the dialog's enrolment without one is stopped, with one it goes.
    await search(page, 'Dana');
    await visible(page, 'searched-101').waitFor();
    // Gives the search requests time to go out before they are listed. Typing may cause more than
    // one, so the checks below look at the last, which must hold the full name.
    await page.waitForTimeout(700);
    const searches = await sent('users/find');
    assert.equal(searches.at(-1)?.search, 'Dana');
    assert.equal(searches.at(-1)?.class_id, ROLL_CALL);
    await tap(page, 'searched-101-subscribe');
    await tap(page, 'searched-101-dialog-places-plus');
    await tap(page, 'searched-101-dialog-subscribe');
    await answerTitleAlert(page, /select the desired membership/);
    assert.equal((await sent('classes/subscribeUser')).length, 0);

    // Opens the result's row to reach the membership list. The option's value '2' is not the
    // contract's id: the enrolment below carries '502'.
    await tap(page, 'searched-101-toggle');
    await visible(page, 'searched-101-contract-select').selectOption('2');
    await tap(page, 'searched-101-subscribe');
    // Plus was pressed once, before the refused try, and not since. A count of 2 here means the
    // dialog kept the choice while the membership was picked.
    assert.equal(await visible(page, 'searched-101-dialog-places-count').innerText(), '2');
    await page.waitForTimeout(400);
    await screenshot(page, 'staff-count-dialog');
    await tap(page, 'searched-101-dialog-subscribe');
    const [enrolment] = await sentWhen('classes/subscribeUser');
    assert.deepEqual(enrolment, {
      user_id: '101',
      present_number: '2',
      class_id: ROLL_CALL,
      date: DAY,
      contract_id: '502',
    });
    await visible(page, 'searched-101').waitFor({ state: 'detached' });
    await visible(page, await bookingOf('101')).waitFor();
    await finish(session);
  });

  it('enrols at once without places, with the only membership or none', async () => {
    const session = await openRollCall({});
    const { page } = session;
    const nina = await bookingOf('604');
    assert.equal(await visible(page, `${nina}-places-plus`).count(), 0);
    await tap(page, `${nina}-toggle`);
    await tap(page, `${nina}-remove`);
    await visible(page, nina).waitFor({ state: 'detached' });

    await search(page, 'Terry');
    await tap(page, 'searched-107-subscribe');
    const [withOne] = await sentWhen('classes/subscribeUser');
    // The strict comparison also proves an absence: without several places per member the request
    // has no present_number, and the single membership is sent without being picked.
    assert.deepEqual(withOne, {
      user_id: '107',
      class_id: ROLL_CALL,
      date: DAY,
      contract_id: '503',
    });
    await visible(page, 'searched-107').waitFor({ state: 'detached' });

    // Clears "Terry", or the next search would type "Frank" after it.
    await visible(page, 'staff-search').fill('');
    await search(page, 'Frank');
    await tap(page, 'searched-311-subscribe');
    // No membership covers the class: the stand-in asks, and Yes sends it again confirmed.
    await answerAlert(page, 'Yes', /Enrol the member anyway/);
    const enrolments = await sentWhen('classes/subscribeUser', 3);
    // Of the three enrolments the first is Terry's, checked above. Frank's two differ just by
    // confirm, and neither has a contract_id key.
    assert.deepEqual(enrolments.slice(1), [
      { user_id: '311', class_id: ROLL_CALL, date: DAY },
      { user_id: '311', confirm: '1', class_id: ROLL_CALL, date: DAY },
    ]);
    await visible(page, await bookingOf('311')).waitFor();
    await screenshot(page, 'staff-enrolled');
    await finish(session);
  });
});

describe('an enrolment or attendance mark whose reply is lost', () => {
  /** The stand-in's bookings of a member in the roll call. */
  async function bookingsOf(userId: string): Promise<Booking[]> {
    const { bookings } = (await admin.getState('classBookings')) as { bookings: Booking[] };
    return bookings.filter(
      (entry) => entry.class_id === ROLL_CALL && entry.date === DAY && entry.user_id === userId,
    );
  }

  async function presentOf(userId: string): Promise<string | undefined> {
    // Reads the first booking found; the result is undefined when there is none or it carries no
    // mark.
    const [booking] = (await bookingsOf(userId)) as (Booking & { present?: string })[];
    return booking?.present;
  }

  /** Terry (one membership) found by the search, the faults set just before the enrolment. */
  async function findTerry(page: Page, faults: Record<string, unknown>[]): Promise<void> {
    // The order matters: the search settles first, then the request list is emptied so that later
    // counts start at the enrolment, and the faults come last so that the search cannot use them
    // up. A rule may override the single use, as it is spread after it.
    await search(page, 'Terry');
    await visible(page, 'searched-107-subscribe').waitFor();
    await page.waitForTimeout(700);
    await admin.clearRequests();
    for (const rule of faults) await admin.fault({ times: 1, ...rule });
  }

  it('a mark the server saved shows on the reloaded roll call, sent once for a double press', async () => {
    const session = await openRollCall({});
    const { page } = session;
    const nina = await bookingOf('604');
    // Opening the panel has already read the roll call. Clearing here makes the later count of
    // classes/get cover the reload alone.
    await admin.clearRequests();
    await admin.fault({ path: 'classes/setSubscriptionStatus', kind: 'reply-lost', times: 1 });
    await visible(page, `${nina}-attendance-yes`).dblclick();
    await visible(page, `${nina}-attendance-present`).waitFor();
    assert.ok((await sent('classes/get')).length >= 1, 'the roll call is read again');
    // Leaves time for a late alert or a second request to appear; the checks for none would
    // otherwise pass too early.
    await page.waitForTimeout(500);
    assert.equal(await visible(page, 'alert-dialog').count(), 0);
    assert.equal((await admin.requests('classes/setSubscriptionStatus')).length, 1);
    assert.equal(await presentOf('604'), 'PRESENT');
    await finish(session);
  });

  it('with the roll call unreadable too, holds the mark and offers only a check', async () => {
    const session = await openRollCall({});
    const { page } = session;
    const nina = await bookingOf('604');
    await admin.clearRequests();
    await admin.fault({ path: 'classes/setSubscriptionStatus', kind: 'reply-lost', times: 1 });
    // Used up by the reload that follows the lost reply, so the coach's own check afterwards gets
    // a real answer.
    await admin.fault({ path: 'classes/get', kind: 'status', status: 500, times: 1 });
    await tap(page, `${nina}-attendance-yes`);
    await visible(page, 'roll-call-check').waitFor();
    assert.equal(
      await visible(page, 'roll-call-check-message').innerText(),
      'We could not check the roll call; check your connection and try again.',
    );
    // The coach's second try, and a mark of another attendee, wait for the check.
    await visible(page, `${nina}-attendance-yes`).click({ force: true });
    // A forced click skips Playwright's wait for the button to be enabled and uncovered, so the
    // press is tried even while the panel holds the mark.
    await visible(page, `${nina}-attendance-no`).click({ force: true });
    await page.waitForTimeout(400);
    assert.equal((await admin.requests('classes/setSubscriptionStatus')).length, 1);
    await visible(page, 'roll-call-check-check').dblclick();
    await visible(page, `${nina}-attendance-present`).waitFor();
    await visible(page, 'roll-call-check').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    // The count is unchanged after the check, so the mark now shown came from reading the roll
    // call and not from sending it again.
    assert.equal((await admin.requests('classes/setSubscriptionStatus')).length, 1);
    assert.equal(await presentOf('604'), 'PRESENT');
    // Checked, the switch is the coach's again.
    await tap(page, `${nina}-attendance-no`);
    await visible(page, `${nina}-attendance-absent`).waitFor();
    assert.equal(await presentOf('604'), 'ABSENT');
    await finish(session);
  });

  it('an enrolment the server made shows on the reloaded roll call, sent once for a double press', async () => {
    const session = await openRollCall({});
    const { page } = session;
    await findTerry(page, [{ path: 'classes/subscribeUser', kind: 'reply-lost' }]);
    await visible(page, 'searched-107-subscribe').dblclick();
    await visible(page, 'searched-107').waitFor({ state: 'detached' });
    await visible(page, await bookingOf('107')).waitFor();
    await page.waitForTimeout(500);
    assert.equal(await visible(page, 'alert-dialog').count(), 0);
    assert.equal((await admin.requests('classes/subscribeUser')).length, 1);
    assert.equal((await bookingsOf('107')).length, 1);
    await finish(session);
  });

  it('with the roll call unreadable too, holds the enrolment until a check shows it made', async () => {
    const session = await openRollCall({});
    const { page } = session;
    await findTerry(page, [
      { path: 'classes/subscribeUser', kind: 'reply-lost' },
      { path: 'classes/get', kind: 'no-reply' },
    ]);
    await tap(page, 'searched-107-subscribe');
    await visible(page, 'roll-call-check').waitFor();
    await screenshot(page, 'staff-roll-call-check');
    // Tries a second enrolment while the first is in doubt; the count of one below shows that it
    // was held back.
    await visible(page, 'searched-107-subscribe').click({ force: true });
    await page.waitForTimeout(400);
    assert.equal((await admin.requests('classes/subscribeUser')).length, 1);
    await tap(page, 'roll-call-check-check');
    await visible(page, await bookingOf('107')).waitFor();
    await visible(page, 'searched-107').waitFor({ state: 'detached' });
    await visible(page, 'roll-call-check').waitFor({ state: 'detached' });
    assert.equal((await admin.requests('classes/subscribeUser')).length, 1);
    assert.equal((await bookingsOf('107')).length, 1);
    await finish(session);
  });

  it('an enrolment that never reached the server says so, and the next one enrols once', async () => {
    const session = await openRollCall({});
    const { page } = session;
    await findTerry(page, [{ path: 'classes/subscribeUser', kind: 'no-reply' }]);
    await tap(page, 'searched-107-subscribe');
    await answerAlert(page, 'OK', /^The member was not enrolled\. You can enrol them again\.$/);
    // Here the request got no reply and no booking was made, unlike a lost reply, where the
    // booking exists although the page never heard of it.
    assert.equal((await bookingsOf('107')).length, 0);
    await tap(page, 'searched-107-subscribe');
    await visible(page, 'searched-107').waitFor({ state: 'detached' });
    await visible(page, await bookingOf('107')).waitFor();
    // Both tries are counted, the unanswered one and the one that worked, yet they leave a single
    // booking.
    assert.equal((await admin.requests('classes/subscribeUser')).length, 2);
    assert.equal((await bookingsOf('107')).length, 1);
    await finish(session);
  });
});
