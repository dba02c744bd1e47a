/*
 * Drives the payments page in a browser as a signed-in member and checks both what the page shows
 * and which requests reached the server. The usual path is openPayments or openMethods, then taps
 * and fills, then the alert, then the request log read through admin, with finish at the end. The
 * log, the planted faults and the stored state belong to admin and are shared by all the tests, so
 * they are reset before each one and the tests count requests on that basis. A fault has to be
 * planted before the action it is meant to hit. Much of the code is about lost replies, where the
 * rule is that the app reloads and looks before it lets a member save or pay twice.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { LANGUAGE_RECORDS } from '../app/strings/allLanguages';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import {
  answerAlert,
  finish,
  pressWhereShown,
  sent,
  sentWhen,
  tap,
  typeAsPerson,
  visible,
} from './roads';
import { toPaymentMethods, toPayments } from './walks';

// Members of three clubs of the stand-in, each with a payment that failed three days ago, so that the home's
// banner leads to the payments page: Ridgeline Athletic (cards at Paysafe, the regular bank form), Rive Droite
// Fitness (another gateway, SEPA) and Northgate Club (cards through the 3-D Secure page, ACH).

type Member = { user_id: string; gym_id: string };
/**
 * The user_id also forms the session token in openPayments and is the key to the member's payments
 * in the server state, so it has to match the server's own records.
 */
const RIDGELINE: Member = { user_id: '701', gym_id: '7' };
const RIVE: Member = { user_id: '801', gym_id: '8' };
const NORTHGATE: Member = { user_id: '901', gym_id: '9' };

// A one-pixel PNG, as a file the member picks for the cheque.
const CHEQUE = {
  name: 'cheque.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
    'base64',
  ),
};

type Page = AppSession['page'];

/**
 * Starts the app with the member already in its storage, so no login screen comes in between, and
 * then walks to the wanted page. The walk is a parameter so that openMethods can share the same
 * sign-in. The locale is fixed to English because the tests match alerts and pick options by their
 * English text.
 */
async function openPayments(member: Member, walk = toPayments): Promise<AppSession> {
  const session = await openApp({
    storage: {
      '@User:key': JSON.stringify({
        ...member,
        user_role: 'user',
        token: `fixture-token-${member.user_id}`,
      }),
      theme: 'lightTheme',
      locale: 'en',
      IS_FIRST_OPEN: 'true',
      intoSliderShown: JSON.stringify([member.user_id]),
    },
  });
  await walk(session.page);
  return session;
}

/**
 * Differs from openPayments only in the walk, which ends at the payment methods.
 */
const openMethods = (member: Member) => openPayments(member, toPaymentMethods);

/**
 * The option is chosen by its visible label, not by its value, so a change to the English wording
 * of a method breaks the tests that use it.
 */
async function chooseMethod(page: Page, label: string): Promise<void> {
  await tap(page, 'payment-methods-add');
  await visible(page, 'add-payment-method-select').selectOption({ label });
}

/**
 * The two test ids differ because the upload button belongs to a form or a row, while the sheet
 * that offers the picture library has an id of its own. The same steps therefore serve both the
 * Add popup and a stored method.
 */
async function pickCheque(page: Page, upload: string, sheet: string): Promise<void> {
  await tap(page, upload);
  // The wait is started before the tap and awaited after it. Started later, it could miss a
  // chooser that had already opened and would then hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, `${sheet}-library`);
  await (await chooser).setFiles(CHEQUE);
}

/** The paths of the log in order, cut to those named. */
async function orderOf(...paths: string[]): Promise<string[]> {
  // Paths must match in full, and repeats are kept, so comparing the result with a list proves the
  // number of requests as well as their order. Two page loads and a save give three entries.
  return (await admin.requests()).map((entry) => entry.path).filter((path) => paths.includes(path));
}

/**
 * The fields as the server could read them. For an encrypted save they hold the plain values,
 * while the request log holds what was sent, so comparing the two shows that the encryption can be
 * undone at the other end.
 */
type Received = { payment_method: string; card_number?: string; direct_debit_transit?: string };

after(closeBrowser);
// Some tests leave a fault in place, such as those on the bank list, and many expect an exact
// number of requests, so every test depends on this reset.
beforeEach(() => admin.reset());

