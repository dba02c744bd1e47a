// The home's refresh over many cycles must send the same requests every cycle (no loop, no growth), and its
// History of 5,000 visits must not be mapped and sorted again on a redraw that changes nothing. The refresh
// runs in the web build against the stand-in club server, with the browser's clock driven by the bench; the
// History runs in plain Node. Prints ratios from this one run.
import { performance } from 'node:perf_hooks';

import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import type { AppointmentRecord } from '../features/appointments/records';
import type { ClassHistoryRecord } from '../features/classes/records';
import {
  buildHistoryEntries,
  selectHistoryEntries,
} from '../features/classes/schedule/ScheduleEntries';

import { clearLog, isClubRequest, memberStorage, requestLog, startStandIn } from './standIn';

const REFRESH_MS = 20000;
const TIMER_CYCLES = 30;
const FOCUS_CYCLES = 10;
/** Request actions of one home fetch; each family asks the club server once. */
const FAMILIES_PER_FETCH = 14;
const HISTORY = 5000;
const SHORT_HISTORY = 50;
const REDRAWS = 200;

let lastPaths: string[] = [];

async function cycleCount(base: string, run: () => Promise<void>, page: Page): Promise<number> {
  await clearLog(base);
  await run();
  // Let every reply of the cycle land before counting.
  await page.waitForTimeout(400);
  lastPaths = (await requestLog(base)).filter(isClubRequest).map((entry) => entry.path);
  return lastPaths.length;
}

async function measureRefresh(): Promise<void> {
  const { server, base } = await startStandIn();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, memberStorage);
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(base);
    await page.locator('[data-testid="daily-classes"]:visible').first().waitFor();
    await page.waitForTimeout(1000);

    const timerCycles: number[] = [];
    let firstPaths: string[] = [];
    for (let cycle = 0; cycle < TIMER_CYCLES; cycle += 1) {
      timerCycles.push(await cycleCount(base, () => page.clock.fastForward(REFRESH_MS), page));
      if (cycle === 0) firstPaths = lastPaths;
    }
    const focusCycles: number[] = [];
    for (let cycle = 0; cycle < FOCUS_CYCLES; cycle += 1) {
      focusCycles.push(
        await cycleCount(
          base,
          async () => {
            await page.locator('[data-testid="tab-membership"]:visible').first().click();
            // The memberships tab's own loads land first: the cycle counts the home's return of focus.
            await page.waitForTimeout(400);
            await clearLog(base);
            await page.locator('[data-testid="tab-home"]:visible').first().click();
          },
          page,
        ),
      );
    }
    // After the first loss of focus the timer is over: an idle minute sends nothing.
    const idle = await cycleCount(base, () => page.clock.fastForward(REFRESH_MS * 3), page);

    const first = timerCycles[0];
    const lastTen = timerCycles.slice(-10);
    const mean = (values: number[]) =>
      values.reduce((sum, value) => sum + value, 0) / values.length;
    console.log(`refresh: one timer cycle asks ${[...firstPaths].sort().join(', ')}`);
    console.log(
      `refresh: requests per timer cycle, first cycle = ${first}: the fetch's ${FAMILIES_PER_FETCH} families, ` +
        'less the class rating (its worker comes with the rating prompt), plus the shop cart the club record brings',
    );
    console.log(
      `refresh: requests per timer cycle/families per fetch = ${(first / FAMILIES_PER_FETCH).toFixed(2)}`,
    );
    console.log(
      `refresh: mean of the last 10 of ${TIMER_CYCLES} timer cycles/first cycle = ${(mean(lastTen) / first).toFixed(2)}`,
    );
    console.log(
      `refresh: largest/smallest timer cycle = ${(Math.max(...timerCycles) / Math.min(...timerCycles)).toFixed(2)}`,
    );
    console.log(
      `refresh: requests per focus cycle/per timer cycle = ${(mean(focusCycles) / first).toFixed(2)} ` +
        `(a focus adds the version request)`,
    );
    console.log(
      `refresh: last/first of ${FOCUS_CYCLES} focus cycles = ${(focusCycles.at(-1)! / focusCycles[0]).toFixed(2)}`,
    );
    console.log(
      `refresh: requests in an idle minute after the first blur/per timer cycle = ${(idle / first).toFixed(2)}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

function visits(count: number): ClassHistoryRecord[] {
  return Array.from({ length: count }, (_, index) => {
    // Shuffled days, so that the sort has work to do.
    const day = new Date(Date.UTC(2020, 0, 1) + ((index * 7919) % count) * 3_600_000);
    return {
      class_history_id: index + 1,
      class_history_date: day.toISOString().slice(0, 10),
      class_history_datetime: day.toISOString().slice(0, 19).replace('T', ' '),
      present: index % 3 === 0 ? 'ABSENT' : 'PRESENT',
      rate: index % 4 === 0 ? null : 0,
      class: { class_id: '1' },
      type: { type_name: 'Yoga' },
      teacher: { user_firstname: 'Lea', user_lastname: 'Martin' },
    };
  });
}

const appointments: AppointmentRecord[] = [
  { appointment_id: 1, appointment_start: '2020-03-01 10:00:00', service_name: 'Massage' },
];

function timeOf(run: () => void, rounds = 1): number {
  const start = performance.now();
  for (let round = 0; round < rounds; round += 1) run();
  return (performance.now() - start) / rounds;
}

function measureHistory(): void {
  const long = {
    classes: { historyClasses: visits(HISTORY) },
    appointments: { schedulesHistory: appointments },
  };
  const short = {
    classes: { historyClasses: visits(SHORT_HISTORY) },
    appointments: { schedulesHistory: appointments },
  };
  // Warm the date library and the engine before timing.
  buildHistoryEntries(short.classes.historyClasses, appointments);

  const firstBuild = timeOf(() => selectHistoryEntries(long, 'en'));
  const built = selectHistoryEntries(long, 'en');
  // A redraw of the home hands the selector a new state record whose two lists did not change.
  const redraw = timeOf(
    () => selectHistoryEntries({ ...long, ui: {} } as typeof long, 'en'),
    REDRAWS,
  );
  const same = selectHistoryEntries({ ...long }, 'en') === built;
  const shortBuild = timeOf(
    () => buildHistoryEntries(short.classes.historyClasses, appointments),
    20,
  );
  const longBuild = timeOf(() => buildHistoryEntries(long.classes.historyClasses, appointments), 5);
  const renewed = timeOf(() =>
    selectHistoryEntries(
      { ...long, classes: { historyClasses: [...long.classes.historyClasses] } },
      'en',
    ),
  );

  console.log(
    `history: redraw with nothing changed/first build of ${HISTORY} visits = ${(redraw / firstBuild).toFixed(5)}`,
  );
  console.log(
    `history: rows kept from the last build on such a redraw = ${same ? '1.00' : '0.00'}`,
  );
  console.log(
    `history: build after a new reply/first build = ${(renewed / firstBuild).toFixed(2)}`,
  );
  console.log(
    `history: build of ${HISTORY}/build of ${SHORT_HISTORY} visits = ${(longBuild / shortBuild).toFixed(1)} (lists ${HISTORY / SHORT_HISTORY}x longer)`,
  );
}

async function main() {
  measureHistory();
  await measureRefresh();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
