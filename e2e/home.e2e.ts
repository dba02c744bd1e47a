import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, closeBrowser, openApp, screenshot, type AppSession } from './harness';
import { demoMember, dayFromToday, visible, tap, updateClub, finish, sent } from './roads';

// The demo member: classes today and tomorrow in the strip, a booking the day after tomorrow, a weekly series,
// two past visits and a past appointment, and a payment that failed two days ago.

const TODAY = dayFromToday(0);
/**
 * Worked out once as the module loads, like TODAY, because the same text has to match test ids
 * such as daily-class-301-<date>, the logged request fields and the stored bookings.
 */
const TOMORROW = dayFromToday(1);

/**
 * Returns a copy of club '1' with one field changed; the spread keeps the club's other settings.
 * The booking test depends on it, since it answers two health questions before its result appears.
 */
async function clubAsksHealthQuestions(): Promise<void> {
  await updateClub('1', (club) => ({ ...club, registration_questions_enabled: '1' }));
}

/**
 * Starts the app with the demo member in localStorage. The theme is given twice, as the browser's
 * colour scheme and as the app's stored choice, so that the two agree. The harness seeds storage
 * on the first load only, so a later reload keeps what the app has stored since. It returns once
 * home-screen is visible, which says nothing of the panels inside it: tests wait for those
 * themselves.
 */
async function openHome(colorScheme: 'light' | 'dark' = 'light'): Promise<AppSession> {
  const session = await openApp({
    colorScheme,
    storage: {
      '@User:key': JSON.stringify(demoMember),
      theme: colorScheme === 'dark' ? 'darkTheme' : 'lightTheme',
      locale: 'en',
      IS_FIRST_OPEN: 'true',
      intoSliderShown: JSON.stringify(['101']),
    },
  });
  await visible(session.page, 'home-screen').waitFor();
  return session;
}

/**
 * The fields the tests read from a stored booking. class_history_id is the one that names its row
 * and its unbook button under Scheduled.
 */
type Booking = { class_history_id: string; class_id: string; date: string; user_id: string };

/**
 * Looks in the server's own state rather than on the page. Class, date and member must all match,
 * as one class can be booked for several days. It gives undefined when there is no such booking,
 * which is what the test expects after unbooking.
 */
async function bookingOf(classId: string, date: string): Promise<Booking | undefined> {
  const book = (await admin.getState('classBookings')) as { bookings: Booking[] };
  return book.bookings.find(
    (entry) =>
      entry.class_id === classId && entry.date === date && entry.user_id === demoMember.user_id,
  );
}

// Runs once after the file's tests, not after each, because getBrowser keeps one launch for the
// sessions to share.
after(closeBrowser);
// The reset has to come first: the health-question switch is written into the server's state, and
// a reset after it could undo it.
beforeEach(async () => {
  await admin.reset();
  await clubAsksHealthQuestions();
});