describe('adding a payment method', () => {
  it('tokenises a card at a Paysafe club and saves only the token', async () => {
    const session = await openMethods(RIDGELINE);
    const { page } = session;
    await chooseMethod(page, 'Credit card');
    await typeAsPerson(page, 'add-payment-card-name', 'Sam Ridge');
    await typeAsPerson(page, 'add-payment-card-number', '4111111111111111');
    // Typed as month and year in four digits: 1230 has to reach the tokeniser as month 12 and year
    // 2030, which is checked below.
    await visible(page, 'add-payment-expiry').fill('1230');
    await visible(page, 'add-payment-cvv').fill('123');
    // Name, number, expiry and CVV are filled here, but the postal code is empty and the
    // withdrawal box is not ticked, so Save must not be offered yet.
    assert.equal(await visible(page, 'add-payment-save').count(), 0);
    await visible(page, 'add-payment-postal-code').fill('H2X 1Y4');
    await tap(page, 'add-payment-isWithdrawalAuth');
    await screenshot(page, 'payments-add-card-paysafe');
    await tap(page, 'add-payment-save');
    await answerAlert(page, 'OK', /saved successfully/);

    const tokeniser = 'paysafe/test/customervault/v1/singleusetokens';
    const [saved] = await sentWhen('payments/edit');
    // The token has to exist before the save that carries it. The exact list also rules out a
    // second tokenising or a second save.
    assert.deepEqual(await orderOf(tokeniser, 'payments/edit'), [tokeniser, 'payments/edit']);
    assert.match(saved.card_sut, /^SUT/);
    // The card number goes to the tokeniser alone; the save must not have the field at all, not
    // even empty.
    assert.equal(saved.card_number, undefined);
    const [token] = await admin.requests(tokeniser);
    // In the logged request the number keeps its last four digits and the CVV is starred out, so
    // the comparison is with the masked forms. The postal code travels as user_zipcode inside the
    // card.
    assert.deepEqual(token.json, {
      card: {
        holderName: 'Sam Ridge',
        cardNum: '**** **** **** 1111',
        cvv: '***',
        user_zipcode: 'H2X 1Y4',
        cardExpiry: { month: '12', year: '2030' },
      },
    });
    await visible(page, 'payment-method-9104').waitFor();
    await finish(session);
  });

  it('sends a MasterCard number encrypted at another gateway, named by its prefix', async () => {
    const session = await openMethods(RIVE);
    const { page } = session;
    await chooseMethod(page, 'Credit card');
    // The postal code belongs to the Paysafe form, so at this gateway the field must be absent,
    // and Save must not wait for it.
    assert.equal(await visible(page, 'add-payment-postal-code').count(), 0);
    await visible(page, 'add-payment-card-name').fill('Rita Rive');
    await visible(page, 'add-payment-card-number').fill('5555555555554444');
    await visible(page, 'add-payment-expiry').fill('0831');
    await visible(page, 'add-payment-cvv').fill('4321');
    await tap(page, 'add-payment-isWithdrawalAuth');
    await tap(page, 'add-payment-save');
    await answerAlert(page, 'OK');

    const [saved] = await sentWhen('payments/edit');
    assert.equal(saved.card_type, 'MasterCard');
    assert.equal(saved.encrypt, '1');
    // Looks for the digits 5555, which begin the typed number, so a number sent in the clear would
    // fail here. The server's decoded copy is then compared with the full number.
    assert.doesNotMatch(saved.card_number, /5555/);
    const received = (await admin.getState('receivedPaymentFields')) as Received[];
    assert.equal(received[0].card_number, '5555555555554444');
    await visible(page, 'payment-method-9103-mastercard').waitFor();
    await finish(session);
  });

  /** At Rive Droite: the Add popup filled with a MasterCard, ready to save. */
  async function fillRiveCard(page: Page): Promise<void> {
    await chooseMethod(page, 'Credit card');
    await typeAsPerson(page, 'add-payment-card-name', 'Rita Rive');
    await visible(page, 'add-payment-card-number').fill('5555555555554444');
    await visible(page, 'add-payment-expiry').fill('0831');
    await visible(page, 'add-payment-cvv').fill('4321');
    await tap(page, 'add-payment-isWithdrawalAuth');
  }

  // Each row gives the wording for the test name, the kind of fault, whether the card ends up
  // stored, and the message the member must see. The app gets no reply in either case, so it can
  // tell them apart only by reloading the list.
  const unanswered: [string, string, boolean, RegExp][] = [
    ['after the server stored it', 'reply-lost', true, /Your payment method is saved\./],
    [
      'before the server got it',
      'no-reply',
      false,
      /could not confirm that your payment method was saved/,
    ],
  ];
  for (const [when, kind, stored, message] of unanswered) {
    it(`tells a save whose reply was lost ${when} from the reloaded list`, async () => {
      const session = await openMethods(RIVE);
      const { page } = session;
      // Limited to one use, so the save goes unanswered while the requests after it get through.
      await admin.fault({ path: 'payments/edit', kind, times: 1 });
      await fillRiveCard(page);
      // Opening the page has already loaded the list of methods. Without clearing the log here,
      // that earlier payments/get would come before the save and break the order checked below.
      await admin.clearRequests();
      await tap(page, 'add-payment-save');
      await answerAlert(page, 'OK', message);
      // The list is reloaded before the popup decides whether to open again.
      assert.deepEqual(await orderOf('payments/edit', 'payments/get'), [
        'payments/edit',
        'payments/get',
      ]);
      if (stored) {
        await visible(page, 'payment-method-9103-mastercard').waitFor();
        assert.equal(await visible(page, 'add-payment-popup').count(), 0);
      } else {
        // When the card is not in the reloaded list, the popup opens again with what the member
        // typed, so nothing has to be entered twice.
        await visible(page, 'add-payment-popup').waitFor();
        assert.equal(await visible(page, 'add-payment-card-name').inputValue(), 'Rita Rive');
        // This locator does not ask for visibility, so it would also count a row hidden behind the
        // open popup.
        assert.equal(
          await page.locator('[data-testid="payment-method-9103-mastercard"]').count(),
          0,
        );
      }
      await screenshot(page, `payments-save-unanswered-${kind}`);
      await finish(session);
    });
  }

  // A reload that answers with nothing it can read is no answer: the card may be stored all the same.
  const unreadLists: [string, Record<string, unknown>][] = [
    ['does not load', { kind: 'status', status: 500 }],
    ['answers without its list', { kind: 'missing-fields' }],
    ['answers with numbers for the methods’ ids', { kind: 'wrong-type', notText: ['payment_id'] }],
    ['answers with a broken body', { kind: 'malformed' }],
  ];
  // The fault is spread into the call below, so a row can carry whatever settings its kind needs,
  // such as a status or the names of the fields to turn into numbers.
  for (const [when, fault] of unreadLists) {
    it(`saves no second card while the list after a lost save ${when}; Check again only reloads`, async () => {
      const session = await openMethods(RIVE);
      const { page } = session;
      await fillRiveCard(page);
      await admin.fault({ path: 'payments/edit', kind: 'reply-lost', times: 1 });
      // Has no limit on its uses, unlike the fault on the save, so every reload of the list fails
      // until clearFaults is called.
      await admin.fault({ path: 'payments/get', ...fault });
      await tap(page, 'add-payment-save');
      await answerAlert(
        page,
        'OK',
        /We could not check your payment methods; check your connection/,
      );
      // As long as it is unknown whether the card was stored, the page shows this check in place
      // of the popup, since a popup open again would invite a second save.
      await visible(page, 'method-check').waitFor();
      assert.equal(await visible(page, 'add-payment-popup').count(), 0);
      await screenshot(page, `payments-save-not-checked-${String(fault.kind)}`);

      // Add again, as a member would who thinks the card was not saved, then a check that fails once more:
      // nothing opens, nothing is saved.
      const reloads = (await admin.requests('payments/get')).length;
      await pressWhereShown(page, 'payment-methods-add');
      await tap(page, 'method-check-check');
      await sentWhen('payments/get', reloads + 1);
      // The check button must be back before the popup is looked for, so that the absence is
      // tested after the failed check has ended and not in the middle of it.
      await visible(page, 'method-check-check').waitFor();
      assert.equal(await visible(page, 'add-payment-popup').count(), 0);
      assert.equal((await admin.requests('payments/edit')).length, 1);

      // From here the list can be read again, so the next check finds the card that was stored
      // when the reply was lost.
      await admin.clearFaults();
      await tap(page, 'method-check-check');
      await answerAlert(page, 'OK', /Your payment method is saved\./);
      await visible(page, 'payment-method-9103-mastercard').waitFor();
      await visible(page, 'method-check').waitFor({ state: 'detached' });
      assert.equal((await admin.requests('payments/edit')).length, 1);
      const { payments } = (await admin.getState('home')) as {
        payments: Record<string, { card_type?: string }[]>;
      };
      // Counting requests shows that one save was sent; this shows that the server also holds
      // exactly one such card for the member.
      assert.equal(payments[RIVE.user_id].filter((m) => m.card_type === 'MasterCard').length, 1);
      await finish(session);
    });
  }

  it('signs the member out when Check again after a lost save is refused for an ended session', async () => {
    const session = await openMethods(RIVE);
    const { page } = session;
    await fillRiveCard(page);
    await admin.fault({ path: 'payments/edit', kind: 'reply-lost', times: 1 });
    // The first reload must fail for a reason other than the session, so that the member stays
    // signed in and gets the Check again button.
    await admin.fault({ path: 'payments/get', kind: 'status', status: 500 });
    await tap(page, 'add-payment-save');
    await answerAlert(page, 'OK', /We could not check your payment methods/);
    // Cleared before the token is changed, so the next reload can be refused only because of the
    // session and not by the planted status 500.
    await admin.clearFaults();
    const members = (await admin.getState('members')) as { user_id: string; token?: string }[];
    // Replaces the token on the server's side alone. The app still holds fixture-token-801 from
    // openPayments, so its next request no longer matches a session.
    await admin.setState(
      'members',
      members.map((member) =>
        member.user_id === RIVE.user_id ? { ...member, token: 'ended-session' } : member,
      ),
    );
    await tap(page, 'method-check-check');
    await visible(page, 'login-screen').waitFor();
    assert.equal((await admin.requests('payments/edit')).length, 1);
    await finish(session);
  });

  it('saves a card through the 3-D Secure page; Cancel closes; a foreign frame is not heard', async () => {
    const session = await openMethods(NORTHGATE);
    const { page } = session;
    await chooseMethod(page, 'Credit card');
    const frame = page.frameLocator('[data-testid="add-card-page-frame"]');
    // Cancel sits inside the framed page, so this also shows that a message from the genuine frame
    // is heard and closes the popup.
    await frame.locator('#card-page-cancel').click();
    await visible(page, 'add-payment-popup').waitFor({ state: 'hidden' });

    await tap(page, 'payment-methods-add');
    // The popup kept its method; a frame of another origin posts a success of its own.
    await frame.locator('#card-page-success').waitFor();
    // A frame with a data: address has an opaque origin, so its message differs from a genuine one
    // in both its origin and its source window.
    await page.evaluate(() => {
      const foreign = document.createElement('iframe');
      const message = JSON.stringify({ status: 'success', token: 'SUTforeign', is_default: '1' });
      // The message is turned into JSON a second time to become a quoted string literal within the
      // script; the frame then posts it as text.
      foreign.src = `data:text/html,<script>parent.postMessage(${JSON.stringify(message)}, '*')</script>`;
      document.body.appendChild(foreign);
    });
    // Nor does another window of the page's own origin, which could choose the method a save edits.
    await page.evaluate(() => {
      // A srcdoc frame inherits the origin of the page around it, so a check of the origin alone
      // would let this message through; the window that sent it has to be compared too. The ids in
      // it name a method to edit, which a save must not take from here.
      const sibling = document.createElement('iframe');
      const message = JSON.stringify({
        status: 'success',
        card_sut: 'SUTsibling',
        payment_method_id: '9101',
        payment_id: '9101',
      });
      sibling.srcdoc = `<script>parent.postMessage(${JSON.stringify(message)}, '*')</script>`;
      document.body.appendChild(sibling);
    });
    // There is no event to wait for when nothing should happen, so the messages get a fixed time
    // to arrive before the log is checked for a save.
    await page.waitForTimeout(800);
    assert.deepEqual(await sent('payments/edit'), []);
    await screenshot(page, 'payments-3ds-page');
    await frame.locator('#card-page-success').click();
    await answerAlert(page, 'OK', /saved successfully/);

    const pages = await admin.requests('payments/add_card/9');
    // One load for the popup that was cancelled and one for the popup opened again, so the page is
    // fetched afresh each time.
    assert.equal(pages.length, 2);
    assert.deepEqual(pages[0].fields, [['language', 'english']]);
    // The page request carries the language and no authorization header, so the session token is
    // not handed to the card page.
    assert.equal(pages[0].headers.authorization, undefined);
    const [saved] = await sentWhen('payments/edit');
    assert.deepEqual(await orderOf('payments/add_card/9', 'payments/edit'), [
      'payments/add_card/9',
      'payments/add_card/9',
      'payments/edit',
    ]);
    assert.equal(saved.payment_method, 'card');
    // The test typed no name into the app, so this value can only have come from the framed page's
    // message.
    assert.equal(saved.card_name, 'Page Holder');
    assert.match(saved.card_sut, /^SUT/);
    await visible(page, 'payment-method-9103').waitFor();
    await finish(session);
  });

  it('tells the member when the 3-D Secure page never comes, and posts it again on request', async () => {
    // Planted before the app opens and limited to one use: the first request for the page gets no
    // reply and the one made by the reload button does.
    await admin.fault({ path: 'payments/add_card/9', kind: 'no-reply', times: 1 });
    const session = await openMethods(NORTHGATE);
    const { page } = session;
    await chooseMethod(page, 'Credit card');
    // The text is read from the app's own English strings, so rewording the message does not break
    // this test.
    const { global } = LANGUAGE_RECORDS.en;
    // The message appears only after the app gives up on a request that never ends, so this wait
    // is given up to 15 seconds.
    await page.getByText(global.pageNotLoaded).waitFor({ timeout: 15_000 });
    assert.equal(await visible(page, 'add-card-page-loading').count(), 0);
    await screenshot(page, 'payments-3ds-page-not-loaded');
    await tap(page, 'add-card-page-reload');
    const frame = page.frameLocator('[data-testid="add-card-page-frame"]');
    await frame.locator('#card-page-success').waitFor();
    assert.equal(await page.getByText(global.pageNotLoaded).count(), 0);
    assert.equal((await admin.requests('payments/add_card/9')).length, 2);
    await finish(session);
  });

  // Each row holds the test name, the member whose club shows that form, the steps that fill it,
  // and the fields the save must contain. The three forms share the same field names in the
  // request but fill them from different inputs.
  const debits: [string, Member, (page: Page) => Promise<void>, Record<string, string>][] = [
    [
      'a SEPA account, plain',
      RIVE,
      async (page) => {
        await visible(page, 'add-payment-iban').fill('FR7630006000011234567890189');
        // The BIC is sent in the transit field and the IBAN in the account field; a SEPA save has
        // no fields of its own.
        await visible(page, 'add-payment-bic').fill('BNPAFRPP');
      },
      {
        direct_debit_account: 'FR7630006000011234567890189',
        direct_debit_transit: 'BNPAFRPP',
        encrypt: '0',
      },
    ],
    [
      'an ACH account, plain, with its type',
      NORTHGATE,
      async (page) => {
        // The option is picked by its label, Savings, and the request must carry the code SAVINGS.
        await visible(page, 'add-payment-account-type-select').selectOption({ label: 'Savings' });
        await visible(page, 'add-payment-routing').fill('021000021');
        await visible(page, 'add-payment-account').fill('99887766');
      },
      {
        direct_debit_transit: '021000021',
        direct_debit_account: '99887766',
        direct_debit_account_type: 'SAVINGS',
        encrypt: '0',
      },
    ],
    [
      'a regular account, encrypted',
      RIDGELINE,
      async (page) => {
        await visible(page, 'add-payment-bank-select').selectOption({
          label: '(815) Harbour Credit Union',
        });
        await visible(page, 'add-payment-transit').fill('77777');
        await visible(page, 'add-payment-account').fill('1234567');
      },
      { direct_debit_bank: '815', encrypt: '1' },
    ],
  ];

  for (const [name, member, fill, expected] of debits) {
    it(`adds ${name} with a cheque picture from a file`, async () => {
      const session = await openMethods(member);
      const { page } = session;
      await chooseMethod(page, 'Direct debit');
      await fill(page);
      await pickCheque(page, 'add-payment-upload', 'add-payment-image-picker');
      await visible(page, 'add-payment-check-image').waitFor();
      await tap(page, 'add-payment-isAccountHolder');
      await tap(page, 'add-payment-isWithdrawalAuth');
      await tap(page, 'add-payment-save');
      await answerAlert(page, 'OK');

      const [saved] = await sentWhen('payments/edit');
      assert.equal(saved.payment_method, 'direct_debit');
      // Picks from the save just the fields that the row names, so others may be present. The
      // Ridgeline row names only the bank and the encrypt flag, because its account is encrypted
      // and is checked separately below.
      assert.deepEqual(
        Object.fromEntries(Object.keys(expected).map((field) => [field, saved[field]])),
        expected,
      );
      // The picture travels inside the save as a data URL, and iVBOR is how the first bytes of a
      // PNG read in base64.
      assert.match(saved.direct_debit_check_scan, /^data:image\/png;base64,iVBOR/);
      // For an encrypted save the account typed must not be readable in the request, while the
      // transit number must come out as 77777 in the server's decoded copy.
      if (expected.encrypt === '1') {
        assert.doesNotMatch(saved.direct_debit_account, /1234567/);
        const [received] = (await admin.getState('receivedPaymentFields')) as Received[];
        assert.equal(received.direct_debit_transit, '77777');
      }
      await finish(session);
    });
  }
});

