/*
 * Walks a browser through the last steps of the sign-up and purchase wizard, then checks the page,
 * the server's request log and its stored state. A test first prepares clubs, members or storage
 * through the admin handle and opens a session. It then goes to the step it is about, plants its
 * faults before the request they should hit, and presses on. Tests that count requests either
 * clear the log after the walk or count over the whole run, so moving a clear changes what the
 * numbers mean. Much of the code is about lost replies and double presses, where the counts must
 * still come to one account, one stored method or one purchase.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, type AppSession } from './harness';
import {
  answerAlert,
  dayFromToday,
  requestFields,
  sellSummitPlansAt,
  signedInStorage,
  tap,
  typeAsPerson,
  updateClub,
  visible,
  finish,
  passIntro,
  sent,
} from './roads';
import { buyUnlimitedMonthly, fillStepTwo, toSignUpStepOne, typeCard } from './walks';

type Page = AppSession['page'];

/**
 * Storage for the sessions that begin signed out; those of the demo member use signedInStorage()
 * instead.
 */
const SETTLED_ENGLISH = { locale: 'en', IS_FIRST_OPEN: 'true' };
/**
 * Positions handed to openApp. The tests pair this one with club 3, the next with club 7 and the
 * last with club 8, so a position and the club id in its test have to change together.
 */
const NEAR_CITY_GYMS = { latitude: 45.481, longitude: -73.581 };
const NEAR_RIDGELINE = { latitude: 49.281, longitude: -123.121 };
const NEAR_RIVE_DROITE = { latitude: 48.861, longitude: 2.331 };
/**
 * Written without a leading slash, because paths() strips it and the results are compared with
 * this string.
 */
const TOKENISER = 'paysafe/test/customervault/v1/singleusetokens';
/**
 * Matches by prefix, so whichever home element is drawn will do; `:visible` leaves out those that
 * are in the page but hidden.
 */
const HOME_TAB = '[data-testid^="home-"]:visible';
// A first sign-in of a member shows the intro slides before the home tabs.
const SIGNED_IN = `${HOME_TAB}, [data-testid="intro-screen"]:visible`;

after(closeBrowser);
// Some tests count requests and records without clearing anything themselves, so they depend on
// starting from this reset.
beforeEach(() => admin.reset());

/** From the club finder through the plan ("Summit flex", monthly) and the personal data to the payment step. */
async function reachPaymentStep(page: Page, gymId: string, email: string): Promise<void> {
  await toSignUpStepOne(page, gymId);
  // Each choice waits for what follows it: the billing field after the plan, the end field after
  // the billing. Buying earlier would race the form.
  await visible(page, 'step-one-plan-select').selectOption('1');
  await visible(page, 'step-one-billing-field').waitFor();
  await visible(page, 'step-one-billing-select').selectOption('1');
  await visible(page, 'step-one-end').waitFor();
  await tap(page, 'step-one-buy');
  await fillStepTwo(page, { first: 'Ray', last: 'Ridge', email, password: 'Ridge1234' });
  await tap(page, 'step-two-save');
  // Returning once step three is up lets a caller clear the request log straight away and count
  // from there.
  await visible(page, 'sign-up-step-three').waitFor();
}

/**
 * Goes from step four to the first signed-in screen. The checkbox comes first because the confirm
 * button is not drawn until the terms are accepted. The alert has to be answered before the wait,
 * and either the intro or a home element ends it, so a caller that needs the home must still pass
 * the intro.
 */
async function acceptTermsAndSignIn(page: Page): Promise<void> {
  await visible(page, 'sign-up-step-four').waitFor();
  await tap(page, 'step-four-terms-checkbox');
  await tap(page, 'step-four-confirm');
  await answerAlert(page, 'OK', /log in information/);
  await page.locator(SIGNED_IN).first().waitFor({ timeout: 20000 });
}

/**
 * Reduces the log to bare paths in the log's order: "/auth/signUp?x=1" becomes "auth/signUp".
 * Tests compare positions in this list, so it must not be sorted or made unique.
 */
