/*
 * Walks a browser through the app's sign-in screens and checks both what they show and what
 * reached the server behind `admin`. Server state is reset before each test, so a test may revoke
 * a token, change a password or raise the minimum version without putting it back. The screen
 * helpers hand over to one another at known screens and need the order of the road: welcome,
 * e-mail, club list, account list, password. The starting point comes from the local storage given
 * to openApp, and the request log is cleared midway where a later count must not include earlier
 * calls. The language tests compare the screens with the app's own text tables.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { LANGUAGE_RECORDS } from '../app/strings/allLanguages';

import {
  admin,
  closeBrowser,
  openApp,
  screenshot,
  type AppSession,
  type LoggedRequest,
} from './harness';
import { demoMember, tap, typeAsPerson, visible, finish } from './roads';

/**
 * Just the two fields used here are named. The index signature lets the remaining fields pass
 * through the spread below and go back to the server as they came.
 */
type Member = { user_id: string; token?: string; [field: string]: unknown };

after(closeBrowser);
// Changes made through admin.setState outlive the page. Without the reset, the password changed in
// the refusal test would still be in force for the language tests, which sign in to the same
// account.
beforeEach(() => admin.reset());

describe('signing in', () => {
  it('a stored member whose token the stand-in revokes is signed out to the sign-in stack at start, without an alert', async () => {
    const members = (await admin.getState('members')) as Member[];
    // The whole member list is handed back with one token replaced. From here the server and the
    // copy about to be placed in the app's storage disagree.
    await admin.setState(
      'members',
      members.map((member) =>
        member.user_id === demoMember.user_id ? { ...member, token: 'revoked-token' } : member,
      ),
    );
    const session = await openApp({ storage: { '@User:key': JSON.stringify(demoMember) } });
    const { page } = session;

    await page.locator('[data-testid="login-screen"]').first().waitFor();
    // Give any late reply of the revoked token time to show an alert, should one come.
    await page.waitForTimeout(500);
    // count() answers at once and does not wait, so it proves something only after the pause
    // above.
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    // The stored member has to go as well as the screen, or the next start would try the same
    // token again.
    assert.equal(await page.evaluate(() => localStorage.getItem('@User:key')), null);
    // Shows that the sign-out followed a real attempt with the old token. An app that ignored its
    // storage would also land on the sign-in screen, but would leave no such request.
    const refused = (await admin.requests('gyms/get')).filter(
      (request) => request.headers.authorization === `Bearer ${demoMember.token}`,
    );
    assert.ok(refused.length >= 1, 'the club load was tried with the stored token');
    await screenshot(page, 'signin-revoked-token');
    await finish(session);
  });
});

// ---- The sign-in road through the welcome, e-mail, club-list and account-list screens ----

type Page = AppSession['page'];
/**
 * Taken from the keys of the tables, so a new language table widens this type and also gains its
 * own test in the loop further down.
 */
type Language = keyof typeof LANGUAGE_RECORDS;

/**
 * One e-mail with the club and the account the tests choose for it. The ids become parts of test
 * ids: `gym-select-2` for the club's button and `account-row-302` for the account.
 */
const MULTI = { email: 'multi@example.com', password: 'Demo1234', club: '2', account: '302' };
/**
 * Storage of an app whose first open is already over. Without IS_FIRST_OPEN the app goes through
 * its first-open switch to English, and a test in another language would start from the wrong
 * texts.
 */
const SETTLED_LANGUAGE = (code: Language) => ({ locale: code, IS_FIRST_OPEN: 'true' });

