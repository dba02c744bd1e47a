/*
 * Opens the app in windows wider than a phone and measures what the browser laid out. Each window
 * size gets one test, which checks the sign-in as a visitor, then takes a signed-in member through
 * the calendar, the shop and the side menu to the profile. The screens on the way go through the
 * same search for text outside the window, and the column and tab bar are measured besides, with a
 * pixel of play for fractions. A last test, with no window size given, checks where the home's row
 * of classes comes to rest.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import { signedInStorage, tap, visible, finish } from './roads';

type Page = AppSession['page'];

// The app in windows wider than a phone: a phone-wide column, centred, drawn at a phone's scale.

const WINDOWS = [
  { name: 'desktop', width: 1280, height: 800 },
  { name: 'tablet', width: 768, height: 1024 },
];
const COLUMN = 480;

/**
 * No member is stored here, so the app opens at the sign-in; signedInStorage takes its place for
 * the second session.
 */
const SETTLED_ENGLISH = {
  theme: 'lightTheme',
  locale: 'en',
  IS_FIRST_OPEN: 'true',
};

/**
 * The texts drawn past a side of the window, or past the bottom when they sit outside any scrolling view; a
 * text in a row that scrolls sideways may run past its row's ends, as a phone's rows do.
 */
function textsOutside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      // Only an element with text directly inside it counts. Without this, the wrappers around a
      // long text could be reported along with it.
      const own = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!own || !(element instanceof HTMLElement)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden')
        continue;
      if (element.closest('[aria-hidden="true"]') || !element.checkVisibility()) continue;
      let sideways = false;
      let downwards = false;
      // No helper functions in here: the page gets this function's text alone.
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        const scrollable = ['auto', 'scroll'];
        // A style that allows scrolling is not enough: the content must also be larger than the
        // box, otherwise there is nothing to scroll. One such ancestor at any depth will do.
        sideways ||=
          scrollable.includes(style.overflowX) && parent.scrollWidth > parent.clientWidth;
        downwards ||=
          scrollable.includes(style.overflowY) && parent.scrollHeight > parent.clientHeight;
      }
      const pastSides = box.left < -1 || box.right > width + 1;
      const pastBottom = box.bottom > height + 1;
      // Each direction is excused only by a scroll in that same direction. In a 768-wide window a
      // text ending at 769 passes, and one ending at 790 is reported unless it sits in a row that
      // scrolls sideways.
      if ((pastSides && !sideways) || (pastBottom && !downwards)) {
        found.push(
          `${(element.textContent ?? '').trim().slice(0, 30)} @ ${Math.round(box.left)}..${Math.round(box.right)}`,
        );
      }
    }
    return found;
  });
}

async function checkColumn(page: Page, width: number): Promise<void> {
  const column = await visible(page, 'app-column').boundingBox();
  assert.ok(column, 'the column is drawn');
  assert.equal(Math.round(column.width), Math.min(width, COLUMN));
  // At 1280 the column must start at (1280 - 480) / 2 = 400, and at 768 it must start at 144, give
  // or take a pixel.
  assert.ok(Math.abs(column.x - (width - column.width) / 2) <= 1, 'the column is centred');
}

async function checkTabBar(page: Page, height: number, column: number): Promise<void> {
  const bar = await visible(page, 'tab-bar').boundingBox();
  assert.ok(bar, 'the tab bar is drawn');
  assert.ok(bar.y >= 0 && bar.y + bar.height <= height + 1, 'the tab bar is inside the window');
  assert.equal(Math.round(bar.width), column);
  // The name tab-bar itself begins with tab-, but the space in the selector asks for descendants,
  // so the bar is not counted among its own tabs.
  const tabs = page.locator('[data-testid="tab-bar"]:visible [data-testid^="tab-"]');
  assert.ok((await tabs.count()) >= 3);
  for (const tab of await tabs.all()) {
    const box = await tab.boundingBox();
    assert.ok(box, 'each tab is drawn');
    assert.ok(
      box.x >= bar.x - 1 && box.x + box.width <= bar.x + bar.width + 1,
      'each tab is whole',
    );
    assert.ok(box.y >= bar.y - 1 && box.y + box.height <= bar.y + bar.height + 1);
    assert.notEqual((await tab.innerText()).trim(), '', 'each tab shows its label');
  }
}

async function checkScreen(page: Page, name: string, screen: string): Promise<void> {
  await visible(page, screen).waitFor();
  await page.waitForTimeout(400);
  assert.deepEqual(await textsOutside(page), [], `${screen}: no text outside the window`);
  await screenshot(page, `window-${name}-${screen}`);
}

after(closeBrowser);
beforeEach(() => admin.reset());

describe('windows wider than a phone', () => {
  for (const window of WINDOWS) {
    it(`draw every tab and the sign-in in a centred column at ${window.width} × ${window.height}`, async () => {
      const viewport = { width: window.width, height: window.height };
      const visitor = await openApp({ storage: SETTLED_ENGLISH, viewport });
      await checkScreen(visitor.page, window.name, 'login-screen');
      await checkColumn(visitor.page, window.width);
      // Sizes follow the column, not the window: a phone's title size, not three times it.
      const title = await visible(visitor.page, 'login-welcome').evaluate((element) =>
        parseFloat(getComputedStyle(element).fontSize),
      );
      assert.ok(title < 40, `the welcome title is ${title}px`);
      await visitor.context.close();

      const session = await openApp({ storage: signedInStorage(), viewport });
      const { page } = session;
      await checkScreen(page, window.name, 'home-screen');
      await checkColumn(page, window.width);
      await checkTabBar(page, window.height, Math.min(window.width, COLUMN));
      await tap(page, 'tab-calendar');
      await checkScreen(page, window.name, 'calendar-screen');
      await tap(page, 'tab-shop');
      await checkScreen(page, window.name, 'shop-screen');
      await tap(page, 'tab-home');
      await tap(page, 'menu-header-menu');
      // The side menu opens inside the column.
      const panel = await page.locator('[role="dialog"][aria-label="Menu"]').boundingBox();
      // The column's right edge lies at half the window plus half the column: (1280 + 480) / 2 =
      // 880, or 624 in the 768 window.
      assert.ok(panel && panel.x + panel.width <= (window.width + COLUMN) / 2 + 1);
      await tap(page, 'side-menu-profile');
      await checkScreen(page, window.name, 'user-profile');
      await finish(session);
    });
  }
});

describe("the home's row of the day's classes", () => {
  it('starts at a whole card', async () => {
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await visible(page, 'daily-classes-row').waitFor();
    // The row scrolls to the next class a moment after it loads.
    await page.waitForTimeout(1200);
    const row = await visible(page, 'daily-classes-row').boundingBox();
    const cards = await page
      .locator('[data-testid^="daily-class-"]:visible')
      .evaluateAll((elements) =>
        elements.map((element) => {
          const box = element.getBoundingClientRect();
          return { left: box.left, right: box.right };
        }),
      );
    assert.ok(row && cards.length > 0);
    // Cards scrolled off to the left still count as visible for Playwright, so those ending at or
    // before the row's left edge are dropped here. With the row at 16, a card from -130 to 15
    // goes, while one from 5 to 150 stays and fails the check below, since it starts before 15.
    const shown = cards.filter((card) => card.right > row.x + 1);
    assert.ok(shown[0].left >= row.x - 1, `the first card shown starts at ${shown[0].left}`);
    await session.context.close();
  });
});
