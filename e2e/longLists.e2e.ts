import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, type AppSession } from './harness';
import { signedInStorage, tap, updateClub, visible, finish } from './roads';

// Pages of a thousand rows: each scrolls inside its own list, draws only the rows near the view, and a member
// who keeps scrolling reaches the last row.

type Page = AppSession['page'];

const ROWS = 1000;
// Far below a thousand rows, and above what a few screens of rows need.
const MOST_ROWS_DRAWN = 200;

function thousand<T extends Record<string, unknown>>(
  template: T,
  row: (index: number) => Partial<T>,
) {
  return Array.from({ length: ROWS }, (_, index) => ({ ...template, ...row(index) }));
}

/**
 * Scrolls the list with the mouse wheel, as a member would, until `last` stands inside the window; a negative
 * `step` scrolls back up. Once the row is drawn, the wheel turns towards it by what is left, so a long step
 * never jumps over it.
 */
async function scrollToLast(page: Page, list: string, last: string, step = 2500): Promise<void> {
  await visible(page, list).hover();
  const height = page.viewportSize()?.height ?? 0;
  for (let turn = 0; turn < 400; turn += 1) {
    const box = await drawnBox(page, last);
    if (box && box.y >= 0 && box.y + Math.min(box.height, 40) <= height) return;
    const left = box ? box.y - height / 2 : step;
    await page.mouse.wheel(0, Math.sign(left) * Math.min(Math.abs(left), Math.abs(step)));
    await page.waitForTimeout(40);
  }
  assert.fail(`${last} was never scrolled into view`);
}

async function drawnBox(page: Page, testID: string) {
  const row = visible(page, testID);
  return (await row.count()) === 0 ? null : row.boundingBox();
}

/** Rows of that testID prefix in the page, drawn or kept. */
const rowsDrawn = (page: Page, prefix: string, suffix = '') =>
  page.locator(`[data-testid^="${prefix}"]${suffix ? `[data-testid$="${suffix}"]` : ''}`).count();

/** The document itself never grows past the window: the page's own list does the scrolling. */
async function documentFitsWindow(page: Page): Promise<void> {
  const { scrolled, height } = await page.evaluate(() => ({
    scrolled: document.scrollingElement?.scrollHeight ?? 0,
    height: window.innerHeight,
  }));
  assert.ok(scrolled <= height + 1, `the document is ${scrolled} px tall in a ${height} px window`);
}

after(closeBrowser);
beforeEach(() => admin.reset());

describe('pages of a thousand rows', () => {
  it("shop: a section's whole thousand products, down to the last tile", async () => {
    const shop = (await admin.getState('shop')) as { products: Record<string, unknown>[] };
    const products = thousand(shop.products[0], (index) => ({
      store_product_id: String(20000 + index),
      name: `Bottle ${index + 1}`,
      category: '1',
    }));
    await admin.setState('shop', { ...shop, products });
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await visible(page, 'home-screen').waitFor();
    await tap(page, 'tab-shop');
    await visible(page, 'shop-tile-20000').waitFor();
    await tap(page, 'shop-section-1-header');
    assert.match(await visible(page, 'shop-section-1-header').innerText(), /Back/);
    await documentFitsWindow(page);
    assert.ok((await rowsDrawn(page, 'shop-tile-')) <= MOST_ROWS_DRAWN);
    await scrollToLast(page, 'shop-catalogue', `shop-tile-${20000 + ROWS - 1}`);
    assert.ok((await rowsDrawn(page, 'shop-tile-')) <= MOST_ROWS_DRAWN);
    await finish(session);
  });

  it('payment history: a thousand payments, down to the first one paid', async () => {
    await updateClub('1', (club) => ({ ...club, users_payment_enabled: '1' }));
    const payments = (await admin.getState('payments')) as {
      history: Record<string, Record<string, unknown>[]>;
    };
    const history = thousand(payments.history['101'][1], (index) => ({
      payment_history_id: String(30000 + index),
      day: -index,
      trans_id: `T-${30000 + index}`,
    }));
    await admin.setState('payments', {
      ...payments,
      history: { ...payments.history, 101: history },
    });
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await visible(page, 'home-screen').waitFor();
    await tap(page, 'menu-header-menu');
    await tap(page, 'side-menu-payment');
    // The menu opens the payment methods; the history is the first tab.
    await tap(page, 'payments-tabs-0');
    await visible(page, 'payment-history-30000').waitFor();
    await documentFitsWindow(page);
    await scrollToLast(page, 'payments-history-list', `payment-history-${30000 + ROWS - 1}`);
    assert.ok((await rowsDrawn(page, 'payment-history-', '-toggle')) <= MOST_ROWS_DRAWN);
    await finish(session);
  });

  it('orders: a thousand orders, down to the oldest', async () => {
    await updateClub('1', (club) => ({ ...club, users_payment_enabled: '1' }));
    const shop = (await admin.getState('shop')) as {
      orders: Record<string, Record<string, unknown>[]>;
    };
    const orders = thousand(shop.orders['101'][1], (index) => ({
      order_id: String(40000 + index),
      days_ago: index,
    }));
    await admin.setState('shop', { ...shop, orders: { ...shop.orders, 101: orders } });
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await visible(page, 'home-screen').waitFor();
    await tap(page, 'menu-header-menu');
    await tap(page, 'side-menu-orders');
    await visible(page, 'order-40000').waitFor();
    await documentFitsWindow(page);
    await scrollToLast(page, 'orders-list', `order-${40000 + ROWS - 1}`);
    assert.ok((await rowsDrawn(page, 'order-', '-header')) <= MOST_ROWS_DRAWN);
    await finish(session);
  });

  it('payment methods: a thousand methods, the default first, and an opened row keeps what was typed', async () => {
    const home = (await admin.getState('home')) as {
      payments: Record<string, Record<string, unknown>[]>;
    };
    const methods = thousand(home.payments['101'][0], (index) => ({
      payment_id: String(90000 + index),
      is_default: index === 500 ? '1' : '0',
    }));
    await admin.setState('home', { ...home, payments: { ...home.payments, 101: methods } });
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await visible(page, 'home-screen').waitFor();
    await tap(page, 'menu-header-menu');
    await tap(page, 'side-menu-payment');
    await visible(page, 'payment-method-90500').waitFor();
    const heads = page.locator('[data-testid^="payment-method-"][data-testid$="-head"]:visible');
    assert.equal(await heads.first().getAttribute('data-testid'), 'payment-method-90500-head');
    await documentFitsWindow(page);
    assert.ok((await rowsDrawn(page, 'payment-method-', '-head')) <= MOST_ROWS_DRAWN);

    // A row past the first screenfuls, which the list drops once the member has scrolled far from it.
    const opened = 'payment-method-90040';
    await scrollToLast(page, 'payment-methods-list', opened, 300);
    await tap(page, `${opened}-head`);
    await visible(page, `${opened}-card-name`).click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Dana Lee', { delay: 15 });
    await scrollToLast(page, 'payment-methods-list', `payment-method-${90000 + ROWS - 1}`);
    assert.ok((await rowsDrawn(page, 'payment-method-', '-head')) <= MOST_ROWS_DRAWN);
    assert.equal(await page.locator(`[data-testid="${opened}"]`).count(), 0);
    await scrollToLast(page, 'payment-methods-list', `${opened}-card-name`, -2500);
    assert.equal(await visible(page, `${opened}-card-name`).inputValue(), 'Dana Lee');
    await finish(session);
  });
});
