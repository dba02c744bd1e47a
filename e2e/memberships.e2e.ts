import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import {
  answerAlert,
  dayFromToday,
  requestFields,
  signedInStorage,
  tap,
  typeAsPerson,
  visible,
  finish,
} from './roads';
import { pricePlan, toMemberships } from './walks';

// The demo member holds a main membership (501) and a ten-class pack (505), a future one (506), a past one (499)
// and a stored card; the club sells two plans to its members only: 507 (two weekly classes, two billings) and
// 508 (no weekly classes, with a rebate).

const QUIET_TICK_WAIT_MS = 11500;

/**
 * Taken from the session type, so the helpers follow whatever page type `openApp` hands out.
 */
type Page = AppSession['page'];

/**
 * Starts from signed-in storage, so no sign-in is walked through, and returns the whole session
 * because `finish` needs it at the end of the test. A fault or route that must affect the tab's
 * first loads has to be in place before the tab opens: the payment-method test sets its fault
 * before this call, and the test that rewrites `getAll` opens the app itself.
 */
async function openMemberships(): Promise<AppSession> {
  const session = await openApp({ storage: signedInStorage() });
  await toMemberships(session.page);
  return session;
}

/**
 * Selects by the label a member reads, so the text must match the option exactly. The select's own
 * id is derived from the field's: `contract-popup-plan` becomes `contract-popup-plan-select`.
 */
async function choose(page: Page, testID: string, label: string): Promise<void> {
  await visible(page, `${testID}-select`).selectOption({ label });
}

/** In the Buy popup: the weekly-classes plan, billed `frequency`, with its two classes. */
async function chooseWeeklyPlan(page: Page, frequency: string): Promise<void> {
  // The popup is left open and unconfirmed, so a caller can still set a start date before it taps
  // `contract-popup-select`.
  await tap(page, 'buy-membership');
  await visible(page, 'contract-popup').waitFor();
  await choose(page, 'contract-popup-plan', 'Weekly classes, flexible billing');
  await choose(page, 'contract-popup-frequency', frequency);
  await choose(page, 'contract-popup-class-0', 'Yoga: Monday 18:00');
  await choose(page, 'contract-popup-class-1', 'Spinning: Wednesday 12:00');
}

/** Empties a field until `gone` hides: an emptying typed while the field still redraws can be lost. */
async function emptyField(page: Page, testID: string, gone: ReturnType<Page['locator']>) {
  // The loop has no end condition because it leaves by `return` once `gone` is hidden or by the
  // `throw` below. What counts as success is the effect on the page, not the field's own value.
  for (let attempt = 0; ; attempt += 1) {
    await visible(page, testID).fill('');
    try {
      await gone.waitFor({ state: 'hidden', timeout: 1000 });
      return;
    } catch (error) {
      // Attempts run from 0 to 4, so four timeouts are swallowed and the fifth is rethrown. A
      // field that never empties therefore fails the test after about five seconds of waiting.
      if (attempt >= 4) throw error;
    }
  }
}

/** Buys "Unlimited monthly" from the tab, the purchase's reply lost after the server took it. */
async function buyUnlimitedMonthlyReplyLost(page: Page): Promise<void> {
  // Limited to one POST: the app reloads the same path with GET afterwards, and that reload must
  // still be answered for the purchase to settle. It is set before the popup opens, well ahead of
  // the tap that sends the purchase.
  await admin.fault({ path: 'contracts/request', method: 'POST', kind: 'reply-lost', times: 1 });
  await tap(page, 'buy-membership');
  await choose(page, 'contract-popup-plan', 'Unlimited monthly');
  await choose(page, 'contract-popup-frequency', 'monthly');
  // Its list of weekly classes is empty: it is priced like a plan without one.
  await tap(page, 'contract-popup-select');
  await visible(page, 'priced-plan').waitFor();
  await tap(page, 'purchase-terms-checkbox');
  // Returns right after the tap without waiting for an outcome; the callers wait for the alert
  // that follows.
  await tap(page, 'complete-purchase');
}

/**
 * Counts the reloads logged since the log was last cleared, so a test has to clear it just before
 * the period it measures.
 */