describe('a regular direct debit and its bank', () => {
  /** At Ridgeline: a direct debit filled in, its boxes ticked, no bank chosen yet. */
  async function fillDebitWithoutBank(page: Page): Promise<void> {
    await chooseMethod(page, 'Direct debit');
    await visible(page, 'add-payment-transit').fill('77777');
    await visible(page, 'add-payment-account').fill('1234567');
    await tap(page, 'add-payment-isAccountHolder');
    await tap(page, 'add-payment-isWithdrawalAuth');
  }

  it('offers Save only once a bank is chosen, and sends that bank', async () => {
    const session = await openMethods(RIDGELINE);
    const { page } = session;
    await fillDebitWithoutBank(page);
    // Everything else the form needs is filled and ticked by now, so the missing Save is due to
    // the bank alone.
    assert.equal(await visible(page, 'add-payment-save').count(), 0);
    await visible(page, 'add-payment-bank-select').selectOption({
      label: '(815) Harbour Credit Union',
    });
    // No cheque picture was added in this test, and the save still goes through, so the picture is
    // optional here.
    await tap(page, 'add-payment-save');
    await answerAlert(page, 'OK');
    const [saved] = await sentWhen('payments/edit');
    assert.equal(saved.direct_debit_bank, '815');
    await finish(session);
  });

  const unreadBanks: [string, Record<string, unknown>][] = [
    ['no list', { kind: 'missing-fields' }],
    ['banks whose names are numbers', { kind: 'wrong-type', notText: ['bank_name'] }],
    ['a broken body', { kind: 'malformed' }],
  ];
  for (const [what, fault] of unreadBanks) {
    it(`says a debit cannot be set up here when the bank list holds ${what}, and sends none`, async () => {
      // Planted before the app opens, so that no good list of banks can be loaded first, and left
      // without a limit so that a repeated load fails as well.
      await admin.fault({ path: 'payments/banksList', ...fault });
      const session = await openMethods(RIDGELINE);
      const { page } = session;
      await chooseMethod(page, 'Direct debit');
      assert.match(
        await visible(page, 'add-payment-no-banks').innerText(),
        /lists no financial institution for a direct debit, so it cannot be set up here/,
      );
      assert.equal(await visible(page, 'add-payment-bank-select').count(), 0);
      assert.equal(await visible(page, 'add-payment-save').count(), 0);
      await screenshot(page, `payments-debit-no-banks-${String(fault.kind)}`);
      // Another method still saves.
      await visible(page, 'add-payment-method-select').selectOption({ label: 'Cash' });
      await tap(page, 'add-payment-save');
      await answerAlert(page, 'OK');
      // The whole list of saves is compared, so a direct debit sent before the cash method would
      // show up as an extra entry.
      const saved = await sentWhen('payments/edit');
      assert.deepEqual(
        saved.map((fields) => fields.payment_method),
        ['cash'],
      );
      await finish(session);
    });
  }
});

