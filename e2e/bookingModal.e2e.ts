/*
 * Drives the booking sheet of a class in a real browser and checks it from both sides: what the
 * page shows, and which requests the server recorded through `admin` and `sent`. A test changes
 * the club or the browser's storage first, opens the app on it, walks the calendar to a class and
 * ends with `finish`. The club's data and the request log are shared between tests, so both depend
 * on the reset that runs before each one.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import { demoMember, dayFromToday, introSeen, updateClub, finish, sent } from './roads';

type Page = AppSession['page'];

/**
 * Worked out once, so the day tapped, the date expected in the booking and the one in localStorage
 * are the same string.
 */
const TOMORROW = dayFromToday(1);

/**
 * Storage holds strings only, hence the member as JSON. The locale is fixed because the tests
 * compare English texts such as 'FULL'.
 */
const STORAGE = { '@User:key': JSON.stringify(demoMember), locale: 'en', ...introSeen };

/** Opens the app for the demo member with the demo club's settings changed. */
async function openWithClub(
  settings: Record<string, string>,
  storage: Record<string, string> = {},
): Promise<AppSession> {
  // The club is changed before the app opens, so that the app's first load already sees the
  // settings. Fields not named in `settings` keep their values.
  await updateClub('1', (club) => ({ ...club, ...settings }));
  // Spread last, so a caller's key wins over the same key in `STORAGE`.
  return openApp({ storage: { ...STORAGE, ...storage } });
}

/**
 * Suits only a class of tomorrow that opens the sheet for the member. A class that answers with an
 * alert, such as 308 below, would leave the last wait to time out.
 */
async function openClass(page: Page, room: string, classId: string): Promise<void> {
  await page.getByTestId('tab-calendar').click();
  await page.getByTestId(`date-swiper-day-${TOMORROW}`).click();
  await page.getByTestId(`classes-tab-${room}`).click();
  await page.getByTestId(`class-row-${classId}`).click();
  await page.getByTestId('booking-member-view').waitFor();
}

after(closeBrowser);
beforeEach(() => admin.reset());

