import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import { demoMember, updateClub, finish } from './roads';

// The demo member of the stand-in, whose token the stand-in knows from its fixtures.

/** Action types as the crash log's device-log lines name them. */
function actionLines(session: AppSession): string[] {
  return session.consoleLines
    .map((line) => /\[crash\] log: action: (\S+)/.exec(line)?.[1])
    .filter((type): type is string => Boolean(type));
}

const count = (types: string[], type: string) => types.filter((t) => t === type).length;

// A member who has already seen the intro slides, so that the home tabs stay in front.
const homeMember = {
  '@User:key': JSON.stringify(demoMember),
  intoSliderShown: JSON.stringify([demoMember.user_id]),
};

const MENU_BUTTONS = ['menu-header-menu', 'back-title-menu-header-menu']
  .map((id) => `[data-testid="${id}"]:visible`)
  .join(', ');

after(closeBrowser);
beforeEach(() => admin.reset());

describe('start-up', () => {
  it('shows the gate, then the sign-in stack to a visitor', async () => {
    const session = await openApp();
    const { page } = session;
    await page.getByTestId('splash-gate').waitFor();
    assert.ok(await page.getByTestId('logo-dark-text').isVisible());
    const started = Date.now();
    await page.locator('[data-testid="login-screen"]').first().waitFor();
    assert.ok(Date.now() - started >= 500, 'the gate waits about a second');
    assert.equal(count(actionLines(session), '@@global/INITIALIZED'), 0);
    await finish(session);
  });

  for (const [who, storage, first] of [
    ['a visitor', undefined, '[data-testid="login-screen"]'],
    // The home's own background stands in its place while its code is still coming.
    [
      'a remembered member',
      homeMember,
      '[data-testid="tab-bar"], [data-testid="lazy-screen-pending"]',
    ],
  ] as const) {
    it(`keeps the start-up look in place until ${who}'s first screen is drawn`, async () => {
      const session = await openApp({ storage });
      const { page } = session;
      await page.locator(first).first().waitFor();
      // Each frame painted, from the page's own look until the first screen: what stood in it.
      // Plain text, as the test's compiler would give a named function a helper the page lacks.
      await page.addInitScript({
        content: `(() => {
          const seen = (window.__frames = []);
          const look = () => {
            if (document.querySelector(${JSON.stringify(first)})) return seen.push('screen');
            const logo = document.querySelector(
              '#page-splash, [data-testid="splash-gate"], [data-testid="splash-hold"]',
            );
            // From the page's own look on: before it, the page has not been parsed yet.
            if (logo || seen.length > 0) seen.push(logo ? 'logo' : 'other');
            requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        })();`,
      });
      await page.reload();
      await page.locator(first).first().waitFor();
      const frames = await page.evaluate(
        () => (window as unknown as { __frames: string[] }).__frames,
      );
      assert.equal(frames.at(-1), 'screen');
      assert.deepEqual([...new Set(frames.slice(0, -1))], ['logo']);
      await finish(session);
    });
  }

  it('restores a stored member twice and opens the home tabs once started', async () => {
    const session = await openApp({ storage: homeMember });
    const { page } = session;
    await page.getByTestId('tab-bar').waitFor();
    await page.waitForTimeout(300);
    const types = actionLines(session);
    // Both start-up paths restore the member; the home may load the club again once it shows.
    assert.equal(count(types, '@@auth/SET_USER'), 2);
    assert.ok(count(types, '@@gyms/GET_GYM_STARTED') >= 2);
    assert.equal(count(types, '@@global/INITIALIZED'), 1);
    await finish(session);
  });

  it('asks for a sign-in when the stored member cannot be read, and forgets it', async () => {
    const session = await openApp({ storage: { '@User:key': '{"user_id": "101"' } });
    const { page } = session;
    await page.locator('[data-testid="login-screen"]').first().waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('@User:key')), null);
    assert.equal(count(actionLines(session), '@@global/INITIALIZED'), 1);
    await session.context.close();
  });
});

describe('home tabs', () => {
  it('follow the club’s mobile settings and open the drawer', async () => {
    await updateClub(demoMember.gym_id, (club) => ({
      ...club,
      mobile_settings: {
        ...club.mobile_settings,
        buy_product_enabled: '0',
        view_and_manage_calendar_enabled: '1',
      },
    }));
    const session = await openApp({ storage: homeMember });
    const { page } = session;
    await page.getByTestId('tab-calendar').waitFor();
    assert.equal(await page.getByTestId('tab-shop').count(), 0);
    await page.getByTestId('tab-calendar').click();
    await page.getByTestId('tab-home').click();
    // Whichever header the home shows, its menu button opens the side menu.
    await page.locator(MENU_BUTTONS).first().click();
    await page.getByTestId('side-menu').waitFor({ state: 'visible' });
    await finish(session);
  });

  it('draw in both palettes', async () => {
    const backgrounds: string[] = [];
    // The member's stored choice wins over the club's own theme and the phone's setting.
    for (const theme of ['lightTheme', 'darkTheme']) {
      const session = await openApp({
        storage: { ...homeMember, theme },
      });
      await session.page.getByTestId('tab-bar').waitFor();
      await session.page.waitForTimeout(500);
      const background = await session.page
        .getByTestId('tab-bar')
        .evaluate((bar) => getComputedStyle(bar).backgroundColor);
      backgrounds.push(background);
      await screenshot(session.page, `home-tabs-${theme}`);
      await finish(session);
    }
    assert.notEqual(backgrounds[0], backgrounds[1], 'the two palettes differ');
  });
});
