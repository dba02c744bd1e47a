/*
 * Buys event tickets through the app and checks the amounts shown, the requests sent and the
 * purchase made from them. Each change to the tickets triggers a calculation request, whose reply
 * supplies the total; Confirm stays disabled until that reply is drawn. The tests compare the
 * shown total with one worked out here, and compare the purchase with the tickets chosen. Further
 * tests slow down or lose replies, and change the signed-in member, to check that no outdated
 * total, second purchase or foreign guest gets through. The request log is emptied before each
 * test, so the calculation counts run on through a whole test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import {
  answerAlert,
  dayFromToday,
  signedInStorage,
  tap,
  visible,
  finish,
  sent,
  sentWhen,
} from './roads';
import { OPEN_HOUSE_DAY, openEvent, toCalendar, toTicketPage } from './walks';

type Page = AppSession['page'];

const WORKSHOP_DAY = dayFromToday(5);

/** The calculation asked last and the totals the page shows once its reply is drawn. */
async function lastCalculation(count: number): Promise<Record<string, string>> {
  // The count is both the total expected since the test began and the position of the newest
  // entry: for 3, the log must hold exactly three requests and the third is returned. A surplus
  // calculation therefore fails here.
  const log = await sentWhen('events/calculate', count);
  assert.equal(log.length, count);
  return log[count - 1];
}

/** The total the stand-in bills for that subtotal and discount, with its two taxes (5 % and 9.975 %). */
function billed(subtotal: number, discount = 0): string {
  const base = subtotal - discount;
  // An amount in dollars times a percentage gives cents, which are rounded for each tax on its
  // own. For 25: 125 cents and 249.375, rounded to 249, so 25 + 1.25 + 2.49 gives "28.74". For 60
  // with a discount of 5 the base is 55, and 2.75 and 5.49 bring it to "63.24".
  const taxes = [5, 9.975].map((percent) => Math.round(base * percent) / 100);
  return (base + taxes[0] + taxes[1]).toFixed(2);
}

/**
 * The text is matched as a part of the element's content, so a currency sign beside the amount
 * does no harm. Waiting for the amount is also how the tests know that a calculation's reply has
 * been drawn.
 */
async function totalShows(page: Page, text: string): Promise<void> {
  await page
    .locator('[data-testid="event-totals-total"]:visible', { hasText: text })
    .first()
    .waitFor();
}

after(closeBrowser);
beforeEach(() => admin.reset());

