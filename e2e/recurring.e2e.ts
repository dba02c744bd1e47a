import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import {
  answerAlert,
  dayFromToday,
  demoMember,
  fillRecurringSeries,
  signedInStorage,
  tap,
  updateClub,
  visible,
  finish,
  sent,
  sentWhen,
} from './roads';
import { toRecurringTab } from './walks';

type Page = AppSession['page'];

// The demo member subscribes to the weekly yoga class of the main studio (class 301, from tomorrow on).
const FROM = dayFromToday(0);
/**
 * Counting both ends, day 0 to day 20 is 21 days, so every weekday falls in the range exactly
 * three times whatever day the tests run.
 */
const TO = dayFromToday(20);

/**
 * The club is changed before the app opens, so the page loads with these settings already in
 * place. They are laid over the club's other fields, which stay as they were.
 */
async function openRecurringTab(settings: Record<string, string>): Promise<AppSession> {
  await updateClub('1', (club) => ({ ...club, ...settings }));
  const session = await openApp({
    storage: signedInStorage(demoMember),
  });
  await toRecurringTab(session.page);
  return session;
}

/** Weekday, room, class, both dates and the first membership. */
const fillSeries = (page: Page) => fillRecurringSeries(page, FROM, TO);

type Series = { class_subscription_id: string; class_id: string };

/**
 * Finds the new series by its class, because its id is given by the server on enrolment. It
 * returns the first match and would not notice a duplicate; seriesOf301 is there to count them.
 */
async function addedSeries(): Promise<string> {
  const { series } = (await admin.getState('classBookings')) as { series: Series[] };
  const added = series.find((entry) => entry.class_id === '301');
  assert.ok(added, 'the series is stored');
  return added.class_subscription_id;
}

after(closeBrowser);
beforeEach(() => admin.reset());

