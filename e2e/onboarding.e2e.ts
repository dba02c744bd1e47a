import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot, type LoggedRequest } from './harness';
import { demoMember, requestFields, tap, typeAsPerson, updateClub, visible, finish } from './roads';
import { signIn } from './walks';

const SETTLED_ENGLISH = { locale: 'en', IS_FIRST_OPEN: 'true' };
// A few hundred metres from the Demo Club.
const NEAR_DEMO_CLUB = { latitude: 45.503, longitude: -73.566 };

// The first screens of the two tabs.
const HOME_TAB = '[data-testid^="home-"]:visible';
/**
 * Matched by prefix, because a test needs to know which tab it landed on, not which element of it
 * was drawn first.
 */
const CALENDAR_TAB = '[data-testid^="calendar-"]:visible';

after(closeBrowser);
// The tests count sign-ups and one group changes a club's settings, so each needs a fresh start.
beforeEach(() => admin.reset());

/**
 * Fields are logged as pairs of name and value. This returns the first value under that name, or
 * undefined if the field was not sent, which lets a test tell a missing field from an empty one.
 */
function fieldOf(request: LoggedRequest, name: string): string | undefined {
  return request.fields.find((field) => field[0] === name)?.[1];
}

describe('the free-trial road', () => {
  it('finds the nearby free-trial clubs, registers a trial and returns to the welcome screen', async () => {
    const session = await openApp({ storage: SETTLED_ENGLISH, geolocation: NEAR_DEMO_CLUB });
    const { page } = session;
    await visible(page, 'login-screen').waitFor();
    await tap(page, 'login-free-trial');

    await visible(page, 'search-gym-screen').waitFor();
    await visible(page, 'gym-row-1').waitFor();
    // Read at once without waiting, in the order drawn, so the first row has to be on screen
    // beforehand.
    const rows = await page
      .locator('[data-testid^="gym-row-"]:visible')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    // Nearest first; the club without a free trial is left out.
    assert.deepEqual(rows, ['gym-row-1', 'gym-row-3']);
    const searched = await admin.requests('gyms/find');
    // The last search is read because the finder may have searched more than once. Fields are
    // text, so the latitude is compared as '45.503'.
    assert.equal(fieldOf(searched[searched.length - 1], 'lat'), String(NEAR_DEMO_CLUB.latitude));
    assert.ok(
      await visible(page, 'search-gym-field').isVisible(),
      'the search field shows after the first search',
    );
    await screenshot(page, 'onboarding-club-finder');

    await tap(page, 'gym-select-1');
    await visible(page, 'trial-screen').waitFor();
    await page
      .getByText('You have access to 3 free trial(s) for a total period of 14 day(s)')
      .waitFor();
    await typeAsPerson(page, 'trial-first-name', 'Ann');
    await visible(page, 'trial-last-name').fill('Lee');
    await visible(page, 'trial-email').fill('ann.lee@example.com');
    // The focused field's own border is its focus look: the browser draws no second box inside it.
    for (const field of ['trial-email', 'trial-phone-number']) {
      await visible(page, field).focus();
      // Checked while the field has the focus, as that is when a browser would draw its outline.
      // The field's id is the message, so a failure says which of the two it was.
      assert.equal(
        await visible(page, field).evaluate((el) => getComputedStyle(el).outlineWidth),
        '0px',
        field,
      );
    }
    // The bare digits 5145551234 are shown as (514) 555-1234 and sent as +1 (514) 555-1234, with
    // the country CA in a field of its own.
    await visible(page, 'trial-phone-number').fill('5145551234');
    assert.equal(await visible(page, 'trial-phone-number').inputValue(), '(514) 555-1234');
    // The Demo Club asks where the visitor heard of it.
    await visible(page, 'trial-source-select').selectOption('2');
    await tap(page, 'trial-terms-checkbox');
    await screenshot(page, 'onboarding-free-trial-form');
    await tap(page, 'trial-confirm');

    await visible(page, 'login-screen').waitFor();
    // The success message appears over the login screen, so the road has already gone back by the
    // time it is read.
    await page.getByTestId('alert-dialog').waitFor();
    assert.equal(await page.getByTestId('alert-title').innerText(), 'Success!');
    assert.equal(
      await page.getByTestId('alert-message').innerText(),
      'Please check your email to complete your registration.',
    );
    await screenshot(page, 'onboarding-free-trial-done');
    const sent = await admin.requests('auth/signUpTrial');
    assert.equal(sent.length, 1);
    // The values are picked in the order of the names, so both lists have to be changed together.
    assert.deepEqual(
      [
        'gym_id',
        'user_firstname',
        'user_lastname',
        'user_email',
        'user_phone1',
        'user_iso',
        'registration_source_id',
      ].map((name) => fieldOf(sent[0], name)),
      ['1', 'Ann', 'Lee', 'ann.lee@example.com', '+1 (514) 555-1234', 'CA', '2'],
    );
    await finish(session);
  });
});