describe('the home', () => {
  // Follows one booking from the strip to its removal. The request log is cleared before each
  // half, so that the lists and counts compared below belong to a single action.
  it("shows today's classes, books one from the strip, lists it under Scheduled and unbooks it there", async () => {
    const session = await openHome();
    const { page } = session;
    await visible(page, 'daily-classes').waitFor();
    await visible(page, `daily-class-306-${TODAY}`).waitFor();
    await visible(page, `daily-class-301-${TOMORROW}`).waitFor();
    // The [\s\S]* parts also match line breaks, which innerText puts between the pieces of the
    // tile. Name, time and day are thus checked in order, without fixing what stands between them.
    assert.match(
      await visible(page, `daily-class-301-${TOMORROW}`).innerText(),
      /YOGA[\s\S]*18:00[\s\S]*\(Tomorrow\)/,
    );
    assert.match(await visible(page, `daily-class-306-${TODAY}`).innerText(), /12:00/);
    await screenshot(page, 'home-light');

    // Drops the requests of the start-up, so that the classes/check compared below can come only
    // from the tap.
    await admin.clearRequests();
    await tap(page, `daily-class-301-${TOMORROW}`);
    await visible(page, 'booking-member-view').waitFor();
    // The whole list is compared rather than its first entry, so a second check for the same tap
    // would fail here too.
    assert.deepEqual(
      (await sent('classes/check')).map((check) => [check.class_id, check.date]),
      [['301', TOMORROW]],
    );
    await tap(page, 'booking-book');
    await tap(page, 'health-question-1-yes');
    await tap(page, 'health-question-2-yes');
    await tap(page, 'health-continue');
    await visible(page, 'booking-result-registered').waitFor();
    await tap(page, 'booking-result');

    // The server gives the booking its id, so the row's test id can be built only after the
    // booking is read back from the server's state.
    const booked = await bookingOf('301', TOMORROW);
    assert.ok(booked, 'the stand-in holds the booking');
    const row = `scheduled-row-${booked.class_history_id}`;
    await visible(page, row).waitFor();
    assert.match(await visible(page, row).innerText(), /Yoga/);

    // Needed for the zero count below: the booking above has already left one classes/check in the
    // log.
    await admin.clearRequests();
    await tap(page, `scheduled-unbook-${booked.class_history_id}`);
    await visible(page, 'booking-unbook').waitFor();
    assert.equal((await admin.requests('classes/check')).length, 0, 'an unbooking makes no check');
    await tap(page, 'booking-unbook');
    await visible(page, 'booking-unbook-result').waitFor();
    await tap(page, 'booking-unbook-result');
    // Detached means gone from the document. A row that was merely hidden would keep this waiting
    // until it timed out.
    await page.locator(`[data-testid="${row}"]`).waitFor({ state: 'detached' });
    assert.equal(await bookingOf('301', TOMORROW), undefined);
    assert.deepEqual(
      (await sent('classes/unsubscribe')).map((entry) => [entry.class_id, entry.date]),
      [['301', TOMORROW]],
    );
    await finish(session);
  });

  it('shows the past visits and appointments newest first under History', async () => {
    const session = await openHome();
    const { page } = session;
    await tap(page, 'schedule-tab-history');
    await visible(page, 'history-list').waitFor();
    // The status inside a row has a test id with the same history-row- beginning. Without the
    // :not() it would count as a row and shift the indexes used below.
    const rows = page.locator(
      '[data-testid="history-list"] [data-testid^="history-row-"]:not([data-testid$="-status"])',
    );
    // nth counts from 0, so this waits for the third row. evaluateAll does not wait for anything
    // and could otherwise read a list still filling.
    await rows.nth(2).waitFor();
    const ids = await rows.evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid') ?? ''),
    );
    // Split at the hyphens, history-row-appointment-4101 gives history, row, appointment and 4101,
    // so index 2 is the kind of entry.
    assert.deepEqual(
      ids.map((id) => id.split('-')[2]),
      ['class', 'appointment', 'class'],
    );
    assert.equal(ids[1], 'history-row-appointment-4101');
    const texts = await rows.allInnerTexts();
    assert.match(texts[0], /Yoga[\s\S]*Present/);
    assert.match(texts[1], /Personal training/);
    assert.match(texts[2], /Late Cancel/);
    await screenshot(page, 'home-history-light');
    await finish(session);
  });

  it('leads from the failed-payment banner to the payment history', async () => {
    const session = await openHome();
    const { page } = session;
    const banner = visible(page, 'payment-failed-banner');
    await banner.waitFor();
    // The date comes as year, month, day and the banner writes the day first. The doubled
    // backslash in the pattern leaves one for the RegExp, which makes the closing full stop
    // literal.
    const [y, m, d] = dayFromToday(-2).split('-');
    assert.match(await banner.innerText(), new RegExp(`Payment of ${d}-${m}-${y} has failed\\.`));
    await banner.click();
    await visible(page, 'payments-history').waitFor();
    assert.equal(await visible(page, 'payments-tabs-0').getAttribute('aria-selected'), 'true');
    // The failed payment the banner told of is already open, with its Retry.
    await visible(page, 'payment-history-9301-details').waitFor();
    await visible(page, 'payment-history-9301-retry').waitFor();
    await finish(session);
  });

  it('asks for the minimum version once per visit, with one fetch each', async () => {
    const session = await openHome();
    const { page } = session;
    await visible(page, 'daily-classes').waitFor();
    // The start-up opens the home tabs on its own; the count starts once it has settled.
    await page.waitForTimeout(1000);
    await admin.clearRequests();
    // Each round leaves the home and comes back, which makes one visit. Three rounds should
    // therefore give exactly three requests on each of the two paths counted below.
    for (let visit = 0; visit < 3; visit += 1) {
      await tap(page, 'tab-membership');
      await tap(page, 'tab-home');
    }
    // Gives a surplus request time to reach the log; counted right after the last tap, a late
    // duplicate would be missed.
    await page.waitForTimeout(1000);
    assert.equal((await admin.requests('auth/getMinimumAppVersion')).length, 3);
    assert.equal((await admin.requests('contracts/get')).length, 3);
    await finish(session);
  });

  describe('on a cold start', () => {
    type Shift = { value: number; at: number; moved: string[] };
    /** Reloads the page with the layout shifts of its whole load recorded from its first moment. */
    async function reloadCountingShifts(session: AppSession): Promise<void> {
      // An init script runs ahead of the page's own scripts, but only on loads that start after it
      // is added, hence the reload below. The function is sent to the page as text and can use no
      // variable of this file, so it leaves its record on window.
      await session.context.addInitScript(() => {
        const page = window as unknown as { __shifts: Shift[] };
        page.__shifts = [];
        new PerformanceObserver((list) => {
          // The cast adds the fields of a layout-shift entry, which the general PerformanceEntry
          // type does not have.
          for (const entry of list.getEntries() as unknown as {
            value: number;
            startTime: number;
            sources?: { node?: Node | null }[];
          }[]) {
            // Each moved node by the test id nearest above it, so that a failure says what moved.
            const moved = (entry.sources ?? []).map(({ node }) => {
              // The moved node can be a text node, which has no attributes, so the search then
              // starts at its parent. A node that is gone comes as null and ends up as '?'.
              let element = node instanceof Element ? node : (node?.parentElement ?? null);
              while (element && !element.getAttribute('data-testid'))
                element = element.parentElement;
              return element?.getAttribute('data-testid') ?? '?';
            });
            page.__shifts.push({ value: entry.value, at: Math.round(entry.startTime), moved });
          }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await session.page.reload();
    }
    /** Asserts that the page's load moved it less than a reader notices as a jump (0.1). */
    async function assertSteady(session: AppSession): Promise<void> {
      // Shifts that happen after this read are not counted, which is why the callers wait a while
      // before they call.
      const all = await session.page.evaluate(
        () => (window as unknown as { __shifts: Shift[] }).__shifts,
      );
      // A plain sum over the load, so small shifts add up: 0.04, 0.03 and 0.04 make 0.11 and fail,
      // though none reaches the limit alone. A load without shifts sums to 0.
      const moved = all.reduce((sum, shift) => sum + shift.value, 0);
      const detail = all
        .map((shift) => `${shift.value.toFixed(3)} at ${shift.at} ms (${shift.moved.join(', ')})`)
        .join('; ');
      assert.ok(moved < 0.1, `the page moved by ${moved.toFixed(3)}: ${detail}`);
    }

    it('shows its panels once, where they stay, as the replies land', async () => {
      const session = await openHome();
      const { page } = session;
      await reloadCountingShifts(session);
      await visible(page, 'home-screen').waitFor();
      // The clock starts when the home is visible, so the time the reload itself takes is not held
      // against the veil.
      const shown = Date.now();
      await page.locator('[data-testid="home-veil"]').waitFor({ state: 'detached' });
      // Lifted by the replies, well before the 3 s a missing one would hold it.
      assert.ok(Date.now() - shown < 2500, 'the veil waited for a reply that never ends');
      await visible(page, `daily-class-306-${TODAY}`).waitFor();
      await visible(page, 'payment-failed-banner').waitFor();
      // Leaves late changes time to happen, so that their shifts are in the sum too.
      await page.waitForTimeout(1500);
      // The panels filling in gave 0.78.
      await assertSteady(session);
      await finish(session);
    });

    it('shows the icons in place when their glyphs come after the replies', async () => {
      const session = await openHome();
      const { page } = session;
      // Fetched afresh, as on a first visit: fonts kept from the first load would come at once.
      const devtools = await session.context.newCDPSession(page);
      await devtools.send('Network.setCacheDisabled', { cacheDisabled: true });
      // The width of the audit's phone, at which the banner's text fills its line but for the icon.
      await page.setViewportSize({ width: 412, height: 823 });
      // Holds each font for 600 ms and then lets it through unchanged, so the text is drawn before
      // its icons. It is set before the reload because a route catches only requests made after
      // it.
      await page.route(/\.ttf$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 600));
        await route.continue();
      });
      await reloadCountingShifts(session);
      await visible(page, 'payment-failed-banner').waitFor();
      await page.locator('[data-testid="home-veil"]').waitFor({ state: 'detached' });
      await page.waitForTimeout(1500);
      // The banner's icon arriving after it was seen pushed its text onto two lines, and the page down (0.2).
      await assertSteady(session);
      await finish(session);
    });

    it('keeps the cart banner’s height when its icon’s glyph comes after it', async () => {
      const session = await openHome();
      const { page, context } = session;
      // With the cache on, the reload could take its fonts from the first load, and the delay
      // below would have nothing to hold back.
      const devtools = await context.newCDPSession(page);
      await devtools.send('Network.setCacheDisabled', { cacheDisabled: true });
      await page.route(/\.ttf$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 600));
        await route.continue();
      });
      // Every height the banner is drawn at, from the page's first moment.
      await context.addInitScript(() => {
        const page = window as unknown as { __cartHeights: number[] };
        page.__cartHeights = [];
        // Watches the document itself, because its root element may not exist yet when an init
        // script runs. The callback looks again after each batch of added or removed nodes.
        new MutationObserver(() => {
          const banner = document.querySelector('[data-testid="cart-banner"]');
          // This is null while there is no banner and 0 while the banner has no height; the check
          // below skips both.
          const height = banner && Math.round(banner.getBoundingClientRect().height);
          // Only a change is kept: heights of 50, 50 and 56 would be recorded as 50, 56. A steady
          // banner thus leaves exactly one entry.
          if (height && page.__cartHeights.at(-1) !== height) page.__cartHeights.push(height);
        }).observe(document, { childList: true, subtree: true });
      });
      await page.reload();
      await visible(page, 'cart-banner').waitFor();
      await page.locator('[data-testid="home-veil"]').waitFor({ state: 'detached' });
      await page.waitForTimeout(1000);
      const heights = await page.evaluate(
        () => (window as unknown as { __cartHeights: number[] }).__cartHeights,
      );
      // The glyph made it 6 px taller, pushing the header and the page below it down.
      assert.equal(heights.length, 1, `the banner was drawn at ${heights.join(', then ')} px`);
      await finish(session);
    });

    it('shows the Scheduled spinner until its own reply, never a list drawn from an earlier one', async () => {
      const session = await openHome();
      const { page, context } = session;
      // Every change of what the Scheduled tab shows, from the page's first moment.
      await context.addInitScript(() => {
        const page = window as unknown as { __scheduled: string[] };
        page.__scheduled = [];
        new MutationObserver(() => {
          // The list is looked for first, so it counts even if the spinner is still there. With
          // neither on the page nothing is recorded, and a gap between the two adds no entry.
          const now = document.querySelector('[data-testid="scheduled-list"]')
            ? 'list'
            : document.querySelector('[data-testid="scheduled-loading"]')
              ? 'spinner'
              : undefined;
          // Repeats are dropped but returns are not: a list drawn too early and then replaced
          // would read list, spinner, list and fail the comparison below.
          if (now && page.__scheduled.at(-1) !== now) page.__scheduled.push(now);
        }).observe(document, { childList: true, subtree: true });
      });
      await page.reload();
      await page.locator('[data-testid="home-veil"]').waitFor({ state: 'detached' });
      await visible(page, 'scheduled-list').waitFor();
      const scheduled = await page.evaluate(
        () => (window as unknown as { __scheduled: string[] }).__scheduled,
      );
      assert.deepEqual(scheduled, ['spinner', 'list']);
      await finish(session);
    });

    describe('the tab buttons', () => {
      /** Reloads the page with every change of the buttons' places recorded from its first moment. */
      async function reloadRecordingTabs(session: AppSession): Promise<void> {
        await session.context.addInitScript(() => {
          const page = window as unknown as { __tabPlaces: string[] };
          page.__tabPlaces = [];
          new MutationObserver(() => {
            // The child combinator takes just the elements directly inside the bar, leaving out
            // test ids nested deeper in a button.
            const buttons = document.querySelectorAll('[data-testid="tab-bar"] > [data-testid]');
            const places = Array.from(buttons)
              .map((button) => {
                const left = Math.round(button.getBoundingClientRect().left);
                return `${button.getAttribute('data-testid')}@${left}`;
              })
              .join(' ');
            // Before the bar exists the text is empty and is skipped. A tab that moves or joins
            // later changes the text and so adds a second entry, which the tests reject.
            if (places && page.__tabPlaces.at(-1) !== places) page.__tabPlaces.push(places);
          }).observe(document, { childList: true, subtree: true });
        });
        await session.page.reload();
      }
      const tabPlaces = (session: AppSession) =>
        session.page.evaluate(() => (window as unknown as { __tabPlaces: string[] }).__tabPlaces);

      it('come once, in the places they keep, with every tab the club switches on', async () => {
        const session = await openHome();
        const { page } = session;
        // The expected places follow from this width: 412 shared by four tabs is 103 each, so they
        // start at 0, 103, 206 and 309.
        await page.setViewportSize({ width: 412, height: 823 });
        await reloadRecordingTabs(session);
        await page.locator('[data-testid="home-veil"]').waitFor({ state: 'detached' });
        // Switching tabs before the reading shows that the buttons also keep their places when
        // another one is selected.
        await tap(page, 'tab-calendar');
        await visible(page, 'calendar-screen').waitFor();
        assert.deepEqual(await tabPlaces(session), [
          'tab-home@0 tab-shop@103 tab-calendar@206 tab-membership@309',
        ]);
        await finish(session);
      });

      it('come with the tabs that need no settings when the club’s settings fail', async () => {
        const session = await openHome();
        const { page } = session;
        // Two tabs share the 412 here, 206 each, which puts the second at 206.
        await page.setViewportSize({ width: 412, height: 823 });
        // Set after the home has opened once, so it is the reload that meets the failing settings.
        await admin.fault({ path: 'gyms/get_mobile_setting', kind: 'status', status: 500 });
        await reloadRecordingTabs(session);
        await tap(page, 'tab-membership');
        await visible(page, 'contracts-screen').waitFor();
        assert.deepEqual(await tabPlaces(session), ['tab-home@0 tab-membership@206']);
        await admin.clearFaults();
        await finish(session);
      });
    });

    it('shows what came when one reply keeps it waiting', async () => {
      const session = await openHome();
      const { page } = session;
      // The 8 s delay is longer than the 6 s allowed below, which is what tells a veil lifted
      // without this reply from one that waits for it.
      await admin.fault({ path: 'classes/history', kind: 'delay', ms: 8000 });
      await page.reload();
      await visible(page, `daily-class-306-${TODAY}`).waitFor();
      const waited = Date.now();
      await page.locator('[data-testid="home-veil"]').waitFor({ state: 'detached' });
      assert.ok(Date.now() - waited < 6000, 'the page stayed veiled for the slow reply');
      await admin.clearFaults();
      await finish(session);
    });
  });

  it('draws in the dark palette', async () => {
    const session = await openHome('dark');
    await visible(session.page, 'daily-classes').waitFor();
    // Gives the drawing a moment to settle, since the screenshot takes whatever is on the page at
    // that instant.
    await session.page.waitForTimeout(400);
    await screenshot(session.page, 'home-dark');
    await finish(session);
  });
});