const getAllCount = async () =>
  (await admin.requests('contracts/getAll')).filter((entry) => entry.method === 'GET').length;

// The browser is closed once, after the last test, while each test ends its own session with
// `finish`.
after(closeBrowser);
// The tests buy, cancel, switch the primary membership and set faults, and they assert exact
// request counts, so none may start from what another left behind.
beforeEach(() => admin.reset());

describe('the memberships tab', () => {
  it('buys a plan with weekly classes, a billing, a start date and a coupon, then cancels the request', async () => {
    const session = await openMemberships();
    const { page } = session;
    // Kept as one string because the same text is expected in the popup, in the priced row, in the
    // pricing request and in the purchase.
    const start = dayFromToday(7);

    await chooseWeeklyPlan(page, 'every two weeks');
    await tap(page, 'contract-popup-date');
    await visible(page, 'contract-popup-date-dialog').waitFor();
    await visible(page, 'contract-popup-date-input').fill(start);
    await tap(page, 'contract-popup-date-confirm');
    assert.equal(await visible(page, 'contract-popup-date-text').innerText(), start);
    await tap(page, 'contract-popup-select');

    await visible(page, 'priced-plan').waitFor();
    assert.equal(await visible(page, 'priced-row-start_date-value').innerText(), start);
    assert.equal(
      await visible(page, 'priced-row-payment_terms-value').innerText(),
      'every two weeks',
    );
    // Only one pricing has been asked for so far, so the first logged request is the one to read.
    const [priced] = await admin.requests('contracts/getPlan');
    const query = requestFields(priced);
    // The classes travel as JSON text inside one field, hence the parse. Their order follows the
    // popup's slots: Yoga in slot 0 gives 301, Spinning in slot 1 gives 306. "Every two weeks" is
    // sent as frequency 6.
    assert.deepEqual(
      [query.plan_id, query.plan_frequency_id, query.start_date, JSON.parse(query.plan_classes)],
      ['507', '6', start, ['301', '306']],
    );
    await screenshot(page, 'memberships-priced-plan');

    await typeAsPerson(page, 'coupon', 'NOPE');
    // The closed popup must not pull the focus back once its layer goes.
    await page.locator('[role="dialog"]').waitFor({ state: 'detached' });
    // Compared inside the page, since the focused element is known only to the document there.
    assert.ok(
      await visible(page, 'coupon').evaluate((element) => element === document.activeElement),
      'the coupon keeps the focus after the popup is gone',
    );
    await tap(page, 'coupon-action-button');
    await page.getByText('This code is not valid').first().waitFor();
    // The refusal text disappearing is the sign that the emptying was taken; only then is the
    // second code filled in.
    await emptyField(page, 'coupon', page.getByText('This code is not valid').first());
    await visible(page, 'coupon').fill('spring10');
    await tap(page, 'coupon-action-button');
    // The code's rebate per cycle (10 % of 80.00), not the price after it, and over the three months.
    await visible(page, 'priced-row-rebate_per_cicle').waitFor();
    assert.equal(await visible(page, 'priced-row-rebate_per_cicle-value').innerText(), '8.00');
    assert.equal(await visible(page, 'priced-row-rebate_total-value').innerText(), '24.00');

    await tap(page, 'purchase-terms-checkbox');
    await tap(page, 'complete-purchase');
    await answerAlert(page, 'OK', /pending for approval/);
    await visible(page, 'purchase-pending').waitFor();
    // Buying, reloading and cancelling share this path and differ by method, so the log is
    // filtered before the first entry is taken.
    const [bought] = (await admin.requests('contracts/request')).filter((r) => r.method === 'POST');
    const purchase = requestFields(bought);
    // The coupon goes out as the promotion's id, 701, not as the typed code. The start day is
    // named `date` here but `start_date` in the pricing request.
    assert.deepEqual(
      [purchase.plan_id, purchase.date, purchase.promotion_id, purchase.plan_frequency_id],
      ['507', start, '701', '6'],
    );
    // The same two classes as were priced, again as JSON text, under `contract_classes` instead of
    // `plan_classes`.
    assert.deepEqual(JSON.parse(purchase.contract_classes), ['301', '306']);
    // `count` does not wait, so this relies on the pending notice being awaited above: while a
    // request is pending, the Buy button is gone.
    assert.equal(await visible(page, 'buy-membership').count(), 0);

    await tap(page, 'purchase-pending-cancel');
    await visible(page, 'purchase-pending').waitFor({ state: 'detached' });
    const [cancel] = (await admin.requests('contracts/request')).filter(
      (r) => r.method === 'DELETE',
    );
    // The id is expected both in the query and among the fields. Equality alone would also hold if
    // both were undefined, which is why the next assertion requires a value.
    assert.equal(cancel.query.request_id, requestFields(cancel).request_id);
    assert.ok(requestFields(cancel).request_id, 'the cancel names the request');
    await visible(page, 'buy-membership').waitFor();
    await finish(session);
  });

  it('makes the pack the primary membership and shows the past memberships', async () => {
    const session = await openMemberships();
    const { page } = session;
    await visible(page, 'active-contract-501-primary').waitFor();
    await choose(page, 'active-contract-505-main', 'PRIMARY MEMBERHIP');
    await visible(page, 'active-contract-505-primary').waitFor();
    const [main] = await admin.requests('contracts/setMainContract');
    assert.equal(requestFields(main).contract_id, '505');
    // `evaluateAll` reads at once without waiting, so the primary mark on 505 has to be awaited
    // first. The `-header` ending keeps one element per membership and leaves out the other ids
    // that share the prefix.
    const cards = await page
      .locator('[data-testid^="active-contract-"][data-testid$="-header"]:visible')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    // The order is the point here: the new primary membership has moved ahead of 501.
    assert.deepEqual(cards, ['active-contract-505-header', 'active-contract-501-header']);

    await tap(page, 'contracts-tabs-1');
    await tap(page, 'history-contract-499-header');
    // `\s+` accepts a space or a line break between the name and the percentage, as `innerText`
    // depends on the layout.
    assert.match(
      await visible(page, 'history-contract-499').innerText(),
      /Unlimited monthly\s+\(100%\)/,
    );
    assert.equal(
      await visible(page, 'history-contract-499-total_price-value').innerText(),
      '660.00$',
    );
    // This is the plan's number, not a membership's: past membership 499 was of plan 501, which
    // happens to share its number with the active membership 501.
    assert.equal(await visible(page, 'history-contract-499-plan_id-value').innerText(), '#501');
    await screenshot(page, 'memberships-history');
    await finish(session);
  });

  it('refreshes quietly every 10 s only while the tab is shown and no plan is priced', async () => {
    const session = await openMemberships();
    const { page } = session;
    // Drops the loads made by opening the tab, so that what is counted next comes from the tick.
    await admin.clearRequests();
    await page.waitForTimeout(QUIET_TICK_WAIT_MS);
    // At least one, not exactly one: the wait is 11.5 s against a 10 s tick, so ticks at 1 s and
    // 11 s would both fall inside it.
    assert.ok((await getAllCount()) >= 1, 'the tick reloads the active memberships');

    await tap(page, 'tab-home');
    await visible(page, 'home-screen').waitFor();
    // Cleared after the home screen is up, so a reload sent while the tab was still shown is not
    // counted against it.
    await admin.clearRequests();
    await page.waitForTimeout(QUIET_TICK_WAIT_MS);
    assert.equal(await getAllCount(), 0, 'no tick while the home is shown');

    await tap(page, 'tab-membership');
    await pricePlan(page, 'Open gym');
    await admin.clearRequests();
    await page.waitForTimeout(QUIET_TICK_WAIT_MS);
    assert.equal(await getAllCount(), 0, 'no tick while a plan is priced');
    // The list of plans must stay unread too, and the priced plan must still be on screen after
    // the wait.
    assert.equal((await admin.requests('gyms/getPlans')).length, 0);
    await visible(page, 'priced-plan').waitFor();
    await finish(session);
  });

  it('shows on the future tab a plan priced after switching to it, and sends the change it priced', async () => {
    const session = await openMemberships();
    const { page } = session;
    // Holds the pricing answer back for 2.5 s, which leaves time to switch tabs before it arrives.
    // The fault has to be set before the popup is confirmed.
    await admin.fault({ path: 'contracts/getPlan', kind: 'delay', ms: 2500, times: 1 });
    await tap(page, 'buy-membership');
    await tap(page, 'contract-popup-start-after');
    // This label belongs to membership 501, which the request must later name as
    // `old_contract_id`.
    await choose(page, 'contract-popup-old-contract', 'Unlimited yoga and spinning');
    await choose(page, 'contract-popup-plan', 'Open gym');
    await choose(page, 'contract-popup-frequency', 'monthly');
    await tap(page, 'contract-popup-select');
    // Switched while the pricing is still on its way: the answer has to show up on the future tab,
    // not on the one that asked for it.
    await tap(page, 'contracts-tabs-2');
    await visible(page, 'future-list').waitFor();

    await visible(page, 'future-selected-plan').waitFor();
    assert.equal(await visible(page, 'future-row-discounted_price-value').innerText(), '45.00');
    // Tapped on purpose before the terms are ticked, to see the refusal; the same button is tapped
    // again once they are.
    await tap(page, 'future-send-change');
    await visible(page, 'alert-title').waitFor();
    assert.equal(
      await visible(page, 'alert-title').innerText(),
      'You must accept the terms and conditions',
    );
    await answerAlert(page, 'OK');
    await tap(page, 'future-terms-checkbox');
    await tap(page, 'future-send-change');
    await answerAlert(page, 'OK', /pending for approval/);
    await visible(page, 'future-list').waitFor();
    const [change] = (await admin.requests('contracts/request')).filter((r) => r.method === 'POST');
    const fields = requestFields(change);
    // Form fields arrive as text, so the flag is compared with 'true', not with a boolean.
    assert.deepEqual(
      [
        fields.plan_id,
        fields.old_contract_id,
        fields.plan_frequency_id,
        fields.start_after_contract_completed,
      ],
      ['508', '501', '7', 'true'],
    );
    // Plan 508 has no weekly classes, and the field is then left out altogether, not sent as an
    // empty list.
    assert.equal(fields.contract_classes, undefined);
    await finish(session);
  });

  it('buys "Unlimited monthly" (no weekly classes) once when the reply is lost, and shows what the server bought', async () => {
    const session = await openMemberships();
    const { page } = session;
    await buyUnlimitedMonthlyReplyLost(page);

    await answerAlert(page, 'OK', /could not confirm your purchase; check your memberships/);
    // The membership the server made before the reply was lost is on screen, beside the two held before.
    await page
      .locator('[data-testid^="active-contract-"][data-testid$="-header"]:visible')
      .nth(2)
      .waitFor();
    await screenshot(page, 'memberships-purchase-unconfirmed');
    // The lost reply must not lead to a second send: one POST in the log, and below, one
    // membership of that name in the server's own state for member 101.
    const posts = (await admin.requests('contracts/request')).filter((r) => r.method === 'POST');
    assert.equal(posts.length, 1);
    assert.equal(requestFields(posts[0]).plan_id, '501');
    const stored = (await admin.getState('contracts')) as {
      active: Record<string, { plan_name: string }[]>;
    };
    const bought = stored.active['101'].filter((c) => c.plan_name === 'Unlimited monthly');
    assert.equal(bought.length, 1);
    await finish(session);
  });

  it('draws a membership whose plan name is a record unnamed beside the others, and a lost purchase still settles', async () => {
    // Opened without `openMemberships`, because the route below must be in place before the tab
    // first loads its list.
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    // Every answer of the active list names the main membership (501) by a record.
    await page.route(/\/contracts\/getAll$/, async (route) => {
      // The real answer is fetched and only 501's name is swapped, so the pack and any membership
      // bought later pass through unchanged.
      const response = await route.fetch();
      const body = (await response.json()) as { result?: Record<string, unknown>[] };
      const result = (body.result ?? []).map((contract) =>
        contract.contract_id === '501' ? { ...contract, plan_name: { first: 'Gold' } } : contract,
      );
      // Passing `response` keeps the status and headers of the real answer, while `json` replaces
      // its body.
      await route.fulfill({ response, json: { ...body, result } });
    });
    await toMemberships(page);
    await visible(page, 'active-contract-501-header').waitFor();
    const stored = (await admin.getState('contracts')) as {
      active: Record<string, { contract_id: string; plan_name: string }[]>;
    };
    // The expected name is read from the server's state, so the check does not depend on the
    // wording of the demo data.
    const pack = stored.active['101'].find((contract) => contract.contract_id === '505');
    assert.ok(pack?.plan_name, 'the pack has a name to draw');
    assert.ok((await visible(page, 'active-contract-505').innerText()).includes(pack.plan_name));
    // A record put into text would read "[object Object]" and a missing name could read
    // "undefined"; neither may reach the screen.
    assert.doesNotMatch(await visible(page, 'contracts-screen').innerText(), /\[object|undefined/);

    // The route stays active, so the reload that settles this purchase also carries the record as
    // a name.
    await buyUnlimitedMonthlyReplyLost(page);
    // The reload answered: the member is told to look, not that the memberships could not be checked.
    await page.locator('[data-testid^="alert-button-"]:visible').first().waitFor();
    // Read before the alert is answered, as the message goes with it.
    assert.doesNotMatch(
      await visible(page, 'alert-message').innerText(),
      /could not check your memberships/,
    );
    await answerAlert(page, 'OK', /could not confirm your purchase; check your memberships/);
    await page
      .locator('[data-testid^="active-contract-"][data-testid$="-header"]:visible')
      .nth(2)
      .waitFor();
    await visible(page, 'active-contract-501-header').waitFor();
    await screenshot(page, 'memberships-wrong-type-plan-name');
    const posts = (await admin.requests('contracts/request')).filter((r) => r.method === 'POST');
    assert.equal(posts.length, 1);
    await finish(session);
  });

  it('buys only at "Complete purchase" once "Yes" checked a refused code, and re-checks a code for a new plan', async () => {
    const session = await openMemberships();
    const { page } = session;
    await tap(page, 'buy-membership');
    await choose(page, 'contract-popup-plan', 'Weekly classes, flexible billing');
    await choose(page, 'contract-popup-frequency', 'monthly');
    await choose(page, 'contract-popup-class-0', 'Yoga: Monday 18:00');
    await choose(page, 'contract-popup-class-1', 'Spinning: Wednesday 12:00');
    await tap(page, 'contract-popup-select');
    await visible(page, 'priced-plan').waitFor();
    // The popup's focus trap holds the keyboard until it has gone.
    await page.locator('[data-testid="contract-popup"]').waitFor({ state: 'hidden' });

    // The keys go to whichever element has the focus, so the click has to come first.
    await visible(page, 'coupon').click();
    await page.keyboard.type('NOPE');
    await tap(page, 'purchase-terms-checkbox');
    // The code is typed but not applied, so completing the purchase first asks about it. "Yes"
    // only has the code checked; the refusal must stop there without buying.
    await tap(page, 'complete-purchase');
    await answerAlert(page, 'Yes', /did not submit it/);
    await page.getByText('This code is not valid').first().waitFor();
    await emptyField(page, 'coupon', page.getByText('This code is not valid').first());
    await visible(page, 'coupon').click();
    await page.keyboard.type('spring10');
    await tap(page, 'coupon-action-button');
    await visible(page, 'priced-row-rebate_per_cicle').waitFor();
    assert.equal(await visible(page, 'priced-row-rebate_per_cicle-value').innerText(), '8.00');
    // "Apply" alone buys nothing.
    await page.waitForTimeout(1500);
    // A function, not a value, because the log is read twice: once after "Apply", expecting none,
    // and once after the purchase, expecting one.
    const posts = async () =>
      (await admin.requests('contracts/request')).filter((r) => r.method === 'POST');
    assert.equal((await posts()).length, 0);
    await visible(page, 'priced-plan').waitFor();

    await tap(page, 'edit-membership');
    await visible(page, 'contract-popup').waitFor();
    await choose(page, 'contract-popup-plan', 'Open gym');
    await choose(page, 'contract-popup-frequency', 'monthly');
    await tap(page, 'contract-popup-select');
    await page.getByText('Open gym').first().waitFor();
    // The code is checked again for the new plan: 10 % of 45.00 after its rebate, never the old plan's 8.00.
    await page
      .locator('[data-testid="priced-row-rebate_per_cicle-value"]:visible', { hasText: '4.50' })
      .waitFor();
    const checks = await admin.requests('promo/check');
    // In order: NOPE for plan 507, spring10 for 507, then spring10 again for 508 after the edit.
    // The last check happens without a tap on "Apply".
    assert.deepEqual(
      checks.map((check) => requestFields(check).plan_id),
      ['507', '507', '508'],
    );
    await screenshot(page, 'memberships-code-rechecked');

    // The terms stay ticked from before the edit.
    await tap(page, 'complete-purchase');
    await answerAlert(page, 'OK', /pending for approval/);
    // `more` collects any further POST, so its being empty proves a single purchase.
    const [bought, ...more] = await posts();
    assert.equal(more.length, 0);
    // The new plan is bought with the same promotion, 701, which was carried over the edit.
    assert.deepEqual(
      [requestFields(bought).plan_id, requestFields(bought).promotion_id],
      ['508', '701'],
    );
    await finish(session);
  });

  it('sends a member without a stored payment method to sign-up step one', async () => {
    // Set before the tab opens, so the stored card is already unreadable when Buy is tapped; the
    // member then counts as having no payment method.
    await admin.fault({ path: 'payments/get', kind: 'missing-fields' });
    const session = await openMemberships();
    const { page } = session;
    await tap(page, 'buy-membership');
    await visible(page, 'sign-up-step-one').waitFor();
    // Step one offers the plans of the club it was handed.
    await visible(page, 'step-one-plan-field').waitFor();
    await finish(session);
  });
});

describe('a purchase whose reply was lost and whose reloads tell nothing', () => {
  const WEEKLY_PLAN = '507';

  /** The weekly-classes plan priced and its terms ticked: it is bought as a request pending for approval. */
  async function priceWeeklyPlan(page: Page): Promise<void> {
    await chooseWeeklyPlan(page, 'monthly');
    await tap(page, 'contract-popup-select');
    await visible(page, 'priced-plan').waitFor();
    await page.locator('[data-testid="contract-popup"]').waitFor({ state: 'hidden' });
    await tap(page, 'purchase-terms-checkbox');
  }

  // Purchases and reloads share one path, so they are told apart by method: POST here, GET in
  // `reloads`.
  const posts = async () =>
    (await admin.requests('contracts/request')).filter((entry) => entry.method === 'POST');
  const reloads = async () =>
    (await admin.requests('contracts/request')).filter((entry) => entry.method === 'GET').length;

  /** The member's requests pending on the stand-in for the weekly plan. */
  async function pendingWeekly(): Promise<unknown[]> {
    // Pending requests are grouped by member id, and a member with none may have no entry, hence
    // the empty list as a fallback.
    const { pending } = (await admin.getState('contracts')) as {
      pending: Record<string, { plan_id: string }[]>;
    };
    return (pending['101'] ?? []).filter((request) => request.plan_id === WEEKLY_PLAN);
  }

  /** The purchase sent with its reply lost and its reloads answering `requests` and `contracts`. */
  async function buyUnchecked(
    requests: Record<string, unknown>,
    contracts: Record<string, unknown> = requests,
  ): Promise<AppSession> {
    // The tab is opened and the plan priced before any fault is set, as both need normal answers.
    // All three faults must then be in place before the purchase is sent, because the reloads
    // follow it.
    const session = await openMemberships();
    const { page } = session;
    await priceWeeklyPlan(page);
    await admin.fault({ path: 'contracts/request', method: 'POST', kind: 'reply-lost', times: 1 });
    // Unlike the lost reply, these two carry no `times`: they have to outlast the first reload,
    // until the test clears them.
    await admin.fault({ path: 'contracts/request', method: 'GET', ...requests });
    await admin.fault({ path: 'contracts/getAll', method: 'GET', ...contracts });
    await tap(page, 'complete-purchase');
    await answerAlert(page, 'OK', /We could not check your memberships; check your connection/);
    assert.equal(
      await visible(page, 'purchase-check-message').innerText(),
      'We could not check your memberships; check your connection and try again.',
    );
    // Handed back with the notice on screen and the reload faults still set; the caller decides
    // when to clear them.
    return session;
  }

  // Each row holds the words for the test's title, the fault for `contracts/request` and the one
  // for `contracts/getAll`. The two differ only in the row about ids, since each list names its id
  // field differently.
  const unread: [string, Record<string, unknown>, Record<string, unknown>][] = [
    ['fail', { kind: 'status', status: 500 }, { kind: 'status', status: 500 }],
    ['get no reply', { kind: 'no-reply' }, { kind: 'no-reply' }],
    ['answer without their lists', { kind: 'missing-fields' }, { kind: 'missing-fields' }],
    [
      'answer with numbers for the ids',
      { kind: 'wrong-type', notText: ['old_contract_id'] },
      { kind: 'wrong-type', notText: ['contract_id'] },
    ],
    ['answer with a broken body', { kind: 'malformed' }, { kind: 'malformed' }],
  ];
  // Registers one test per row, so a failure names the kind of bad answer that caused it.
  for (const [when, requests, contracts] of unread) {
    it(`holds Buy while the reloads ${when}, and leaves one pending request once Check again has looked`, async () => {
      const session = await buyUnchecked(requests, contracts);
      const { page } = session;
      // The fault's kind is part of the name and differs in each row, so the screenshots do not
      // overwrite one another.
      await screenshot(page, `memberships-purchase-not-checked-${String(requests.kind)}`);
      assert.equal(await visible(page, 'buy-membership').count(), 0);

      // Check again while the reloads still fail: the notice stays, and still nothing can be bought.
      const before = await reloads();
      await tap(page, 'purchase-check-check');
      // Without this wait the checks below could pass on the notice left from before, with the new
      // reload not even sent.
      await sentWhenGets(before + 1);
      await visible(page, 'purchase-check-check').waitFor();
      assert.equal(await visible(page, 'buy-membership').count(), 0);

      await admin.clearFaults();
      await tap(page, 'purchase-check-check');
      await visible(page, 'purchase-check').waitFor({ state: 'detached' });
      await visible(page, 'purchase-pending').waitFor();
      assert.equal(await visible(page, 'buy-membership').count(), 0);
      // One POST sent and one request pending: the server had taken the purchase whose reply was
      // lost, and nothing was sent twice.
      assert.equal((await posts()).length, 1);
      assert.equal((await pendingWeekly()).length, 1);
      await finish(session);
    });
  }

  /** Waits for the stand-in to have logged `count` GETs of "contracts/request". */
  async function sentWhenGets(count: number): Promise<void> {
    // Polls every 100 ms for up to ten seconds, then fails with the count it was waiting for
    // instead of hanging.
    const deadline = Date.now() + 10_000;
    while ((await reloads()) < count) {
      assert.ok(Date.now() < deadline, `${count} reloads of contracts/request not logged`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  it('shows the notice on the future tab too, where Check again ends it', async () => {
    // With a single argument the same fault applies to both reloads.
    const session = await buyUnchecked({ kind: 'missing-fields' });
    const { page } = session;
    await tap(page, 'contracts-tabs-2');
    await visible(page, 'future-list').waitFor();
    await visible(page, 'purchase-check').waitFor();
    await admin.clearFaults();
    await tap(page, 'purchase-check-check');
    await visible(page, 'purchase-check').waitFor({ state: 'detached' });
    assert.equal((await posts()).length, 1);
    await finish(session);
  });

  it('signs the member out when Check again is refused for an ended session', async () => {
    const session = await buyUnchecked({ kind: 'status', status: 500 });
    const { page } = session;
    // Cleared first, so that the next refusal comes from the ended session and not from the status
    // 500.
    await admin.clearFaults();
    const members = (await admin.getState('members')) as { user_id: string; token?: string }[];
    // Changes the token on the server's side only; the page keeps its old one, which no longer
    // matches.
    await admin.setState(
      'members',
      members.map((member) =>
        member.user_id === '101' ? { ...member, token: 'ended-session' } : member,
      ),
    );
    await tap(page, 'purchase-check-check');
    await visible(page, 'login-screen').waitFor();
    assert.equal((await posts()).length, 1);
    await finish(session);
  });
});
