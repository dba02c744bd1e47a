/*
 * Runs a member's profile pages in a real browser and checks both what the screen shows and what
 * reaches the test server. A test opens a signed-in session, walks to the tab it needs, acts as a
 * member would, then reads the server's request log or its stored members. The server is shared,
 * so it is reset before each test, and faults have to be set before the action they should hit.
 * Saves go out in the background while typing, which is why checks either poll until the log
 * settles or wait a fixed time before claiming that nothing was sent.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { LANGUAGE_RECORDS } from '../app/strings/allLanguages';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import {
  answerAlert,
  demoMember,
  passIntro,
  requestFields,
  signedInStorage,
  tap,
  typeAsPerson,
  visible,
  finish,
  sent,
  sentWhen,
} from './roads';
import { toHome, toProfileTab } from './walks';

const en = LANGUAGE_RECORDS.en;
const fr = LANGUAGE_RECORDS.fr;
/**
 * Contains digits, so it meets the rule that the refused password breaks. The same value is saved
 * and then used to sign in again.
 */
const NEW_PASSWORD = 'Newpass99';

/**
 * The storage already holds the demo member's sign-in, so no login screen is walked. Home comes
 * first because the tab walk starts there. The caller owns the session and must hand it to finish.
 */
async function openProfile(entry: 'profile' | 'settings' | 'reminder'): Promise<AppSession> {
  const session = await openApp({ storage: signedInStorage(demoMember) });
  await toHome(session.page);
  await toProfileTab(session.page, entry);
  return session;
}

/** The fields of the last "users/edit", once the saves have settled. */
async function lastEdit(): Promise<Record<string, string>> {
  let edits = await admin.requests('users/edit');
  // Polls every 150 ms, for about three seconds at most, until two reads in a row give the same
  // count above zero. With counts 0, 0, 1, 3, 3 it stops at the fourth try and the third request
  // is returned. An empty log never counts as settled, so a slow first save is still waited for.
  for (let tries = 0; tries < 20; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const again = await admin.requests('users/edit');
    if (again.length === edits.length && again.length > 0) break;
    edits = again;
  }
  assert.ok(edits.length > 0, 'a save reached the server');
  return requestFields(edits[edits.length - 1]);
}

after(closeBrowser);
// Registered at the top level so that it covers the tests of both describes. Without it, requests
// and stored values from one test would count in the next.
beforeEach(() => admin.reset());

