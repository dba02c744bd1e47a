/*
 * Runs the app for a signed-in member in a real browser and works it through history, address
 * loads, blocked requests and a clock the tests can move. The Back tests are driven by tables:
 * each row opens a layer, Back must close it, and the screen and address beneath must stay. Order
 * matters throughout: history entries, blocked routes and the clock have to be in place before the
 * step that depends on them. Server data and the request log are shared, and are reset before each
 * test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { admin, BASE_URL, closeBrowser, openApp, type AppSession } from './harness';
import { dayFromToday, finish, sentWhen, signedInStorage, tap, visible } from './roads';
import {
  OPEN_HOUSE_DAY,
  openEvent,
  openProductPopup,
  openSideMenu,
  see,
  toBookingModal,
  toCalendar,
  toMemberships,
  toShop,
} from './walks';

// What a member expects of the browser's own controls: Back, the window's title, a page whose code cannot
// come, and the screens that outlive a tab switch or midnight.

type Page = AppSession['page'];

/**
 * Reads the address as it is at this moment, without waiting for a navigation to end.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits because the title may change after the screen shows. When the wait fails, the assertion
 * compares once more and so reports the actual title beside the wanted one.
 */
async function titleIs(page: Page, title: string): Promise<void> {
  try {
    await page.waitForFunction((wanted) => document.title === wanted, title, { timeout: 5000 });
  } catch {
    assert.equal(await page.title(), title);
  }
}

after(closeBrowser);
beforeEach(() => admin.reset());

describe("the browser's Back with something open over the screen", () => {
  // `over` is the test id of the layer that Back must close, `screen` the one beneath it and
  // `path` that screen's address. Each `open` starts from the home, where the loop returns after
  // every row.
  const rows: {
    what: string;
    open: (page: Page) => Promise<void>;
    over: string;
    screen: string;
    path: string;
  }[] = [
    {
      what: 'the booking sheet',
      open: toBookingModal,
      over: 'booking-member-view',
      screen: 'calendar-screen',
      path: '/calendar',
    },
    {
      what: 'the product sheet',
      open: async (page) => {
        await toShop(page);
        await openProductPopup(page);
      },
      over: 'shop-popup',
      screen: 'shop-screen',
      path: '/shop',
    },
    {
      what: 'the membership popup',
      // Returns only once the popup shows. The caller presses Back at once, and with nothing open
      // Back leaves the screen.
      open: async (page) => {
        await toMemberships(page);
        await tap(page, 'buy-membership');
        await see(page, 'contract-popup');
      },
      over: 'contract-popup',
      screen: 'contracts-screen',
      path: '/memberships',
    },
    {
      what: 'the side menu over a tab',
      open: async (page) => {
        await toShop(page);
        await tap(page, 'menu-header-menu');
        await see(page, 'side-menu');
      },
      over: 'side-menu',
      screen: 'shop-screen',
      path: '/shop',
    },
  ];

  it('closes the sheet, popup or menu and stays on its screen; the next Back leaves the screen', async () => {
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await see(page, 'home-screen');
    // The rows share one session, so a history entry left behind by one layer can upset the rows
    // after it.
    for (const row of rows) {
      await row.open(page);
      await page.goBack();
      // Met both by a layer that is removed and by one that stays in the page unseen.
      await visible(page, row.over).waitFor({ state: 'hidden' });
      await see(page, row.screen);
      assert.equal(pathOf(page), row.path, `${row.what}: the address stays`);
      assert.equal(await visible(page, 'home-screen').count(), 0, `${row.what}: the screen stays`);
      // The step the member was on is intact: Back with nothing open goes to the screen before.
      await page.goBack();
      // A bare timeout would not tell which row failed, so the error is wrapped with the row and
      // the current path, and the original is kept as its cause.
      await see(page, 'home-screen').catch((error: unknown) => {
        throw new Error(`${row.what}: the next Back leads home (${pathOf(page)})`, {
          cause: error,
        });
      });
      // The next row must not start while the address is still changing, so the path is awaited as
      // well as the screen.
      await page.waitForURL((url) => url.pathname === '/home');
    }
    await finish(session);
  });
});

/** A page of the browser's own before the app's, as a search result or the browser's start page is. */
const PAGE_BEFORE = 'data:text/html,<title>Before</title><p>The page before the app</p>';

/** The signed-in member's app opened from the address bar at `path`, in a tab whose page before is not the app. */
async function openedAt(path: string): Promise<AppSession> {
  // Leaves three history entries: the app's first page, the foreign page, then `path`. One Back
  // from `path` with nothing open therefore lands on the foreign page.
  const session = await openApp({ storage: signedInStorage() });
  await see(session.page, 'home-screen');
  await session.page.goto(PAGE_BEFORE);
  // A full page load, not a step inside the app. It does not wait for a screen to show, so the
  // callers do that themselves.
  await session.page.goto(new URL(path, BASE_URL).href);
  return session;
}