async function paths(): Promise<string[]> {
  return (await admin.requests()).map((request) => request.url.split('?')[0].replace(/^\//, ''));
}

/**
 * A person's double click on where the control stands: the second click lands on whatever is drawn there by
 * then (Check again gives way to its spinner at the first click), not on the control found again.
 */
async function doubleClickAt(page: Page, testID: string): Promise<void> {
  const box = await standing(page, testID);
  // Both clicks go to one fixed point, the centre of the box: a control at x 100 that is 80 wide
  // is clicked at x 140.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Where the control stands once its spinner is gone. The spinner keeps the control's testID, and the control is
 * drawn anew when it ends, so the box is asked for again until the drawn one answers.
 */
async function standing(page: Page, testID: string) {
  // The control can be redrawn between the spinner's end and the measuring, and boundingBox then
  // gives null for one that is not visible. Each turn therefore waits for the spinner again. The
  // limit of 20 turns makes a control that keeps vanishing fail under its own name instead of
  // looping for ever.
  for (let turn = 0; turn < 20; turn += 1) {
    await page.locator(`[data-testid="${testID}-spinner"]`).waitFor({ state: 'hidden' });
    const box = await visible(page, testID).boundingBox();
    if (box) return box;
  }
  // assert.fail throws, so callers receive a real box and need no null check.
  assert.fail(`${testID} is never drawn for long`);
}

describe('the end of the sign-up wizard', () => {
  it('signs up a new member at a tokenising club with the token and one sign-up call', async () => {
    // Plans and gateway are set before the app opens, so whatever it loads of the club already
    // carries them.
    await sellSummitPlansAt('7');
    // Only a gateway named exactly "paysafe" has the wizard tokenise the card.
    await updateClub('7', (club) => ({ ...club, payment_gateway: 'paysafe' }));
    const session = await openApp({ storage: SETTLED_ENGLISH, geolocation: NEAR_RIDGELINE });
    const { page } = session;
    await reachPaymentStep(page, '7', 'ray.ridge@example.com');
    // Drops the calls of the walk, so that the log compared at step four holds just what step
    // three sent.
    await admin.clearRequests();
    await visible(page, 'step-three-method-select').selectOption({ label: 'Credit card' });
    await visible(page, 'card-form-cardOwnerName').fill('Ray Ridge');
    await typeAsPerson(page, 'card-form-cardNumber', '4111111111111111');
    await visible(page, 'card-form-expirationDate').pressSequentially('1230');
    await visible(page, 'card-form-secureCode').fill('123');
    await tap(page, 'card-form-isCardMyChkbx');
    // Pressed with the postal code still empty: the form has to refuse and mark the field. The
    // single tokeniser call found in the log later also proves that this refused press sent
    // nothing.
    await tap(page, 'step-three-confirm');
    assert.match(await visible(page, 'card-form-postalCode-error').innerText(), /required/);
    await visible(page, 'card-form-postalCode').fill('V6B 1A1');
    await tap(page, 'step-three-confirm');

    await visible(page, 'sign-up-step-four').waitFor();
    // The whole log since the clear is compared, so this also shows that no auth/signUp goes out
    // before step four is confirmed.
    assert.deepEqual(await paths(), [TOKENISER]);
    const [token] = await admin.requests(TOKENISER);
    // The logged token request shows the card number masked down to its last four digits.
    assert.equal((token.json as { card: { cardNum: string } }).card.cardNum, '**** **** **** 1111');
    await acceptTermsAndSignIn(page);

    // Read again after the sign-in, with the log not cleared in between. Filtering to the two
    // paths checks count and order at once: one token, then one sign-up.
    const calls = await paths();
    assert.deepEqual(
      calls.filter((path) => path === TOKENISER || path === 'auth/signUp'),
      [TOKENISER, 'auth/signUp'],
    );
    // indexOf gives -1 for a path that is absent, so a look-up that was not made fails here too:
    // with the sign-up at position 1, -1 > 1 is false.
    assert.ok(calls.indexOf('auth/findByEmail') > calls.indexOf('auth/signUp'));
    // The body is read as flat fields with bracketed names, and a field that was not sent reads as
    // undefined. The checks on card_number and card_cvv below rest on that.
    const [created] = await sent('auth/signUp');
    // A tokenised card needs no earlier call in mode '1'; the direct debit test further down
    // expects such a call before the '0' one.
    assert.equal(created.validate_mode, '0');
    assert.equal(created.gym_id, '7');
    assert.equal(created.payment_method, 'card');
    assert.match(created['payment_data[card_sut]'], /^SUT/);
    // The plan bought is the new member's membership on the home.
    await passIntro(page);
    await page
      .locator('[data-testid="tile-membership"]:visible', { hasText: 'Summit flex' })
      .waitFor();
    assert.equal(created['payment_data[card_name]'], 'Ray Ridge');
    assert.equal(created['payment_data[user_zipcode]'], 'V6B 1A1');
    assert.equal(created['payment_data[card_number]'], undefined);
    assert.equal(created['payment_data[card_cvv]'], undefined);
    // The club's key pair at the card provider is for the provider's basic authentication only.
    for (const body of await sent('auth/signUp')) {
      // Comparing the list of matching names with an empty one makes a failure print the field
      // that slipped in.
      assert.deepEqual(
        Object.keys(body).filter((name) => /api_(key|secret)/.test(name)),
        [],
      );
    }
    await finish(session);
  });

  it('after a lost reply of the final sign-up, finds the account that was created and signs the member in', async () => {
    await sellSummitPlansAt('8');
    const session = await openApp({ storage: SETTLED_ENGLISH, geolocation: NEAR_RIVE_DROITE });
    const { page } = session;
    await reachPaymentStep(page, '8', 'lost.reply@example.com');
    await visible(page, 'step-three-method-select').selectOption({ label: 'Direct debit' });
    // Typed key by key; a click would reach the step's keyboard-dismiss wrapper first.
    await visible(page, 'debit-form-iban').pressSequentially('FR7630006000011234567890189');
    await visible(page, 'debit-form-bic').fill('AGRIFRPP');
    await tap(page, 'step-three-confirm');
    await visible(page, 'sign-up-step-four').waitFor();
    // Planted at step four because `times: 1` is used up by the first matching call, and the
    // direct debit walk already sends an auth/signUp from step three. With this kind the server
    // still creates the account, as the member count at the end shows; just the answer is missing.
    await admin.fault({ path: 'auth/signUp', kind: 'reply-lost', times: 1 });
    await admin.clearRequests();
    await tap(page, 'step-four-terms-checkbox');
    await tap(page, 'step-four-confirm');
    await answerAlert(page, 'OK', /log in information/);
    await page.locator(SIGNED_IN).first().waitFor({ timeout: 20000 });

    const calls = await paths();
    // One call in the log means the app did not send the sign-up again when no answer came. It
    // looked the address up instead, and the next check wants that look-up after the sign-up.
    assert.deepEqual(
      calls.filter((path) => path === 'auth/signUp'),
      ['auth/signUp'],
    );
    assert.ok(calls.indexOf('auth/findByEmail') > calls.indexOf('auth/signUp'));
    assert.ok(calls.includes('auth/login'), 'signed in with the password typed');
    const members = (await admin.getState('members')) as { user_email: string }[];
    // The log shows what was sent, the state shows what was made; the address must belong to
    // exactly one member.
    assert.equal(members.filter((m) => m.user_email === 'lost.reply@example.com').length, 1);
    await finish(session);
  });

  describe('a final sign-up whose reply is lost, with the look-up of the address', () => {
    // Shared by the walk and the count below: accountsAndMemberships finds accounts by this
    // address, so signing up with another one would make it report zero.
    const EMAIL = 'held.signup@example.com';

    /** A new member at step four, paying by direct debit, the terms accepted. */
    async function openAtStepFour(): Promise<AppSession> {
      await sellSummitPlansAt('8');
      const session = await openApp({ storage: SETTLED_ENGLISH, geolocation: NEAR_RIVE_DROITE });
      const { page } = session;
      await reachPaymentStep(page, '8', EMAIL);
      await visible(page, 'step-three-method-select').selectOption({ label: 'Direct debit' });
      await visible(page, 'debit-form-iban').pressSequentially('FR7630006000011234567890189');
      await visible(page, 'debit-form-bic').fill('AGRIFRPP');
      await tap(page, 'step-three-confirm');
      await visible(page, 'sign-up-step-four').waitFor();
      await tap(page, 'step-four-terms-checkbox');
      // The confirm button is left unpressed, so that each test can plant its faults and clear the
      // log first.
      return session;
    }

    /** The accounts of the address and their memberships: each must be one after however many presses. */
    async function accountsAndMemberships(): Promise<[number, number]> {
      const members = (await admin.getState('members')) as {
        user_email: string;
        user_id: string;
      }[];
      const made = members.filter((m) => m.user_email === EMAIL);
      // Memberships are kept by user id, hence the search by address first. An account without an
      // entry adds zero: one account with one membership gives [1, 1], no account gives [0, 0].
      const { active } = (await admin.getState('contracts')) as {
        active: Record<string, unknown[]>;
      };
      return [made.length, made.reduce((sum, m) => sum + (active[m.user_id]?.length ?? 0), 0)];
    }

    // Two ways for the look-up to leave the question open: an error status, and a reply that lacks
    // its fields. Neither may be taken as "no account", since the account exists by then.
    for (const [name, lookUpFault] of [
      ['failing', { kind: 'status', status: 500 }],
      ['answering without result', { kind: 'missing-fields' }],
    ] as const) {
      it(`with the look-up ${name}, Save is held under the notice and Check again signs the member in`, async () => {
        const session = await openAtStepFour();
        const { page } = session;
        await admin.fault({ path: 'auth/signUp', kind: 'reply-lost', times: 1 });
        // No `times` here, unlike the fault above, so each look-up stays unanswered until
        // clearFaults.
        await admin.fault({ path: 'auth/findByEmail', ...lookUpFault });
        await admin.clearRequests();
        // Double clicks stand for an impatient member; the second click must not send a second
        // sign-up.
        await visible(page, 'step-four-confirm').dblclick();
        await answerAlert(page, 'OK', /We could not confirm that your account was created/);
        await visible(page, 'sign-up-check').waitFor();
        assert.equal(
          await visible(page, 'sign-up-check-message').innerText(),
          'We could not check your account; check your connection and try again.',
        );
        // `force` skips the browser driver's wait for an enabled control, so the clicks are really
        // delivered to the held button. The request count at the end shows that they sent nothing.
        await visible(page, 'step-four-confirm').dblclick({ force: true });

        // From here the look-up answers, and checking again can find the account that the lost
        // reply hid.
        await admin.clearFaults();
        await visible(page, 'sign-up-check-check').dblclick();
        await answerAlert(page, 'OK', /log in information/);
        await page.locator(SIGNED_IN).first().waitFor({ timeout: 20000 });
        // The log was cleared before the first press, so this one call covers both double clicks
        // on Save and the one on the check.
        assert.equal((await sent('auth/signUp')).length, 1);
        assert.deepEqual(await accountsAndMemberships(), [1, 1]);
        await finish(session);
      });
    }

    it('with no account made, says so and signs up once on the next press', async () => {
      const session = await openAtStepFour();
      const { page } = session;
      // The counterpart of 'reply-lost': here nothing is created, as the [0, 0] below shows. The
      // look-up has no fault, so the app can tell the member for certain that there is no account.
      await admin.fault({ path: 'auth/signUp', kind: 'no-reply', times: 1 });
      await admin.clearRequests();
      await visible(page, 'step-four-confirm').dblclick();
      await answerAlert(page, 'OK', /^Your account was not created\. Check your connection/);
      // The look-up gave a clear answer, so there is nothing to check again and Save stays usable.
      assert.equal(await visible(page, 'sign-up-check').count(), 0);
      assert.deepEqual(await accountsAndMemberships(), [0, 0]);
      await visible(page, 'step-four-confirm').dblclick();
      await answerAlert(page, 'OK', /log in information/);
      await page.locator(SIGNED_IN).first().waitFor({ timeout: 20000 });
      // Two calls for two double clicks: the one that got lost and the one that worked. Each
      // double click sent one, and a single account with a single membership came of it.
      assert.equal((await sent('auth/signUp')).length, 2);
      assert.deepEqual(await accountsAndMemberships(), [1, 1]);
      await finish(session);
    });
  });

  it('signs up a new member by direct debit with the fields of the form the club shows', async () => {
    await sellSummitPlansAt('8');
    const session = await openApp({ storage: SETTLED_ENGLISH, geolocation: NEAR_RIVE_DROITE });
    const { page } = session;
    await reachPaymentStep(page, '8', 'remy.rive@example.com');
    await admin.clearRequests();
    await visible(page, 'step-three-method-select').selectOption({ label: 'Direct debit' });
    // The club's debits are SEPA: an IBAN, no bank to pick.
    await visible(page, 'debit-form-iban').waitFor();
    // count() does not wait, so the absence of a bank field means something only after the IBAN
    // field is known to be drawn.
    assert.equal(await page.locator('[data-testid^="debit-form-bankTitle"]:visible').count(), 0);
    // An empty form is confirmed first. It must be refused without a call, or the log below would
    // hold more than two sign-ups.
    await tap(page, 'step-three-confirm');
    assert.match(await visible(page, 'debit-form-iban-error').innerText(), /required/);
    await visible(page, 'debit-form-iban').fill('FR7630006000011234567890189');
    await visible(page, 'debit-form-bic').fill('AGRIFRPP');
    await tap(page, 'step-three-confirm');
    await acceptTermsAndSignIn(page);

    const calls = await paths();
    // Confirming step three sends the sign-up once as a check, and confirming step four sends it
    // for good. The modes '1' and '0' below tell the two apart.
    assert.deepEqual(
      calls.filter((path) => path === 'auth/signUp'),
      ['auth/signUp', 'auth/signUp'],
    );
    // lastIndexOf, because the path occurs twice: with the check at 0 and the sign-up at 1, a
    // look-up between them would not count.
    assert.ok(calls.indexOf('auth/findByEmail') > calls.lastIndexOf('auth/signUp'));
    const [check, created] = await sent('auth/signUp');
    assert.deepEqual([check.validate_mode, created.validate_mode], ['1', '0']);
    // The check and the final call must carry the same payment fields, otherwise what was checked
    // is not what is signed up. The BIC travels in the transit field, and no bank field is sent.
    for (const body of [check, created]) {
      assert.equal(body.payment_method, 'direct_debit');
      assert.deepEqual(
        [
          body['payment_data[direct_debit_account]'],
          body['payment_data[direct_debit_transit]'],
          body['payment_data[encrypt]'],
        ],
        ['FR7630006000011234567890189', 'AGRIFRPP', '0'],
      );
      assert.equal(body['payment_data[direct_debit_bank]'], undefined);
    }
    await finish(session);
  });

  it('signs up a city club member through the health questions with one sign-up call', async () => {
    const session = await openApp({ storage: SETTLED_ENGLISH, geolocation: NEAR_CITY_GYMS });
    const { page } = session;
    await visible(page, 'login-screen').waitFor();
    await tap(page, 'login-register');
    await tap(page, 'gym-select-3');

    // Picking this club leads straight to the personal data, with no plan step before it and,
    // further on, no payment step.
    await visible(page, 'sign-up-step-two').waitFor();
    await visible(page, 'step-two-referrer-field').waitFor();
    await visible(page, 'step-two-firstName').fill('Cy');
    await visible(page, 'step-two-lastName').fill('Town');
    await visible(page, 'step-two-email').fill('cy.town@example.com');
    await visible(page, 'step-two-referrer-select').selectOption('1');
    await visible(page, 'step-two-password').fill('City1234');
    await visible(page, 'step-two-confirmPassword').fill('City1234');
    await tap(page, 'step-two-save');

    await visible(page, 'sign-up-health').waitFor();
    await tap(page, 'health-question1-no');
    // One answer out of two is not enough; the confirm button appears once both questions are
    // answered.
    assert.equal(await visible(page, 'health-confirm').count(), 0);
    // A "yes" is stopped by an alert and the questions stay on screen. Changing that one answer to
    // "no" is enough to pass, with the first answer kept.
    await tap(page, 'health-question2-yes');
    await tap(page, 'health-confirm');
    await answerAlert(page, 'OK');
    await visible(page, 'sign-up-health').waitFor();
    await tap(page, 'health-question2-no');
    await tap(page, 'health-confirm');

    await visible(page, 'sign-up-step-four').waitFor();
    // The confirm button is absent until the terms are ticked. acceptTermsAndSignIn relies on the
    // same order.
    assert.equal(await visible(page, 'step-four-confirm').count(), 0);
    await admin.clearRequests();
    await tap(page, 'step-four-terms-checkbox');
    await tap(page, 'step-four-confirm');
    await answerAlert(page, 'OK', /log in information/);
    await page.locator(SIGNED_IN).first().waitFor({ timeout: 20000 });

    const signUps = await sent('auth/signUp');
    assert.equal(signUps.length, 1);
    // With no payment step there is neither a mode nor a payment method in the call, so it goes
    // out once and has no checking call before it.
    assert.equal(signUps[0].validate_mode, undefined);
    assert.equal(signUps[0].payment_method, undefined);
    assert.equal(signUps[0]['user[user_email]'], 'cy.town@example.com');
    assert.equal((await sent('auth/findByEmail')).length, 1);
    await finish(session);
  });
});

describe('a signed-in member buying through the wizard', () => {
  /** The demo member with no stored method (the list answers without one), from Buy to step three. */
  async function toStepThreeWithoutMethod(): Promise<AppSession> {
    // Planted before the app opens, so that the first load of the methods already comes without a
    // list. It has no `times` and stays in force until the faults are cleared.
    await admin.fault({ path: 'payments/get', kind: 'missing-fields' });
    const session = await openApp({ storage: signedInStorage() });
    await visible(session.page, 'home-screen').waitFor();
    await tap(session.page, 'tab-membership');
    await tap(session.page, 'buy-membership');
    await buyUnlimitedMonthly(session.page);
    return session;
  }

  it('saves the method at step three, requests the membership and returns to the memberships tab', async () => {
    // The member has no stored method.
    await admin.fault({ path: 'payments/get', kind: 'missing-fields' });
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await visible(page, 'home-screen').waitFor();
    await tap(page, 'tab-membership');
    await visible(page, 'active-contract').waitFor();
    await tap(page, 'buy-membership');
    await buyUnlimitedMonthly(page);

    await visible(page, 'sign-up-step-three').waitFor();
    await admin.clearRequests();
    await visible(page, 'step-three-method-select').selectOption('1');
    await visible(page, 'card-form-cardOwnerName').fill('Demo Member');
    await visible(page, 'card-form-cardNumber').pressSequentially('5454545454545454');
    await visible(page, 'card-form-expirationDate').pressSequentially('1230');
    await visible(page, 'card-form-secureCode').fill('123');
    await tap(page, 'card-form-isCardMyChkbx');
    await tap(page, 'step-three-confirm');

    await visible(page, 'sign-up-step-four').waitFor();
    await tap(page, 'step-four-terms-checkbox');
    await tap(page, 'step-four-confirm');
    await visible(page, 'active-contract').waitFor();
    await answerAlert(page, 'OK', /successfully completed/);
    assert.equal(await visible(page, 'sign-up-step-four').count(), 0);

    const calls = await paths();
    // A signed-in buyer stores the card through payments/edit, and no sign-up call may appear on
    // this way.
    assert.ok(calls.includes('payments/edit'));
    assert.equal(calls.includes('auth/signUp'), false);
    const [saved] = await sent('payments/edit');
    assert.equal(saved.payment_method, 'card');
    // The card type is worked out from the typed number: one that begins with 54 is sent as
    // MasterCard.
    assert.equal(saved.card_type, 'MasterCard');
    assert.equal(saved.encrypt, '1');
    // Shows that the number does not leave as typed; the flag above says that it was encrypted.
    assert.notEqual(saved.card_number, '5454545454545454');
    // The same path is also read with GET to list requests, so counting without the method would
    // mix reads with purchases.
    const requests = (await admin.requests('contracts/request')).filter((r) => r.method === 'POST');
    assert.equal(requests.length, 1);
    const bought = requestFields(requests[0]);
    assert.equal(bought.plan_id, '501');
    assert.equal(bought.plan_frequency_id, '1');
    assert.equal(bought.date, dayFromToday(0));
    await finish(session);
  });

  it('buys once when step four’s reply is lost and its reloads answer without their lists: the tab holds Buy until Check again', async () => {
    const session = await toStepThreeWithoutMethod();
    const { page } = session;
    await visible(page, 'sign-up-step-three').waitFor();
    await typeCard(page, 'Demo Member', '5454545454545454');
    await tap(page, 'card-form-isCardMyChkbx');
    await tap(page, 'step-three-confirm');

    await visible(page, 'sign-up-step-four').waitFor();
    // The purchase itself goes through and just its answer is lost. The two faults after it make
    // the reloads of the requests and the memberships come back without their lists, so the app
    // cannot tell whether it bought.
    await admin.fault({ path: 'contracts/request', method: 'POST', kind: 'reply-lost', times: 1 });
    await admin.fault({ path: 'contracts/request', method: 'GET', kind: 'missing-fields' });
    await admin.fault({ path: 'contracts/getAll', kind: 'missing-fields' });
    await tap(page, 'step-four-terms-checkbox');
    await tap(page, 'step-four-confirm');
    await answerAlert(page, 'OK', /We could not check your memberships; check your connection/);
    await visible(page, 'purchase-check').waitFor();
    assert.equal(await visible(page, 'sign-up-step-four').count(), 0);
    // While the outcome is unknown the tab offers the check in place of Buy, which keeps the
    // member from buying a second time.
    assert.equal(await visible(page, 'buy-membership').count(), 0);

    await admin.clearFaults();
    // With the faults gone, one check settles the question: the notice goes away and no further
    // purchase is sent.
    await tap(page, 'purchase-check-check');
    await visible(page, 'purchase-check').waitFor({ state: 'detached' });
    const purchases = (await admin.requests('contracts/request')).filter(
      (r) => r.method === 'POST',
    );
    assert.equal(purchases.length, 1);
    const { active } = (await admin.getState('contracts')) as {
      active: Record<string, { plan_name: string }[]>;
    };
    // '101' is the demo member's id. The new plan must stand once among the active memberships,
    // which proves that the lost reply belonged to a purchase that was made.
    assert.equal(active['101'].filter((c) => c.plan_name === 'Unlimited monthly').length, 1);
    await finish(session);
  });

  /** The demo member with no method stored, so that a reload after a lost save tells what it stored. */
  async function toStepThreeWithNoneStored(): Promise<AppSession> {
    const home = (await admin.getState('home')) as { payments: Record<string, unknown[]> };
    // Empties the list in the server's state instead of planting a fault, so payments/get keeps
    // answering truthfully. The spreads carry over the rest of the home state and the other
    // members' methods.
    await admin.setState('home', { ...home, payments: { ...home.payments, '101': [] } });
    const session = await openApp({ storage: signedInStorage() });
    await visible(session.page, 'home-screen').waitFor();
    await tap(session.page, 'tab-membership');
    await tap(session.page, 'buy-membership');
    await buyUnlimitedMonthly(session.page);
    await visible(session.page, 'sign-up-step-three').waitFor();
    return session;
  }

  // Reads the server's own list for member '101'. It counts on that entry being there, which
  // toStepThreeWithNoneStored sees to by setting it to an empty list.
  async function storedMethods(): Promise<number> {
    const home = (await admin.getState('home')) as { payments: Record<string, unknown[]> };
    return home.payments['101'].length;
  }

  // Counts over the whole run, since its callers do not clear the log: one save sent and one
  // method stored, however many clicks there were.
  async function atStepFourWithOneCard(page: Page): Promise<void> {
    await visible(page, 'sign-up-step-four').waitFor();
    assert.equal((await admin.requests('payments/edit')).length, 1);
    assert.equal(await storedMethods(), 1);
  }

  // Either way the reload does not say whether the card was stored, so the app has to hold Save
  // instead of guessing. Runs the same test for an error status and for a reply without its
  // result.
  for (const [how, reloadFault] of [
    ['fails', { kind: 'status', status: 500 }],
    ['answers without its result', { kind: 'missing-fields', drop: ['result'] }],
  ] as const)
    it(`holds step three's Save under a check when a stored card's reply is lost and the reload ${how}`, async () => {
      const session = await toStepThreeWithNoneStored();
      const { page } = session;
      await typeCard(page, 'Demo Member', '5454545454545454');
      await tap(page, 'card-form-isCardMyChkbx');
      await admin.fault({ path: 'payments/edit', kind: 'reply-lost', times: 1 });
      await admin.fault({ path: 'payments/get', ...reloadFault });
      await visible(page, 'step-three-confirm').dblclick();
      await answerAlert(page, 'OK', /We could not check your payment methods/);
      assert.equal(
        await visible(page, 'method-check-message').innerText(),
        'We could not check your payment methods; check your connection and try again.',
      );
      const save = visible(page, 'step-three-confirm');
      assert.equal(await save.getAttribute('aria-disabled'), 'true');
      // Forced, since the driver would otherwise wait for the held button to become enabled. A
      // save that got through would show in the counts below.
      await save.dblclick({ force: true });
      await doubleClickAt(page, 'method-check-check');
      // Called for its wait alone: it returns when the check's spinner is gone. The fault on
      // payments/get is still active, so that check had to fail, and the counts after it are taken
      // with nothing in progress.
      await standing(page, 'method-check-check');
      assert.equal((await admin.requests('payments/edit')).length, 1);
      assert.equal(await storedMethods(), 1);

      await admin.clearFaults();
      // Now the reload answers with the stored card, and the check itself moves the wizard on to
      // step four without a second save.
      await doubleClickAt(page, 'method-check-check');
      await atStepFourWithOneCard(page);
      await finish(session);
    });

  it('moves on from step three when the reload after a lost reply holds the stored card', async () => {
    const session = await toStepThreeWithNoneStored();
    const { page } = session;
    await typeCard(page, 'Demo Member', '5454545454545454');
    await tap(page, 'card-form-isCardMyChkbx');
    // Only the save's reply is lost; payments/get works, so the app can find the card by itself
    // and shows no check.
    await admin.fault({ path: 'payments/edit', kind: 'reply-lost', times: 1 });
    await visible(page, 'step-three-confirm').dblclick();
    await atStepFourWithOneCard(page);
    await finish(session);
  });

  it('stays on step three with the card as typed when its save is lost, and opens step four only after a save', async () => {
    const session = await toStepThreeWithNoneStored();
    const { page } = session;

    await visible(page, 'sign-up-step-three').waitFor();
    // The methods are named as the club names them.
    const offered = await visible(page, 'step-three-method-select')
      .locator('option')
      .allInnerTexts();
    // The first option is left out of the comparison; the rest must match in order.
    assert.deepEqual(offered.slice(1), ['Credit card', 'Direct debit']);
    // Nothing is stored this time, unlike with 'reply-lost', so the member does have to save
    // again.
    await admin.fault({ path: 'payments/edit', kind: 'no-reply', times: 1 });
    await typeCard(page, 'Demo Member', '5454545454545454');
    await tap(page, 'card-form-isCardMyChkbx');
    await tap(page, 'step-three-confirm');
    await answerAlert(page, 'OK', /could not confirm that your payment method was saved/);
    assert.equal(await visible(page, 'sign-up-step-four').count(), 0);
    assert.equal(await visible(page, 'card-form-cardOwnerName').inputValue(), 'Demo Member');

    // Pressed again without retyping: the form still holds the card, and the fault was used up by
    // the first press.
    await tap(page, 'step-three-confirm');
    await visible(page, 'sign-up-step-four').waitFor();
    await tap(page, 'step-four-terms-checkbox');
    await tap(page, 'step-four-confirm');
    await answerAlert(page, 'OK', /successfully completed/);
    const purchases = (await admin.requests('contracts/request')).filter(
      (r) => r.method === 'POST',
    );
    assert.equal(purchases.length, 1);
    // Two saves were sent, the lost one and its repeat, yet one method is stored.
    assert.equal((await admin.requests('payments/edit')).length, 2);
    assert.equal(await storedMethods(), 1);
    await finish(session);
  });

  it('ends a purchase of the steps redirect at the memberships tab where the club hides the calendar', async () => {
    // mobile_settings is spread on its own, because naming it in the outer object replaces it
    // whole and would drop the club's other settings.
    await updateClub('1', (club) => ({
      ...club,
      payment_gateway: 'paysafe',
      api_key: 'standin-paysafe-key',
      api_secret: 'standin-paysafe-secret',
      mobile_settings: { ...club.mobile_settings, view_and_manage_calendar_enabled: '0' },
    }));
    const session = await openApp({ storage: SETTLED_ENGLISH });
    const { page } = session;
    await visible(page, 'login-screen').waitFor();
    await tap(page, 'login-email');
    await visible(page, 'login-email-input').click();
    await page.keyboard.type('step2@example.com');
    await tap(page, 'login-email-submit');
    await tap(page, 'gym-select-1');
    await tap(page, 'account-row-322');
    await visible(page, 'account-password').fill('Demo1234');
    await tap(page, 'account-submit');

    // Signing in to this account opens the wizard at the payment step, and the plan is chosen
    // after it, the reverse of a new sign-up.
    await visible(page, 'sign-up-step-three').waitFor();
    await typeCard(page, 'Step Two', '4111111111111111');
    // The postal code is filled in only if the form shows it. count() does not wait, which is fine
    // here because typeCard has already used the form.
    if (await visible(page, 'card-form-postalCode').count())
      await visible(page, 'card-form-postalCode').fill('H2X 1Y4');
    await tap(page, 'card-form-isCardMyChkbx');
    await tap(page, 'step-three-confirm');

    await buyUnlimitedMonthly(page);
    await visible(page, 'sign-up-step-four').waitFor();
    // The server counts the profile as complete once the method is stored; the stand-in is told so.
    const members = (await admin.getState('members')) as { user_id: string }[];
    // The whole member list is written back, so the map has to return the other members unchanged.
    // This must happen before step four is confirmed.
    await admin.setState(
      'members',
      members.map((m) => (m.user_id === '322' ? { ...m, profile_step: '10' } : m)),
    );
    await tap(page, 'step-four-terms-checkbox');
    await tap(page, 'step-four-confirm');
    await answerAlert(page, 'OK', /Thank you/);
    // Was: the member stayed on step four with Save ready to buy again.
    await visible(page, 'active-contract').waitFor();
    assert.equal(await visible(page, 'sign-up-step-four').count(), 0);
    const purchases = (await admin.requests('contracts/request')).filter(
      (r) => r.method === 'POST',
    );
    assert.equal(purchases.length, 1);
    await finish(session);
  });

  it('buys the drop-in membership the calendar offers for the stored class and date, without booking it', async () => {
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    // Worked out once and used both to pick the day and to check class_date, so the two cannot
    // differ if the run passes midnight.
    const tomorrow = dayFromToday(1);
    await tap(page, 'tab-calendar');
    await visible(page, 'calendar-screen').waitFor();
    await tap(page, `date-swiper-day-${tomorrow}`);
    await tap(page, 'classes-tab-2');
    // No membership of the member lets them book the pilates class 308.
    await tap(page, 'class-row-308');
    // "Yes" takes up the offer to buy and leads into the wizard's plan choice.
    await answerAlert(page, 'Yes');
    await buyUnlimitedMonthly(page);

    // The member's stored card pays: step three only confirms it.
    await visible(page, 'sign-up-step-three').waitFor();
    await tap(page, 'step-three-confirm');
    await visible(page, 'sign-up-step-four').waitFor();
    // Leaves out the calls made before step four, so the log holds what the final confirmation
    // triggers.
    await admin.clearRequests();
    await tap(page, 'step-four-terms-checkbox');
    await tap(page, 'step-four-confirm');
    await answerAlert(page, 'OK', /Thank you for purchasing a membership to Demo Club/);
    await visible(page, 'calendar-screen').waitFor();
    assert.equal(await visible(page, 'sign-up-step-four').count(), 0);

    const calls = await paths();
    // Buying does not book the class: the purchase carries the class and its date, but no
    // subscribe call may follow it.
    assert.equal(calls.includes('classes/subscribe'), false);
    const requests = (await admin.requests('contracts/request')).filter((r) => r.method === 'POST');
    assert.equal(requests.length, 1);
    const bought = requestFields(requests[0]);
    // The plan comes from the wizard, the class and date from the calendar; together they show
    // that the tapped class survived the steps in between.
    assert.deepEqual(
      [bought.plan_id, bought.class_id, bought.class_date, bought.old_contract_id],
      ['501', '308', tomorrow, '0'],
    );
    assert.equal(bought.stepsRedirect, undefined);
    await finish(session);
  });
});