describe('the club finder with the position refused', () => {
  it('still shows its search field, and a typed name finds the club near the position known before', async () => {
    // The first visit is made with the position allowed, so the app has one to fall back on once
    // it is refused.
    const session = await openApp({ storage: SETTLED_ENGLISH, geolocation: NEAR_DEMO_CLUB });
    const { page, context } = session;
    await visible(page, 'login-screen').waitFor();
    await tap(page, 'login-free-trial');
    await visible(page, 'gym-row-1').waitFor();
    await tap(page, 'header-with-back');
    await visible(page, 'login-screen').waitFor();

    // The visitor takes the permission back; the browser now refuses every read of the position.
    await context.clearPermissions();
    // Asks the browser directly, to prove the starting point before testing the app. Success
    // resolves to 0 and a failure to its error code, where 1 means permission denied.
    const refused = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          navigator.geolocation.getCurrentPosition(
            () => resolve(0),
            (error) => resolve(error.code),
          ),
        ),
    );
    assert.equal(refused, 1, 'the browser refuses the position');
    // Cleared before the finder is opened again, so the first search logged after this is the one
    // made without permission.
    await admin.clearRequests();
    await tap(page, 'login-free-trial');
    await visible(page, 'search-gym-field').waitFor();
    // The finder searches once more, with the position it had before.
    await visible(page, 'gym-row-1').waitFor();
    const [again] = await admin.requests('gyms/find');
    assert.equal(fieldOf(again, 'lat'), String(NEAR_DEMO_CLUB.latitude));

    await visible(page, 'search-gym-field').fill('demo');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="gym-row-"]').length > 0,
    );
    await visible(page, 'gym-row-1').waitFor();
    const searched = await admin.requests('gyms/find');
    assert.equal(fieldOf(searched[searched.length - 1], 'search'), 'demo');
    // Club 3 was listed by position but does not match "demo", so its absence shows that the typed
    // name narrowed the list.
    assert.equal(await visible(page, 'gym-row-3').count(), 0);
    await screenshot(page, 'onboarding-club-finder-refused');
    await finish(session);
  });

  it('a visitor who never allowed the position finds a club by its name', async () => {
    // No position is passed here, so unlike the test above there is no earlier one to search with.
    const session = await openApp({ storage: SETTLED_ENGLISH });
    const { page } = session;
    await visible(page, 'login-screen').waitFor();
    await tap(page, 'login-free-trial');
    await visible(page, 'search-gym-field').waitFor();
    // Nothing was looked for yet: no "No locations found", no alert.
    await page.waitForTimeout(800);
    assert.equal(await visible(page, 'search-gym-empty').count(), 0);
    assert.equal(await page.locator('[data-testid^="alert-button-"]:visible').count(), 0);
    await admin.clearRequests();

    await typeAsPerson(page, 'search-gym-field', 'demo');
    await visible(page, 'gym-row-1').waitFor();
    const searched = await admin.requests('gyms/find');
    const fields = requestFields(searched[searched.length - 1]);
    assert.equal(fields.search, 'demo');
    // The field is absent, not empty or zero, which would be a real place on the map.
    assert.equal(fields.lat, undefined, 'the name alone, without a position');
    await screenshot(page, 'onboarding-club-finder-by-name');
    await tap(page, 'gym-select-1');
    await visible(page, 'trial-screen').waitFor();
    await finish(session);
  });
});

