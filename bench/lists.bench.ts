// The app's long lists in the web build, served by the stand-in: each opened with 1,000 rows against 10, the
// long tasks of its opening, and how many of its rows stand in the page. Prints ratios from this one run.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';

import { getState, memberStorage, resetStandIn, setState, startStandIn } from './standIn';

const LONG = 1000;
const SHORT = 10;
/**
 * Ceilings for the opening-time ratio, the longest task in milliseconds and the rows in the page.
 * Going over one prints OVER in the report and leaves the exit code alone.
 */
const LIMITS = { ratio: 1.5, task: 100, rows: 200 };
// Replies to land and the list to settle once it shows, in real time.
const SETTLE_MS = 1000;

type Row = Record<string, unknown>;
type Fixture = Record<string, unknown>;

/**
 * The spread of `row(index)` comes last, so its fields win over the template's, even when set to
 * `undefined`. The copies are shallow: nested values of the template are shared by every row.
 */
const rowsOf = (template: Row, count: number, row: (index: number) => Row) =>
  Array.from({ length: count }, (_, index) => ({ ...template, ...row(index) }));

/**
 * `opening` uses these in a fixed order: `fill` before the page loads, `reach` on the settled
 * home, then `press`, a wait for `first`, and a count of `row`. `first` has to be absent or hidden
 * until the press, or the wait would end at once.
 */
type List = {
  name: string;
  /** Fills the stand-in with `count` rows. */
  fill: (base: string, count: number) => Promise<void>;
  /** From a settled home to the press that shows the list. */
  reach: (page: Page) => Promise<void>;
  /** The testID that is pressed to show the list. */
  press: string;
  /** The testID of its first row. */
  first: string;
  /** CSS of one row, to count the rows in the page. */
  row: string;
  /** Who is signed in, when not the demo member. */
  storage?: Record<string, string>;
};

/**
 * The `:visible` filter passes over hidden elements with the same testID, and the click itself
 * waits for a match to appear.
 */
async function tap(page: Page, testID: string): Promise<void> {
  await page.locator(`[data-testid="${testID}"]:visible`).first().click();
}

/**
 * Switches payments on for club 1 and writes the other clubs back as they were, since `setState`
 * is handed the whole list.
 */
async function withClubPayments(base: string): Promise<void> {
  const clubs = await getState<Row[]>(base, 'clubs');
  await setState(
    base,
    'clubs',
    clubs.map((club) => (club.gym_id === '1' ? { ...club, users_payment_enabled: '1' } : club)),
  );
}

/** Gives the demo member `count` rows of one table of a fixture, each made from the member's row `template`. */
async function memberRows(
  base: string,
  fixture: string,
  table: string,
  template: number,
  count: number,
  row: (index: number) => Row,
): Promise<void> {
  // Read, change, write back: member 101's rows in this table are replaced, while other members
  // and other tables are carried over. `template` is a position in the rows present now, so this
  // relies on the reset that `opening` does first.
  const state = await getState<Fixture>(base, fixture);
  const rows = state[table] as Record<string, Row[]>;
  const filled = rowsOf(rows['101'][template], count, row);
  await setState(base, fixture, { ...state, [table]: { ...rows, 101: filled } });
}