/**
 * Has no `path`, unlike the rows above: `backOverEach` reads the address itself once the layer is
 * open.
 */
type OpenRow = { what: string; open: (page: Page) => Promise<void>; over: string; screen: string };

/**
 * The menu opens over different screens, so the caller names the one that must remain.
 */
const sideMenuRow = (screen: string): OpenRow => ({
  what: 'the side menu',
  open: (page) => openSideMenu(page),
  over: 'side-menu',
  screen,
});

/** Back over each row's layer closes it and stays; then Back with nothing open leaves for the page before. */
async function backOverEach(page: Page, rows: OpenRow[]): Promise<void> {
  for (const row of rows) {
    await row.open(page);
    // Read after opening, because a row may move to another screen first: `toBookingModal` goes
    // from the memberships to the calendar.
    const path = pathOf(page);
    await page.goBack();
    await visible(page, row.over).waitFor({ state: 'hidden' });
    await see(page, row.screen);
    assert.equal(pathOf(page), path, `${row.what}: the address stays`);
    // Without an entry of its own for the layer, Back would go to the foreign page, whose address
    // begins with data: and not with the app's.
    assert.ok(page.url().startsWith(BASE_URL), `${row.what}: the tab stays in the app`);
  }
  // Pressed once after all rows, so an entry that a closed layer left in the history would keep
  // the tab in the app and let the wait below time out.
  await page.goBack();
  await page.waitForURL((url) => url.protocol === 'data:');
}

describe("the browser's Back with something open on the page the app was opened at", () => {
  it('closes the menu, a popup and a sheet over /home and stays in the app', async () => {
    const session = await openedAt('home');
    const { page } = session;
    // The home's class row has to be loaded, as a later row taps a class in it.
    await see(page, 'daily-classes');
    // The menu comes first and again last, to show that Back still works for it after a popup and
    // a sheet have been closed.
    await backOverEach(page, [
      sideMenuRow('home-screen'),
      {
        what: 'the recurring popup, a weekday chosen',
        open: async (page) => {
          await tap(page, 'schedule-tab-recurring');
          await tap(page, 'schedule-add-recurring');
          await see(page, 'recurring-popup');
          // A choice inside the popup must not cost an extra Back: a single one still has to close
          // it.
          await visible(page, 'recurring-weekday-select').selectOption('2');
        },
        over: 'recurring-popup',
        screen: 'home-screen',
      },
      {
        what: "the booking sheet of a class of the home's row",
        open: async (page) => {
          // The test id joins class and day, so this is class 301 of tomorrow, not the same class
          // on another day.
          await tap(page, `daily-class-301-${dayFromToday(1)}`);
          await see(page, 'booking-member-view');
        },
        over: 'booking-member-view',
        screen: 'home-screen',
      },
      sideMenuRow('home-screen'),
    ]);
    await finish(session);
  });

  it('closes the menu and a popup over /memberships from its address, then a sheet on the calendar after a reload', async () => {
    const session = await openedAt('memberships');
    const { page } = session;
    await see(page, 'active-contract');
    // Reloaded before a layer is opened, so Back has to work in an app that started from a reload.
    // The last row ends on the calendar, and one Back from there must still reach the foreign
    // page.
    await page.reload();
    await see(page, 'active-contract');
    await backOverEach(page, [
      sideMenuRow('contracts-screen'),
      {
        what: 'the membership popup, a plan chosen',
        open: async (page) => {
          await tap(page, 'buy-membership');
          await see(page, 'contract-popup');
          await visible(page, 'contract-popup-plan-select').selectOption({ label: 'Open gym' });
        },
        over: 'contract-popup',
        screen: 'contracts-screen',
      },
      {
        what: 'the booking sheet on the calendar',
        open: toBookingModal,
        over: 'booking-member-view',
        screen: 'calendar-screen',
      },
    ]);
    await finish(session);
  });
});

