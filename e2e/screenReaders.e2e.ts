// What a screen reader says of the app: no name carries an icon's glyph, every control it can press has a
// name in the member's language, and what reads as a link or a choice is a button.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, type AppSession } from './harness';
import { demoMember, finish, signedInStorage, tap, visible } from './roads';
import { faultLines, readerFaults } from './readerTree';
import {
  openCart,
  openProductPopup,
  openSideMenu,
  pricePlan,
  see,
  toAccountList,
  toBookingModal,
  toHome,
  toMemberships,
  toPayments,
  toShop,
} from './walks';

type Page = AppSession['page'];

after(closeBrowser);
// At file level this hook runs before each test, so club, cart or fault settings made through
// `admin` in one test don't reach the next.
beforeEach(() => admin.reset());

/** Reads the tree at each stop of a walk and gathers what a reader would say badly, by stop. */
function readingsOf(page: Page) {
  // `read` pushes into this same array, so the `found` a test destructures at the start fills up
  // during the walk. Replacing the array instead of pushing would leave the test holding an empty
  // one.
  const found: string[] = [];
  return {
    found,
    read: async (stop: string) => {
      // Icons arrive with their set: read once they are drawn.
      await page.waitForTimeout(300);
      // The stop's name goes in front of each fault, so a fault met in the cart comes out as
      // "cart: ..." in the failure message. A screen with no faults adds nothing.
      found.push(...faultLines(await readerFaults(page)).map((line) => `${stop}: ${line}`));
    },
  };
}

describe('the screens as a screen reader reads them', () => {
  // Faults from all six stops are gathered and asserted once at the end, so one run reports them
  // together. A step that can't be walked throws earlier, before they are shown.
  it('names every control of the home, the side menu, the shop, a product, the cart and a stack screen', async () => {
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    const { found, read } = readingsOf(page);
    await toHome(page);
    await read('home');
    await openSideMenu(page);
    await read('side menu');
    await tap(page, 'side-menu-close');
    await toShop(page);
    await read('shop');
    await openProductPopup(page);
    await read('product sheet');
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the cart is opened, or the next steps would act while it
    // still covers the shop.
    await visible(page, 'shop-popup').waitFor({ state: 'hidden' });
    await openCart(page);
    await read('cart');
    await page.goBack();
    await tap(page, 'tab-home');
    await toPayments(page);
    await read('payments');
    // Comparing with an empty array, rather than checking a length, prints the faulty lines when
    // the test fails.
    assert.deepEqual(found, []);
    await finish(session);
  });

  it('names the controls of the booking sheet and the membership popup', async () => {
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    const { found, read } = readingsOf(page);
    await toHome(page);
    await toBookingModal(page);
    await read('booking sheet');
    await page.keyboard.press('Escape');
    await tap(page, 'tab-home');
    await toMemberships(page);
    await read('memberships');
    await pricePlan(page, 'Open gym');
    await read('membership popup');
    assert.deepEqual(found, []);
    await finish(session);
  });

  it('reads the welcome screen, the accounts of an e-mail and the intro with their buttons', async () => {
    // With no member in storage the app opens on the sign-in screen. The fixed locale matters
    // because the button names below are matched in English.
    const session = await openApp({ storage: { IS_FIRST_OPEN: 'true', locale: 'en' } });
    const { page } = session;
    const { found, read } = readingsOf(page);
    await see(page, 'login-screen');
    await read('welcome');
    // Finding these by role fails when the text is there but isn't exposed as a button, which a
    // search by text would miss.
    for (const name of ['Need Help ?', 'Would you like to try a center ?', 'Free trial'])
      await page.getByRole('button', { name }).first().waitFor();
    await toAccountList(page, 'multi@example.com', '2');
    await read('accounts');
    assert.equal(await visible(page, 'account-row-302').getAttribute('role'), 'button');
    assert.deepEqual(found, []);
    await finish(session);

    // A second session for a signed-in member. The empty `intoSliderShown` comes after the spread
    // and so replaces the stored value, which makes the intro appear.
    const member = await openApp({
      storage: { ...signedInStorage(demoMember), intoSliderShown: '[]' },
    });
    await see(member.page, 'intro-skip');
    // Readings are bound to one page, so the new session needs its own.
    const intro = readingsOf(member.page);
    await intro.read('intro');
    await member.page.getByRole('button', { name: 'Skip' }).waitFor();
    assert.deepEqual(intro.found, []);
    await finish(member);
  });
});