/** A day from today as "YYYY-MM-DD", in the machine's own time as the browser keeps it. */
function dayFromToday(offset: number): string {
  // `setDate` carries over month ends: 30 January plus 3 gives 2 February in a common year. The
  // local getters keep the local day, where `toISOString` would give the UTC one.
  const date = new Date();
  date.setDate(date.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

async function openMenu(page: Page, entry: string): Promise<void> {
  await tap(page, 'menu-header-menu');
  await tap(page, entry);
}

// The coach's roll call: class 309, in room 2, three days ahead.
const ROLL_CALL = { classId: '309', room: '2', day: dayFromToday(3) };
/**
 * The member's storage with two entries replaced, so the spread has to come first. The user is a
 * JSON string because localStorage holds strings.
 */
const coachStorage: Record<string, string> = {
  ...memberStorage,
  '@User:key': JSON.stringify({
    user_id: '104',
    user_email: 'coach@example.com',
    gym_id: '1',
    user_role: 'coach',
    token: 'fixture-token-coach',
  }),
  intoSliderShown: '["104"]',
};

/**
 * Each `fill` numbers its rows from a base of its own, so the testID of the first new row is known
 * beforehand and can be awaited in `first` or `reach`.
 */
const LISTS: List[] = [
  {
    name: 'shop "View all"',
    fill: async (base, count) => {
      const shop = await getState<Fixture & { products: Row[] }>(base, 'shop');
      // All products share category 1, matching the section header that is pressed. Tile 20000 is
      // already visible before that press, so `first` names the fifth product, 20004, instead.
      const products = rowsOf(shop.products[0], count, (index) => ({
        store_product_id: String(20000 + index),
        name: `Bottle ${index + 1}`,
        category: '1',
      }));
      await setState(base, 'shop', { ...shop, products });
    },
    reach: async (page) => {
      await tap(page, 'tab-shop');
      await page.locator('[data-testid="shop-tile-20000"]:visible').waitFor();
    },
    press: 'shop-section-1-header',
    first: `shop-tile-${20000 + 4}`,
    row: '[data-testid^="shop-tile-"][role="button"]',
  },
  {
    name: 'payment history',
    fill: async (base, count) => {
      await withClubPayments(base);
      // Row 0 gets day 0 and row 999 gets day -999, so no two rows share a day.
      await memberRows(base, 'payments', 'history', 1, count, (index) => ({
        payment_history_id: String(30000 + index),
        day: -index,
      }));
    },
    reach: async (page) => {
      await openMenu(page, 'side-menu-payment');
      await page.locator('[data-testid="payments-tabs-0"]:visible').waitFor();
      await page.waitForTimeout(SETTLE_MS);
    },
    press: 'payments-tabs-0',
    first: 'payment-history-30000',
    row: '[data-testid^="payment-history-"][data-testid$="-toggle"]',
  },
  {
    name: 'payment methods',
    fill: async (base, count) => {
      await withClubPayments(base);
      // Exactly one row is the default, whatever the count; the copied template would otherwise
      // give every row the same flag.
      await memberRows(base, 'home', 'payments', 0, count, (index) => ({
        payment_id: String(90000 + index),
        is_default: index === 0 ? '1' : '0',
      }));
    },
    // The menu opens the methods: the history tab is shown first, so that the press opens them afresh.
    reach: async (page) => {
      await openMenu(page, 'side-menu-payment');
      await page.locator('[data-testid="payment-method-90000"]:visible').waitFor();
      await tap(page, 'payments-tabs-0');
      await page.locator('[data-testid="payments-history"]:visible').waitFor();
      await page.waitForTimeout(SETTLE_MS);
    },
    press: 'payments-tabs-1',
    first: 'payment-method-90000',
    row: '[data-testid^="payment-method-"][data-testid$="-head"]',
  },
  {
    name: 'orders',
    fill: async (base, count) => {
      await withClubPayments(base);
      await memberRows(base, 'shop', 'orders', 1, count, (index) => ({
        order_id: String(40000 + index),
        days_ago: index,
      }));
    },
    // The pressed element is the menu entry itself, so reaching the list stops at the open menu.
    reach: (page) => tap(page, 'menu-header-menu'),
    press: 'side-menu-orders',
    first: 'order-40000',
    row: '[data-testid^="order-"][data-testid$="-header"]',
  },
  {
    name: 'memberships history',
    fill: (base, count) =>
      memberRows(base, 'contracts', 'history', 0, count, (index) => ({
        contract_id: String(50000 + index),
      })),
    reach: async (page) => {
      await tap(page, 'tab-membership');
      await page.locator('[data-testid="contracts-tabs-1"]:visible').waitFor();
      await page.waitForTimeout(SETTLE_MS);
    },
    press: 'contracts-tabs-1',
    first: 'history-contract-50000',
    row: '[data-testid^="history-contract-"][data-testid$="-header"]',
  },
  {
    name: 'calendar',
    fill: async (base, count) => {
      const classes = await getState<
        Fixture & { classes: Row[]; rooms: { room_id: string; is_default: number }[] }
      >(base, 'classes');
      // One room for all the classes, the default one if there is any, so that the rows are not
      // split between rooms.
      const room =
        classes.rooms.find((entry) => entry.is_default)?.room_id ?? classes.rooms[0].room_id;
      // Spreads the starts over 16 hours: 10 classes start 96 minutes apart, while for 1,000 the
      // quotient rounds down to 0 and is raised to 1 minute.
      const span = Math.max(1, Math.floor((16 * 60) / count));
      const time = (minutes: number) => {
        const pad = (n: number) => String(n).padStart(2, '0');
        return `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}:00`;
      };
      // With 1,000 rows the last class runs from 22:39 to 23:24, so none passes midnight and the
      // order by start matches the order of ids. `days: [1]` has to agree with the
      // `dayFromToday(1)` that is pressed.
      const day = rowsOf(classes.classes[0], count, (index) => ({
        class_id: String(60000 + index),
        room_id: room,
        start: time(6 * 60 + index * span),
        end: time(6 * 60 + index * span + 45),
        event_id: undefined,
        status: undefined,
        days: [1],
      }));
      await setState(base, 'classes', { ...classes, classes: day });
    },
    reach: async (page) => {
      await tap(page, 'tab-calendar');
      await page.locator('[data-testid^="date-swiper-day-"]:visible').first().waitFor();
      await page.waitForTimeout(SETTLE_MS);
    },
    // Tomorrow, so that every class of the day is still ahead and the list opens at its top.
    press: `date-swiper-day-${dayFromToday(1)}`,
    first: 'class-row-60000',
    row: '[data-testid^="class-row-"][data-testid$="-face"]',
  },
  {
    name: 'roll call',
    storage: coachStorage,
    fill: async (base, count) => {
      type Booking = Row & { class_id: string; date: string };
      const book = await getState<Fixture & { bookings: Booking[] }>(base, 'classBookings');
      // Class and date together pick out one roll call. The new attendees copy both from the
      // template, so they match this test too, and bookings of other classes or days are kept.
      const inRollCall = (entry: Booking) =>
        entry.class_id === ROLL_CALL.classId && entry.date === ROLL_CALL.day;
      const template = book.bookings.find(inRollCall);
      if (!template) throw new Error('the stand-in has no roll call on its day');
      const attendees = rowsOf(template, count, (index) => ({
        class_history_id: String(80000 + index),
      }));
      await setState(base, 'classBookings', {
        ...book,
        bookings: [...book.bookings.filter((entry) => !inRollCall(entry)), ...attendees],
      });
    },
    reach: async (page) => {
      // The day and the room are chosen before the class row is awaited. The row is left
      // unpressed, as its press is the timed one.
      await tap(page, 'tab-calendar');
      await tap(page, `date-swiper-day-${ROLL_CALL.day}`);
      await tap(page, `classes-tab-${ROLL_CALL.room}`);
      await page.locator(`[data-testid="class-row-${ROLL_CALL.classId}"]:visible`).waitFor();
      await page.waitForTimeout(SETTLE_MS);
    },
    press: `class-row-${ROLL_CALL.classId}`,
    first: 'attendee-80000',
    row: '[data-testid^="attendee-"][data-testid$="-toggle"]',
  },
];

async function memberPage(
  browser: Browser,
  base: string,
  storage: Record<string, string> = memberStorage,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Runs before the page's own scripts, so the app finds the storage on its first read and tasks
  // are recorded from the start of the load.
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    const state = window as unknown as { __pressedAt: number; __longTasks: number[] };
    state.__pressedAt = 0;
    state.__longTasks = [];
    // Listens in the capture phase, so the time is taken before the pressed element's handlers run
    // and even if they stop the event. Each press overwrites the last, which leaves the one that
    // opens the list.
    document.addEventListener('pointerdown', () => (state.__pressedAt = performance.now()), true);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  }, storage);
  const page = await context.newPage();
  await page.goto(base);
  await page.locator('[data-testid="daily-classes"]:visible').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(SETTLE_MS);
  return page;
}