describe("the window's title", () => {
  it('is the screen shown when its address is opened or reloaded', async () => {
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await see(page, 'home-screen');
    // Each row gives the path, the screen's test id and the first part of the title. The words can
    // differ: /memberships is titled 'Membership'.
    for (const [path, screen, title] of [
      ['memberships', 'contracts-screen', 'Membership'],
      ['calendar', 'calendar-screen', 'Calendar'],
      ['shop', 'shop-screen', 'Shop'],
      ['orders', 'orders-screen', 'Orders'],
      ['home', 'home-screen', 'Home'],
    ]) {
      await page.goto(new URL(path, BASE_URL).href);
      await see(page, screen);
      await titleIs(page, `${title} – Kovari Mobile`);
      // A reload starts the app again at this address, so the title cannot be one kept from an
      // earlier step.
      await page.reload();
      await see(page, screen);
      await titleIs(page, `${title} – Kovari Mobile`);
    }
    await finish(session);
  });

  // Here the screens are reached by tabs and the menu, without a page load, so the title has to
  // follow steps inside the app.
  it("names the screen shown in the member's language, beside the app's name", async () => {
    const english = await openApp({ storage: signedInStorage() });
    await see(english.page, 'home-screen');
    await titleIs(english.page, 'Home – Kovari Mobile');
    await toCalendar(english.page);
    await titleIs(english.page, 'Calendar – Kovari Mobile');
    await tap(english.page, 'menu-header-menu');
    await tap(english.page, 'side-menu-orders');
    await see(english.page, 'orders-screen');
    await titleIs(english.page, 'Orders – Kovari Mobile');
    await finish(english);

    // The locale is put after the spread and so wins over one in the stored data. Only the
    // screen's name is translated; the app's name stays.
    const french = await openApp({ storage: { ...signedInStorage(), locale: 'fr' } });
    await see(french.page, 'home-screen');
    await titleIs(french.page, 'Accueil – Kovari Mobile');
    await toCalendar(french.page);
    await titleIs(french.page, 'Calendrier – Kovari Mobile');
    await finish(french);
  });
});

/**
 * Both patterns allow for varying text between the dash and the extension, as in
 * PurchaseOfTicketScreen-abc.js. An address with a query after .js would not match.
 */
const TICKET_PAGE_CODE = /PurchaseOfTicketScreen-[^/]*\.js$/;
const EVENT_PAYMENT_CODE = /BuyEventScreen-[^/]*\.js$/;

describe('a screen whose code cannot be fetched', () => {
  it('keeps its frame with the way back, says the page could not be loaded and offers Load again', async () => {
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    // Set before the calendar is opened, because the code is already fetched on the way to the
    // ticket page, as the next test shows. An aborted request fails like a lost connection.
    await page.route(TICKET_PAGE_CODE, (route) => route.abort());
    await see(page, 'home-screen');
    await toCalendar(page);
    await openEvent(page, OPEN_HOUSE_DAY, '305');
    await tap(page, 'event-finalize');

    // A locator looks the element up anew on each use, so the same one serves for the second
    // failure below.
    const failure = visible(page, 'lazy-screen-failure');
    await failure.waitFor();
    assert.match(
      await failure.innerText(),
      /The page could not be loaded\. Check your connection\./,
    );
    const again = visible(page, 'lazy-screen-retry');
    assert.equal(await again.innerText(), 'Load again');
    assert.equal(await again.getAttribute('role'), 'button');
    // The box is null when the element is not shown, hence the check before its size is compared.
    const box = await again.boundingBox();
    assert.ok(box && box.width > 60 && box.height > 30, 'Load again is a button one can see');
    assert.notEqual(
      await again.evaluate((button) => getComputedStyle(button).borderTopWidth),
      '0px',
    );

    await tap(page, 'lazy-screen-back');
    await see(page, 'event-description');
    // Tried a second time while the block still holds, so the way back and the failure are shown
    // to be repeatable.
    await tap(page, 'event-finalize');
    await failure.waitFor();
    // Lifted with the same pattern it was set with, and before the retry, which would otherwise
    // fail again.
    await page.unroute(TICKET_PAGE_CODE);
    await tap(page, 'lazy-screen-retry');
    await see(page, 'ticket-page');
    await session.context.close();
  });

  it("comes with a buying road's first step: the ticket page and its payment open once the code cannot come", async () => {
    const session = await openApp({ storage: signedInStorage() });
    const { page } = session;
    await see(page, 'home-screen');
    // The waits start before the walk, since a response that came before its wait began would be
    // missed. They are awaited only after the event is open.
    const fetchedAhead = Promise.all([
      page.waitForResponse(TICKET_PAGE_CODE),
      page.waitForResponse(EVENT_PAYMENT_CODE),
    ]);
    await toCalendar(page);
    await openEvent(page, OPEN_HOUSE_DAY, '305');
    await fetchedAhead;

    // From here on scripts ending in .js are refused, so both pages must come from code already
    // fetched. Set any earlier, it could stop the very fetches awaited above.
    await page.route(/\.js$/, (route) => route.abort());
    await tap(page, 'event-finalize');
    await see(page, 'ticket-page');
    // Waits until the button can be pressed; a button without the attribute counts as enabled. The
    // ticket page is awaited first, because a missing button would pass this check too.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="ticket-confirm"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    await tap(page, 'ticket-confirm');
    await see(page, 'buy-event');
    // Counted after the payment page shows, as `count()` does not wait.
    assert.equal(await visible(page, 'lazy-screen-failure').count(), 0);
    await session.context.close();
  });
});

