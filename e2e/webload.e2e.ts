/*
 * Checks in a browser how the web build's scripts arrive and what the app asks of the club as it
 * starts. Each test opens a session of its own, then watches or disturbs its traffic: it listens
 * to the page, holds or refuses scripts through Playwright routes, and reads the request log
 * through admin. Listeners and routes are set on a page that has already loaded, so a reload, a
 * navigation or a tap must follow before they see anything. Where a request must not come twice or
 * too soon, a fixed pause lets a late one reach the log before it is counted.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, BASE_URL, closeBrowser, openApp, screenshot } from './harness';
import { demoMember, sent, sentWhen, tap, visible, finish } from './roads';
import { submitEmail } from './walks';

// How the web build loads: what the first load fetches, what comes later, the side menu, one home fetch.

const homeMember = {
  '@User:key': JSON.stringify(demoMember),
  locale: 'en',
  IS_FIRST_OPEN: 'true',
  intoSliderShown: JSON.stringify([demoMember.user_id]),
};

after(closeBrowser);
beforeEach(() => admin.reset());

describe('the first load', () => {
  it('comes compressed and cached, with the app’s icon, and fetches a screen’s code when it is shown', async () => {
    const session = await openApp();
    const { page } = session;
    const scripts: { url: string; encoding?: string; cache?: string }[] = [];
    page.on('response', (response) => {
      if (!response.url().endsWith('.js')) return;
      const headers = response.headers();
      scripts.push({
        url: response.url(),
        encoding: headers['content-encoding'],
        cache: headers['cache-control'],
      });
    });
    await page.reload();
    await visible(page, 'login-screen').waitFor();
    assert.ok(scripts.length > 0);
    for (const script of scripts) {
      assert.match(script.url, /\/_expo\/static\/js\/web\//);
      // 'br' is Brotli, and 31536000 seconds are 365 days, during which immutable spares the
      // browser from asking again. That works only while a changed script also gets a new name.
      assert.equal(script.encoding, 'br');
      assert.equal(script.cache, 'public, max-age=31536000, immutable');
    }
    assert.ok(!scripts.some((script) => /LoginWithEmailScreen/.test(script.url)));

    const icon = await page.request.get(new URL('favicon.ico', BASE_URL).href);
    assert.equal(icon.status(), 200);
    assert.match(icon.headers()['content-type'] ?? '', /icon/);
    assert.match(
      (await page
        .locator('link[rel="icon"], link[rel="shortcut icon"]')
        .first()
        .getAttribute('href')) ?? '',
      /favicon\.ico/,
    );

    // The screen's own background shows while its code arrives: never a blank page.
    await page.route(/LoginWithEmailScreen.*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await tap(page, 'login-email');
    const pending = visible(page, 'lazy-screen-pending');
    await pending.waitFor();
    // A browser reports a background that was never set as rgba(0, 0, 0, 0), fully transparent, so
    // this fails for a waiting view with no colour of its own.
    assert.notEqual(
      await pending.evaluate((view) => getComputedStyle(view).backgroundColor),
      'rgba(0, 0, 0, 0)',
    );
    await visible(page, 'login-email-screen').waitFor();
    assert.ok(scripts.some((script) => /LoginWithEmailScreen/.test(script.url)));
    await finish(session);
  });

  it('offers to fetch a screen again when its code cannot be fetched', async () => {
    const session = await openApp();
    const { page } = session;
    await visible(page, 'login-screen').waitFor();
    let refused = 0;
    await page.route(/LoginWithEmailScreen.*\.js$/, async (route) => {
      // The count is compared before it goes up: the first ask sees 0 and is aborted, the second
      // sees 1 and goes through. The e-mail screen can therefore come only from a second fetch.
      if (refused++ === 0) return route.abort();
      return route.continue();
    });
    await tap(page, 'login-email');
    await tap(page, 'lazy-screen-retry');
    await visible(page, 'login-email-screen').waitFor();
    await session.context.close();
  });
});

describe('a page whose scripts do not come', () => {
  // Matches the two scripts by name and hexadecimal hash, such as index-0a1b.js. A screen's own
  // script, such as LoginWithEmailScreen's, falls outside it and is left alone by these routes.
  const PAGE_SCRIPTS = /\/_expo\/static\/js\/web\/(index|__expo-metro-runtime)-[0-9a-f]+\.js$/;

  it('asks for a script again when it failed, and starts once it comes', async () => {
    const session = await openApp({ storage: homeMember });
    const { page } = session;
    await visible(page, 'home-screen').waitFor();
    // The server is gone for the page's first three asks of its main script, then back.
    const asked: string[] = [];
    await page.route(PAGE_SCRIPTS, async (route) => {
      // The capture stops at the first hyphen, so __expo-metro-runtime-… is noted as __expo, the
      // name counted below, and index-… as index.
      const name = /web\/([^-]+)/.exec(route.request().url())?.[1] ?? '';
      asked.push(name);
      // The ask is already in the list when it is counted: the first three for index see 1, 2 and
      // 3 and are refused, the fourth sees 4 and is let through. That is why at least four are
      // expected below.
      if (name === 'index' && asked.filter((entry) => entry === 'index').length <= 3)
        return route.abort('connectionrefused');
      return route.continue();
    });
    await page.goto(new URL('home', BASE_URL).href);
    await visible(page, 'home-screen').waitFor();
    assert.ok(asked.filter((entry) => entry === 'index').length >= 4, asked.join());
    // The script fetched ahead is the one run: the runtime, which came at once, came once.
    assert.equal(asked.filter((entry) => entry === '__expo').length, 1, asked.join());
    assert.equal(await visible(page, 'page-splash-failure').count(), 0);
    await finish(session);
  });

  it('says the app could not be loaded after a few tries, and loads it on a press once the server is back', async () => {
    const session = await openApp({ storage: homeMember });
    const { page } = session;
    await visible(page, 'home-screen').waitFor();
    await page.route(PAGE_SCRIPTS, (route) => route.abort('connectionrefused'));
    await page.goto(new URL('home', BASE_URL).href);
    const failure = visible(page, 'page-splash-failure');
    await failure.waitFor({ timeout: 30_000 });
    assert.equal(await failure.innerText(), 'The app could not be loaded. Check your connection.');
    assert.equal(await page.getByRole('alert').count(), 1);
    await screenshot(page, 'page-scripts-failed');

    // The route has to go before the press: while it stands, the new asks would be refused like
    // the earlier ones.
    await page.unroute(PAGE_SCRIPTS);
    await page.getByRole('button', { name: 'Load again' }).click();
    await visible(page, 'home-screen').waitFor();
    await finish(session);
  });
});

describe('the workers’ code', () => {
  it('comes after the first screen, and the start-up’s requests wait for it, even when it fails once', async () => {
    const session = await openApp();
    const { page, context } = session;
    await visible(page, 'login-screen').waitFor();
    const VERSION = 'auth/getMinimumAppVersion';
    // The opening load may already have asked for the version, so the later checks are made
    // against this count and not against zero. If it is 1, the log must still hold 1 while the
    // workers are held, and 2 is waited for once they are released.
    const before = (await sentWhen(VERSION)).length;
    // The first fetch fails; the next is held until the sign-in has been drawn without it.
    let asked = 0;
    // A Promise runs its executor at once, so release is the real resolver before the route below
    // can be asked; the empty function only gives the variable a first value.
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await context.route(/\/workers-[0-9a-f]+\.js$/, async (route) => {
      if (asked++ === 0) return route.abort();
      await released;
      return route.continue();
    });
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.js')) scripts.push(request.url());
    });
    await page.reload();
    await visible(page, 'login-screen').waitFor();
    assert.ok(scripts.length > 0 && !/\/workers-/.test(scripts[0]));
    // The workers' script is still held at this point although the sign-in is drawn, so a higher
    // count would mean a request that did not wait for it.
    assert.equal((await sent(VERSION)).length, before);
    // Nor does the page's own script carry the workers' library: a store module that imports it brings it back.
    const pageScript = scripts.find((url) => /\/index-[0-9a-f]+\.js$/.test(url));
    assert.ok(pageScript);
    const text = await (await page.request.get(pageScript)).text();
    // redux-saga puts this prefix on the names of its own symbols, so finding the text means that
    // the library is in the script.
    assert.ok(!text.includes('@@redux-saga/'), 'the page’s script carries redux-saga');

    release();
    await sentWhen(VERSION, before + 1);
    assert.equal(asked, 2);
    await submitEmail(page, demoMember.user_email);
    await visible(page, `gym-select-${demoMember.gym_id}`).waitFor();
    await finish(session);
  });
});

describe('a remembered member’s cold start', () => {
  it('asks the club for the home once', async () => {
    const session = await openApp({ storage: homeMember });
    const { page } = session;
    await visible(page, 'daily-classes').waitFor();
    await page.waitForTimeout(1500);
    const asked = (await admin.requests()).map((entry) => entry.path);
    // Paths only the home's fetch asks for; the schedule below it asks for its own lists as it mounts.
    for (const path of ['contracts/get', 'contracts/request', 'payments/get', 'workout/all']) {
      assert.equal(asked.filter((entry) => entry === path).length, 1, path);
    }
    await finish(session);
  });
});

describe('the tabs beside the home', () => {
  it('are drawn ahead unseen and ask the club for nothing until each is opened', async () => {
    const session = await openApp({ storage: homeMember });
    const { page } = session;
    await visible(page, 'daily-classes').waitFor();
    const screens = ['shop-screen', 'calendar-screen', 'contracts-screen'];
    // querySelector finds an element whether or not it is shown, which is what tells drawn ahead
    // from visible: all three must be in the document here, and none may be visible in the next
    // check.
    await page.waitForFunction(
      (ids) => ids.every((id) => document.querySelector(`[data-testid="${id}"]`)),
      screens,
    );
    for (const id of screens) assert.equal(await visible(page, id).count(), 0, id);
    await page.waitForTimeout(1000);
    // Each tab's loads on its first opening; the home's recurring sheet asks for the class details too.
    const tabLoads = ['shop/categories', 'shop/products', 'classes/details', 'contracts/history'];
    const asked = async () => {
      const paths = (await admin.requests()).map((entry) => entry.path);
      return tabLoads.map((path) => paths.filter((entry) => entry === path).length);
    };
    assert.deepEqual(await asked(), [0, 0, 1, 0]);

    await tap(page, 'tab-shop');
    await visible(page, 'shop-screen').waitFor();
    await tap(page, 'tab-calendar');
    await visible(page, 'calendar-screen').waitFor();
    await tap(page, 'tab-membership');
    await visible(page, 'contracts-tabs').waitFor();
    await page.waitForTimeout(1000);
    // The places follow tabLoads. Each has gone up by one since the first reading, from 0, 0, 1, 0
    // to 1, 1, 2, 1, so the class details stand at 2: one from before the tabs were opened and one
    // from after.
    assert.deepEqual(await asked(), [1, 1, 2, 1]);
    await finish(session);
  });
});

describe('the side menu in the browser', () => {
  it('opens over the home from the right and closes on Escape and on its backdrop', async () => {
    const session = await openApp({ storage: homeMember });
    const { page } = session;
    await visible(page, 'home-screen').waitFor();
    await tap(page, 'menu-header-menu');
    await visible(page, 'side-menu').waitFor();
    await page.keyboard.press('Escape');
    await visible(page, 'side-menu').waitFor({ state: 'hidden' });

    // A window wider than the one the app started in leaves the backdrop in view beside the menu, at the right
    // of the app's column, which keeps to a phone's width in the middle of the window.
    await page.setViewportSize({ width: 900, height: 844 });
    await tap(page, 'menu-header-menu');
    const column = await visible(page, 'app-column').boundingBox();
    const menu = await visible(page, 'side-menu').boundingBox();
    assert.ok(column && Math.round(column.width) === 480, 'the column keeps to 480 wide');
    // In a 900-wide window a centred 480 column runs from 210 to 690, so the menu must end at 690
    // too. Rounding drops the fractions a layout may leave.
    assert.ok(
      menu && Math.round(menu.x + menu.width) === Math.round(column.x + column.width),
      'the menu sits on the right of the column',
    );
    await screenshot(page, 'side-menu-web');
    await page.mouse.click(column.x + 20, 400);
    await visible(page, 'side-menu').waitFor({ state: 'hidden' });
    await visible(page, 'home-screen').waitFor();
    await finish(session);
  });
});