/** The icon glyphs (private-use characters) taken out, so that only the words are compared. */
function words(text: string): string {
  // The order matters: taking out a glyph can leave two spaces side by side or one at the edge,
  // which the next two steps clean up. A glyph followed by " Need\nhelp " ends as "Need help".
  // Since \s also covers the non-breaking space, text that differs just in the kind of space
  // compares equal.
  return text
    .replace(/[\uE000-\uF8FF]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

async function visibleText(page: Page, testID: string): Promise<string> {
  return words(await visible(page, testID).innerText());
}

/** Presses the first button of every alert that is up, and answers their titles. */
async function closeAlerts(page: Page): Promise<string[]> {
  // The loop stops after 20 rounds, so an alert that returns after each press cannot hold the test
  // for good. With no alert up the answer is an empty list.
  const titles: string[] = [];
  for (let i = 0; i < 20; i += 1) {
    const dialog = page.getByTestId('alert-dialog');
    // This does not wait for an alert to come. A caller that expects one waits for the dialog
    // first; otherwise an empty list may just mean too early.
    if ((await dialog.count()) === 0) break;
    // The title is read before the press, because pressing the button takes the dialog away.
    titles.push(await page.getByTestId('alert-title').first().innerText());
    await page.getByTestId('alert-button-0').first().click();
  }
  return titles;
}

async function welcome(page: Page): Promise<void> {
  await visible(page, 'login-screen').waitFor();
}

/**
 * Starts on the welcome screen and ends with the account list shown. It works in whichever
 * language is on, so the French test uses it unchanged.
 */
async function toAccountList(page: Page, email = MULTI.email, club = MULTI.club): Promise<void> {
  // A screen reader names the way in as a button, in the language shown.
  const names = Object.values(LANGUAGE_RECORDS).map((table) => table.login.logInByEmail);
  // The anchors ask for a full match with one of the languages' names. Without them a button whose
  // longer name merely contains one of them would match too.
  await page.getByRole('button', { name: new RegExp(`^(${names.join('|')})$`) }).click();
  await visible(page, 'login-email-screen').waitFor();
  await typeAsPerson(page, 'login-email-input', email);
  await tap(page, 'login-email-submit');
  // The club buttons come after the e-mail has been submitted, so the one asked for is awaited
  // before it is tapped.
  await visible(page, `gym-select-${club}`).waitFor();
  await tap(page, `gym-select-${club}`);
  await visible(page, 'accounts-screen').waitFor();
}

/**
 * Needs the account list on screen, and English, because the eye button is looked up by its
 * English names. It ends at the submit tap without waiting: what follows differs by case, so the
 * caller waits for the screen it expects.
 */
async function signInWithPassword(page: Page, remember: boolean): Promise<void> {
  await tap(page, `account-row-${MULTI.account}`);
  await visible(page, 'account-password').fill(MULTI.password);
  // The eye is named for what it does next.
  await page.getByRole('button', { name: 'Show the password' }).click();
  // The field's type is the proof: 'text' shows the characters, 'password' masks them. Finding the
  // button under its second name also shows that the name follows the state.
  assert.equal(await visible(page, 'account-password').getAttribute('type'), 'text');
  await page.getByRole('button', { name: 'Hide the password' }).click();
  assert.equal(await visible(page, 'account-password').getAttribute('type'), 'password');
  if (remember) await tap(page, 'account-remember');
  await tap(page, 'account-submit');
}

/**
 * Needs a signed-in member on the home tabs. It returns once the welcome screen is back, so
 * toAccountList can follow directly.
 */
async function signOutFromHome(page: Page): Promise<void> {
  await visible(page, 'tab-bar').waitFor();
  await tap(page, 'menu-header-menu');
  await tap(page, 'side-menu-sign-out');
  await welcome(page);
}

/**
 * Fields are kept as [name, value] pairs in the order sent. The first pair of that name counts,
 * and a name that was not sent gives undefined rather than an empty string.
 */
function fieldOf(request: LoggedRequest, name: string): string | undefined {
  return request.fields.find((field) => field[0] === name)?.[1];
}

describe('the sign-in screens', () => {
  it('walk a first sign-in, a restart, a sign-out and a remembered sign-in', async () => {
    // No storage is given, so this is a true first open and the first-open language switch runs.
    const session = await openApp();
    const { page } = session;

    // A first open in French hands over to English and notes it.
    await welcome(page);
    // Waiting for the English words makes sure the switch is over. The storage check after it
    // reads once and would not wait for a late change.
    await page.getByText(LANGUAGE_RECORDS.en.login.welcome).first().waitFor();
    assert.deepEqual(
      await page.evaluate(() => [
        localStorage.getItem('locale'),
        localStorage.getItem('IS_FIRST_OPEN'),
      ]),
      ['en', 'true'],
    );
    await screenshot(page, 'signin-welcome-light');

    await toAccountList(page);
    // The :visible filter matters: rows of the club list that are still in the page but hidden
    // behind the account list do not count.
    assert.equal(
      await page.locator('[data-testid^="gym-row-"]:visible').count(),
      0,
      'club list left',
    );
    // Comparing the full list of ids shows that the chosen club brings its one account for this
    // e-mail and no account of another club.
    const rows = page.locator('[data-testid^="account-row-"]:visible');
    assert.deepEqual(
      await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid'))),
      [`account-row-${MULTI.account}`],
    );
    await screenshot(page, 'signin-accounts-light');
    // Ticking "remember" here is what the last part of this test depends on, after the sign-out.
    await signInWithPassword(page, true);
    await screenshot(page, 'signin-accounts-chosen-light');

    // The router opens the intro slides on a member's first sign-in.
    await visible(page, 'intro-screen').waitFor();
    // Sent in the member order the club server rebuilds the signed text in, so the signature holds.
    const [login] = await admin.requests('auth/login');
    // The list is compared with its order, so the same five names in another order would fail.
    assert.deepEqual(
      login.fields.map(([name]) => name),
      ['user_email', 'password', 'user_id', 'device_id', 'gym_id'],
    );
    assert.equal(login.signature, 'valid');

    // A restart restores the member on the home tabs.
    await page.reload();
    // The same member now lands on the tab bar and not on the intro slides, which came up just
    // after the first sign-in.
    await visible(page, 'tab-bar').waitFor();
    await signOutFromHome(page);
    // Sign-out removes the stored member but not the remembered password: the steps below sign in
    // again with one tap on the account.
    assert.equal(await page.evaluate(() => localStorage.getItem('@User:key')), null);

    // The remembered entry signs in without the password.
    await admin.clearRequests();
    await toAccountList(page);
    await tap(page, `account-row-${MULTI.account}`);
    await visible(page, 'tab-bar').waitFor();
    const remembered = await admin.requests('auth/login');
    // The log was cleared before this road, so the one entry is the automatic sign-in and not the
    // first one with the typed password.
    assert.equal(remembered.length, 1);
    assert.equal(
      fieldOf(remembered[0], 'password'),
      MULTI.password,
      'the remembered password was sent',
    );
    assert.equal(fieldOf(remembered[0], 'user_id'), MULTI.account);
    assert.equal(await closeAlerts(page).then((titles) => titles.length), 0);
    await finish(session);
  });

  it('forget a remembered sign-in whose password the server refuses', async () => {
    const session = await openApp({ storage: SETTLED_LANGUAGE('en') });
    const { page } = session;
    await welcome(page);
    await toAccountList(page);
    await signInWithPassword(page, true);
    await visible(page, 'intro-screen').waitFor();
    // The reload leads past the intro slides to the tab bar, where signOutFromHome has to begin.
    await page.reload();
    await signOutFromHome(page);

    // The password changes elsewhere: the remembered one no longer works.
    type Member = { user_id: string; password: string };
    const members = (await admin.getState('members')) as Member[];
    // Just the server's copy changes. The app still remembers the old password, so its next
    // automatic sign-in is bound to be refused.
    await admin.setState(
      'members',
      members.map((member) =>
        member.user_id === MULTI.account ? { ...member, password: 'Changed99' } : member,
      ),
    );
    await admin.clearRequests();
    await toAccountList(page);
    await tap(page, `account-row-${MULTI.account}`);
    await page.getByTestId('alert-dialog').waitFor();
    assert.equal(
      await page.getByTestId('alert-message').innerText(),
      'The password is not correct',
    );
    await closeAlerts(page);
    // One request means that the refused password was tried once and not sent again.
    assert.equal((await admin.requests('auth/login')).length, 1);

    // Back to the list and the same account again: nothing is remembered, the password is asked.
    await tap(page, 'account-chosen-icon');
    await tap(page, `account-row-${MULTI.account}`);
    await visible(page, 'account-password').waitFor();
    // Gives an automatic sign-in time to go out if one were still coming. The count below stays at
    // 1, which is the refused attempt from before.
    await page.waitForTimeout(300);
    assert.equal((await admin.requests('auth/login')).length, 1, 'no second automatic sign-in');
    // The new password typed by hand works, so the refusal did not lock the account or leave the
    // screen stuck.
    await visible(page, 'account-password').fill('Changed99');
    await tap(page, 'account-submit');
    await visible(page, 'tab-bar').waitFor();
    await finish(session);
  });

  it('meet an old app version with the update alert at each way in', async () => {
    // The app reports version 1.0.0, as the help mail test shows, so a minimum of 2.0.0 makes it
    // too old. This must be set before openApp, since the first alert comes up without a tap.
    await admin.setState('app', { minimum_app_version: '2.0.0' });
    const session = await openApp({ storage: SETTLED_LANGUAGE('en') });
    const { page, context } = session;
    const storePages: string[] = [];
    // Listens before any alert is pressed, because closeAlerts presses the Update button and so
    // opens a page. Each opened page is noted and closed at once to keep the app's page in front;
    // void marks that the closing is not waited for.
    context.on('page', (opened) => {
      storePages.push(opened.url());
      void opened.close();
    });
    await welcome(page);
    // The minimum version's arrival brings the alert by itself.
    await page.getByTestId('alert-dialog').waitFor();
    // The exact list also shows that one alert came up and not two on top of each other.
    assert.deepEqual(await closeAlerts(page), ['Update Required']);

    // Each round must leave the welcome screen in place, since the next way in is tapped from
    // there.
    for (const way of ['login-email', 'login-register', 'login-free-trial']) {
      await tap(page, way);
      await page.getByTestId('alert-dialog').waitFor();
      assert.equal(
        await page.getByTestId('alert-message').innerText(),
        LANGUAGE_RECORDS.en.global.updateApp,
      );
      assert.equal(await page.getByTestId('alert-button-0').innerText(), 'Update');
      assert.deepEqual(await closeAlerts(page), ['Update Required'], way);
      assert.ok(await visible(page, 'login-screen').isVisible(), `${way} opened nothing`);
    }
    // These locators carry no :visible filter, so a screen that had opened hidden behind the
    // welcome screen would be found as well.
    assert.equal(await page.locator('[data-testid="login-email-screen"]').count(), 0);
    assert.equal(await page.locator('[data-testid="search-gym-screen"]').count(), 0);
    // Opened pages are reported a little after the press. The check asks for at least one and does
    // not fix the number.
    await page.waitForTimeout(300);
    assert.ok(storePages.length >= 1, 'the Update button opens the store page');
    await finish(session);
  });

  it('open the help mail with its subject and body encoded', async () => {
    const session = await openApp({ storage: SETTLED_LANGUAGE('en') });
    const { page, context } = session;
    // A mailto: address opens no page that could be inspected, so the browser's own protocol is
    // asked which navigations were requested. Page.enable has to come before its events arrive,
    // and the listener has to stand before the tap.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    const requested: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (event) => requested.push(event.url));
    await welcome(page);
    await tap(page, 'login-help');
    await page.waitForTimeout(500);

    const mail = requested.find((url) => url.startsWith('mailto:'));
    assert.ok(mail, `a mailto: address was opened (${requested.join(', ')})`);
    // For "mailto:a?subject=s&body=b" this gives "a" and "subject=s&body=b".
    const [address, query] = mail.slice('mailto:'.length).split('?');
    assert.equal(decodeURIComponent(address), 'support@example.com');
    // Checked on the raw text, because URLSearchParams below would accept bare spaces and line
    // breaks and so hide a missing encoding.
    assert.doesNotMatch(query, /[\s\n]/, 'nothing left unencoded');
    const params = new URLSearchParams(query);
    assert.equal(params.get('subject'), LANGUAGE_RECORDS.en.global.contactingSupport);
    assert.deepEqual(params.get('body')?.split('\n'), [
      'App version: 1.0.0',
      'OS version: Linux',
      'Device model: browser',
    ]);
    assert.ok(await visible(page, 'login-screen').isVisible(), 'the app page stays');
    await finish(session);
  });
});

/**
 * Ties an element to the table entry it should show. With placeholder set, the attribute is read
 * instead of the text, as an empty input has no text of its own.
 */
type TextCheck = {
  testID: string;
  group: keyof typeof LANGUAGE_RECORDS.en;
  key: string;
  placeholder?: boolean;
};

const WELCOME_TEXTS: TextCheck[] = [
  { testID: 'login-help', group: 'global', key: 'needHelp' },
  { testID: 'login-welcome', group: 'login', key: 'welcome' },
  { testID: 'login-heading', group: 'login', key: 'welcomeHeading' },
  { testID: 'login-subheading', group: 'login', key: 'welcomeSubheading' },
  { testID: 'login-email', group: 'login', key: 'logInByEmail' },
  { testID: 'login-new-member', group: 'login', key: 'newMember' },
  { testID: 'login-register', group: 'login', key: 'registerNow' },
  { testID: 'login-language', group: 'global', key: 'changeLanguage' },
  { testID: 'login-try-center', group: 'login', key: 'wannaTryCenter' },
  { testID: 'login-free-trial-text', group: 'login', key: 'freeTrial' },
];

const EMAIL_TEXTS: TextCheck[] = [
  { testID: 'header-with-back', group: 'login', key: 'prevStep' },
  { testID: 'login-email-title', group: 'login', key: 'signInWithEmail' },
  { testID: 'login-email-message', group: 'login', key: 'loginWithEmailMessage' },
  { testID: 'login-email-input', group: 'login', key: 'yourEmailPlaceholder', placeholder: true },
  { testID: 'login-email-submit', group: 'global', key: 'logIn' },
  { testID: 'login-email-try-center', group: 'login', key: 'wannaTryCenter' },
  { testID: 'login-email-free-trial-text', group: 'login', key: 'freeTrial' },
];

const GYMS_TEXTS: TextCheck[] = [
  { testID: 'gyms-title', group: 'login', key: 'locationsAssociated' },
  { testID: `gym-select-${MULTI.club}`, group: 'login', key: 'selectCenter' },
];

const ACCOUNTS_TEXTS: TextCheck[] = [
  { testID: 'accounts-title', group: 'login', key: 'accountsAssociated' },
  { testID: 'accounts-subtitle', group: 'login', key: 'selectAccountBelow' },
];

/**
 * These elements belong to a chosen account, so they can be checked after its row has been tapped
 * and not with the list above.
 */
const CHOSEN_TEXTS: TextCheck[] = [
  { testID: 'account-password', group: 'login', key: 'password', placeholder: true },
  { testID: 'account-remember-label', group: 'login', key: 'rememberMe' },
  { testID: 'account-submit', group: 'global', key: 'submit' },
  { testID: 'account-forgot', group: 'login', key: 'forgotPassword' },
];

function tableText(code: Language, { group, key }: TextCheck): string {
  // The cast allows a lookup by any key. A key missing from a table gives an empty string, so an
  // element that does show text then fails the comparison.
  const texts = LANGUAGE_RECORDS[code][group] as Readonly<Record<string, string | undefined>>;
  return texts[key] ?? '';
}

/** Each listed element shows its language's text; an element whose text is due is never empty. */
async function expectTexts(page: Page, code: Language, checks: TextCheck[]): Promise<void> {
  for (const check of checks) {
    const due = tableText(code, check);
    const shown = check.placeholder
      ? ((await visible(page, check.testID).getAttribute('placeholder')) ?? '')
      : await visibleText(page, check.testID);
    // The message names the language, element and entry, for example "fr: login-help shows
    // global.needHelp", because one loop serves many checks.
    assert.equal(shown, words(due), `${code}: ${check.testID} shows ${check.group}.${check.key}`);
    // Catches what the comparison lets through: if an entry held nothing but a glyph, words()
    // would make both sides empty and equal, yet the raw entry is not blank.
    if (due.trim() !== '') assert.notEqual(shown, '', `${code}: ${check.testID} is empty`);
  }
}

describe('the sign-in road in every language', () => {
  // The tests are created while the file loads, one per table. Object.keys answers plain strings,
  // hence the cast.
  for (const code of Object.keys(LANGUAGE_RECORDS) as Language[]) {
    it(`speaks ${code} on every screen of the road`, async () => {
      const session = await openApp({ storage: SETTLED_LANGUAGE(code) });
      const { page } = session;
      await welcome(page);
      // expectTexts reads each element once, so the language has to be on screen before it starts.
      await page.getByText(words(LANGUAGE_RECORDS[code].login.welcome)).first().waitFor();
      await expectTexts(page, code, WELCOME_TEXTS);

      // The road is walked by test id here, not through the helpers above, because each screen is
      // checked before it is left and signInWithPassword needs English.
      await tap(page, 'login-email');
      await visible(page, 'login-email-screen').waitFor();
      await expectTexts(page, code, EMAIL_TEXTS);
      await visible(page, 'login-email-input').fill(MULTI.email);
      await tap(page, 'login-email-submit');
      await visible(page, `gym-select-${MULTI.club}`).waitFor();
      await expectTexts(page, code, GYMS_TEXTS);

      await tap(page, `gym-select-${MULTI.club}`);
      await visible(page, 'accounts-screen').waitFor();
      await expectTexts(page, code, ACCOUNTS_TEXTS);
      await tap(page, `account-row-${MULTI.account}`);
      await visible(page, 'account-password').waitFor();
      await expectTexts(page, code, CHOSEN_TEXTS);

      await visible(page, 'account-password').fill(MULTI.password);
      await tap(page, 'account-submit');
      await visible(page, 'intro-screen').waitFor();
      // Signing in must not replace the language that was chosen before it.
      assert.equal(await page.evaluate(() => localStorage.getItem('locale')), code);
      await finish(session);
    });
  }
});

describe('the sign-in screens for a person to look at', () => {
  // Apart from the waits on the way nothing is asserted here; the result is the pictures.
  it('in the dark mode', async () => {
    const session = await openApp({ storage: SETTLED_LANGUAGE('en'), colorScheme: 'dark' });
    const { page } = session;
    await welcome(page);
    await page.waitForTimeout(300);
    await screenshot(page, 'signin-welcome-dark');
    await toAccountList(page);
    await screenshot(page, 'signin-accounts-dark');
    await finish(session);
  });

  it('in French, chosen in the language panel', async () => {
    const session = await openApp();
    const { page } = session;
    await welcome(page);
    // Lets the first-open switch to English finish, so that it cannot mix with the choice of
    // French made next.
    await page.getByText(LANGUAGE_RECORDS.en.login.welcome).first().waitFor();
    await tap(page, 'login-language');
    await visible(page, 'language-panel').waitFor();
    await screenshot(page, 'signin-language-panel');
    await tap(page, 'language-fr');
    await page.getByText(words(LANGUAGE_RECORDS.fr.login.welcome)).first().waitFor();
    await expectTexts(page, 'fr', WELCOME_TEXTS);
    await screenshot(page, 'signin-welcome-fr');

    // The choice outlasts a restart: the first-open switch does not come back.
    await page.reload();
    await welcome(page);
    await page.getByText(words(LANGUAGE_RECORDS.fr.login.welcome)).first().waitFor();
    // Time for a late switch to English to happen, should there be one, before the stored language
    // is read.
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => localStorage.getItem('locale')), 'fr');
    await expectTexts(page, 'fr', WELCOME_TEXTS);

    await toAccountList(page);
    await screenshot(page, 'signin-accounts-fr');
    await finish(session);
  });
});