describe('the profile', () => {
  it('saves the personal data as the member types, erased values included', async () => {
    const session = await openProfile('profile');
    const { page } = session;
    await visible(page, 'profile-personal').waitFor();
    await screenshot(page, 'profile-personal-light');
    // Three fields change in quick succession but are checked on one request, so the last save
    // must carry the earlier changes as well as the newest.
    await visible(page, 'profile-address-input').fill('22 Oak Avenue');
    await visible(page, 'profile-city-input').fill('');
    // One input feeds two server fields: the text is split into first and last name, and the
    // trailing space must not end up in either.
    await visible(page, 'profile-name-input').fill('Dana Member ');
    const fields = await lastEdit();
    assert.equal(fields.user_address, '22 Oak Avenue');
    assert.equal(fields.user_city, '');
    assert.equal(fields.user_firstname, 'Dana');
    assert.equal(fields.user_lastname, 'Member');
    assert.equal('user_password' in fields, false);
    await finish(session);
  });

  it('refuses a password that breaks a rule, and signs in again with a good one', async () => {
    const session = await openProfile('profile');
    const { page } = session;
    await typeAsPerson(page, 'profile-password', 'short');
    // Both fields hold the same text, so the refusal can only come from the password rules and not
    // from a mismatch.
    await visible(page, 'profile-confirm-password').fill('short');
    // Empties the log just before the press, so the count of zero below speaks only of what Save
    // sent.
    await admin.clearRequests();
    await tap(page, 'profile-save');
    await page.getByText(en.login.signUpStepTwoPasswordMustIncludeNumber).first().waitFor();
    await screenshot(page, 'profile-password-rules');
    // A request that slipped out would need a moment to be logged; counting at once could pass too
    // early.
    await page.waitForTimeout(300);
    assert.equal((await admin.requests('users/edit')).length, 0, 'nothing was sent');

    await visible(page, 'profile-password').fill(NEW_PASSWORD);
    await visible(page, 'profile-confirm-password').fill(NEW_PASSWORD);
    await tap(page, 'profile-save');
    await answerAlert(page, 'OK', new RegExp(en.global.success));
    const saved = await lastEdit();
    assert.equal(saved.user_password, NEW_PASSWORD);
    // The fields empty themselves once the password is saved: later saves carry none.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="profile-password"]') as HTMLInputElement | null)
          ?.value === '',
    );
    await visible(page, 'profile-zipcode-input').fill('54321');
    const later = await lastEdit();
    assert.equal(later.user_zipcode, '54321');
    assert.equal('user_password' in later, false);
    assert.equal('confirm_password' in later, false);

    // Signed out, the member signs in again with the new password.
    await tap(page, 'back-title-menu-header-back');
    await tap(page, 'menu-header-menu');
    await tap(page, 'side-menu-sign-out');
    await visible(page, 'login-screen').waitFor();
    // Signing in goes address, club, account, password, and each choice opens the next step. Row
    // 101 carries the demo member's id. Reaching home proves that the server kept the new
    // password.
    await tap(page, 'login-email');
    await visible(page, 'login-email-input').fill(demoMember.user_email);
    await tap(page, 'login-email-submit');
    await tap(page, 'gym-select-1');
    await tap(page, 'account-row-101');
    await visible(page, 'account-password').fill(NEW_PASSWORD);
    await tap(page, 'account-submit');
    await visible(page, 'home-screen').waitFor();
    await finish(session);
  });

  it('switches the language and returns home in French', async () => {
    const session = await openProfile('settings');
    const { page } = session;
    await visible(page, 'profile-settings').waitFor();
    await tap(page, 'profile-language');
    await tap(page, 'language-fr');
    await visible(page, 'home-screen').waitFor();
    await page.getByText(fr.home.seeCalendar).first().waitFor();
    // The server is sent the language as a word, while the row that was tapped is named by its
    // code.
    assert.equal((await lastEdit()).user_language, 'french');
    await finish(session);
  });

  it('turns dark about 1.6 s after the press; a press on the mode in use changes nothing', async () => {
    const session = await openProfile('settings');
    const { page } = session;
    // Taken before the tap, so the measured time includes the tap itself. The bound of 1400 ms
    // leaves some slack under the nominal 1.6 s: a reset after 1600 ms passes, one after 300 ms
    // fails.
    const pressed = Date.now();
    await tap(page, 'profile-theme-dark');
    await visible(page, 'home-screen').waitFor();
    assert.ok(Date.now() - pressed >= 1400, 'the reset waited for the theme');
    const background = () =>
      visible(page, 'home-screen').evaluate((node) => getComputedStyle(node).backgroundColor);
    const dark = await background();
    assert.notEqual(dark, 'rgb(255, 255, 255)');

    await toProfileTab(page, 'settings');
    await tap(page, 'profile-theme-dark');
    // Longer than the 1.6 s a real switch takes, so an unwanted reset would already have replaced
    // the profile with home.
    await page.waitForTimeout(2000);
    assert.ok(await visible(page, 'user-profile').isVisible(), 'the page stayed');
    assert.equal(
      await visible(page, 'user-profile').evaluate(
        (node) => getComputedStyle(node).backgroundColor,
      ),
      'rgb(22, 23, 25)',
    );
    await screenshot(page, 'profile-settings-dark');
    await finish(session);
  });

  it('sends the reminder type, delay and switch; the device calendar stays off on the web', async () => {
    const session = await openProfile('reminder');
    const { page } = session;
    await visible(page, 'profile-reminder').waitFor();
    assert.equal(await visible(page, 'reminder-delay-time').innerText(), '01:30');
    await tap(page, 'reminder-type-sms');
    await tap(page, 'reminder-delay');
    await tap(page, 'delay-hour-2');
    await tap(page, 'delay-minute-45');
    await tap(page, 'delay-confirm');
    assert.equal(await visible(page, 'reminder-delay-time').innerText(), '02:45');
    await tap(page, 'reminder-send');
    const fields = await lastEdit();
    assert.equal(fields.reminder_type, 'S');
    // The delay travels as a string of seconds: 02:45 is 165 minutes, so "9900" is expected.
    assert.equal(fields.reminder_setting_delay, String((2 * 60 + 45) * 60));
    assert.equal(fields.send_reminders, 'N');

    await tap(page, 'calendar-sync');
    await page.getByText(en.userProfile.notAvailable).first().waitFor();
    await answerAlert(page, 'OK');
    assert.equal(await visible(page, 'calendar-sync').getAttribute('aria-checked'), 'false');
    await screenshot(page, 'profile-reminder-light');
    await finish(session);
  });

  it('saves the e-mail only as a whole address once the member leaves the row, and shows the row’s error meanwhile', async () => {
    const session = await openProfile('profile');
    const { page } = session;
    const email = visible(page, 'profile-email-input');
    await email.click();
    await page.keyboard.press('End');
    // Removes the four-character ending, which leaves demo@example, an incomplete address. The
    // keys go to the focused input, and the focus must stay there because leaving the row is what
    // triggers the save.
    for (let key = 0; key < 4; key += 1) await page.keyboard.press('Backspace');
    await visible(page, 'profile-email-error').waitFor();
    await page.waitForTimeout(800);
    const typed = await sent('users/edit');
    // Saves of other fields are allowed here; what must not appear is the unfinished address. An
    // empty log passes too.
    assert.ok(
      typed.every((fields) => !('user_email' in fields)),
      typed.map((fields) => fields.user_email).join(', '),
    );
    await page.keyboard.type('.org');
    await visible(page, 'profile-email-error').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    assert.equal((await admin.requests('users/edit')).length, 0, 'nothing sent while typing');
    // Leaving the row saves the whole address.
    await visible(page, 'profile-city-input').click();
    assert.equal((await lastEdit()).user_email, 'demo@example.org');
    // Reads the stored record as well, since a logged request alone does not show that the value
    // was kept.
    const members = (await admin.getState('members')) as { user_id: string; user_email: string }[];
    assert.equal(
      members.find((member) => member.user_id === '101')?.user_email,
      'demo@example.org',
    );
    await finish(session);
  });

  it('drops a save still waiting at the sign-out: the next member’s record keeps its own values', async () => {
    const session = await openProfile('profile');
    const { page } = session;
    // Holds the reply to the first save for four seconds, so the sign-out happens while it is in
    // flight and the later keystrokes may still be waiting.
    await admin.fault({ path: 'users/edit', kind: 'delay', ms: 4000, times: 1 });
    await visible(page, 'profile-city-input').click();
    await page.keyboard.type('Lyon');
    await tap(page, 'back-title-menu-header-back');
    await tap(page, 'menu-header-menu');
    await tap(page, 'side-menu-sign-out');
    await visible(page, 'login-screen').waitFor();
    await tap(page, 'login-email');
    await visible(page, 'login-email-input').click();
    await page.keyboard.type('harbour@example.com');
    await tap(page, 'login-email-submit');
    await tap(page, 'gym-select-2');
    await tap(page, 'account-row-201');
    await visible(page, 'account-password').click();
    await page.keyboard.type('Demo1234');
    await tap(page, 'account-submit');
    await passIntro(page);
    // Outlasts the four-second hold, so a waiting save that the late reply set free would be in
    // the log by now.
    await page.waitForTimeout(5000);
    const edits = await admin.requests('users/edit');
    // Keeps the loop below from passing on an empty log.
    assert.ok(edits.length >= 1, 'the first save went');
    for (const edit of edits) {
      // The token tells whose session sent the save. Dana's typing sent under the next member's
      // token would fail here, and the city check below would catch it in the stored record.
      assert.match(edit.headers.authorization ?? '', /fixture-token-member/, 'sent for Dana only');
    }
    const members = (await admin.getState('members')) as Record<string, unknown>[];
    const next = members.find((member) => member.user_id === '201');
    assert.equal(next?.user_city, 'Springfield');
    await finish(session);
  });

  describe('a save without an answer', () => {
    // Reads the address the server holds, not the one on screen. It gives undefined if the member
    // is not found.
    async function heldAddress(): Promise<unknown> {
      const members = (await admin.getState('members')) as Record<string, unknown>[];
      return members.find((member) => member.user_id === demoMember.user_id)?.user_address;
    }

    async function typeAddress(page: AppSession['page']): Promise<void> {
      await visible(page, 'profile-personal').waitFor();
      // Lets the requests made by opening the page arrive before the log is cleared, so the
      // callers count only what the typing causes.
      await page.waitForTimeout(500);
      await admin.clearRequests();
      await visible(page, 'profile-address-input').fill('');
      await typeAsPerson(page, 'profile-address-input', '9 Elm Row');
    }

    it('the server kept: the member record read again holds it, and nothing is said', async () => {
      const session = await openProfile('profile');
      const { page } = session;
      // The server applies the save but its answer never arrives, so the app cannot tell from the
      // request alone whether it worked.
      await admin.fault({ path: 'users/edit', kind: 'reply-lost' });
      await typeAddress(page);
      await lastEdit();
      // Waits up to 20 times 150 ms, about three seconds, and stops as soon as the record has been
      // read again.
      for (let i = 0; i < 20 && (await sent('users/get')).length === 0; i += 1)
        await page.waitForTimeout(150);
      assert.ok((await sent('users/get')).length > 0, 'the member record is read again');
      await page.waitForTimeout(800);
      assert.equal(await visible(page, 'alert-dialog').count(), 0);
      assert.equal(await heldAddress(), '9 Elm Row');
      await finish(session);
    });

    // With null, the save itself never gets through. With 'status', the save is kept but its reply
    // is lost and the following record read fails, so the app cannot confirm it. Both must end in
    // the same alert.
    for (const [name, reloadFault] of [
      ['never reached, says so and keeps the typing; Try again saves it', null],
      ['kept, with the record unreadable, says so; Try again sets the same value', 'status'],
    ] as const) {
      it(`a save ${name}`, async () => {
        const session = await openProfile('profile');
        const { page } = session;
        // Forty is far more than the nine characters typed, so saves sent along the way fail as
        // well as the last one.
        await admin.fault({
          path: 'users/edit',
          kind: reloadFault ? 'reply-lost' : 'no-reply',
          times: 40,
        });
        if (reloadFault)
          await admin.fault({ path: 'users/get', kind: 'status', status: 500, times: 1 });
        await typeAddress(page);
        await page
          .locator('[data-testid="alert-message"]:visible', {
            hasText: 'Your changes were not saved',
          })
          .waitFor();
        assert.equal(await visible(page, 'profile-address-input').inputValue(), '9 Elm Row');
        // Must come before Try again, or the remaining faults would swallow the retry too.
        await admin.clearFaults();
        await answerAlert(page, 'Try again');
        assert.equal((await lastEdit()).user_address, '9 Elm Row');
        assert.equal(await heldAddress(), '9 Elm Row');
        assert.equal(await visible(page, 'alert-dialog').count(), 0);
        await finish(session);
      });
    }
  });

  it("asks before the account deletion, Escape and Back answering No, and its Yes opens a mail to the club's owner", async () => {
    const session = await openProfile('profile');
    const { page, context } = session;
    // A mailto link loads no page to wait for, so the test listens to the browser's own navigation
    // events. These need Page.enable, and a CDP session exists only in Chromium. Listening starts
    // before the first dialog so that an early mail would be recorded as well.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    const requested: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (event) => requested.push(event.url));
    const answers: [string, () => Promise<unknown>][] = [
      ['Escape', () => page.keyboard.press('Escape')],
      ['Back', () => page.goBack()],
    ];
    for (const [key, press] of answers) {
      await tap(page, 'profile-delete-account');
      await visible(page, 'alert-dialog').waitFor();
      // The keyboard starts on the question's No.
      await page.waitForFunction((no) => document.activeElement?.textContent === no, en.global.no, {
        timeout: 5000,
      });
      await press();
      await visible(page, 'alert-dialog').waitFor({ state: 'detached' });
      await visible(page, 'profile-personal').waitFor();
      // Back must close only the question; a real step back in the history would change the path.
      assert.equal(new URL(page.url()).pathname, '/profile', `${key}: the profile stays`);
    }
    await tap(page, 'profile-delete-account');
    await answerAlert(
      page,
      en.global.yes,
      new RegExp(en.userProfile.deleteAccountPrompt.slice(0, 20)),
    );
    await page.waitForTimeout(500);
    // Compares the whole list, so a mail opened by Escape or Back would show as an extra entry.
    assert.deepEqual(requested, ['mailto:owner@example.com'], 'only the Yes opens the mail');
    await finish(session);
  });
});

