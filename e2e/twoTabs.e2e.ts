import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, openTab, screenshot, type AppSession } from './harness';
import {
  dayFromToday,
  demoMember,
  fillRecurringSeries,
  finish,
  passIntro,
  signedInStorage,
  tap,
  updateClub,
  visible,
} from './roads';
import { openSideMenu, see, signIn, toHome, toProfileTab, toRecurringTab } from './walks';

type Page = AppSession['page'];

// Two tabs of one browser share one stored member: what one tab does to it, the other must not undo.

const HUGO = { email: 'harbour@example.com', club: '2', account: '201' };
/** Maya, at the Demo Club as Dana is: her home has the shop too. */
const MAYA = { email: 'multi@example.com', club: '1', account: '301' };

// Replies to land and the tabs to act on them.
const settle = () => new Promise((resolve) => setTimeout(resolve, 1500));

const storedMemberOf = async (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('@User:key');
    return text === null ? null : (JSON.parse(text) as { user_id: string; token: string });
  });

/** Every request the stand-in logged since its last clear that carried this token. */
async function sentWith(token: string): Promise<string[]> {
  return (await admin.requests())
    .filter((request) => request.headers.authorization === `Bearer ${token}`)
    .map((request) => `${request.method} ${request.path}`);
}

async function signOutFromHome(page: Page): Promise<void> {
  await openSideMenu(page);
  await tap(page, 'side-menu-sign-out');
  await visible(page, 'login-screen').waitFor();
}

/** Hugo of Harbour Fitness signs in in `page`, past the intro slides of his first sign-in here. */
async function signInHugo(page: Page): Promise<string> {
  await signIn(page, HUGO);
  await passIntro(page);
  const stored = await storedMemberOf(page);
  assert.equal(stored?.user_id, HUGO.account);
  return stored?.token ?? '';
}

/** The profile's city, typed as a person types it: the profile saves as the member types. */
async function typeCity(page: Page, city: string): Promise<void> {
  await visible(page, 'profile-city-input').click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type(city, { delay: 15 });
}

/** Every save of the profile once they have settled: its token and city, oldest first. */
async function savedEdits(): Promise<{ token: string; city: string }[]> {
  let edits = await admin.requests('users/edit');
  for (let tries = 0; tries < 50; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    const again = await admin.requests('users/edit');
    if (again.length === edits.length && again.length > 0) break;
    edits = again;
  }
  assert.ok(edits.length > 0, 'a save of the profile reached the stand-in');
  // The member record read after the save, which a tab merges and may store.
  await settle();
  return edits.map((edit) => ({
    token: (edit.headers.authorization ?? '').replace(/^Bearer /, ''),
    city: Object.fromEntries(edit.fields).user_city ?? '',
  }));
}

after(closeBrowser);
beforeEach(() => admin.reset());

