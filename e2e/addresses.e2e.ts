/*
 * Drives the app in a browser and checks that the address and the screen shown agree for a member,
 * for a person signing in and for a visitor. The storage a session is opened with decides whether
 * the app starts at the home or at the sign-in. The tests mostly wait for a screen by its test id
 * and then look at the path, since the two need not change at the same moment. Server state is
 * shared and reset before each test, every session goes to `finish`, and the browser is closed
 * once at the end.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, BASE_URL, closeBrowser, openApp, type AppSession } from './harness';
import { introSeen, signedInStorage, tap, typeAsPerson, visible, finish } from './roads';

type Page = AppSession['page'];

// The screens' addresses in the browser: Back and Forward move between screens, a reload reopens one.

const SETTLED_ENGLISH = { theme: 'lightTheme', locale: 'en', IS_FIRST_OPEN: 'true' };

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits for the address to arrive, where `pathOf` reads it at once; use this one when the app may
 * still be about to change the path.
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * A goto loads the page anew, so the app has only the address and its storage to start from.
 * Without its leading slash the path resolves below BASE_URL, which keeps a folder in that base if
 * there is one.
 */
async function reopen(page: Page, path: string): Promise<void> {
  await page.goto(new URL(path.slice(1), BASE_URL).href);
}

after(closeBrowser);
beforeEach(() => admin.reset());

describe("the screens' addresses", () => {
  it("follow the member's screens, and Back and Forward move between them", async () => {
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await visible(page, 'home-screen').waitFor();
    await waitForPath(page, '/home');

    await tap(page, 'tab-shop');
    await visible(page, 'shop-screen').waitFor();
    await waitForPath(page, '/shop');
    await tap(page, 'tab-home');
    await waitForPath(page, '/home');
    await tap(page, 'menu-header-menu');
    await tap(page, 'side-menu-orders');
    await visible(page, 'orders-screen').waitFor();
    await waitForPath(page, '/orders');

    await page.goBack();
    await visible(page, 'home-screen').waitFor();
    assert.equal(pathOf(page), '/home');
    assert.equal(await visible(page, 'orders-screen').count(), 0);
    await page.goForward();
    await visible(page, 'orders-screen').waitFor();
    assert.equal(pathOf(page), '/orders');

    // The screen's own back button leaves the same trail.
    await tap(page, 'back-title-menu-header-back');
    await visible(page, 'home-screen').waitFor();
    await waitForPath(page, '/home');
    await finish(session);
  });

  it('reopen on a reload the screen they name, with the home beneath it', async () => {
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await visible(page, 'home-screen').waitFor();

    for (const [path, screen] of [
      ['/orders', 'orders-screen'],
      ['/shop', 'shop-screen'],
      ['/calendar', 'calendar-screen'],
    ]) {
      await reopen(page, path);
      await visible(page, screen).waitFor();
      assert.equal(pathOf(page), path);
    }

    // The address reopened just before this one was /calendar. A Back that merely followed the
    // page loads would go there, so landing on the home shows that the app put it beneath the
    // orders.
    await reopen(page, '/orders');
    await visible(page, 'orders-screen').waitFor();
    await page.goBack();
    await visible(page, 'home-screen').waitFor();
    assert.equal(pathOf(page), '/home');

    // A screen that needs what the previous screen handed it reopens as the home.
    await reopen(page, '/events/event');
    await visible(page, 'home-screen').waitFor();
    await waitForPath(page, '/home');
    await reopen(page, '/sign-in/email');
    await visible(page, 'home-screen').waitFor();
    await finish(session);
  });

  it('never lead Back to the sign-in once signed in, nor to the home once signed out', async () => {
    // The storage holds no member, so the sign-in is walked through by hand and its steps are in
    // the history when Back is pressed.
    const session = await openApp({ storage: { ...SETTLED_ENGLISH, ...introSeen } });
    const { page } = session;
    await tap(page, 'login-email');
    await typeAsPerson(page, 'login-email-input', 'demo@example.com');
    await tap(page, 'login-email-submit');
    await tap(page, 'gym-select-1');
    await tap(page, 'account-row-101');
    await typeAsPerson(page, 'account-password', 'Demo1234');
    await tap(page, 'account-submit');
    await visible(page, 'home-screen').waitFor();

    await page.goBack();
    // The home is already visible when Back is pressed, so a check made at once would pass too
    // early. The pause gives a wrong screen time to appear.
    await page.waitForTimeout(1000);
    await visible(page, 'home-screen').waitFor();
    assert.equal(await visible(page, 'accounts-screen').count(), 0);

    await finish(session);

    // Signed out from a page above the home, whose step the history holds.
    const member = await openApp({ storage: signedInStorage() });
    const memberPage = member.page;
    await visible(memberPage, 'home-screen').waitFor();
    await tap(memberPage, 'menu-header-menu');
    await tap(memberPage, 'side-menu-orders');
    await visible(memberPage, 'orders-screen').waitFor();
    await tap(memberPage, 'back-title-menu-header-menu');
    await tap(memberPage, 'side-menu-sign-out');
    await visible(memberPage, 'login-screen').waitFor();
    await memberPage.goBack();
    await memberPage.waitForTimeout(1000);
    await visible(memberPage, 'login-screen').waitFor();
    assert.equal(await visible(memberPage, 'home-screen').count(), 0);
    await finish(member);
  });

  it("give a visitor the sign-in stack, whatever member's screen the address names", async () => {
    const session = await openApp({ storage: SETTLED_ENGLISH });
    const { page } = session;
    await visible(page, 'login-screen').waitFor();
    await waitForPath(page, '/sign-in');
    await tap(page, 'login-email');
    await visible(page, 'login-email-screen').waitFor();
    await waitForPath(page, '/sign-in/email');
    await page.goBack();
    await visible(page, 'login-screen').waitFor();
    assert.equal(pathOf(page), '/sign-in');

    // The sign-in stack gets its first screen on a reload too: Back from the reopened email step
    // finds the login screen.
    await reopen(page, '/sign-in/email');
    await visible(page, 'login-email-screen').waitFor();
    await page.goBack();
    await visible(page, 'login-screen').waitFor();

    await reopen(page, '/orders');
    await visible(page, 'login-screen').waitFor();
    await waitForPath(page, '/sign-in');
    // A plain locator counts hidden elements as well, so the orders may not even be mounted behind
    // the sign-in.
    assert.equal(await page.locator('[data-testid="orders-screen"]').count(), 0);
    await finish(session);
  });
});
