/*
 * Takes new and returning members through the sign-up steps (plan, personal data, payment,
 * confirmation) in a browser, and checks the screens against the fields the server behind `admin`
 * received. Server state is reset before each test, and a test changes it before the app needs it:
 * a club's payment methods before opening, a failing save just before the tap. `sent` and
 * admin.requests read a log that keeps growing, so admin.clearRequests marks the point from which
 * requests count. The last two tests share helpers that prepare a club and walk a new member to
 * its payment step.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import {
  answerAlert,
  dayFromToday,
  demoMember,
  tap,
  typeAsPerson,
  visible,
  finish,
  sent,
  introSeen,
  sellSummitPlansAt,
} from './roads';
import { go, see, signIn, toSignUpStepOne } from './walks';

type Page = AppSession['page'];

const SETTLED_ENGLISH = { locale: 'en', IS_FIRST_OPEN: 'true' };
// Beside Summit Athletics, the stand-in's club that requires the referrer, its custom field and the phone.
const NEAR_SUMMIT = { latitude: 46.811, longitude: -71.211 };
/**
 * Matches any shown element whose test id begins with "home-", so the tests do not depend on one
 * particular part of the home tabs.
 */
const HOME_TAB = '[data-testid^="home-"]:visible';
// A first sign-in of a member shows the intro slides before the home tabs.
const SIGNED_IN = `${HOME_TAB}, [data-testid="intro-screen"]:visible`;

after(closeBrowser);
beforeEach(() => admin.reset());

/** Picks the row of a drop-down; row 0 is its placeholder. */
async function pick(page: Page, testID: string, row: number): Promise<void> {
  // The options carry their row number as value, so row 2 selects the option with the value "2".
  await visible(page, `${testID}-select`).selectOption(String(row));
}

/**
 * Several broken rules come back in one text, one per line. If no error is shown this waits and
 * then fails, so it cannot be used to prove that a field is in order.
 */
async function errorOf(page: Page, testID: string): Promise<string> {
  return visible(page, `${testID}-error`).innerText();
}

