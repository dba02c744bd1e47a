/*
 * Opens the app in a browser to check that the reply to the club's settings request decides which
 * tabs are drawn, and what the app shows when that request fails, gets no reply or is answered
 * late. The tests program faults on the settings path, move through the app and then compare the
 * logged requests with exact counts. Tabs are polled because they appear only once a reply has
 * landed, while counts are mostly read after a fixed pause that gives a surplus request time to
 * show up. The log is cleared before the step under test, so that earlier loading does not count.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, BASE_URL, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import { finish, sentWhen, signedInStorage, tap, visible } from './roads';
import { toHome } from './walks';

type Page = AppSession['page'];

// The club's settings switch whole areas on: the shop and calendar tabs, the memberships' "Buy a membership".

const SETTINGS = 'gyms/get_mobile_setting';
const ALL_TABS = ['tab-home', 'tab-shop', 'tab-calendar', 'tab-membership'];

/**
 * Returns the ids in document order. The prefix can match other elements whose id starts with
 * "tab-", so callers filter the list.
 */
const tabsShown = (page: Page) =>
  page
    .locator('[data-testid^="tab-"]:visible')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid')));

/**
 * Polls for up to ten seconds until the shown tabs equal the expected ones in the same order,
 * since the joined strings are compared. It returns at the first match, so a missing tab and a
 * surplus one both keep it waiting, but it does not prove that the tabs stay.
 */
async function waitForTabs(page: Page, expected: string[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const shown = (await tabsShown(page)).filter((id) => id !== null && ALL_TABS.includes(id));
    if (shown.join() === expected.join()) return;
    assert.ok(Date.now() < deadline, `tabs ${shown.join()} instead of ${expected.join()}`);
    await page.waitForTimeout(100);
  }
}

/** The settings requests the stand-in logged, and those it answered with a fault. */
async function settingsAsked(): Promise<{ all: number; failed: number }> {
  const requests = await admin.requests(SETTINGS);
  return { all: requests.length, failed: requests.filter((request) => request.fault).length };
}

/**
 * Coming back to the home screen is what makes the app ask for the settings again; the tests count
 * one request for each such return.
 */
async function leaveHomeAndReturn(page: Page): Promise<void> {
  await tap(page, 'tab-membership');
  await visible(page, 'contracts-screen').waitFor();
  await tap(page, 'tab-home');
  await visible(page, 'home-screen').waitFor();
}

after(closeBrowser);
beforeEach(() => admin.reset());

describe("the club's settings", () => {
  it('draw every area the club offers whichever tab a reload opens, asked for once', async () => {
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await toHome(page);
    for (const [path, screen] of [
      ['memberships', 'contracts-screen'],
      ['calendar', 'calendar-screen'],
      ['shop', 'shop-screen'],
      ['home', 'home-screen'],
    ]) {
      // A copied address opened, then the same address reloaded.
      for (const open of [() => page.goto(new URL(path, BASE_URL).href), () => page.reload()]) {
        // Cleared for each of the eight openings (four addresses, each opened and then reloaded),
        // so the expected count of 1 belongs to a single opening.
        await admin.clearRequests();
        await open();
        await visible(page, screen).waitFor();
        await waitForTabs(page, ALL_TABS);
        if (path === 'memberships') await visible(page, 'buy-membership').waitFor();
        // Replies to land: a second ask would have been sent by now.
        await page.waitForTimeout(1000);
        assert.deepEqual(await settingsAsked(), { all: 1, failed: 0 }, `an opening of /${path}`);
      }
      if (path === 'memberships') await screenshot(page, 'club-settings-memberships-reload');
    }
    await finish(session);
  });

  it('stand as last received while a refresh fails, and are asked for again at the next one', async () => {
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await toHome(page);
    await waitForTabs(page, ALL_TABS);

    // The fault is in place before the trip, so the one request sent on the return home meets it.
    await admin.fault({ path: SETTINGS, kind: 'status', status: 503 });
    await admin.clearRequests();
    await leaveHomeAndReturn(page);
    await page.waitForTimeout(1000);
    assert.deepEqual(await settingsAsked(), { all: 1, failed: 1 });
    await waitForTabs(page, ALL_TABS);

    // The log is not cleared from here on, so the counts add up: 1 asked and 1 failed so far, 2
    // and 2 after the request without a reply, 3 and 2 once the faults are gone.
    await admin.clearFaults();
    await admin.fault({ path: SETTINGS, kind: 'no-reply' });
    await tap(page, 'tab-shop');
    await visible(page, 'shop-screen').waitFor();
    await tap(page, 'tab-home');
    await visible(page, 'home-screen').waitFor();
    await page.waitForTimeout(1000);
    assert.deepEqual(await settingsAsked(), { all: 2, failed: 2 });
    await waitForTabs(page, ALL_TABS);

    await admin.clearFaults();
    await leaveHomeAndReturn(page);
    await page.waitForTimeout(1000);
    assert.deepEqual(await settingsAsked(), { all: 3, failed: 2 });
    await waitForTabs(page, ALL_TABS);
    await finish(session);
  });

  it('come within seconds when the first load fails, and open the address’s tab while the member stays', async () => {
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await toHome(page);
    for (const [path, screen] of [
      ['memberships', 'contracts-screen'],
      ['calendar', 'calendar-screen'],
    ]) {
      await admin.clearRequests();
      // The fault is spent on one request, so the app's own second ask gets a normal reply.
      await admin.fault({ path: SETTINGS, kind: 'status', status: 500, times: 1 });
      // A bookmark opened: the first ask fails, nobody taps anything, and the app asks again by itself.
      await page.goto(new URL(path, BASE_URL).href);
      // Waiting for the second request first makes sure the tabs checked next come from the retry.
      await sentWhen(SETTINGS, 2);
      await waitForTabs(page, ALL_TABS);
      await visible(page, screen).waitFor();
      if (path === 'memberships') await visible(page, 'buy-membership').waitFor();
      assert.deepEqual(await settingsAsked(), { all: 2, failed: 1 }, `an opening of /${path}`);
    }
    await finish(session);
  });

  it('leave the member where they went when they come late', async () => {
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await toHome(page);
    await admin.clearRequests();
    await admin.fault({ path: SETTINGS, kind: 'status', status: 500, times: 1 });
    // The second ask's answer is slow, so that the member has surely moved before it lands.
    await admin.fault({ path: SETTINGS, kind: 'delay', ms: 4000, times: 1 });
    await page.goto(new URL('calendar', BASE_URL).href);
    await visible(page, 'home-screen').waitFor();
    // Without settings only these two tabs are drawn, so the calendar address lands on the home
    // screen for now.
    await waitForTabs(page, ['tab-home', 'tab-membership']);
    await tap(page, 'tab-membership');
    await visible(page, 'contracts-screen').waitFor();
    await sentWhen(SETTINGS, 2);
    // The full set can appear only after the delayed reply, so from here on the late settings have
    // arrived.
    await waitForTabs(page, ALL_TABS);
    await visible(page, 'buy-membership').waitFor();
    // The calendar tab is drawn now; the member's screen stays in front of it.
    await page.waitForTimeout(1500);
    assert.equal(await visible(page, 'calendar-screen').count(), 0);
    assert.equal(await visible(page, 'contracts-screen').count(), 1);
    // Going home gives the app another chance to jump to the calendar of the opened address, which
    // it must not take.
    await tap(page, 'tab-home');
    await visible(page, 'home-screen').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await visible(page, 'calendar-screen').count(), 0);
    await finish(session);
  });
});
