/*
 * Drives the shop from catalogue to placed order in a browser, checking both what the screen shows
 * and what the server received or holds. Tests start from `openShop`, which signs the demo member
 * in, and go on through the product popup or the cart. State and faults are set through `admin`,
 * whose reset before each test undoes them. Many checks count requests, so the recorded ones are
 * cleared just before the action under test. The two nested groups lose the reply to an add or an
 * order and check that the app finds out what happened before it lets the member send again.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import {
  answerAlert,
  demoMember,
  tap,
  typeAsPerson,
  visible,
  finish,
  sent,
  sentWhen,
} from './roads';
import { toShop, openCart, openProductPopup } from './walks';

type Page = AppSession['page'];

/**
 * Signs the demo member in through storage alone and ends on the shop screen. The member's id is
 * listed in `intoSliderShown` so that the intro doesn't stand in the way. Server state a test
 * needs at the first read has to be set before this call.
 */
async function openShop(): Promise<AppSession> {
  const session = await openApp({
    storage: {
      '@User:key': JSON.stringify(demoMember),
      theme: 'lightTheme',
      locale: 'en',
      IS_FIRST_OPEN: 'true',
      intoSliderShown: JSON.stringify([demoMember.user_id]),
    },
  });
  await toShop(session.page);
  return session;
}

/**
 * Counts the visible section's tiles that act as buttons. `count()` doesn't wait, so the result is
 * what is drawn at that moment, and callers need the section on screen first.
 */
async function tileCount(page: Page, section: string): Promise<number> {
  return page
    .locator(
      `[data-testid="shop-section-${section}"]:visible [data-testid^="shop-tile-"][role="button"]`,
    )
    .count();
}

after(closeBrowser);
beforeEach(() => admin.reset());