describe('a page opened while the app is still starting', () => {
  it('stays open when the start-up restores the member a second time', async () => {
    const session = await openApp({ storage: signedInStorage(demoMember) });
    const { page, context } = session;
    await toHome(page);
    // The workers' code is held until the member is on their profile, so the start-up's second step, which
    // restores the member once it runs, comes after the tap.
    let release = () => undefined as void;
    // The promise executor runs at once, so release is the real resolver from here on; the empty
    // function only gives the variable a value until then.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Set before the reload, because a route catches only requests made after it. The pattern
    // wants a hexadecimal part: workers-3fa9.js is held, workers-main.js is not.
    await context.route(/\/workers-[0-9a-f]+\.js$/, async (route) => {
      await released;
      return route.continue();
    });
    await page.reload();
    await toProfileTab(page, 'profile');
    // Counted while the workers are still held, so the wait after the release is measured from
    // here: with one load logged, the target is three.
    const clubLoads = (await sent('gyms/get')).length;
    release();
    // The second step asks for the club again as it restores the member.
    await sentWhen('gyms/get', clubLoads + 2);
    await visible(page, 'profile-personal').waitFor();
    // The restore must not send the member back to home, so the profile has to be showing and home
    // must not.
    assert.equal(await visible(page, 'home-screen').count(), 0);
    await finish(session);
  });
});