describe('the sign-up wizard', () => {
  it('leads a new member from the club finder through the plan and the personal data to the payment step', async () => {
    const session = await openApp({ storage: SETTLED_ENGLISH, geolocation: NEAR_SUMMIT });
    const { page } = session;
    await toSignUpStepOne(page, '5');
    await visible(page, 'stepper-1-current').waitFor();
    // One mark per step: plan, personal data, payment and confirmation.
    assert.equal(await page.locator('[data-testid^="stepper-"]:visible').count(), 4);
    // Each step's address names what it holds.
    await page.waitForURL((url) => url.pathname === '/sign-up/plan');
    // "Summit two a week": two weekly classes and two billings.
    await pick(page, 'step-one-plan', 2);
    await visible(page, 'step-one-billing-field').waitFor();
    // Cleared between the plan and the billing, so that the pricing request found below is the one
    // the billing choice caused.
    await admin.clearRequests();
    await pick(page, 'step-one-billing', 2);
    // The log is read as it stands and does not wait for a request, so it is asked up to 50 times
    // at 100 ms, about five seconds. When nothing comes, the empty list makes the comparison below
    // fail with a clear difference.
    const priced = await (async () => {
      for (let i = 0; i < 50; i += 1) {
        const found = await sent('contracts/getPlan');
        if (found.length > 0) return found;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return [];
    })();
    // The full list is compared, so a second pricing request seen at that moment would fail as
    // well. The start date was not touched and defaults to today.
    assert.deepEqual(
      priced.map((fields) => [
        fields.plan_id,
        fields.plan_frequency_id,
        fields.gym_id,
        fields.start_date,
      ]),
      [['602', '64', '5', dayFromToday(0)]],
    );
    await visible(page, 'step-one-end').waitFor();
    // Two weekly classes give two drop-downs, and a different class is picked in each; row 0 would
    // leave the placeholder.
    await pick(page, 'step-one-class-0', 1);
    await pick(page, 'step-one-class-1', 2);
    // A function and not a value, because the amount is read again after the coupon.
    const payNow = () => visible(page, 'price-pay-now-value').innerText();
    assert.equal(await payNow(), '34.49 $');
    await visible(page, 'step-one-coupon').fill('SUMMIT5');
    await tap(page, 'step-one-coupon-action-button');
    // The coupon lines mark that the price has been worked out anew. The amounts below are read
    // once, so reading them earlier could still give the old ones.
    await visible(page, 'price-coupon-per-cycle').waitFor();
    // The code takes 5.00 off each cycle's 30.00 before taxes: what is paid now goes down, as does the total.
    assert.equal(await payNow(), '28.74 $');
    assert.equal(await visible(page, 'price-coupon-per-cycle-value').innerText(), '5.00 $');
    assert.equal(await visible(page, 'price-coupon-total-value').innerText(), '60.00 $');
    // The coupon total of 60.00 at 5.00 a cycle means 12 cycles, and 12 times the 28.74 paid per
    // cycle is 344.88. The total is thus built from the rounded amount: taxes take 30.00 to 34.49,
    // and in the same proportion 25.00 to 28.74.
    assert.match(await visible(page, 'step-one-total').innerText(), /^344\.88/);
    // One check for one press, tied to the plan and the billing chosen, so the code is judged for
    // this offer and not for the club at large.
    const coupon = await sent('promo/check');
    assert.equal(coupon.length, 1);
    assert.deepEqual(
      [
        coupon[0].entity_type,
        coupon[0].gym_id,
        coupon[0].plan_id,
        coupon[0].promo_code,
        coupon[0].plan_frequency_id,
      ],
      ['plan', '5', '602', 'SUMMIT5', '64'],
    );
    await screenshot(page, 'signup-step-one');
    await tap(page, 'step-one-buy');

    await visible(page, 'sign-up-step-two').waitFor();
    await page.waitForURL((url) => url.pathname === '/sign-up/details');
    // The club's list has arrived once its required marks show.
    await visible(page, 'step-two-referrer-field').waitFor();
    // Saving the empty form has to stop on this step. The errors for the phone, the custom field
    // and the referrer depend on the club's list, which is why the wait above comes first.
    await tap(page, 'step-two-save');
    assert.equal(await errorOf(page, 'step-two-firstName'), 'First name is required');
    assert.equal(await errorOf(page, 'step-two-phone'), 'Phone is required');
    assert.equal(await errorOf(page, 'step-two-customField'), 'Emergency contact is required');
    assert.equal(await errorOf(page, 'step-two-referrer'), 'Referrer is required');
    // An empty password breaks more than one rule, and the messages stand on separate lines.
    assert.match(
      await errorOf(page, 'step-two-password'),
      /Password is required\nMinimum of 8 characters/,
    );

    await typeAsPerson(page, 'step-two-firstName', 'Ann');
    await visible(page, 'step-two-lastName').fill('Lee');
    await tap(page, 'step-two-birthDate');
    await visible(page, 'step-two-birthDate-dialog').waitFor();
    // The date is typed inside the dialog, and the field's text is read after the confirm button
    // has taken it over.
    await visible(page, 'step-two-birthDate-input').fill('1985-03-02');
    await tap(page, 'step-two-birthDate-confirm');
    assert.equal(await visible(page, 'step-two-birthDate-text').innerText(), '1985-03-02');
    await visible(page, 'step-two-phone-number').fill('4185550123');
    await visible(page, 'step-two-email').fill('ann.lee@example.com');
    await visible(page, 'step-two-customField').fill('Jo 555');
    // This referrer choice is followed by a search for a member, so the search box below can be
    // opened after it.
    await pick(page, 'step-two-referrer', 1);
    await tap(page, 'user-search-box');
    await admin.clearRequests();
    // Two letters typed 60 ms apart must lead to one search, for "ri", and not to another for "r"
    // alone.
    await visible(page, 'user-search-field').pressSequentially('ri', { delay: 60 });
    await visible(page, 'user-search-row-501').waitFor();
    const searches = await admin.requests('auth/listUsers');
    assert.equal(searches.length, 1);
    assert.match(searches[0].url, /^\/auth\/listUsers\?/);
    // The person is not signed in yet, so the search goes out with neither of the two credential
    // headers.
    assert.equal(searches[0].headers.authorization, undefined);
    assert.equal(searches[0].headers.accesstoken, undefined);
    assert.deepEqual([searches[0].query.gym_id, searches[0].query.search], ['5', 'ri']);
    await tap(page, 'user-search-row-501');
    assert.equal(await visible(page, 'user-search-chosen').innerText(), 'Rita Referrer');
    // Five small letters break the length, digit and capital rules together, while the "required"
    // message is gone because the field is no longer empty.
    await visible(page, 'step-two-password').fill('short');
    await tap(page, 'step-two-save');
    assert.equal(
      await errorOf(page, 'step-two-password'),
      'Minimum of 8 characters\nMust include a number\nMust include a capital letter',
    );
    await visible(page, 'step-two-password').fill('Summit123');
    await visible(page, 'step-two-confirmPassword').fill('Summit123');
    await screenshot(page, 'signup-step-two');
    await tap(page, 'step-two-save');

    await visible(page, 'sign-up-step-three').waitFor();
    // Starts the count for the payment and confirmation steps. The sign-up requests and the order
    // of calls further down are read from here on.
    await admin.clearRequests();
    await pick(page, 'step-three-method', 1);
    await tap(page, 'step-three-confirm');
    // Confirming an untouched card form keeps the person on the step and shows what is missing.
    assert.equal(await errorOf(page, 'card-form-cardNumber'), 'Credit Card Number is required');
    assert.equal(await errorOf(page, 'card-form-expirationDate'), 'Expiration Date is required');
    await visible(page, 'card-form-cardOwnerName').fill('Ann Lee');
    await typeAsPerson(page, 'card-form-cardNumber', '5454545454545454');
    // The four digits are pressed one at a time, as a person would. They reach the server as
    // 12/30, as checked below.
    await visible(page, 'card-form-expirationDate').pressSequentially('1230');
    await visible(page, 'card-form-secureCode').fill('123');
    assert.equal(await visible(page, 'card-form-secureCode').getAttribute('type'), 'password');
    // A screen reader reads the authorisation box as a check box, with its text and its state.
    const authorisation = page
      .getByRole('checkbox', { name: /I \/ we authorize .* to withdraw funds/ })
      .and(page.getByTestId('card-form-isCardMyChkbx'));
    // The locator demands the role, the spoken name and the test id on the same element, so the
    // state is read from the very box that a screen reader announces.
    assert.equal(await authorisation.getAttribute('aria-checked'), 'false');
    await authorisation.click();
    assert.equal(await authorisation.getAttribute('aria-checked'), 'true');
    await tap(page, 'step-three-confirm');

    await visible(page, 'sign-up-step-four').waitFor();
    // The payment step already sends the whole sign-up, with validate_mode '1', before the last
    // step opens. The last step sends it again with '0', which creates the member.
    const [check] = await sent('auth/signUp');
    assert.equal(check.validate_mode, '1');
    assert.equal(check.plan_id, '602');
    assert.equal(check.plan_frequency_id, '64');
    // The sign-up carries the coupon's id, not the code that was typed and sent to promo/check.
    assert.equal(check.coupon, '704');
    assert.equal(check.gym_id, '5');
    assert.equal(check.payment_method, 'card');
    // Nested data travels as flat fields with bracketed names. The card type was not typed by the
    // person; the app adds it beside the number.
    assert.deepEqual(
      [
        check['payment_data[card_type]'],
        check['payment_data[card_number]'],
        check['payment_data[card_cvv]'],
        check['payment_data[card_expiration_date]'],
        check['payment_data[encrypt]'],
      ],
      ['MasterCard', '5454545454545454', '123', '12/30', '0'],
    );
    assert.equal(check['user[user_email]'], 'ann.lee@example.com');
    // Ten bare digits were typed; the number goes out with brackets, a space and a dash.
    assert.equal(check['user[user_phone1]'], '(418) 555-0123');
    // The referrer travels as the name shown in the search and not as the id of the chosen row.
    assert.equal(check['user[registration_source_username]'], 'Rita Referrer');
    assert.equal(check['user[custom_field_value]'], 'Jo 555');
    // A new member is not signed in: nothing of the memberships is asked for.
    assert.deepEqual(await sent('contracts/getAll'), []);

    // The terms are ticked before confirming, as the second sign-up request follows from this
    // confirm.
    await tap(page, 'step-four-terms-checkbox');
    await tap(page, 'step-four-confirm');
    await answerAlert(page, 'OK', /log in information/);
    // Either screen proves the sign-in. The longer limit leaves room for the creation and the
    // sign-in that follows it.
    await page.locator(SIGNED_IN).first().waitFor({ timeout: 20000 });
    // The query part is cut off so that calls can be compared by path, in the order they arrived.
    const calls = (await admin.requests()).map((request) => request.url.split('?')[0]);
    const signUps = calls.filter((url) => url === '/auth/signUp');
    // One checking request and one creating request. A third would mean that something was sent
    // twice.
    assert.equal(signUps.length, 2);
    const created = (await sent('auth/signUp'))[1];
    assert.equal(created.validate_mode, '0');
    assert.equal(created['user[user_language]'], 'english');
    // This member pays by card, so no bank details belong in the request.
    assert.equal(created.banks, undefined);
    // The first look-up by e-mail comes after the last sign-up, so the app signs the member in
    // once the account exists. A missing look-up would give -1 and fail too.
    assert.ok(calls.indexOf('/auth/findByEmail') > calls.lastIndexOf('/auth/signUp'));
    await finish(session);
  });

  it('leads a member at the personal-data step from the sign-in through a save to the home tabs', async () => {
    const session = await openApp({ storage: SETTLED_ENGLISH });
    const { page } = session;
    await visible(page, 'login-screen').waitFor();
    await tap(page, 'login-email');
    await visible(page, 'login-email-input').fill('step0@example.com');
    await tap(page, 'login-email-submit');
    await tap(page, 'gym-select-1');
    await tap(page, 'account-row-320');
    await visible(page, 'account-password').fill('Demo1234');
    await tap(page, 'account-submit');

    await visible(page, 'sign-up-step-two').waitFor();
    // The form opens with what the club already knows of the member, so changing two fields is
    // enough.
    assert.equal(await visible(page, 'step-two-firstName').inputValue(), 'Sam');
    // A member finishing the profile sets no password here.
    assert.equal(await visible(page, 'step-two-password').count(), 0);
    await visible(page, 'step-two-firstName').fill('Samantha');
    await visible(page, 'step-two-town').fill('Shelbyville');
    await tap(page, 'step-two-save');

    await page.locator(HOME_TAB).first().waitFor();
    const saves = await sent('users/edit');
    assert.equal(saves.length, 1);
    // The save sends the untouched surname, birth date and gender along with the two changed
    // fields, so the rest of the profile is not lost.
    assert.deepEqual(
      [
        saves[0].user_firstname,
        saves[0].user_lastname,
        saves[0].user_city,
        saves[0].user_dob,
        saves[0].user_gender,
      ],
      ['Samantha', 'Stepzero', 'Shelbyville', '1990-05-14', 'F'],
    );
    assert.equal(saves[0].stepsRedirect, undefined);
    await finish(session);
  });

  it('keeps a member finishing the profile on the personal data while the save fails, then moves on', async () => {
    const session = await openApp({ storage: SETTLED_ENGLISH });
    const { page } = session;
    await signIn(page, { email: 'step0@example.com', club: '1', account: '320' });
    await visible(page, 'sign-up-step-two').waitFor();
    // Set after the sign-in and for one call, so the first save gets no reply and the second goes
    // through.
    await admin.fault({ path: 'users/edit', kind: 'no-reply', times: 1 });
    // Emptied first, because keys typed into a filled field would be added to the name already
    // there.
    await visible(page, 'step-two-firstName').fill('');
    await visible(page, 'step-two-firstName').click();
    await page.keyboard.type('Samantha');
    await tap(page, 'step-two-save');
    await answerAlert(page, 'OK', /details were not saved/);
    // Read after the alert has been answered: closing it must not move the member on, and the
    // typed name must still be in the form.
    assert.equal(await page.locator(HOME_TAB).count(), 0);
    assert.equal(await visible(page, 'step-two-firstName').inputValue(), 'Samantha');

    await tap(page, 'step-two-save');
    await page.locator(HOME_TAB).first().waitFor();
    const saves = await sent('users/edit');
    // The unanswered save is in the log as well, hence two entries. The same name in both shows
    // that the second press sent the form unchanged, without typing it again.
    assert.deepEqual(
      saves.map((save) => save.user_firstname),
      ['Samantha', 'Samantha'],
    );
    await finish(session);
  });

  it('prices the plans of a member at profile step "3" with the club of the member', async () => {
    const session = await openApp({ storage: SETTLED_ENGLISH });
    const { page } = session;
    await signIn(page, { email: 'step3@example.com', club: '1', account: '323' });
    await visible(page, 'sign-up-step-one').waitFor();
    // Chosen by its label, so the test does not depend on where the plan stands in the list.
    await visible(page, 'step-one-plan-select').selectOption({ label: 'Unlimited monthly' });
    await visible(page, 'step-one-billing-select').selectOption('1');
    await visible(page, 'step-one-end').waitFor();
    const [priced] = await sent('contracts/getPlan');
    // No club was picked on this road, so the '1' must come from the signed-in member.
    assert.deepEqual([priced.plan_id, priced.gym_id], ['501', '1']);
    assert.equal(await page.getByText('Plan not found').count(), 0);
    await finish(session);
  });

  it('opens the plan step from the calendar with the drop-in banner and the class plans', async () => {
    // The class data is read, one class is given a refusal message, and the rest goes back as it
    // was. This comes before openApp, so the app loads the changed class.
    const fixture = (await admin.getState('classes')) as { classes: { class_id: string }[] };
    await admin.setState('classes', {
      ...fixture,
      classes: fixture.classes.map((def) =>
        def.class_id === '308'
          ? { ...def, refusal_message: '<b>No membership for pilates</b> Please choose a plan.' }
          : def,
      ),
    });
    // A stored member together with the mark that the intro was seen opens the app directly on the
    // home tabs.
    const session = await openApp({
      storage: {
        ...SETTLED_ENGLISH,
        ...introSeen,
        '@User:key': JSON.stringify(demoMember),
        theme: 'lightTheme',
      },
    });
    const { page } = session;
    await tap(page, 'tab-calendar');
    await visible(page, 'calendar-screen').waitFor();
    await tap(page, `date-swiper-day-${dayFromToday(1)}`);
    await tap(page, 'classes-tab-2');
    // Leaves out any plan request made on the way here, so the one checked below comes from
    // tapping the class.
    await admin.clearRequests();
    await tap(page, 'class-row-308');
    // The second button of the alert is the one that leads to the plans.
    await visible(page, 'alert-button-1').click();

    await visible(page, 'sign-up-step-one').waitFor();
    // The bold mark is not shown as text: its end becomes a blank line, and the space that
    // followed it is dropped.
    assert.equal(
      await visible(page, 'step-one-banner-text').innerText(),
      'No membership for pilates\n\nPlease choose a plan.',
    );
    // The class goes along with the club, so the answer can be limited to plans that fit the
    // class.
    const plans = await sent('gyms/getPlans');
    assert.deepEqual(
      plans.map((fields) => [fields.gym_id, fields.class_id]),
      [['1', '308']],
    );
    await visible(page, 'step-one-plan-field').waitFor();
    // The texts are read with the placeholder in row 0, which is why the expected list has one
    // entry more than there are plans.
    const options = await visible(page, 'step-one-plan-select').locator('option').allInnerTexts();
    assert.deepEqual(
      options.map((label) => label.trim()),
      // A plan without weekly slots is open to every class.
      ['Select membership', 'Unlimited monthly', 'Open gym'],
    );
    await screenshot(page, 'signup-drop-in');
    await finish(session);
  });
});

/** Ridgeline (a bank debit club) selling Summit's plans, its sign-up details sending these methods and no banks. */
async function ridgelineOffering(methods: Record<string, string>): Promise<void> {
  // The plans are put in place first and the sign-up details read afterwards, so the spread below
  // starts from the state as it then is. Just this club's entry changes; the other clubs keep
  // theirs.
  await sellSummitPlansAt('7');
  const info = (await admin.getState('signup')) as Record<string, Record<string, unknown>>;
  await admin.setState('signup', {
    ...info,
    '7': { ...info['7'], payment_methods: methods, bank_list: [] },
  });
}

/** A new member near Ridgeline, through the plan and the personal data, up to the payment step. */
async function toRidgelinePaymentStep(page: Page): Promise<void> {
  // Needs a session opened near this club, with ridgelineOffering already called, since the
  // payment step shows what that call stored.
  await toSignUpStepOne(page, '7');
  // Row 1 is the first real plan and, below, the first billing. Each later field is awaited
  // because it appears after the choice before it.
  await visible(page, 'step-one-plan-select').selectOption('1');
  await see(page, 'step-one-billing-field');
  await visible(page, 'step-one-billing-select').selectOption('1');
  await see(page, 'step-one-end');
  await go(page, 'step-one-buy');
  await see(page, 'sign-up-step-two');
  // Each pair fills `step-two-` plus the field's name, one after another. The two passwords must
  // agree. No phone or referrer is given, and this club lets the step be saved without them.
  for (const [field, value] of [
    ['firstName', 'Remy'],
    ['lastName', 'Ridge'],
    ['email', 'remy.ridge@example.com'],
    ['password', 'Ridge1234'],
    ['confirmPassword', 'Ridge1234'],
  ])
    await typeAsPerson(page, `step-two-${field}`, value);
  await go(page, 'step-two-save');
  await see(page, 'sign-up-step-three');
}

describe('the payment step, with what the club sends', () => {
  // Shared by both tests: an English app placed beside the club, so that the finder can offer it.
  const nearRidgeline = {
    storage: SETTLED_ENGLISH,
    geolocation: { latitude: 49.281, longitude: -123.121 },
  };

  it('says a bank debit without a bank list cannot be set up, and leads on by another method or back', async () => {
    // Offers two methods while the bank list stays empty, so the same step has one method that
    // works and one that cannot be completed.
    await ridgelineOffering({ card: 'Credit card', direct_debit: 'Direct debit' });
    const session = await openApp(nearRidgeline);
    const { page } = session;
    await toRidgelinePaymentStep(page);

    await visible(page, 'step-three-method-select').selectOption({ label: 'Direct debit' });
    await see(page, 'step-three-method-notice');
    assert.match(
      await visible(page, 'step-three-method-notice').innerText(),
      /no financial institution/,
    );
    // The confirm button is gone from the page and not merely disabled, so a debit without a bank
    // cannot be submitted.
    assert.equal(await visible(page, 'step-three-confirm').count(), 0);
    await screenshot(page, 'signup-debit-without-banks');

    // Changing the method must undo the notice and bring the button back: the step follows the
    // present choice and not the first one.
    await visible(page, 'step-three-method-select').selectOption({ label: 'Credit card' });
    await see(page, 'card-form-cardNumber');
    await see(page, 'step-three-confirm');
    assert.equal(await visible(page, 'step-three-method-notice').count(), 0);

    // Going back has to work from here too, with the personal data step still there to return to.
    await tap(page, 'header-with-back');
    await see(page, 'sign-up-step-two');
    await finish(session);
  });

  it('tells a member of a club that offers no method why the step ends, under its "Previous step"', async () => {
    // An empty set of methods differs from the test above: there is nothing to choose, so the
    // drop-down itself must be missing.
    await ridgelineOffering({});
    const session = await openApp(nearRidgeline);
    const { page } = session;
    await toRidgelinePaymentStep(page);

    await see(page, 'step-three-no-method');
    assert.match(await visible(page, 'step-three-no-method').innerText(), /no method of payment/);
    assert.equal(await visible(page, 'step-three-method').count(), 0);
    // With no method to pick, the header is the way out, so it has to lead back to the personal
    // data.
    await tap(page, 'header-with-back');
    await see(page, 'sign-up-step-two');
    await finish(session);
  });
});