describe('a retry whose reply was lost', () => {
  it('retries no second time while the history does not load; Check again only reloads', async () => {
    const session = await openPayments(RIDGELINE);
    const { page } = session;
    await visible(page, 'payment-history-9711-retry').waitFor();
    await admin.fault({ path: 'payments/retry_payment', kind: 'reply-lost', times: 1 });
    // With the history failing too, the app cannot learn whether the retry went through, although
    // the server did process it.
    await admin.fault({ path: 'payments/history', kind: 'status', status: 500 });
    await tap(page, 'payment-history-9711-retry');
    await answerAlert(page, 'OK', /We could not check your payment history; check your connection/);
    await visible(page, 'retry-check').waitFor();
    await screenshot(page, 'payments-retry-not-checked');

    // The member presses Retry again while the outcome is unknown. A second request here could
    // charge the member twice, so the count below must stay at one.
    await pressWhereShown(page, 'payment-history-9711-retry');
    await page.waitForTimeout(500);
    assert.equal((await admin.requests('payments/retry_payment')).length, 1);

    await admin.clearFaults();
    await tap(page, 'retry-check-check');
    // The retry whose reply was lost had succeeded, so the reloaded history shows it as paid and
    // the Retry button goes away without another request.
    await visible(page, 'payment-history-9711-dot-Success').waitFor();
    await visible(page, 'retry-check').waitFor({ state: 'detached' });
    assert.equal(await visible(page, 'payment-history-9711-retry').count(), 0);
    assert.equal((await admin.requests('payments/retry_payment')).length, 1);
    await finish(session);
  });
});