/** A member whose page runs on the browser's own clock, from `time` on. */
async function onClock(time?: Date): Promise<AppSession> {
  const session = await openApp({ storage: signedInStorage() });
  // Without a time the clock starts at the present moment. It runs on by itself, and `fastForward`
  // makes it jump.
  await session.page.clock.install(time ? { time } : {});
  // The clock holds from the page's start: the app starts again under it.
  await session.page.reload();
  return session;
}

/**
 * The request by which the home's refreshes are counted.
 */
const HOME_FETCH = 'workout/all';

describe('the home behind the tabs', () => {
  it('stays mounted while the Membership tile opens the memberships, and is fetched once on coming back', async () => {
    const session = await onClock();
    const { page } = session;
    await see(page, 'daily-classes');
    // A mark on the element itself: a home mounted anew would come without it, even if it looked
    // the same.
    await visible(page, 'home-screen').evaluate((home) => home.setAttribute('data-first', 'yes'));

    await page.locator('[data-testid^="tile-membership"]:visible').first().click();
    await see(page, 'contracts-screen');
    // Cleared once the home is left, so its first fetch is not counted with the one on coming
    // back.
    await admin.clearRequests();
    // Moves the page's clock by 45 seconds at once, so timers due in that span fire without a real
    // wait.
    await page.clock.fastForward(45_000);
    await tap(page, 'tab-home');
    await see(page, 'home-screen');
    assert.equal(
      await visible(page, 'home-screen').getAttribute('data-first'),
      'yes',
      'the home shown is the one left, not one mounted again',
    );
    await sentWhen(HOME_FETCH, 1);

    // Its refresh timer stopped when it first lost focus: focus fetches it, the clock does not.
    await page.clock.fastForward(45_000);
    // Real time, not the page's clock: a request wrongly sent by a timer gets half a second to
    // reach the log before the count.
    await page.waitForTimeout(500);
    assert.equal((await admin.requests(HOME_FETCH)).length, 1);
    await finish(session);
  });
});

describe('the calendar across midnight', () => {
  it('shows the new today chosen after a tab switch, and its list is that day’s', async () => {
    const lateEvening = new Date();
    // Keeps today's date and sets only the hour, so the page starts on the same day as
    // `dayFromToday(0)`, one minute before midnight.
    lateEvening.setHours(23, 59, 0, 0);
    const session = await onClock(lateEvening);
    const { page } = session;
    await see(page, 'home-screen');
    await toCalendar(page);
    // Both days come from the test's own clock, which the page's clock does not move. `today`
    // therefore remains the old day after the page has passed midnight.
    const today = dayFromToday(0);
    const tomorrow = dayFromToday(1);
    assert.equal(
      await visible(page, `date-swiper-day-${today}`).getAttribute('aria-selected'),
      'true',
    );

    await tap(page, 'tab-home');
    await see(page, 'home-screen');
    // Two minutes, written as minutes and seconds: from 23:59 the page arrives at about 00:01 of
    // the next day. The home is in front meanwhile, so the calendar meets the new day only on
    // coming back.
    await page.clock.fastForward('02:00');
    // Emptied after the jump and before the return, so the dates collected below belong to the
    // calendar opened on the new day.
    await admin.clearRequests();
    await toCalendar(page);

    assert.equal(
      await visible(page, `date-swiper-day-${tomorrow}`).getAttribute('aria-selected'),
      'true',
    );
    // Limited to the calendar screen, so day buttons elsewhere in the page are not counted. Hidden
    // ones inside it are, so the old day must be gone and not just out of sight.
    const strip = page.locator('[data-testid="calendar-screen"]');
    assert.equal(await strip.locator(`[data-testid="date-swiper-day-${today}"]`).count(), 0);
    const asked = (await sentWhen('classes/find', 1)).map((fields) => fields.date);
    // More than one request may have gone out, so the list is searched: the new day must be among
    // the dates and the old one must not.
    assert.ok(asked.includes(tomorrow), `the list asks for the new today, not ${asked.join(', ')}`);
    assert.ok(!asked.includes(today), 'nor for the day before');
    // The chosen day's list: tomorrow's yoga in the main studio.
    await tap(page, 'classes-tab-1');
    await see(page, 'class-row-301');
    await finish(session);
  });
});