type Opening = { ms: number; longest: number; rows: number; elements: number };

async function opening(
  browser: Browser,
  base: string,
  list: List,
  count: number,
): Promise<Opening> {
  // `fill` builds on the state it reads, so without the reset it would take its template from the
  // rows of the opening before.
  await resetStandIn(base);
  await list.fill(base, count);
  const page = await memberPage(browser, base, list.storage);
  try {
    await list.reach(page);
    // Empties the array in place, dropping the tasks of the load and of `reach`. The observer
    // keeps pushing to the same array, so what follows belongs to the opening.
    await page.evaluate(() =>
      (window as unknown as { __longTasks: number[] }).__longTasks.splice(0),
    );
    await tap(page, list.press);
    const shown = await page.waitForFunction(
      (wanted) => {
        const state = window as unknown as { __pressedAt: number };
        // `visibilityProperty` also rules out rows that are laid out but have `visibility:
        // hidden`. Returning 0 keeps the poll going at each animation frame; the elapsed time,
        // being non-zero, ends it.
        const found = Array.from(document.querySelectorAll(`[data-testid="${wanted}"]`)).some(
          (node) => node.checkVisibility({ visibilityProperty: true }),
        );
        return found ? performance.now() - state.__pressedAt : 0;
      },
      list.first,
      { polling: 'raf', timeout: 60000 },
    );
    const ms = (await shown.jsonValue()) as number;
    // The time is already taken; this pause lets late tasks and late rows be counted as well.
    await page.waitForTimeout(SETTLE_MS);
    const tasks = await page.evaluate(
      () => (window as unknown as { __longTasks: number[] }).__longTasks,
    );
    // Counts every match in the document, visible or not, since rows out of view cost the page
    // too.
    const rows = await page.locator(list.row).count();
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    // The leading 0 covers an opening without long tasks, where `Math.max` of nothing would give
    // -Infinity.
    return { ms, longest: Math.round(Math.max(0, ...tasks)), rows, elements };
  } finally {
    await page.context().close();
  }
}

