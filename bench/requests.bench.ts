// A remembered member's tabs in the web build, served by the stand-in: how long each tab's first open takes
// against its second, and how often each path is asked in one screen open and in one refresh cycle of the
// home, by its timer and by a return of focus. Prints ratios from this one run.
import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';

import {
  clearLog,
  isClubRequest,
  memberStorage,
  requestLog,
  startStandIn,
  type Logged,
} from './standIn';

const REFRESH_MS = 20000;
// Replies to land and their screens to draw, in real time, while the page's clock may stand still.
const SETTLE_MS = 1500;
const TABS = [
  { tab: 'tab-shop', screen: 'shop-screen' },
  { tab: 'tab-calendar', screen: 'calendar-screen' },
  { tab: 'tab-membership', screen: 'contracts-screen' },
];
const LIMITS = { open: 2, perPath: 1 };

const within = (value: number, limit: number) => (value <= limit ? 'within' : 'OVER');

/**
 * What one home fetch asks, family by family, with the club record loaded: the club's settings, the main
 * membership, the club record and the shop cart it renews, the pending requests and the sign-up information
 * read after them, today's and tomorrow's classes, the workout categories, the class history, the rating
 * prompt's club and then its class, the past appointments, the booked and the recurring classes, the payment
 * methods, the workouts and the failed payments.
 */
const HOME_FETCH = [
  'POST gyms/get_mobile_setting',
  'GET contracts/get',
  'POST gyms/get',
  'POST shop/cart',
  'GET contracts/request',
  'POST auth/getSignUpInfo',
  'POST classes/find',
  'POST workout/details',
  'GET classes/history',
  'GET classes/rateBusiness',
  'GET classes/classNeedsToRated',
  'POST appointment/schedule',
  'GET classes/schedule',
  'GET classes/recurring',
  'GET payments/get',
  'POST workout/all',
  'GET payments/payment_due',
];

/** One request: its method, path and query, so that one path asked with two queries is two requests. */
const requestKey = (entry: Logged) =>
  `${entry.method ?? ''} ${entry.path}${entry.search && entry.search !== '?' ? entry.search : ''}`.trim();

type Watch = {
  __pressedAt: number;
  __shownAt: number;
  __frame: typeof requestAnimationFrame;
  __now: () => number;
  __watch: () => void;
};

/**
 * Milliseconds from the press on `tab` until the first frame in which `screen` is drawn and visible. The page
 * watches its own frames from before the press, on the browser's real frame clock (the page's clock may be
 * stood still), so the figure holds no round trip of the bench's own.
 */
async function openTime(page: Page, tab: string, screen: string): Promise<number> {
  await page.evaluate((wanted) => {
    const state = window as unknown as Watch;
    state.__pressedAt = 0;
    state.__shownAt = 0;
    // Kept on the page: the bench's helpers are not there.
    state.__watch = () => {
      const seen = Array.from(document.querySelectorAll(`[data-testid="${wanted}"]`)).some((node) =>
        node.checkVisibility({ visibilityProperty: true }),
      );
      if (state.__pressedAt && seen) state.__shownAt = state.__now();
      else state.__frame.call(window, state.__watch);
    };
    state.__frame.call(window, state.__watch);
  }, screen);
  await page.locator(`[data-testid="${tab}"]:visible`).first().click();
  const shown = await page.waitForFunction(
    () => {
      const state = window as unknown as Watch;
      return state.__shownAt ? state.__shownAt - state.__pressedAt : 0;
    },
    undefined,
    { timeout: 30000 },
  );
  return (await shown.jsonValue()) as number;
}

/** The paths a step asks for, and how often each. */
async function askedIn(page: Page, base: string, step: () => Promise<void>) {
  await clearLog(base);
  await step();
  await page.waitForTimeout(SETTLE_MS);
  const counts = new Map<string, number>();
  for (const entry of (await requestLog(base)).filter(isClubRequest)) {
    counts.set(requestKey(entry), (counts.get(requestKey(entry)) ?? 0) + 1);
  }
  return counts;
}

