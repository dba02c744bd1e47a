/*
 * Checks that a day far ahead in the calendar's date strip starts out of view, can be reached by
 * scrolling, and has its classes loaded when tapped. The club's booking window is widened before
 * the test so that a day 20 days ahead can be offered at all.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp } from './harness';
import {
  dayFromToday,
  demoMember,
  introSeen,
  tap,
  updateClub,
  visible,
  finish,
  sent,
} from './roads';

after(closeBrowser);
// The reset runs first, so the widened window is applied to a fresh state.
beforeEach(async () => {
  await admin.reset();
  // A booking window of 30 days: far more days than the strip draws at first.
  await updateClub(demoMember.gym_id, (club) => ({ ...club, book_advance_time: '720:00' }));
});

describe('the date strip', () => {
  it('draws only the first days, scrolls to a day not yet drawn and loads that day', async () => {
    const session = await openApp({
      storage: {
        '@User:key': JSON.stringify(demoMember),
        locale: 'en',
        IS_FIRST_OPEN: 'true',
        ...introSeen,
      },
    });
    const { page } = session;
    await tap(page, 'tab-calendar');
    await visible(page, 'calendar-screen').waitFor();
    const farDay = dayFromToday(20);
    const strip = visible(page, 'date-swiper-list');
    await strip.waitFor();
    // Out of view at first: not drawn yet, or drawn beyond the strip's right edge as the list works ahead.
    const stripBox = await strip.boundingBox();
    // A day not yet drawn has no box: the short timeout ends the wait and the catch turns it into
    // null, which also counts as out of view.
    const farBox = await page
      .locator(`[data-testid="date-swiper-day-${farDay}"]`)
      .first()
      .boundingBox({ timeout: 200 })
      .catch(() => null);
    assert.ok(stripBox, 'the strip is laid out');
    assert.ok(
      !farBox || farBox.x >= stripBox.x + stripBox.width,
      `day ${farDay} starts out of view`,
    );

    await strip.hover();
    // Scrolls at most 20 times 400 px and stops once the day is drawn.
    for (let i = 0; i < 20; i += 1) {
      await page.mouse.wheel(400, 0);
      if (await visible(page, `date-swiper-day-${farDay}`).count()) break;
    }
    // Cleared after the scrolling, so the load found below follows the tap.
    await admin.clearRequests();
    await tap(page, `date-swiper-day-${farDay}`);
    await page.waitForTimeout(500);
    const loads = await sent('classes/find');
    assert.ok(
      loads.some((fields) => fields.date === farDay),
      `a load of ${farDay} among ${JSON.stringify(loads)}`,
    );
    await finish(session);
  });
});