describe('two tabs of one browser', () => {
  it('a tab told of a sign-out in the other drops the member at once and follows the next one', async () => {
    const session = await openApp({ storage: signedInStorage() });
    const first = session.page;
    await toHome(first);
    const second = await openTab(session);
    await toHome(second);
    await toProfileTab(second, 'profile');

    await settle();
    await admin.clearRequests();
    await signOutFromHome(first);
    await visible(second, 'login-screen').waitFor();
    await screenshot(second, 'two-tabs-told-of-sign-out');

    const token = await signInHugo(first);
    // The second tab opens as Hugo, and saves as Hugo.
    await visible(second, 'home-screen').waitFor();
    await screenshot(second, 'two-tabs-following');
    await toProfileTab(second, 'profile');
    await typeCity(second, 'Halifax');
    const edits = await savedEdits();
    assert.deepEqual(edits.at(-1), { token, city: 'Halifax' });
    assert.deepEqual(new Set(edits.map((edit) => edit.token)), new Set([token]));

    // Each reopens the page it showed, the home or the profile, as Hugo.
    for (const [page, screen] of [
      [first, 'home-screen'],
      [second, 'user-profile'],
    ] as const) {
      await page.reload();
      await visible(page, screen).waitFor();
      assert.equal((await storedMemberOf(page))?.user_id, HUGO.account);
    }
    await settle();
    assert.deepEqual(await sentWith(demoMember.token), [], 'nothing went with the old token');
    assert.ok((await sentWith(token)).includes('POST gyms/get'), 'both tabs load Hugo’s club');
    await finish(session);
  });

  it('a sign-out in the other tab closes the alerts of the member before, so the next member never meets them', async () => {
    // Without the health questions the series goes at the add, and its "Success!" rises.
    await updateClub('1', (club) => ({ ...club, registration_questions_enabled: '0' }));
    const session = await openApp({ storage: signedInStorage() });
    const first = session.page;
    await toRecurringTab(first);
    const second = await openTab(session);
    await toHome(second);

    await fillRecurringSeries(first, dayFromToday(0), dayFromToday(20));
    await tap(first, 'recurring-add');
    const alerts = first.locator('[data-testid="alert-dialog"]:visible');
    await alerts.filter({ hasText: 'Success!' }).waitFor();

    await signOutFromHome(second);
    await visible(first, 'login-screen').waitFor();
    await alerts.first().waitFor({ state: 'hidden' });
    await screenshot(first, 'two-tabs-alert-closed-at-sign-out');

    await signInHugo(second);
    await visible(first, 'home-screen').waitFor();
    await settle();
    assert.equal(await alerts.count(), 0, 'no alert of the member before over the next one’s home');
    await finish(session);
  });

  it('a tab that did not hear of the change saves its own member without putting them back as the stored one', async () => {
    const session = await openApp({ storage: signedInStorage() });
    const first = session.page;
    await toHome(first);
    // A tab that hears nothing of the other, as a browser that sends no storage events: it still shows Dana.
    const stale = await openTab(session, {
      before: () => {
        const listen = window.addEventListener.bind(window);
        window.addEventListener = ((type: string, ...rest: [never, never]) => {
          if (type !== 'storage') listen(type, ...rest);
        }) as typeof window.addEventListener;
      },
    });
    await toHome(stale);
    await toProfileTab(stale, 'profile');

    await signOutFromHome(first);
    const token = await signInHugo(first);
    await typeCity(stale, 'Lyon');
    const edits = await savedEdits();
    assert.deepEqual(edits.at(-1), { token: demoMember.token, city: 'Lyon' });
    assert.equal((await storedMemberOf(stale))?.user_id, HUGO.account);

    await admin.clearRequests();
    await first.reload();
    await visible(first, 'home-screen').waitFor();
    await settle();
    const stored = await storedMemberOf(first);
    assert.deepEqual([stored?.user_id, stored?.token], [HUGO.account, token]);
    assert.deepEqual(await sentWith(demoMember.token), [], 'the reloaded tab opens as Hugo');
    await finish(session);
  });

  it("a tab that followed the other's sign-in is titled after the screen it shows, also after Back", async () => {
    const session = await openApp({ storage: signedInStorage() });
    const first = session.page;
    await toHome(first);
    const second = await openTab(session);
    await toHome(second);
    await tap(second, 'tab-shop');
    await see(second, 'shop-screen');
    await openSideMenu(second);
    await tap(second, 'side-menu-orders');
    await see(second, 'orders-screen');

    await signOutFromHome(first);
    await visible(second, 'login-screen').waitFor();
    await signIn(first, MAYA);
    await passIntro(first);
    await visible(second, 'home-screen').waitFor();
    await second.waitForFunction(() => document.title === 'Home – Kovari Mobile');

    await second.goBack();
    await see(second, 'shop-screen');
    await second.waitForFunction(() => document.title === 'Shop – Kovari Mobile');
    await finish(session);
  });
});
