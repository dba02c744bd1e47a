import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import { demoMember, signedInStorage, tap, updateClub, visible, finish } from './roads';

type Page = AppSession['page'];

const HARBOUR = {
  user_id: '201',
  user_email: 'harbour@example.com',
  gym_id: '2',
  user_role: 'user',
  token: 'fixture-token-harbour',
};

async function openHomeAs(member: { user_id: string }): Promise<AppSession> {
  const session = await openApp({ storage: signedInStorage(member) });
  await visible(session.page, 'home-screen').waitFor();
  return session;
}

/** The addresses the page asked to open, as the browser saw them. */
async function watchNavigations(session: AppSession): Promise<string[]> {
  // Page events reach a CDP session once its Page domain is enabled. The returned array stays
  // live: the listener keeps pushing to it after this function ends, which is what `opened` relies
  // on.
  const cdp = await session.context.newCDPSession(session.page);
  await cdp.send('Page.enable');
  const requested: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (event) => requested.push(event.url));
  return requested;
}

async function opened(page: Page, requested: string[], scheme: string): Promise<string> {
  // At most 30 waits of 100 ms, so about 3 s, and none when the address is already there. The
  // first match is returned, so a second hand-off of the same scheme in one session would yield
  // the earlier address.
  for (let i = 0; i < 30 && !requested.some((url) => url.startsWith(scheme)); i += 1) {
    await page.waitForTimeout(100);
  }
  const found = requested.find((url) => url.startsWith(scheme));
  assert.ok(found, `a ${scheme} address was opened (${requested.join(', ')})`);
  // The browser hands the address to the system and the app's page stays, ready for the next tap.
  assert.equal(await page.evaluate(() => document.readyState), 'complete');
  return found;
}

function bodyOf(url: string): string {
  // For `sms:?&body=Hi%20there` this leaves `&body=Hi%20there`; URLSearchParams skips the empty
  // piece before the `&`. An unescaped `&` in the club's name would end the body there.
  const query = url.slice(url.indexOf('?') + 1);
  assert.doesNotMatch(query, /[\s#]/, 'nothing left unencoded');
  return new URLSearchParams(query).get('body') ?? '';
}

after(closeBrowser);
beforeEach(() => admin.reset());

describe('the referral page', () => {
  it('is promoted on the home, copies the code, closes, and shares the invitation whole', async () => {
    // A club name with the characters that used to cut the invitation short.
    await updateClub('1', (club) => ({ ...club, name: 'Demo & Co #1 100%' }));
    const session = await openHomeAs(demoMember);
    const { page, context } = session;
    // The clipboard is read from inside the page below, which needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const requested = await watchNavigations(session);

    assert.equal(await visible(page, 'referral-promote').innerText(), 'Give 15$ get 10$');
    await screenshot(page, 'referral-home-button');
    await tap(page, 'referral-promote');
    await visible(page, 'referral-screen').waitFor();
    assert.equal(await visible(page, 'referral-code').innerText(), 'REF101');
    assert.equal(await visible(page, 'referral-minimum').innerText(), '*minimum of 50$ purchase');
    await screenshot(page, 'referral-page');

    await tap(page, 'referral-copy');
    await page.waitForFunction(async () => (await navigator.clipboard.readText()) === 'REF101');

    await tap(page, 'referral-details');
    await visible(page, 'referral-rules').waitFor();
    await tap(page, 'referral-rules-close');
    // The plain locator waits until the rules leave the DOM; `visible` would also accept rules
    // merely hidden.
    await page.locator('[data-testid="referral-rules"]').waitFor({ state: 'detached' });
    await tap(page, 'modal-header-close');
    await visible(page, 'home-screen').waitFor();

    // The hand-offs last: headless Chromium may drop the next click after it hands an address to the system,
    // which a person's browser, busy with the composer, never gives; the second hand-off shows the page stayed.
    await tap(page, 'referral-promote');
    await visible(page, 'referral-screen').waitFor();
    await tap(page, 'referral-share-sms');
    const sms = await opened(page, requested, 'sms:');
    assert.ok(sms.startsWith('sms:?&body='));
    const smsBody = bodyOf(sms);
    assert.match(smsBody, /^Come move with me at Demo & Co #1 100%!\n/);
    assert.match(smsBody, /when paying: REF101\n/);

    await tap(page, 'referral-share-email');
    const mail = await opened(page, requested, 'mailto:');
    assert.ok(mail.startsWith('mailto:?&body='));
    const mailBody = bodyOf(mail);
    assert.ok(mailBody.includes('Demo & Co #1 100%') && mailBody.includes('REF101'), mailBody);
    await finish(session);
  });

  it('is not offered at a club without a programme', async () => {
    const session = await openHomeAs(HARBOUR);
    const { page } = session;
    // `count()` does not wait, so the club's header must be up before the button's absence means
    // anything.
    await visible(page, 'gym-header-club').waitFor();
    assert.match(await visible(page, 'gym-header-club').innerText(), /Harbour Fitness/);
    assert.equal(await visible(page, 'referral-promote').count(), 0);
    await tap(page, 'menu-header-menu');
    await visible(page, 'side-menu-sign-out').waitFor();
    assert.equal(await visible(page, 'side-menu-invite').count(), 0);
    await finish(session);
  });
});
