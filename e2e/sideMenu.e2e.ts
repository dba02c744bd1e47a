/*
 * Opens the side menu as a signed-in member and checks which entries it offers, where they lead
 * and what they send. Tests start from `openHome`; club settings changed through `updateClub` have
 * to be in place before the app loads, or be followed by a new page load. Outcomes are read from
 * the screen, from the requests the server recorded and, for the help mail, from the browser's own
 * navigation events. State on the server is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { LANGUAGE_RECORDS } from '../app/strings/allLanguages';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import {
  demoMember,
  requestFields,
  signedInStorage,
  tap,
  updateClub,
  visible,
  finish,
} from './roads';
import { openSideMenu, toHome } from './walks';

type Page = AppSession['page'];

/**
 * Expected text comes from the app's own English strings, so a change of wording there doesn't
 * break the test.
 */
const en = LANGUAGE_RECORDS.en;

async function openHome(): Promise<AppSession> {
  const session = await openApp({ storage: signedInStorage(demoMember) });
  await toHome(session.page);
  return session;
}

/**
 * Lists the menu's visible entries in page order, so comparing the result checks their order as
 * well. It reads at once without waiting, which means the menu has to be open already.
 */
async function entries(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid="side-menu"] [data-testid^="side-menu-"]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // Drops the parts of the menu that aren't entries. The match is by prefix, so
  // "side-menu-picker-library" goes with "picker", and a new entry whose id began with one of
  // these words would vanish from the list too. What is left loses its prefix: "side-menu-help"
  // becomes "help".
  return ids
    .filter((id) => !/^side-menu-(avatar|name|email|close|picker|loader)/.test(id))
    .map((id) => id.replace('side-menu-', ''));
}

after(closeBrowser);
beforeEach(() => admin.reset());