describe('the intro slides', () => {
  it('greet a member at the first sign-in only, and lead to the home tab', async () => {
    const session = await openApp({ storage: SETTLED_ENGLISH });
    const { page } = session;
    await signIn(page, { email: 'demo@example.com', club: '1', account: '101' });

    await visible(page, 'intro-screen').waitFor();
    await screenshot(page, 'onboarding-intro-first-page');
    await tap(page, 'intro-discover');
    // The second page slides in to the left edge of the window.
    await page.waitForFunction(() => {
      // The page may not exist yet, which gives undefined and keeps the wait going. The two pixels
      // allow for a slide that does not rest exactly at 0.
      const box = document.querySelector('[data-testid="intro-page-1"]')?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.left) < 2;
    });
    await screenshot(page, 'onboarding-intro-second-page');
    await tap(page, 'intro-skip');
    await visible(page, 'tab-bar').waitFor();
    await page.locator(HOME_TAB).first().waitFor();
    assert.ok(
      (await admin.requests('classes/details')).length >= 1,
      'the slides load the class calendar',
    );
    assert.ok(
      (await admin.requests('classes/schedule')).length >= 1,
      'the slides load the booked classes',
    );

    // Signed in again on this device: straight to the home tabs.
    await page.evaluate(() => localStorage.removeItem('@User:key'));
    await page.reload();
    await signIn(page, { email: 'demo@example.com', club: '1', account: '101' });
    await visible(page, 'tab-bar').waitFor();
    // Looks for the slides anywhere in the document, hidden ones included, once the tab bar is up.
    assert.equal(await page.locator('[data-testid="intro-screen"]').count(), 0);
    await finish(session);
  });

  it('stay for a remembered member new to this device while the first loads answer', async () => {
    const session = await openApp({
      storage: { '@User:key': JSON.stringify(demoMember), locale: 'en', IS_FIRST_OPEN: 'true' },
    });
    const { page } = session;
    await visible(page, 'intro-screen').waitFor();
    // Both loads of the member record are answered by now; the later one once took the slides away.
    await page.waitForTimeout(3000);
    // The short timeout matters: the slides must still be there now, not come back after a while.
    await visible(page, 'intro-screen').waitFor({ timeout: 1000 });
    await tap(page, 'intro-skip');
    await visible(page, 'tab-bar').waitFor();
    await finish(session);
  });

  // Each row gives a word for the title, the value of the club's setting and the first screen
  // expected; the same steps then run for both.
  for (const [shown, calendar, landing] of [
    ['shows', '1', CALENDAR_TAB],
    ['hides', '0', HOME_TAB],
  ]) {
    it(`a free-trial member at a club that ${shown} the calendar finishes on its tab`, async () => {
      // Done before the app opens, so that it loads the changed setting. Both spreads are needed
      // to keep the club's other data and its other mobile settings.
      await updateClub('1', (club) => ({
        ...club,
        mobile_settings: { ...club.mobile_settings, view_and_manage_calendar_enabled: calendar },
      }));
      const session = await openApp({ storage: SETTLED_ENGLISH });
      const { page } = session;
      await signIn(page, { email: 'trial@example.com', club: '1', account: '107' });
      await visible(page, 'intro-screen').waitFor();
      await tap(page, 'intro-skip');
      await visible(page, 'tab-bar').waitFor();
      await page.locator(landing).first().waitFor();
      // Checks the tab bar as well as the landing: the calendar tab is there once when the setting
      // is '1' and missing when it is '0'.
      assert.equal(
        await page.locator('[data-testid="tab-calendar"]').count(),
        calendar === '1' ? 1 : 0,
      );
      // The first session already knows the trial's count and deadline, above whichever tab it lands on.
      await page
        .getByText('You have 2 free trial(s) left. Deadline: 12/31/2099')
        .locator('visible=true')
        .first()
        .waitFor();
      // With nothing stored, the fallback gives an empty record, so the comparison below fails on
      // undefined values instead of on reading a property of null.
      const stored = JSON.parse(
        (await page.evaluate(() => localStorage.getItem('@User:key'))) ?? '{}',
      ) as Record<string, unknown>;
      // The stored record has to agree with the banner: '2' trials left, and 2099-12-31, which is
      // shown as 12/31/2099.
      assert.deepEqual([stored.classes_left, stored.user_end_date], ['2', '2099-12-31']);
      await screenshot(page, `onboarding-trial-finish-calendar-${calendar}`);
      await finish(session);
    });
  }
});
