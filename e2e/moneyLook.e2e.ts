// A money button takes no press for a moment after it is drawn (a double click's second press must not buy):
// meanwhile it is drawn as unusable, so that a tap it drops is seen to come too early.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, type AppSession } from './harness';
import { dayFromToday, finish, sent, sentWhen, tap, visible } from './roads';
import { SWEEP_STARTS } from './sweepRows';
import { toCalendarDay } from './walks';

type Page = AppSession['page'];

after(closeBrowser);
beforeEach(() => admin.reset());

type Look = { at: number; opacity: number };
type Looks = { frames: Look[]; presses: Look[] };

/**
 * Records in the page how strong the button of that testID is drawn (its face's opacity, with every layer's
 * between its text and itself) at each frame from its first drawing, and at each press landing on it.
 */
async function watchLook(page: Page, testID: string): Promise<void> {
  // Given as text: the test runner's names for inner functions do not exist in the page.
  await page.evaluate(`(() => {
    const id = ${JSON.stringify(testID)};
    const looks = { frames: [], presses: [] };
    window.looks = looks;
    const strength = () => {
      const button = Array.from(document.querySelectorAll('[data-testid="' + id + '"]')).find(
        (element) => element.checkVisibility(),
      );
      const text = button && button.querySelector('[dir="auto"]');
      if (!text) return null;
      let opacity = 1;
      for (let layer = text; layer; layer = layer.parentElement) {
        opacity *= Number(getComputedStyle(layer).opacity);
        if (layer === button) break;
      }
      return opacity;
    };
    const frame = () => {
      const opacity = strength();
      if (opacity !== null) looks.frames.push({ at: performance.now(), opacity });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    document.addEventListener('pointerdown', (event) => {
      const opacity = strength();
      if (opacity !== null && event.target.closest('[data-testid="' + id + '"]'))
        looks.presses.push({ at: performance.now(), opacity });
    }, true);
  })()`);
}

/** Where the element is drawn once it has stopped moving (a sheet slides in). */
async function restingBox(element: ReturnType<Page['locator']>) {
  let box = await element.boundingBox();
  for (;;) {
    const next = await element.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) return box;
    box = next;
  }
}

const looksOf = (page: Page) => page.evaluate(() => (window as unknown as { looks: Looks }).looks);

describe('a money button that does not take presses yet', () => {
  it('is drawn as unusable until it does: an early tap on "Register for this class" is seen to be early', async () => {
    const session = await openApp(SWEEP_STARTS.member);
    const { page } = session;
    page.setDefaultTimeout(10_000);
    await toCalendarDay(page, dayFromToday(1), '1');
    await watchLook(page, 'booking-book');

    // A member taps the button the moment the sheet shows it, where it is drawn.
    await tap(page, 'class-row-301');
    const button = visible(page, 'booking-book');
    await button.waitFor();
    await button.scrollIntoViewIfNeeded();
    const box = await restingBox(button);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

    await page.waitForFunction(() => (window as unknown as { looks: Looks }).looks.presses.length);
    const early = await looksOf(page);
    assert.ok(early.frames[0].opacity < 1, 'its first drawing is dimmed');
    // On a machine slow enough for the tap to come after the settle time, it books, at full strength.
    if (early.presses[0].opacity < 1) {
      // Once it takes presses it is drawn at full strength, and one tap books.
      await page
        .locator('[data-testid="booking-book"]:visible:not([aria-disabled="true"])')
        .waitFor();
      await page.waitForFunction(
        () => (window as unknown as { looks: Looks }).looks.frames.at(-1)?.opacity === 1,
      );
      assert.equal((await sent('classes/subscribe')).length, 0, 'the dimmed button took no tap');
      await tap(page, 'booking-book');
      await sentWhen('classes/subscribe');
      const late = await looksOf(page);
      assert.equal(late.presses.at(-1)?.opacity, 1, 'the tap that books lands on a full button');
    } else {
      assert.equal(early.presses[0].opacity, 1);
    }
    await visible(page, 'booking-result-registered').waitFor();
    assert.equal((await sent('classes/subscribe')).length, 1);
    await finish(session);
  });
});