describe('the side menu', () => {
  it("lists the areas the club's settings offer, and each entry opens its place", async () => {
    const session = await openHome();
    const { page } = session;
    await openSideMenu(page);
    // The demo club shows every area the app has.
    assert.deepEqual(await entries(page), [
      'profile',
      'membership',
      'services',
      'book-appointment',
      'schedule',
      'orders',
      'payment',
      'reminder',
      'settings',
      'invite',
      'change-location',
      'help',
      'sign-out',
    ]);
    assert.equal(await visible(page, 'side-menu-email').innerText(), 'demo@example.com');
    await screenshot(page, 'side-menu-everything');

    // Each profile entry opens the profile on its own tab.
    const tabs: [string, number][] = [
      ['profile', 0],
      ['settings', 1],
      ['reminder', 2],
    ];
    // Doubles as a marker that the menu is still open from above, so the first round doesn't open
    // it again. Later rounds reopen it with the header button of the profile screen they ended on.
    let from = 'side-menu-close';
    for (const [entry, index] of tabs) {
      if (from !== 'side-menu-close') await openSideMenu(page, from);
      await tap(page, `side-menu-${entry}`);
      await visible(page, 'user-profile').waitFor();
      // The entry's name is the failure message, because the same check runs for three entries.
      assert.equal(
        await visible(page, `profile-tabs-${index}`).getAttribute('aria-selected'),
        'true',
        entry,
      );
      from = 'back-title-menu-header-menu';
    }

    await openSideMenu(page, from);
    await tap(page, 'side-menu-orders');
    await visible(page, 'orders-screen').waitFor();

    await openSideMenu(page, 'back-title-menu-header-menu');
    await tap(page, 'side-menu-payment');
    // The tab stored by the entry: the payment methods.
    await visible(page, 'payment-methods').waitFor();

    await openSideMenu(page, 'back-title-menu-header-menu');
    await tap(page, 'side-menu-membership');
    // The tab stored by the entry: the active memberships.
    await visible(page, 'active-contract').waitFor();

    await openSideMenu(page);
    await tap(page, 'side-menu-services');
    await visible(page, 'calendar-appointments-side').waitFor();

    await openSideMenu(page);
    await tap(page, 'side-menu-schedule');
    await visible(page, 'home-screen').waitFor();

    await openSideMenu(page);
    await tap(page, 'side-menu-book-appointment');
    await visible(page, 'appointment-screen').waitFor();

    // A club that offers neither payments nor appointments, nor invitations nor a change of club.
    await updateClub('1', (club) => ({
      ...club,
      users_payment_enabled: '0',
      classes_types: '1',
      allow_users_book_appointments: '0',
      referral_system_enabled: '0',
      mobile_settings: { ...club.mobile_settings, change_gyms_enabled: '0' },
    }));
    // A full page load makes the app read the changed settings. The address is resolved against
    // the current one, so the last part of the path is replaced by "home" and the host stays.
    await page.goto(new URL('home', page.url()).href);
    await visible(page, 'home-screen').waitFor();
    await openSideMenu(page);
    // Seven of the thirteen entries go: membership, services, book-appointment, orders, payment,
    // invite and change-location. The six left don't depend on the settings switched off above.
    assert.deepEqual(await entries(page), [
      'profile',
      'schedule',
      'reminder',
      'settings',
      'help',
      'sign-out',
    ]);
    await finish(session);
  });

  it("sends the help mail with the member's and the club's lines", async () => {
    const session = await openHome();
    const { page, context } = session;
    // A `mailto:` address loads no page, so `page.url()` wouldn't show it. The DevTools protocol
    // reports the request itself; `Page.enable` turns its events on, and the listener has to be in
    // place before the tap.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    const requested: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (event) => requested.push(event.url));
    await openSideMenu(page);
    await tap(page, 'side-menu-help');
    await page.waitForTimeout(500);

    const mail = requested.find((url) => url.startsWith('mailto:'));
    assert.ok(mail, `a mailto: address was opened (${requested.join(', ')})`);
    // For "mailto:a?subject=b" this gives "a" and "subject=b". The address is decoded by hand
    // below, while `URLSearchParams` decodes the subject and body.
    const [address, query] = mail.slice('mailto:'.length).split('?');
    assert.equal(decodeURIComponent(address), 'support@example.com');
    const params = new URLSearchParams(query);
    assert.equal(params.get('subject'), en.global.contactingSupport);
    const lines = params.get('body')?.split('\n') ?? [];
    assert.deepEqual(lines.slice(0, 5), [
      'User name: Dana Member',
      'User email: demo@example.com',
      'User ID: 101',
      'Gym name: Demo Club',
      'Gym ID: 1',
    ]);
    // Only the label is checked, because the version changes from build to build.
    assert.match(lines[5] ?? '', /^App version: /);
    await finish(session);
  });

  it('changes location after the overlay, and signs out to the sign-in stack', async () => {
    const session = await openHome();
    const { page } = session;
    await admin.clearRequests();
    await openSideMenu(page);
    await tap(page, 'side-menu-change-location');
    await visible(page, 'side-menu-loader').waitFor();
    await screenshot(page, 'side-menu-change-location');
    // Has to run while the loader is showing: the look-up goes out only after that wait, and
    // counting later would find it.
    assert.equal(
      (await admin.requests('auth/findByEmail')).length,
      0,
      'nothing asked before the wait',
    );
    await visible(page, 'gyms-screen').waitFor({ timeout: 6000 });
    const [lookUp] = await admin.requests('auth/findByEmail');
    assert.equal(requestFields(lookUp).user_email, 'demo@example.com');

    // No club was chosen, so reloading brings the member back to the home screen, still signed in,
    // ready for the sign-out.
    await page.reload();
    await visible(page, 'home-screen').waitFor();
    await openSideMenu(page);
    await tap(page, 'side-menu-sign-out');
    await visible(page, 'login-screen').waitFor();
    await finish(session);
  });

  it('sends a chosen picture as a 300 × 300 JPEG and shows it', async () => {
    // Allows picture changes before the app opens, so its first read of the club already has the
    // setting.
    await updateClub('1', (club) => ({ ...club, allow_change_profile_pic: '1' }));
    const session = await openHome();
    const { page } = session;
    // A 900 × 600 picture drawn by the page itself.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 900;
      canvas.height = 600;
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = '#3366cc';
        context.fillRect(0, 0, 900, 600);
      }
      // A data URL is a header, a comma and the base64 data; only the data is kept, for
      // `Buffer.from` to decode below.
      return canvas.toDataURL('image/png').split(',')[1];
    });
    await openSideMenu(page);
    await tap(page, 'side-menu-avatar');
    // The wait starts before the tap and is awaited after it. Started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await tap(page, 'side-menu-picker-library');
    await (
      await chooser
    ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });

    let sent = '';
    // Looks for the upload up to 50 times with 100 ms between, about five seconds, and stops at
    // the first picture found. If none comes, `sent` stays empty and the match below fails.
    for (let i = 0; i < 50 && !sent; i += 1) {
      const [edit] = await admin.requests('users/edit');
      sent = edit ? (requestFields(edit).user_image ?? '') : '';
      if (!sent) await page.waitForTimeout(100);
    }
    assert.match(sent, /^data:image\/jpeg;base64,/);
    // The page decodes the picture to measure its real size, which the data's header doesn't tell.
    const size = await page.evaluate(
      (address) =>
        new Promise<[number, number]>((resolve) => {
          const image = new Image();
          image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
          image.src = address;
        }),
      sent,
    );
    // Scaling 900 × 600 in proportion would give 300 × 200, so a square result shows that the
    // shape was changed as well as the size.
    assert.deepEqual(size, [300, 300]);
    await page
      .locator('[data-testid="side-menu"] [data-testid="avatar-image"] img')
      .first()
      .waitFor({ state: 'attached' });
    // The avatar may first hold another picture, so this waits until an image in the menu has
    // exactly the address that was sent.
    await page.waitForFunction(
      (address) =>
        Array.from(
          document.querySelectorAll('[data-testid="side-menu"] [data-testid="avatar-image"] img'),
        ).some((image) => (image as HTMLImageElement).src === address),
      sent,
    );
    await screenshot(page, 'side-menu-picture');
    await finish(session);
  });
});