describe('event tickets', () => {
  it('describes the event, puts tickets together, confirms and buys them once', async () => {
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await toCalendar(page);
    await openEvent(page, OPEN_HOUSE_DAY, '305');

    await page.locator('[data-testid="event-title"]:visible', { hasText: 'Open house' }).waitFor();
    // Reversing the parts of a date such as 2030-03-14 gives 14, 03, 2030; the year is dropped and
    // the page is expected to show "14.03".
    const [day, month] = OPEN_HOUSE_DAY.split('-').reverse();
    assert.equal(await visible(page, 'event-when').innerText(), `${day}.${month} 16:00 - 17:30`);
    assert.match(await visible(page, 'event-price').innerText(), /^25\.00/);
    assert.equal(await visible(page, 'event-coach').innerText(), 'Sam Coach');
    await visible(page, 'event-instructor-104').waitFor();
    const [asked] = await sentWhen('events/get', 1);
    assert.deepEqual(asked, { event_id: '9001', date: OPEN_HOUSE_DAY });
    await screenshot(page, 'event-description');

    await tap(page, 'event-finalize');
    await visible(page, 'ticket-page').waitFor();
    // The first calculation names only the event and the date. Once the tickets have been changed,
    // both guest lists are sent as JSON text, even when one is empty.
    assert.deepEqual(await lastCalculation(1), { event_id: '9001', date: OPEN_HOUSE_DAY });
    await totalShows(page, billed(25));

    // One search per keystroke, then a pick.
    await tap(page, 'ticket-add-member');
    await visible(page, 'member-picker-search').pressSequentially('ni');
    const searches = await sentWhen('events/find_member', 2);
    assert.deepEqual(
      searches.map((fields) => fields.search),
      ['n', 'ni'],
    );
    await tap(page, 'member-picker-add-604');
    assert.deepEqual(await lastCalculation(2), {
      event_id: '9001',
      date: OPEN_HOUSE_DAY,
      guest_members: '["604"]',
      guests: '[]',
    });
    // The subtotals used in this test follow from the tickets: 25 at first, 20 more for the added
    // member, 15 more for the guest, and 40 once the member is removed again.
    await totalShows(page, billed(45));

    await tap(page, 'ticket-add-guest');
    await visible(page, 'guest-form').waitFor();
    // The sheet slides in; keys typed into a field still moving are lost.
    await page.waitForTimeout(500);
    await visible(page, 'guest-form-name').fill('Gail Guest');
    await visible(page, 'guest-form-email').fill('gail@example.com');
    await visible(page, 'guest-form-phone').pressSequentially('5145550101');
    await tap(page, 'guest-form-add');
    // The phone number was typed as bare digits; the form formats it, and the formatted text is
    // what gets sent.
    assert.equal(
      (await lastCalculation(3)).guests,
      '[{"guest_name":"Gail Guest","guest_phone":"(514)555-0101","guest_email":"gail@example.com"}]',
    );
    await totalShows(page, billed(60));

    await visible(page, 'ticket-code').fill('EVENT5');
    await tap(page, 'ticket-code-action-button');
    assert.equal((await lastCalculation(4)).code, 'EVENT5');
    await visible(page, 'event-totals-rebate').waitFor();
    await visible(page, 'ticket-code-close').waitFor();
    // The discount comes off before the taxes are worked out, so they are charged on 55 and not on
    // 60.
    await totalShows(page, billed(60, 5));

    await tap(page, 'ticket-entry-1-remove');
    const removed = await lastCalculation(5);
    // Removing a ticket must keep the code: the new calculation still carries it, and the discount
    // stays in the total.
    assert.deepEqual([removed.guest_members, removed.code], ['[]', 'EVENT5']);
    await totalShows(page, billed(40, 5));
    // The entries are numbered by position, so after the removal the guest moves up to 1 and
    // number 2 disappears.
    await visible(page, 'ticket-entry-2').waitFor({ state: 'detached' });
    await screenshot(page, 'event-tickets');

    await tap(page, 'ticket-confirm');
    await visible(page, 'buy-event').waitFor();
    await visible(page, 'payment-line-visa').waitFor();
    await screenshot(page, 'event-confirmation');
    await tap(page, 'buy-event-confirm');
    await answerAlert(page, 'OK', /Your tickets for Open house are booked/);
    await visible(page, 'calendar-screen').waitFor();
    const purchases = await sent('events/purchase');
    assert.equal(purchases.length, 1);
    // The purchase must carry the same guests and code as the last calculation, or the member
    // would pay for something other than what was shown.
    assert.deepEqual(purchases[0], {
      event_id: '9001',
      date: OPEN_HOUSE_DAY,
      guest_members: '[]',
      guests:
        '[{"guest_name":"Gail Guest","guest_phone":"(514)555-0101","guest_email":"gail@example.com"}]',
      code: 'EVENT5',
    });

    // Another event: its ticket page waits for its own calculation before it confirms anything.
    await admin.fault({ path: 'events/calculate', kind: 'delay', ms: 1500 });
    await openEvent(page, WORKSHOP_DAY, '310');
    await page
      .locator('[data-testid="event-title"]:visible', { hasText: 'Running form workshop' })
      .waitFor();
    await tap(page, 'event-finalize');
    await visible(page, 'ticket-page').waitFor();
    // The delayed reply leaves time to see the page without totals: Confirm is disabled and the
    // button for adding a guest is not drawn.
    assert.equal(await visible(page, 'ticket-confirm').getAttribute('aria-disabled'), 'true');
    assert.equal(await visible(page, 'ticket-add-guest').count(), 0);
    await totalShows(page, billed(40));
    // Compared with notEqual because an enabled button may lack the attribute altogether instead
    // of carrying "false".
    assert.notEqual(await visible(page, 'ticket-confirm').getAttribute('aria-disabled'), 'true');
    await finish(session);
  });
});

/** Signed in as the demo member, on the ticket page of the open house, its first calculation drawn. */
async function openTicketPage(storage = signedInStorage()): Promise<AppSession> {
  const session = await openApp({ storage });
  await toTicketPage(session.page);
  return session;
}

async function confirmDisabled(page: Page): Promise<boolean> {
  return (await visible(page, 'ticket-confirm').getAttribute('aria-disabled')) === 'true';
}

