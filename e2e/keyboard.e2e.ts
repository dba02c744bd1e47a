// The app by keyboard alone: Tab to a control, Enter to press it, Escape to close what it opened. Each field
// shows that it holds the focus; a side menu or a sheet takes the focus when it opens and hands it back to
// what opened it when it closes.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, type AppSession } from './harness';
import { dayFromToday, finish, signedInStorage, visible } from './roads';
import { see, toHome } from './walks';

type Page = AppSession['page'];

after(closeBrowser);
beforeEach(() => admin.reset());

/** The testID of the element that holds the focus, or what holds it when it has none. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    return element.getAttribute('data-testid') ?? element.tagName.toLowerCase();
  });

/** Whether the focus is inside the visible element of that testID. */
const focusIsIn = (page: Page, testID: string) =>
  visible(page, testID).evaluate((element) => element.contains(document.activeElement));

/**
 * The visible control of that testID once the keyboard can reach it: a money button stays disabled, out of the
 * Tab order, until it has settled in view, and a button busy with its request is drawn as a spinner.
 */
const reachable = (page: Page, testID: string) =>
  page
    .locator(
      `[data-testid="${testID}"]:visible` +
        ':is(a[href], button, input, select, textarea, [tabindex]):not([tabindex="-1"]):not(:disabled)',
    )
    .first();

/** Presses Tab, as a member who sees the control ready, until the control of that testID holds the focus. */
async function tabTo(page: Page, testID: string): Promise<void> {
  await reachable(page, testID).waitFor();
  for (let presses = 0; presses < 120; presses += 1) {
    if ((await focused(page)) === testID) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${testID}; the focus is on ${await focused(page)}`);
}

/** Waits until the focus lands on that testID, which a closing layer hands it back to. */
async function focusReturnsTo(page: Page, testID: string): Promise<void> {
  for (let tries = 0; tries < 30 && (await focused(page)) !== testID; tries += 1)
    await page.waitForTimeout(100);
  assert.equal(await focused(page), testID, 'the focus goes back to what opened the layer');
}

/** The frame's look around a field: its outline, which the focus draws. */
const ringOf = (page: Page, boxTestID: string) =>
  visible(page, boxTestID).evaluate((box) => {
    const style = getComputedStyle(box);
    return style.outlineStyle === 'none' ? '0px' : style.outlineWidth;
  });

describe('the app by keyboard alone', () => {
  it('rings each text field while it holds the focus', async () => {
    const session = await openApp({ storage: { IS_FIRST_OPEN: 'true', locale: 'en' } });
    const { page } = session;
    await tabTo(page, 'login-email');
    await page.keyboard.press('Enter');
    await see(page, 'login-email-input');
    assert.equal(await ringOf(page, 'login-email-input-box'), '0px');
    await tabTo(page, 'login-email-input');
    assert.equal(await ringOf(page, 'login-email-input-box'), '2px');
    await page.keyboard.type('demo@example.com');
    await page.keyboard.press('Tab');
    assert.equal(await ringOf(page, 'login-email-input-box'), '0px');
    await finish(session);

    // The phone field of the free-trial form draws its own frame.
    const trial = await openApp({
      storage: { IS_FIRST_OPEN: 'true', locale: 'en' },
      geolocation: { latitude: 45.503, longitude: -73.566 },
    });
    await tabTo(trial.page, 'login-free-trial');
    await trial.page.keyboard.press('Enter');
    await tabTo(trial.page, 'gym-select-1');
    await trial.page.keyboard.press('Enter');
    await see(trial.page, 'trial-screen');
    await tabTo(trial.page, 'trial-phone-number');
    assert.equal(await ringOf(trial.page, 'trial-phone'), '2px');
    await trial.page.keyboard.press('Tab');
    assert.equal(await ringOf(trial.page, 'trial-phone'), '0px');
    await finish(trial);
  });

  it('moves the focus into the side menu and back to its button, from the home and from a stack screen', async () => {
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await toHome(page);
    await tabTo(page, 'menu-header-menu');
    await page.keyboard.press('Enter');
    await see(page, 'side-menu-sign-out');
    assert.ok(await focusIsIn(page, 'side-menu-panel'), 'the focus is in the side menu');
    await page.keyboard.press('Tab');
    assert.ok(await focusIsIn(page, 'side-menu'), 'Tab moves to an entry of the side menu');
    await page.keyboard.press('Escape');
    await visible(page, 'side-menu').waitFor({ state: 'detached' });
    await focusReturnsTo(page, 'menu-header-menu');

    // A stack screen's menu button, and the menu's own close button.
    await tabTo(page, 'menu-header-menu');
    await page.keyboard.press('Enter');
    await tabTo(page, 'side-menu-orders');
    await page.keyboard.press('Enter');
    await see(page, 'back-title-menu-header-menu');
    await tabTo(page, 'back-title-menu-header-menu');
    await page.keyboard.press('Enter');
    await see(page, 'side-menu-sign-out');
    assert.ok(await focusIsIn(page, 'side-menu-panel'));
    await tabTo(page, 'side-menu-close');
    await page.keyboard.press('Enter');
    await focusReturnsTo(page, 'back-title-menu-header-menu');
    await finish(session);
  });

  it("moves the focus into the product sheet and back to the product's tile", async () => {
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await toHome(page);
    await tabTo(page, 'tab-shop');
    await page.keyboard.press('Enter');
    await tabTo(page, 'shop-tile-810');
    await page.keyboard.press('Enter');
    await see(page, 'shop-popup');
    for (let tries = 0; tries < 20 && !(await focusIsIn(page, 'shop-popup')); tries += 1)
      await page.waitForTimeout(100);
    assert.ok(await focusIsIn(page, 'shop-popup'), 'the focus is in the sheet');
    await page.keyboard.press('Escape');
    await visible(page, 'shop-popup').waitFor({ state: 'detached' });
    await focusReturnsTo(page, 'shop-tile-810');
    await finish(session);
  });

  it('books a class and hands the focus back to its row when the result closes', async () => {
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await toHome(page);
    await tabTo(page, 'tab-calendar');
    await page.keyboard.press('Enter');
    await tabTo(page, `date-swiper-day-${dayFromToday(1)}`);
    await page.keyboard.press('Enter');
    await tabTo(page, 'classes-tab-1');
    await page.keyboard.press('Enter');
    await tabTo(page, 'class-row-301');
    await page.keyboard.press('Enter');
    await see(page, 'booking-member-view');
    for (let tries = 0; tries < 20 && !(await focusIsIn(page, 'booking-modal')); tries += 1)
      await page.waitForTimeout(100);
    assert.ok(await focusIsIn(page, 'booking-modal'), 'the focus is in the booking sheet');
    await tabTo(page, 'booking-book');
    await page.keyboard.press('Enter');
    await see(page, 'booking-result');
    await tabTo(page, 'booking-result');
    await page.keyboard.press('Enter');
    await visible(page, 'booking-modal').waitFor({ state: 'detached' });
    await focusReturnsTo(page, 'class-row-301');
    await finish(session);
  });
});