describe('booking modal', () => {
  // Registers one test per theme. The mode also goes into the screenshot names, so the dark run
  // does not overwrite the light one.
  for (const mode of ['light', 'dark'] as const) {
    it(`books two places after the health questions, in the ${mode} mode`, async () => {
      const session = await openWithClub(
        {
          registration_questions_enabled: '1',
          multi_subscribe_allowed: '1',
          maximum_places_per_user: '3',
        },
        { theme: mode },
      );
      const { page } = session;
      await openClass(page, '2', '306');

      const picker = page.getByTestId('booking-membership-picker-text');
      // Nothing has been chosen yet: the membership is preselected, and the booking below carries
      // contract_id '501' without a tap on the picker.
      assert.equal(await picker.innerText(), 'Unlimited yoga and spinning');
      // One tap takes the count to 2, within the maximum of 3 set above, and it is sent as
      // present_number '2'.
      await page.getByTestId('booking-places-plus').click();
      assert.equal(await page.getByTestId('booking-places-count').innerText(), '2');
      await screenshot(page, `booking-modal-member-${mode}`);

      await page.getByTestId('booking-book').click();
      await page.getByTestId('health-questions').waitFor();
      // `count()` does not wait, so it is read only once the questions are up; before that, 0
      // would prove nothing. The button must be missing until both questions are answered.
      assert.equal(await page.getByTestId('health-continue').count(), 0);
      await page.getByTestId('health-question-1-no').click();
      await page.getByTestId('health-question-2-no').click();
      await screenshot(page, `booking-modal-questions-${mode}`);
      await page.getByTestId('health-continue').click();

      await page.getByTestId('booking-result').waitFor();
      await screenshot(page, `booking-modal-result-${mode}`);
      // Read after the result shows. A strict comparison follows, so an extra field fails it too;
      // each "no" arrives as '0'.
      const [booking] = await sent('classes/subscribe');
      assert.deepEqual(booking, {
        class_id: '306',
        date: TOMORROW,
        contract_id: '501',
        present_number: '2',
        question_1: '0',
        question_2: '0',
      });

      // Emptied before the close, so that requests made while the app opened cannot pass for
      // reloads.
      await admin.clearRequests();
      await page.getByTestId('booking-result').click();
      await page.getByTestId('booking-modal').waitFor({ state: 'detached' });
      // The close steps reload the member's lists and record; the requests go out one by one.
      const wanted = ['classes/schedule', 'classes/history', 'users/get'];
      // Returns the paths still missing, not those seen: with the schedule and the user fetched it
      // gives ['classes/history'], and an empty list means done.
      const reloaded = async () => {
        const paths = (await admin.requests()).map((request) => request.path);
        return wanted.filter((path) => !paths.includes(path));
      };
      // Asks up to 50 times, 100 ms apart, so it gives up after roughly five seconds and leaves
      // the verdict to the assertion, which then prints the missing paths.
      for (let tries = 0; tries < 50 && (await reloaded()).length > 0; tries += 1) {
        await page.waitForTimeout(100);
      }
      assert.deepEqual(await reloaded(), [], 'every list reloaded after the close');
      await finish(session);
    });
  }

  it('closes on a tap above the sheet and on Escape, without booking', async () => {
    const session = await openApp({ storage: STORAGE });
    const { page } = session;
    await openClass(page, '2', '306');
    await page.getByTestId('booking-close').click();
    await page.getByTestId('booking-modal').waitFor({ state: 'detached' });

    // The day and room are still selected from the first opening, so the row can be tapped
    // directly.
    await page.getByTestId('class-row-306').click();
    // The sheet takes keys once it has slid in and become the active dialog.
    await page.locator('[role="dialog"] [data-testid="booking-member-view"]').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('booking-modal').waitFor({ state: 'detached' });
    // Covers both openings, since the log is not cleared between them.
    assert.equal((await admin.requests('classes/subscribe')).length, 0);
    await finish(session);
  });

  it('offers a membership for a class none of the memberships pays for, leading to the sign-up', async () => {
    const session = await openApp({ storage: STORAGE });
    const { page } = session;
    await page.getByTestId('tab-calendar').click();
    await page.getByTestId(`date-swiper-day-${TOMORROW}`).click();
    await page.getByTestId('classes-tab-2').click();
    // Walked by hand instead of through `openClass`, because this class brings up an alert and
    // never the member view.
    await page.getByTestId('class-row-308').click();
    await page.getByTestId('alert-dialog').waitFor();
    assert.equal(await page.getByTestId('alert-title').innerText(), 'Membership');
    // Which of the two texts depends on the memberships list, which the memberships tab loads.
    assert.match(
      await page.getByTestId('alert-message').innerText(),
      /no active membership|does not allow you to book/,
    );
    assert.equal(await page.getByTestId('booking-modal').count(), 0);
    await screenshot(page, 'booking-modal-membership-offer');
    // Both keys must be there while the alert is still open, before the sign-up is chosen. A key
    // not set reads as null and fails the comparison.
    assert.deepEqual(
      await page.evaluate(() => [
        localStorage.getItem('dropInPurchaseClassId'),
        localStorage.getItem('dropInPurchaseDate'),
      ]),
      ['308', TOMORROW],
    );

    await page.getByTestId('alert-button-1').click();
    // The plan step of the wizard, with the server's text in its banner and the plans for that class.
    await page.locator('[data-testid="sign-up-step-one"]:visible').waitFor();
    assert.equal(
      await page.locator('[data-testid="step-one-banner-text"]:visible').innerText(),
      'None of your memberships allows this class.',
    );
    const plans = await admin.requests('gyms/getPlans');
    // Compares the whole list, so a second request for plans, or one without the class, fails as
    // well.
    assert.deepEqual(
      plans.map((entry) => Object.fromEntries(entry.fields).class_id),
      ['308'],
    );
    await finish(session);
  });

  it('shows only whether places are free when the club hides who booked', async () => {
    const session = await openWithClub({ hide_users_in_calendar: '2' });
    const { page } = session;
    await page.getByTestId('tab-calendar').click();
    // Class 302 is taken two days ahead, while `openClass` knows only tomorrow.
    await page.getByTestId(`date-swiper-day-${dayFromToday(2)}`).click();
    await page.getByTestId('classes-tab-1').click();
    await page.getByTestId('class-row-302').click();
    await page.locator('[role="dialog"] [data-testid="booking-member-view"]').waitFor();
    assert.equal(await page.getByTestId('booking-places-label').innerText(), 'FULL');
    // The lists are counted after the sheet and its label are there, as an absent list would also
    // count 0 on a sheet not yet drawn.
    assert.equal(await page.getByTestId('booking-registered-list').count(), 0);
    assert.equal(await page.getByTestId('booking-waiting-list').count(), 0);
    await screenshot(page, 'booking-modal-places-only');
    await finish(session);
  });
});