describe('event tickets when the totals or the reply lag', () => {
  it('Confirm waits for a running calculation, and the confirmation shows and buys that one', async () => {
    const session = await openTicketPage();
    const { page } = session;
    await totalShows(page, billed(25));
    await tap(page, 'ticket-add-member');
    await visible(page, 'member-picker-search').click();
    await page.keyboard.type('ni', { delay: 40 });
    await tap(page, 'member-picker-add-604');
    await totalShows(page, billed(45));

    // The removal's calculation is slow: Confirm pressed meanwhile opens nothing.
    await admin.fault({ path: 'events/calculate', kind: 'delay', ms: 2000, times: 1 });
    await tap(page, 'ticket-entry-1-remove');
    // A short pause lets the page draw the removal, well inside the two seconds the reply takes.
    await page.waitForTimeout(200);
    assert.equal(await confirmDisabled(page), true);
    // A forced click skips Playwright's wait for an enabled button, so the press is really made
    // while Confirm is disabled.
    await visible(page, 'ticket-confirm').click({ force: true });
    await page.waitForTimeout(300);
    assert.equal(await visible(page, 'buy-event').count(), 0);
    await totalShows(page, billed(25));
    assert.equal(await confirmDisabled(page), false);

    await tap(page, 'ticket-confirm');
    await visible(page, 'buy-event').waitFor();
    await visible(page, 'payment-line-visa').waitFor();
    // The confirmation must show the total of the calculation that was just awaited, not the
    // earlier one with the member's ticket.
    await totalShows(page, billed(25));
    await tap(page, 'buy-event-confirm');
    // The dot of the amount is escaped so that it matches only a dot. The amount has just one, so
    // replacing the first is enough.
    await answerAlert(page, 'OK', new RegExp(`Total ${billed(25).replace('.', '\\.')}`));
    const purchases = await sent('events/purchase');
    assert.equal(purchases.length, 1);
    assert.equal(purchases[0].guest_members, '[]');
    await finish(session);
  });

  it('a purchase whose reply was lost says to check the orders and sends no second one', async () => {
    const session = await openTicketPage();
    const { page } = session;
    await totalShows(page, billed(25));
    await tap(page, 'ticket-confirm');
    await visible(page, 'buy-event').waitFor();
    await visible(page, 'payment-line-visa').waitFor();
    await admin.fault({ path: 'events/purchase', kind: 'reply-lost', times: 1 });
    await tap(page, 'buy-event-confirm');
    await answerAlert(
      page,
      'OK',
      /We could not confirm your ticket purchase\. Check your orders before buying again\./,
    );
    // The member tries again: the button stays off, and nothing more goes out.
    for (let press = 0; press < 3; press += 1) {
      // Forced, as the button is disabled and an ordinary click would wait for it.
      await visible(page, 'buy-event-confirm').click({ force: true });
      await page.waitForTimeout(150);
    }
    // Gives a request sent by the last press time to reach the log before the count.
    await page.waitForTimeout(800);
    assert.equal((await admin.requests('events/purchase')).length, 1);
    assert.equal(await visible(page, 'buy-event-confirm').getAttribute('aria-disabled'), 'true');
    // Only a lower bound, since the orders may be loaded more than once.
    assert.ok((await admin.requests('shop/orders')).length >= 1, 'the orders were loaded again');
    await finish(session);
  });

  it('after a change of member the ticket page shows none of the previous member’s guests', async () => {
    // The stored list also names 102, the account that signs in later in this test.
    const session = await openTicketPage({
      ...signedInStorage(),
      intoSliderShown: JSON.stringify(['101', '102']),
    });
    const { page } = session;
    await totalShows(page, billed(25));
    await tap(page, 'ticket-add-guest');
    await visible(page, 'guest-form').waitFor();
    await page.waitForTimeout(500);
    await visible(page, 'guest-form-name').click();
    await page.keyboard.type('Gail Guest');
    await visible(page, 'guest-form-email').fill('gail@example.com');
    await visible(page, 'guest-form-phone').pressSequentially('5145550101');
    await tap(page, 'guest-form-add');
    await totalShows(page, billed(40));
    await page.getByText('Gail Guest').first().waitFor();

    // Signed out from the side menu, and the owner signs in on the same device.
    await tap(page, 'back-title-menu-header-menu');
    await tap(page, 'side-menu-sign-out');
    await visible(page, 'login-screen').waitFor();
    await tap(page, 'login-email');
    await visible(page, 'login-email-input').click();
    await page.keyboard.type('owner@example.com');
    await tap(page, 'login-email-submit');
    await tap(page, 'gym-select-1');
    await tap(page, 'account-row-102');
    await visible(page, 'account-password').fill('Demo1234');
    await tap(page, 'account-submit');
    await visible(page, 'home-screen').waitFor();

    // Holds back the next calculation, so that the page can be inspected before any reply replaces
    // what it shows. Leftover guests would be visible in just that interval.
    await admin.fault({ path: 'events/calculate', kind: 'delay', ms: 2000, times: 1 });
    await toTicketPage(page);
    await page.waitForTimeout(300);
    // The search is confined to the visible ticket page, and is run both before and after the
    // totals arrive.
    const shownNow = async () =>
      page
        .locator('[data-testid="ticket-page"]:visible')
        .getByText(/Gail|gail@example\.com/)
        .count();
    assert.equal(await shownNow(), 0, 'no guest of the previous member while the page calculates');
    assert.equal(await confirmDisabled(page), true);
    await totalShows(page, billed(25));
    assert.equal(await shownNow(), 0);
    // Three calculations in all: the first member's opening, the added guest, and the second
    // member's opening. The last must name no guests, or the new member would be charged for them.
    const asked = await sentWhen('events/calculate', 3);
    assert.deepEqual(asked.at(-1), { event_id: '9001', date: OPEN_HOUSE_DAY });
    await finish(session);
  });
});