describe('the stored payment methods', () => {
  it('keeps a cheque picture with the row it was picked for', async () => {
    const session = await openMethods(RIDGELINE);
    const { page } = session;
    await tap(page, 'payment-method-9702-head');
    await pickCheque(page, 'payment-method-9702-upload', 'payment-methods-image-picker');
    await visible(page, 'payment-method-9702-check-image').waitFor();

    await tap(page, 'payment-method-9703-head');
    // The picture was picked while row 9702 was in use; opening row 9703 must not show it there.
    assert.equal(await visible(page, 'payment-method-9703-check-image').count(), 0);
    await tap(page, 'payment-method-9703-withdrawal');
    await tap(page, 'payment-method-9703-update');
    await answerAlert(page, 'OK');
    const [other] = await sentWhen('payments/edit');
    assert.equal(other.payment_id, '9703');
    assert.equal(other.direct_debit_check_scan, '');
    // An account the member did not retype is sent as an empty string, and so is the missing
    // picture above.
    assert.equal(other.direct_debit_account, '');

    await tap(page, 'payment-method-9702-withdrawal');
    await tap(page, 'payment-method-9702-update');
    await answerAlert(page, 'OK');
    // Waits until two saves are logged and skips the first, which was for row 9703. The picture
    // must have survived the other row's save.
    const [, own] = await sentWhen('payments/edit', 2);
    assert.equal(own.payment_id, '9702');
    assert.match(own.direct_debit_check_scan, /^data:image\/png;base64,/);
    await finish(session);
  });

  it('edits a SEPA row in place and makes the cash method the default, listed first', async () => {
    const session = await openMethods(RIVE);
    const { page } = session;
    const rows = page.locator('[data-testid="payment-methods"] [data-testid$="-head"]:visible');
    // The second row is waited for because evaluateAll does not wait and would read a half-filled
    // list as it stands.
    await rows.nth(1).waitFor();
    assert.deepEqual(
      await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid'))),
      ['payment-method-9801-head', 'payment-method-9802-head'],
    );

    await tap(page, 'payment-method-9801-head');
    await visible(page, 'payment-method-9801-bic').fill('AGRIFRPP');
    await tap(page, 'payment-method-9801-withdrawal');
    await tap(page, 'payment-method-9801-update');
    await answerAlert(page, 'OK');
    const [edited] = await sentWhen('payments/edit');
    assert.equal(edited.payment_id, '9801');
    assert.equal(edited.direct_debit_transit, 'AGRIFRPP');
    // Only the BIC was changed, so the account goes out empty and the stored IBAN is not sent
    // back.
    assert.equal(edited.direct_debit_account, '');
    assert.equal(edited.encrypt, '0');

    await tap(page, 'payment-method-9802-head');
    await tap(page, 'payment-method-9802-default');
    const [made] = await sentWhen('payments/setDefault');
    assert.equal(made.payment_id, '9802');
    // The order changes some time after the request, so the page is polled until row 9802 comes
    // first. If that never happens the wait times out, which fails the test.
    await page.waitForFunction(() => {
      const heads = Array.from(
        document.querySelectorAll('[data-testid="payment-methods"] [data-testid$="-head"]'),
      );
      return heads[0]?.getAttribute('data-testid') === 'payment-method-9802-head';
    });
    await screenshot(page, 'payments-methods-default');
    await finish(session);
  });
});