describe('the shop', () => {
  it('searches, picks a category and shows a whole section', async () => {
    const session = await openShop();
    const { page } = session;
    // The section starts with four tiles; its header opens it to all five, then reads "Back" and
    // folds it to four again.
    assert.equal(await tileCount(page, '1'), 4);
    await tap(page, 'shop-section-1-header');
    assert.equal(await tileCount(page, '1'), 5);
    assert.match(await visible(page, 'shop-section-1-header').innerText(), /Back/);
    await screenshot(page, 'shop-catalogue');
    await tap(page, 'shop-section-1-header');
    assert.equal(await tileCount(page, '1'), 4);
    await visible(page, 'shop-section-2').waitFor();

    // Drops the catalogue reads made while opening the shop, so `sent` below sees only what the
    // search caused.
    await admin.clearRequests();
    await typeAsPerson(page, 'shop-search', 'shirt');
    await visible(page, 'shop-search').press('Enter');
    await visible(page, 'shop-tile-810').waitFor();
    // Tile 810 appearing isn't enough: tile 801 has to leave too, which shows that the results
    // replaced the catalogue rather than joining it.
    await visible(page, 'shop-tile-801').waitFor({ state: 'detached' });
    const searches = await sent('shop/products');
    // `some` lets other product reads stand beside the search, as long as one carried the whole
    // word.
    assert.ok(searches.some((fields) => fields.search === 'shirt'));

    // The search is emptied and submitted first, so the category is tried on its own and not
    // combined with "shirt".
    await visible(page, 'shop-search').fill('');
    await visible(page, 'shop-search').press('Enter');
    await visible(page, 'shop-category-select').selectOption({ label: 'Equipment' });
    await visible(page, 'shop-tile-820').waitFor();
    // This count doesn't wait, so it relies on the tile of the chosen category having been awaited
    // just above.
    assert.equal(await visible(page, 'shop-section-1').count(), 0);
    await finish(session);
  });

  it('adds a size from the popup, then changes, codes and orders in the cart', async () => {
    const session = await openShop();
    const { page } = session;
    await openProductPopup(page);
    await tap(page, 'shop-popup-size-812');
    // One press takes the popup's quantity from 1 to 2, the `qty` expected in the request below.
    await tap(page, 'shop-popup-plus');
    await page.waitForTimeout(300);
    await screenshot(page, 'shop-popup');
    await admin.clearRequests();
    await tap(page, 'shop-popup-add');
    await answerAlert(page, 'OK', /successfully added/);
    const [added] = await sent('shop/add_cart');
    // An add from the popup carries no `cart_id`, which is what tells it from a change to an
    // existing line; the cart's own request further down sends 7001. Quantities and ids travel as
    // strings.
    assert.deepEqual(
      { store_product_id: added.store_product_id, qty: added.qty, cart_id: added.cart_id },
      { store_product_id: '812', qty: '2', cart_id: undefined },
    );
    // The banner counts units, not lines: the 2 already in the cart plus the 2 just added make 4.
    await page
      .locator('[data-testid="cart-banner-count"]:visible', { hasText: '4' })
      .first()
      .waitFor();

    await openCart(page);
    await admin.clearRequests();
    // The quantity buttons are named for a screen reader.
    const more = page
      .getByRole('button', { name: 'Increase the quantity' })
      .and(page.getByTestId('cart-line-7001-plus'));
    const fewer = page
      .getByRole('button', { name: 'Decrease the quantity' })
      .and(page.getByTestId('cart-line-7001-minus'));
    // `and` needs one element to match both the spoken name and the test id, so a count of 1
    // proves that the minus button carries its name. The plus button is proved by the clicks that
    // follow.
    assert.equal(await fewer.count(), 1);
    // Five quick presses take the line from 2 to 7 on screen before the server is told.
    for (let i = 0; i < 5; i += 1) await more.click();
    assert.equal(await visible(page, 'cart-line-7001-qty').innerText(), '7');
    await sentWhen('shop/cart', 1);
    // Leaves time for a stray second change to go out before the requests are counted.
    await page.waitForTimeout(400);
    const changes = await sent('shop/add_cart');
    // The presses are gathered into one request that carries the final quantity, 7, not five
    // requests with the steps between.
    assert.equal(changes.length, 1);
    assert.equal(changes[0].qty, '7');
    assert.equal(changes[0].cart_id, '7001');

    await visible(page, 'cart-code').fill('NOPE');
    await tap(page, 'cart-code-action-button');
    await page.getByText('Promotion code not found').first().waitFor();
    await visible(page, 'cart-code').fill('SPRING10');
    await tap(page, 'cart-code-action-button');
    await visible(page, 'cart-code-close').waitFor();
    // An accepted code locks its field and swaps the action button for a close button; closing
    // brings the action button back. The refused code before it left the field open for another
    // try.
    assert.equal(await visible(page, 'cart-code').isEditable(), false);
    await tap(page, 'cart-code-close');
    await visible(page, 'cart-code-action-button').waitFor();

    await visible(page, 'payment-line-visa').waitFor();
    await screenshot(page, 'shop-cart');

    // The refusal stays in force until it is set back to null below, so it meets the first
    // Finalize and not the second.
    await admin.setState('shopOrderRefusal', {
      title: 'Payment declined',
      message: 'Your card<br>was declined',
    });
    await tap(page, 'cart-finalize');
    await visible(page, 'alert-dialog').waitFor();
    assert.equal(await visible(page, 'alert-title').innerText(), 'Payment declined');
    // The server's `<br>` has to reach the member as a line break, not as text.
    assert.equal(await visible(page, 'alert-message').innerText(), 'Your card\nwas declined');
    await answerAlert(page, 'OK');
    // After a refusal the member stays in the cart, which is what lets the second Finalize follow
    // without opening it again.
    await visible(page, 'cart-screen').waitFor();

    await admin.setState('shopOrderRefusal', null);
    // Forgets the refused order's request, so the count of 1 below belongs to the accepted order
    // alone.
    await admin.clearRequests();
    await tap(page, 'cart-finalize');
    await answerAlert(page, 'OK', /Thank you for your order!\nOrder number/);
    await visible(page, 'shop-screen').waitFor();
    assert.equal((await admin.requests('shop/make_order')).length, 1);
    // A placed order empties the cart, and the shop then shows no cart banner.
    await page
      .locator('[data-testid="shop-screen"] [data-testid="cart-banner"]')
      .waitFor({ state: 'detached' });
    await finish(session);
  });

  // Replies arrive in the opposite order to the requests: the refusal of 4 comes back while 3 is
  // still held. Falling back to the quantity known at that time, 2, would be wrong once the server
  // accepts 3.
  it('a refused change that overtakes a slower accepted one leaves the line on the server’s quantity', async () => {
    const shop = (await admin.getState('shop')) as { products: Record<string, unknown>[] };
    // Writes the whole shop state back with only product 801's stock changed to 3, so that 3 units
    // are accepted and 4 refused. It comes before `openShop` so the app's first reads already meet
    // it.
    await admin.setState('shop', {
      ...shop,
      products: shop.products.map((product) =>
        product.store_product_id === '801' ? { ...product, stock: 3 } : product,
      ),
    });
    const session = await openShop();
    const { page } = session;
    await openCart(page);
    assert.equal(await visible(page, 'cart-line-7001-qty').innerText(), '2');

    // 3 goes out and is held; 4 goes out after it and is refused first.
    await admin.fault({ path: 'shop/add_cart', kind: 'delay', ms: 2500, times: 1 });
    await tap(page, 'cart-line-7001-plus');
    // The pause lets the first change leave on its own. Pressed sooner, the two could merge into a
    // single request for 4, as the five quick presses do in the test above.
    await page.waitForTimeout(600);
    await tap(page, 'cart-line-7001-plus');
    await answerAlert(page, 'OK', /Only 3 left in stock/);
    await sentWhen('shop/add_cart', 2);
    const adds = await sent('shop/add_cart');
    // Confirms that the race took place as planned: both quantities went out, 3 before 4.
    assert.deepEqual(
      adds.map((fields) => fields.qty),
      ['3', '4'],
    );
    // The pattern is anchored so that only exactly 3 passes, and the timeout outlasts the 2500 ms
    // the first reply is held.
    await page
      .locator('[data-testid="cart-line-7001-qty"]:visible', { hasText: /^3$/ })
      .waitFor({ timeout: 8000 });
    // A late reply or read could still change the line, so the screen and the server's cart are
    // compared after a further wait.
    await page.waitForTimeout(800);
    const carts = (await admin.getState('carts')) as Record<
      string,
      { lines: { quantity: string }[] }
    >;
    assert.equal(carts['101'].lines[0].quantity, '3');
    assert.equal(await visible(page, 'cart-line-7001-qty').innerText(), '3');
    await finish(session);
  });

  describe('an Add from the popup whose reply is lost after the server added it', () => {
    /** The quantity of size 812 the stand-in holds in the demo member's cart. */
    async function heldOfSize812(): Promise<number> {
      const carts = (await admin.getState('carts')) as Record<
        string,
        { lines: { product_id: string; quantity: string }[] }
      >;
      const line = carts['101'].lines.find((entry) => entry.product_id === '812');
      // No line for this size counts as 0, so a test can tell "not added" from "added once".
      return Number(line?.quantity ?? 0);
    }

    // Leaves the popup open with size 812 chosen and the first add's reply set to be lost. The
    // recorded requests are cleared last, so later counts start from zero.
    async function popupOnSize812(): Promise<AppSession> {
      const session = await openShop();
      await openProductPopup(session.page);
      await tap(session.page, 'shop-popup-size-812');
      // The shop's first reads are over: the faults meet the Add and what follows it.
      await session.page.waitForTimeout(800);
      await admin.clearRequests();
      await admin.fault({ path: 'shop/add_cart', kind: 'reply-lost', times: 1 });
      return session;
    }

    it('reads the cart again and shows the product added, once for a double press', async () => {
      const session = await popupOnSize812();
      const { page } = session;
      // The second press lands while the first add is unanswered. One request and one unit held
      // show that it was ignored.
      await visible(page, 'shop-popup-add').dblclick();
      await answerAlert(page, 'OK', /successfully added/);
      await visible(page, 'shop-popup').waitFor({ state: 'detached' });
      assert.equal((await admin.requests('shop/add_cart')).length, 1);
      assert.equal(await heldOfSize812(), 1);
      await finish(session);
    });

    it('with the cart unreadable too, Add stays unusable and Check again only reads the cart', async () => {
      const session = await popupOnSize812();
      const { page } = session;
      // Only the first cart read fails, the one made on its own after the lost reply; the read
      // behind Check again then gets through.
      await admin.fault({ path: 'shop/cart', kind: 'status', status: 500, times: 1 });
      await tap(page, 'shop-popup-add');
      await visible(page, 'shop-popup-check').waitFor();
      assert.match(
        await visible(page, 'shop-popup-check-message').innerText(),
        /^We could not check your cart; check your connection and try again\.$/,
      );
      // `force` skips Playwright's wait for an enabled button, which would otherwise time out
      // here. The presses really are tried, and the request count shows that they send nothing.
      await visible(page, 'shop-popup-add').dblclick({ force: true });
      await visible(page, 'shop-popup-add').click({ force: true });
      await page.waitForTimeout(500);
      assert.equal((await admin.requests('shop/add_cart')).length, 1);

      await tap(page, 'shop-popup-check-check');
      await answerAlert(page, 'OK', /successfully added/);
      await visible(page, 'shop-popup').waitFor({ state: 'detached' });
      // The success message came from finding size 812 in the cart, not from adding it again, so
      // the count is still the one original request.
      assert.equal((await admin.requests('shop/add_cart')).length, 1);
      assert.equal(await heldOfSize812(), 1);
      await finish(session);
    });

    it('a lost Add the server never made says so, and the next Add adds it once', async () => {
      const session = await popupOnSize812();
      const { page } = session;
      // Removes the fault set by `popupOnSize812`, in which the server does the work. It must go
      // before the next one is set, because here the add must not be carried out at all.
      await admin.clearFaults();
      await admin.fault({ path: 'shop/add_cart', kind: 'no-reply', times: 1 });
      await tap(page, 'shop-popup-add');
      await answerAlert(
        page,
        'OK',
        /^The product was not added to your cart\. You can add it again\.$/,
      );
      await tap(page, 'shop-popup-add');
      await answerAlert(page, 'OK', /successfully added/);
      // The first attempt added nothing and the second added one, so exactly 1 is held.
      assert.equal(await heldOfSize812(), 1);
      await finish(session);
    });
  });

  describe('an order whose reply is lost after the server placed it', () => {
    const placedOrders = async () => ((await admin.getState('shopOrders')) as unknown[]).length;

    // Finalizes with a double press and returns without waiting for the outcome. The saved card is
    // awaited first, so the order isn't tried on a half-loaded cart. A `reloadFault` given without
    // `times` goes on failing the reads that follow the lost reply.
    async function cartLosingTheOrder(reloadFault?: Record<string, unknown>): Promise<AppSession> {
      const session = await openShop();
      const { page } = session;
      await openCart(page);
      await visible(page, 'payment-line-visa').waitFor();
      await admin.clearRequests();
      await admin.fault({ path: 'shop/make_order', kind: 'reply-lost', times: 1 });
      // Every read it names fails until the test clears it, whatever else meets it first.
      if (reloadFault) await admin.fault(reloadFault);
      await visible(page, 'cart-finalize').dblclick();
      return session;
    }

    it('reads the cart and the orders again and shows the order placed, once for a double press', async () => {
      const session = await cartLosingTheOrder();
      const { page } = session;
      await answerAlert(page, 'OK', /^Your order is placed\.$/);
      await visible(page, 'shop-screen').waitFor();
      assert.equal((await admin.requests('shop/make_order')).length, 1);
      // Checked on the server as well as by request count, since one request alone wouldn't prove
      // that an order was placed.
      assert.equal(await placedOrders(), 1);
      await finish(session);
    });

    // Each row spoils one of the two reads that could confirm the order, by missing fields, a
    // cut-off body, silence or an error status. The app has to treat all of them as "not known",
    // not as "no order".
    for (const [name, fault] of [
      ['the cart without its lines', { path: 'shop/cart', kind: 'missing-fields', drop: ['cart'] }],
      [
        'the orders without their list',
        { path: 'shop/orders', kind: 'missing-fields', drop: ['orders'] },
      ],
      ['the cart cut short', { path: 'shop/cart', kind: 'malformed' }],
      ['the orders not answering', { path: 'shop/orders', kind: 'no-reply' }],
      ['the cart failing', { path: 'shop/cart', kind: 'status', status: 500 }],
    ] as const) {
      it(`with ${name}, Finalize is held under the notice until Check again reads them`, async () => {
        const session = await cartLosingTheOrder(fault);
        const { page } = session;
        await answerAlert(page, 'OK', /^We could not confirm your order\./);
        await visible(page, 'cart-order-check').waitFor();
        assert.equal(
          await visible(page, 'cart-order-check-message').innerText(),
          'We could not check your order; check your connection and try again.',
        );
        // Forced for the same reason as in the popup: the held button must be pressed to show that
        // no second order leaves.
        await visible(page, 'cart-finalize').dblclick({ force: true });
        await sentWhen(fault.path, 1);
        assert.equal((await admin.requests('shop/make_order')).length, 1);

        // The reload fault has no limit, so without this Check again would fail as well.
        await admin.clearFaults();
        // A double press on the check must also end in one confirmation and no new order.
        await visible(page, 'cart-order-check-check').dblclick();
        await answerAlert(page, 'OK', /^Your order is placed\.$/);
        await visible(page, 'shop-screen').waitFor();
        assert.equal((await admin.requests('shop/make_order')).length, 1);
        assert.equal(await placedOrders(), 1);
        await finish(session);
      });
    }

    // Here the order doesn't reach the server, so the reads succeed and show none placed. That
    // certainty is what frees Finalize, unlike the unreadable cases above.
    it('an order the server never placed is said not made, and the next Finalize orders once', async () => {
      const session = await openShop();
      const { page } = session;
      await openCart(page);
      await visible(page, 'payment-line-visa').waitFor();
      await admin.fault({ path: 'shop/make_order', kind: 'no-reply', times: 1 });
      await tap(page, 'cart-finalize');
      await answerAlert(page, 'OK', /^Your order was not placed\. You can order again\.$/);
      assert.equal(await placedOrders(), 0);
      await tap(page, 'cart-finalize');
      await answerAlert(page, 'OK', /Thank you for your order!/);
      assert.equal(await placedOrders(), 1);
      await finish(session);
    });
  });

  it('shows the default card and opens the payment methods from Edit', async () => {
    const session = await openShop();
    const { page } = session;
    // Enters the cart by pressing the shop's banner directly.
    await page.locator('[data-testid="shop-screen"] [data-testid="cart-banner"]').click();
    await visible(page, 'payment-line-visa').waitFor();
    assert.match(await visible(page, 'payment-line').innerText(), /\*\*\*\* 4242/);
    await tap(page, 'payment-line-edit');
    await visible(page, 'payments-screen').waitFor();
    await visible(page, 'payment-methods').waitFor();
    await finish(session);
  });
});
