import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import { answerAlert, dayFromToday, requestFields, signedInStorage, tap, visible } from './roads';

type Page = AppSession['page'];

const OPEN_HOUSE_DAY = dayFromToday(4);
const WORKSHOP_DAY = dayFromToday(5);

async function waitForRequests(path: string, count: number) {
  for (let i = 0; i < 80; i += 1) {
    const log = await admin.requests(path);
    if (log.length >= count) return log.map(requestFields);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return (await admin.requests(path)).map(requestFields);
}

/** The calculation asked last and the totals the page shows once its reply is drawn. */
async function lastCalculation(count: number): Promise<Record<string, string>> {
  const log = await waitForRequests('events/calculate', count);
  assert.equal(log.length, count);
  return log[count - 1];
}

async function openEvent(page: Page, day: string, classId: string): Promise<void> {
  await tap(page, `date-swiper-day-${day}`);
  await tap(page, 'classes-tab-1');
  await tap(page, `class-row-${classId}`);
  await visible(page, 'event-description').waitFor();
}

/** The total the stand-in bills for that subtotal and discount, with its two taxes (5 % and 9.975 %). */
function billed(subtotal: number, discount = 0): string {
  const base = subtotal - discount;
  const taxes = [5, 9.975].map((percent) => Math.round(base * percent) / 100);
  return (base + taxes[0] + taxes[1]).toFixed(2);
}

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
    await tap(page, 'tab-calendar');
    await visible(page, 'calendar-screen').waitFor();
    await openEvent(page, OPEN_HOUSE_DAY, '305');

    await page.locator('[data-testid="event-title"]:visible', { hasText: 'Open house' }).waitFor();
    const [day, month] = OPEN_HOUSE_DAY.split('-').reverse();
    assert.equal(await visible(page, 'event-when').innerText(), `${day}.${month} 16:00 - 17:30`);
    assert.match(await visible(page, 'event-price').innerText(), /^25\.00/);
    assert.equal(await visible(page, 'event-coach').innerText(), 'Sam Coach');
    await visible(page, 'event-instructor-104').waitFor();
    const [asked] = await waitForRequests('events/get', 1);
    assert.deepEqual(asked, { event_id: '9001', date: OPEN_HOUSE_DAY });
    await screenshot(page, 'event-description');

    await tap(page, 'event-finalize');
    await visible(page, 'ticket-page').waitFor();
    assert.deepEqual(await lastCalculation(1), { event_id: '9001', date: OPEN_HOUSE_DAY });
    await totalShows(page, billed(25));

    // One search per keystroke, then a pick.
    await tap(page, 'ticket-add-member');
    await visible(page, 'member-picker-search').pressSequentially('ni');
    const searches = await waitForRequests('events/find_member', 2);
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
    await totalShows(page, billed(45));

    await tap(page, 'ticket-add-guest');
    await visible(page, 'guest-form').waitFor();
    // The sheet slides in; keys typed into a field still moving are lost.
    await page.waitForTimeout(500);
    await visible(page, 'guest-form-name').fill('Gail Guest');
    await visible(page, 'guest-form-email').fill('gail@example.com');
    await visible(page, 'guest-form-phone').pressSequentially('5145550101');
    await tap(page, 'guest-form-add');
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
    await totalShows(page, billed(60, 5));

    await tap(page, 'ticket-entry-1-remove');
    const removed = await lastCalculation(5);
    assert.deepEqual([removed.guest_members, removed.code], ['[]', 'EVENT5']);
    await totalShows(page, billed(40, 5));
    await page.locator('[data-testid="ticket-entry-2"]:visible').waitFor({ state: 'detached' });
    await screenshot(page, 'event-tickets');

    await tap(page, 'ticket-confirm');
    await visible(page, 'buy-event').waitFor();
    await visible(page, 'payment-line-visa').waitFor();
    await screenshot(page, 'event-confirmation');
    await tap(page, 'buy-event-confirm');
    await answerAlert(page, 'OK', /Your tickets for Open house are booked/);
    await visible(page, 'calendar-screen').waitFor();
    const purchases = (await admin.requests('events/purchase')).map(requestFields);
    assert.equal(purchases.length, 1);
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
    assert.equal(await visible(page, 'ticket-confirm').getAttribute('aria-disabled'), 'true');
    assert.equal(await page.locator('[data-testid="ticket-add-guest"]:visible').count(), 0);
    await totalShows(page, billed(40));
    assert.notEqual(await visible(page, 'ticket-confirm').getAttribute('aria-disabled'), 'true');
    assert.deepEqual(session.pageErrors, []);
    await session.context.close();
  });
});