describe('the payment history', () => {
  it('opens on the failed payment from the banner, keeps it open across a reload, and retries it', async () => {
    const session = await openPayments(RIDGELINE);
    const { page } = session;
    assert.equal(await visible(page, 'payments-tabs-0').getAttribute('aria-selected'), 'true');
    // The failed payment is open without a tap, while 9710 stays closed, so the banner leads to
    // one particular payment.
    await visible(page, 'payment-history-9711-details').waitFor();
    assert.equal(await visible(page, 'payment-history-9710-details').count(), 0);

    // A null tone means that the payment must show no dot at all.
    const dots: [string, string | null][] = [
      ['9711', 'Failure'],
      ['9712', 'Warning'],
      ['9713', 'Failure'],
      ['9714', null],
      ['9715', null],
      ['9716', 'Success'],
    ];
    for (const [id, tone] of dots) {
      // The selector matches a dot of any tone, so a second or a wrong dot is caught by the count,
      // and the exact tone is checked after it.
      const found = await page
        .locator(`[data-testid^="payment-history-${id}-dot-"]:visible`)
        .count();
      assert.equal(found, tone ? 1 : 0, `dot of ${id}`);
      if (tone) await visible(page, `payment-history-${id}-dot-${tone}`).waitFor();
    }

    // A failed direct debit shows no Retry; a contract change shows both contracts.
    await tap(page, 'payment-history-9710-toggle');
    assert.equal(await visible(page, 'payment-history-9710-retry').count(), 0);
    await tap(page, 'payment-history-9716-toggle');
    assert.equal(
      await visible(page, 'payment-history-9716-payment_description').innerText(),
      'Ridgeline monthly',
    );
    await screenshot(page, 'payments-history');

    // The page reloads its history without the member doing anything. The wait of 10.5 seconds
    // must be longer than the time between two reloads, so a longer interval in the app needs a
    // longer wait here.
    const before = (await admin.requests('payments/history')).length;
    await page.waitForTimeout(10_500);
    assert.ok((await admin.requests('payments/history')).length > before, 'the history reloaded');
    await visible(page, 'payment-history-9711-details').waitFor();
    // Row 9710 was opened by hand above, so this shows that rows the member opened survive the
    // reload too, not only the one opened from the banner.
    await visible(page, 'payment-history-9710-details').waitFor();

    await tap(page, 'payment-history-9711-retry');
    await answerAlert(page, 'OK', /Payment made successfully/);
    const [retried] = await sentWhen('payments/retry_payment');
    // The request names the history entry and nothing else: no amount and no payment method come
    // from the app.
    assert.deepEqual(retried, { payment_history_id: '9711' });
    await visible(page, 'payment-history-9711-dot-Success').waitFor();
    await finish(session);
  });
});