describe('the recurring booking popup', () => {
  it('adds a series after the health questions, and cancels it from the recurring view', async () => {
    const session = await openRecurringTab({ registration_questions_enabled: '1' });
    const { page } = session;
    await fillSeries(page);
    assert.equal(await visible(page, 'recurring-add').count(), 0, 'no add before the answers');
    await tap(page, 'recurring-question-1-yes');
    await tap(page, 'recurring-question-2-no');
    await screenshot(page, 'recurring-popup');
    await tap(page, 'recurring-add');
    await answerAlert(page, 'Ok', /enrolled in the recurring class/);
    await page.locator('[data-testid="recurring-popup"]').waitFor({ state: 'detached' });
    // A yes is sent as '1' and a no as '0'. The strict comparison also proves that Add sent a
    // single request.
    assert.deepEqual(await sent('classes/subscribe'), [
      {
        class_id: '301',
        contract_id: '501',
        date_from: FROM,
        date_to: TO,
        question_1: '1',
        question_2: '0',
      },
    ]);

    const id = await addedSeries();
    await tap(page, `recurring-cancel-${id}`);
    await tap(page, 'booking-recurring-unbook');
    await visible(page, 'booking-recurring-unsubscribed').waitFor();
    const [cancel] = await sent('classes/unsubscribeRecurring');
    assert.deepEqual(cancel, { class_subscription_id: id });
    await screenshot(page, 'recurring-unsubscribed');
    await tap(page, 'booking-close');
    await visible(page, `recurring-row-${id}`).waitFor({ state: 'detached' });
    // Series 801 was there before the test, so its row still standing shows that the cancel took
    // away only the new one.
    await visible(page, 'recurring-row-801').waitFor();
    await finish(session);
  });

  it('adds a series without questions, once however fast the add is pressed again', async () => {
    const session = await openRecurringTab({ registration_questions_enabled: '0' });
    const { page } = session;
    await fillSeries(page);
    assert.equal(await visible(page, 'recurring-questions').count(), 0);
    // The first enrolment stays unanswered for 800 ms, so the second press falls while it is still
    // pending.
    await admin.fault({ path: 'classes/subscribe', kind: 'delay', ms: 800, times: 1 });
    await visible(page, 'recurring-add').click();
    // force skips Playwright's checks that the button is enabled and uncovered. A plain click
    // would wait for the button to be ready again and so miss the moment being tested.
    await visible(page, 'recurring-add').click({ force: true });
    await answerAlert(page, 'Ok', /enrolled in the recurring class/);
    // With the questions switched off both fields are still sent, as empty texts rather than left
    // out.
    assert.deepEqual(await sent('classes/subscribe'), [
      {
        class_id: '301',
        contract_id: '501',
        date_from: FROM,
        date_to: TO,
        question_1: '',
        question_2: '',
      },
    ]);
    await visible(page, `recurring-row-${await addedSeries()}`).waitFor();
    await finish(session);
  });

  describe('a series whose reply is lost after the server enrolled it', () => {
    /** The demo member's series of class 301, as the stand-in holds them. */
    async function seriesOf301(): Promise<number> {
      const { series } = (await admin.getState('classBookings')) as { series: Series[] };
      return series.filter((entry) => entry.class_id === '301').length;
    }

    // Returns just after the double press, with the outcome still open for the caller to check.
    // The log is cleared and the faults set once the form is filled, so opening the tab neither
    // counts nor fails. Without listFault only the enrolment's reply is lost and the list can be
    // read.
    async function addLosingTheReply(listFault?: Record<string, unknown>): Promise<AppSession> {
      const session = await openRecurringTab({ registration_questions_enabled: '0' });
      await fillSeries(session.page);
      await admin.clearRequests();
      await admin.fault({ path: 'classes/subscribe', kind: 'reply-lost', times: 1 });
      // Every read of the list fails until the test clears it, whatever timer meets it first.
      if (listFault) await admin.fault({ path: 'classes/recurring', ...listFault });
      await visible(session.page, 'recurring-add').dblclick();
      return session;
    }

    it('reads the recurring list again and shows the series enrolled', async () => {
      const session = await addLosingTheReply();
      const { page } = session;
      await answerAlert(page, 'Ok', /^You are enrolled in the recurring class\.$/);
      await page.locator('[data-testid="recurring-popup"]').waitFor({ state: 'detached' });
      assert.equal((await admin.requests('classes/subscribe')).length, 1);
      assert.equal(await seriesOf301(), 1);
      await visible(page, `recurring-row-${await addedSeries()}`).waitFor();
      await finish(session);
    });

    // Five answers from which the app cannot tell whether the series exists: four with unusable
    // content and one with an error status. Each must lead to the same notice, not to a claim that
    // the series was or was not made.
    for (const [name, fault] of [
      ['without its result', { kind: 'missing-fields' }],
      ['with texts for its days', { kind: 'wrong-type', field: 'start_date' }],
      ['with numbers for its ids', { kind: 'wrong-type', notText: ['class_subscription_id'] }],
      ['cut short', { kind: 'malformed' }],
      ['failing', { kind: 'status', status: 500 }],
    ] as const) {
      it(`with the list answering ${name}, Add is held under the notice until Check again reads it`, async () => {
        const session = await addLosingTheReply(fault);
        const { page } = session;
        await visible(page, 'recurring-check').waitFor();
        assert.equal(
          await visible(page, 'recurring-check-message').innerText(),
          'We could not check your recurring classes; check your connection and try again.',
        );
        // Add is pressed by force while the notice stands, and the count below must remain at the
        // one enrolment already sent. A second one could enrol the member twice.
        await visible(page, 'recurring-add').dblclick({ force: true });
        await sentWhen('classes/recurring', 1);
        assert.equal((await admin.requests('classes/subscribe')).length, 1);

        // The list fault has no limit on its uses, so it must be lifted before the check is
        // pressed or that read would fail as well.
        await admin.clearFaults();
        await visible(page, 'recurring-check-check').dblclick();
        await answerAlert(page, 'Ok', /^You are enrolled in the recurring class\.$/);
        await page.locator('[data-testid="recurring-popup"]').waitFor({ state: 'detached' });
        assert.equal((await admin.requests('classes/subscribe')).length, 1);
        assert.equal(await seriesOf301(), 1);
        await finish(session);
      });
    }

    it('a series the server never enrolled is said not made, and the next Add enrols it once', async () => {
      const session = await openRecurringTab({ registration_questions_enabled: '0' });
      const { page } = session;
      await fillSeries(page);
      // Unlike a lost reply, this request leaves nothing stored, which the count of 0 below
      // confirms. The fault is spent on the first Add, so the second goes through.
      await admin.fault({ path: 'classes/subscribe', kind: 'no-reply', times: 1 });
      await tap(page, 'recurring-add');
      await answerAlert(
        page,
        'OK',
        /^Your recurring class was not booked\. You can add it again\.$/,
      );
      // Checked before the second Add, since afterwards a count of 1 could not tell which press
      // had made the series.
      assert.equal(await seriesOf301(), 0);
      await tap(page, 'recurring-add');
      await answerAlert(page, 'Ok', /enrolled in the recurring class/);
      assert.equal(await seriesOf301(), 1);
      await finish(session);
    });
  });
});