function perPath(name: string, counts: Map<string, number>): void {
  const asked = [...counts.values()].reduce((sum, count) => sum + count, 0);
  const ratio = counts.size === 0 ? 0 : asked / counts.size;
  const twice = [...counts]
    .filter(([, count]) => count > 1)
    .map(([path, count]) => `${path} ${count}`);
  console.log(
    `requests: ${name}: requests per path = ${ratio.toFixed(2)} (${within(ratio, LIMITS.perPath)} ` +
      `${LIMITS.perPath.toFixed(2)}; ${asked} requests to ${counts.size} addresses` +
      `${twice.length ? `; more than once: ${twice.join(', ')}` : ''})`,
  );
}

async function main() {
  const { server, base } = await startStandIn();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      // Kept before the page's clock is replaced.
      const state = window as unknown as Watch;
      state.__frame = window.requestAnimationFrame;
      const now = performance.now.bind(performance);
      state.__now = now;
      state.__pressedAt = 0;
      document.addEventListener('pointerdown', () => (state.__pressedAt = now()), true);
    }, memberStorage);
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(base);
    await page.locator('[data-testid="daily-classes"]:visible').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(SETTLE_MS);

    const home = { tab: 'tab-home', screen: 'home-screen' };
    const firstOpens: Map<string, number>[] = [];
    for (const { tab, screen } of TABS) {
      let first = 0;
      firstOpens.push(
        await askedIn(page, base, async () => {
          first = await openTime(page, tab, screen);
        }),
      );
      await page.waitForTimeout(SETTLE_MS);
      await openTime(page, home.tab, home.screen);
      await page.waitForTimeout(SETTLE_MS);
      const second = await openTime(page, tab, screen);
      await page.waitForTimeout(SETTLE_MS);
      await openTime(page, home.tab, home.screen);
      await page.waitForTimeout(SETTLE_MS);
      const ratio = first / second;
      console.log(
        `tabs: ${tab.replace('tab-', '')} first open/second open = ${ratio.toFixed(2)} ` +
          `(${within(ratio, LIMITS.open)} ${LIMITS.open}; ${Math.round(first)} ms against ${Math.round(second)} ms)`,
      );
    }
    TABS.forEach(({ tab }, index) =>
      perPath(`${tab.replace('tab-', '')} tab, first open`, firstOpens[index]),
    );

    perPath(
      'memberships tab, an open after the first',
      await askedIn(page, base, () =>
        openTime(page, 'tab-membership', 'contracts-screen').then(() => {}),
      ),
    );
    perPath(
      'home, a return from the memberships tab',
      await askedIn(page, base, () => openTime(page, home.tab, home.screen).then(() => {})),
    );
    // The timer runs from the home's mounting until its first loss of focus: a fresh page has it.
    const fresh = await context.newPage();
    await fresh.clock.install();
    await fresh.goto(base);
    await fresh
      .locator('[data-testid="daily-classes"]:visible')
      .first()
      .waitFor({ timeout: 30000 });
    await fresh.waitForTimeout(SETTLE_MS);
    const timer = await askedIn(fresh, base, () => fresh.clock.fastForward(REFRESH_MS));
    perPath('home, one timer cycle', timer);
    const asked = [...timer.keys()];
    const missing = HOME_FETCH.filter((key) => !timer.has(key));
    const extra = asked.filter((key) => !HOME_FETCH.includes(key));
    console.log(
      `requests: home, one timer cycle asks ${asked.length} addresses, the home fetch's ${HOME_FETCH.length}: ` +
        `${missing.length || extra.length ? 'NOT' : 'as'} expected` +
        `${missing.length ? `; missing ${missing.join(', ')}` : ''}${extra.length ? `; beyond it ${extra.join(', ')}` : ''}`,
    );
    const cycles: number[] = [];
    for (let cycle = 0; cycle < 10; cycle += 1) {
      const focus = await askedIn(fresh, base, async () => {
        await openTime(fresh, 'tab-membership', 'contracts-screen');
        await fresh.waitForTimeout(SETTLE_MS);
        await clearLog(base);
        await openTime(fresh, home.tab, home.screen);
      });
      if (cycle === 0) perPath('home, one focus cycle (its return of focus)', focus);
      cycles.push([...focus.values()].reduce((sum, count) => sum + count, 0));
    }
    console.log(
      `requests: home, focus cycle/timer cycle = ${(cycles[0] / [...timer.values()].reduce((a, b) => a + b, 0)).toFixed(2)}; ` +
        `last/first of ${cycles.length} focus cycles = ${(cycles.at(-1)! / cycles[0]).toFixed(2)}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
