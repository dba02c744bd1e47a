import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import { signedInStorage, tap, updateClub, visible, finish, sentWhen } from './roads';

type Page = AppSession['page'];

/** The "MM/DD/YY" of a day that many days before today. */
function daysAgo(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${pad(date.getFullYear() % 100)}`;
}

/** The dot roles shown beside a status text, read from their testIDs. */
async function dotsOf(page: Page, testID: string): Promise<string[]> {
  const ids = await page
    .locator(`[data-testid^="${testID}-dot-"]:visible`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(`${testID}-dot-`, ''));
}

const texts = (page: Page, testID: string) =>
  page.locator(`[data-testid="order-5002"] [data-testid="${testID}"]:visible`).allInnerTexts();

after(closeBrowser);
beforeEach(() => admin.reset());

describe('the orders list', () => {
  it('opens from the side menu with status dots, and a tap shows one order with its lines', async () => {
    // The orders entry shows only at a club that takes payments.
    await updateClub('1', (club) => ({ ...club, users_payment_enabled: '1' }));
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await visible(page, 'home-screen').waitFor();
    await tap(page, 'menu-header-menu');
    await tap(page, 'side-menu-orders');
    await visible(page, 'orders-screen').waitFor();
    await visible(page, 'order-5007').waitFor();
    assert.equal((await admin.requests('/shop/orders')).length, 1);

    // Unknown codes (5001's "1" and "2") show neither a text nor a dot.
    const statuses: [string, string, string[]][] = [
      ['order-5002-status', 'Success', ['Success']],
      ['order-5002-shipping', 'Delivered', ['Success']],
      ['order-5003-shipping', 'Not delivered yet', ['Warning']],
      ['order-5004-status', 'Pending', ['Warning']],
      ['order-5004-shipping', 'Processing', ['Warning']],
      ['order-5005-status', 'Cancelled', ['Failure']],
      ['order-5006-status', 'Error', ['Failure']],
      ['order-5007-status', 'Refunded', ['Failure']],
      ['order-5001-status', '', []],
      ['order-5001-shipping', '', []],
    ];
    for (const [testID, text, dots] of statuses) {
      // An empty text takes no room, so it is read by its content rather than as visible.
      const card = testID.split('-').slice(0, 2).join('-');
      const shown = await page
        .locator(`[data-testid="${card}"]:visible [data-testid="${testID}"]`)
        .textContent();
      assert.equal(shown, text, testID);
      assert.deepEqual(await dotsOf(page, testID), dots, testID);
    }
    assert.equal(await visible(page, 'order-5002-date').innerText(), daysAgo(3));
    // What the order came to: the sub totals of its two lines below.
    assert.equal(await visible(page, 'order-5002-price').innerText(), '18.70$');
    assert.equal(await visible(page, 'order-line-name').count(), 0);
    await screenshot(page, 'orders-list');

    await admin.clearRequests();
    await tap(page, 'order-5002-header');
    await page
      .locator('[data-testid="order-5002"] [data-testid="order-line-name"]:visible')
      .nth(1)
      .waitFor();
    assert.deepEqual(await texts(page, 'order-line-name'), ['Water bottle', 'Towel']);
    // Price plus taxes less the discount, whatever the quantity.
    assert.deepEqual(await texts(page, 'order-line-subtotal'), [
      'Sub total:  9.50$',
      'Sub total:  9.20$',
    ]);
    const asked = await sentWhen('/shop/order_details', 1);
    assert.equal(asked.length, 1);
    assert.equal(asked[0].order_id, '5002');
    await screenshot(page, 'orders-open');

    // Another order replaces the open one; a tap on the open one closes it without asking again.
    await tap(page, 'order-5005-header');
    await page
      .locator('[data-testid="order-5005"] [data-testid="order-line-name"]:visible')
      .first()
      .waitFor();
    assert.deepEqual(await texts(page, 'order-line-name'), []);
    const both = await sentWhen('/shop/order_details', 2);
    assert.deepEqual(
      both.map((fields) => fields.order_id),
      ['5002', '5005'],
    );
    await tap(page, 'order-5005-header');
    await visible(page, 'order-line-name').waitFor({ state: 'hidden' });
    assert.equal((await admin.requests('/shop/order_details')).length, 2);

    await finish(session);
  });
});