const OPENINGS = 3;

async function medianOpening(browser: Browser, base: string, list: List, count: number) {
  const openings: Opening[] = [];
  for (let index = 0; index < OPENINGS; index += 1)
    openings.push(await opening(browser, base, list, count));
  const middle = Math.floor(OPENINGS / 2);
  // Of 320, 900 and 300 ms the 320 ms opening is taken, along with its element count. The sort
  // works on a copy.
  const byTime = [...openings].sort((a, b) => a.ms - b.ms)[middle];
  // The worst task and the most rows of all of them.
  return {
    ...byTime,
    longest: Math.max(...openings.map((entry) => entry.longest)),
    rows: Math.max(...openings.map((entry) => entry.rows)),
  };
}

/**
 * The limit itself passes: 450 ms against 300 ms is a ratio of 1.5 and prints "within".
 */
const within = (value: number, limit: number) => (value <= limit ? 'within' : 'OVER');

async function main() {
  const { server, base } = await startStandIn();
  const browser = await launchBrowser();
  try {
    for (const list of LISTS) {
      // The result is dropped. Without this run the first short opening would bear the cold
      // caches, raising the short time and flattering the ratio.
      await opening(browser, base, list, SHORT); // warms the server's and the disk's caches
      // The median of a few openings, as other work on the machine can stall any one of them.
      const short = await medianOpening(browser, base, list, SHORT);
      const long = await medianOpening(browser, base, list, LONG);
      const ratio = long.ms / short.ms;
      console.log(
        `lists: ${list.name} with ${LONG} rows/with ${SHORT} = ${ratio.toFixed(2)} ` +
          `(${within(ratio, LIMITS.ratio)} ${LIMITS.ratio}; medians of ${OPENINGS}, ${Math.round(long.ms)} ms against ${Math.round(short.ms)} ms); ` +
          `longest task ${long.longest} ms (${within(long.longest, LIMITS.task)} ${LIMITS.task} ms); ` +
          `rows in the page ${long.rows} (${within(long.rows, LIMITS.rows)} ${LIMITS.rows}), ${long.elements} elements`,
      );
    }
  } finally {
    // Reached after a failed list too, which ends the loop and skips the lists after it. The
    // browser goes first, so no page is left asking a closed server.
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
