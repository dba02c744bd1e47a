// The home of a remembered member in the web build, served by the stand-in: shown with a day of 1,000 classes
// against a day of 10, the long tasks of its silent refresh, the home fetches of one cold start and the heap
// after 100 refresh cycles against after the first. Prints ratios and counts from this one run.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';

import {
  clearLog,
  getState,
  isClubRequest,
  memberStorage,
  requestLog,
  resetStandIn,
  setState,
  startStandIn,
} from './standIn';

const REFRESH_MS = 20000;
const LONG_DAY = 1000;
const SHORT_DAY = 10;
const REFRESH_ROUNDS = 5;
const HEAP_CYCLES = 100;
const COLD_START_WINDOW_MS = 5000;
// A reply to land and its screen to draw, in real time, while the page's clock stands still.
const SETTLE_MS = 400;
const TILE = '[data-testid^="daily-class-"]';

type ClassDef = Record<string, unknown> & { class_id: string };
type ClassesFixture = { classes: ClassDef[] } & Record<string, unknown>;

/** The club's classes with `count` of them today, from 06:00 one after another. */
function dayOf(fixture: ClassesFixture, count: number): ClassesFixture {
  const template = fixture.classes[0];
  const span = Math.floor((16 * 60) / count) || 1;
  const time = (minutes: number) => {
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}:00`;
  };
  const classes = Array.from({ length: count }, (_, index) => {
    const start = 6 * 60 + index * span;
    return {
      ...template,
      class_id: String(5000 + index),
      start: time(start),
      end: time(start + 45),
      event_id: undefined,
      status: undefined,
      days: [0],
    };
  });
  return { ...fixture, classes };
}

async function memberContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    // Long tasks as the browser itself times them, whatever the page's clock says.
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  }, memberStorage);
  return context;
}

const longTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.splice(0));

type Shown = { ms: number; longest: number; rows: number };

/**
 * Milliseconds from the page's start until the first class tile is drawn and seen (the home is veiled until
 * its first fetch is answered), the longest task of that load, and the tiles in the page once it settled.
 */
async function homeShown(browser: Browser, base: string): Promise<Shown> {
  const context = await memberContext(browser);
  const page = await context.newPage();
  await page.goto(base);
  const shown = await page.waitForFunction(
    (selector) =>
      document.querySelector(selector) && !document.querySelector('[data-testid="home-veil"]')
        ? performance.now()
        : 0,
    TILE,
    { polling: 'raf', timeout: 30000 },
  );
  const ms = (await shown.jsonValue()) as number;
  await page.waitForTimeout(1000);
  const longest = Math.round(Math.max(0, ...(await longTasks(page))));
  const rows = await page.locator(TILE).count();
  await context.close();
  return { ms, longest, rows };
}

/** The home with its class row drawn and its first replies in, on a clock the bench drives. */
async function settledHome(
  browser: Browser,
  base: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await memberContext(browser);
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(base);
  await page.locator(`${TILE}:visible`).first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  return { context, page };
}

/** The longest tasks of a few silent refreshes of the home, after it has settled. */
async function refreshTasks(browser: Browser, base: string): Promise<number[]> {
  const { context, page } = await settledHome(browser, base);
  await longTasks(page);
  const tasks: number[] = [];
  for (let round = 0; round < REFRESH_ROUNDS; round += 1) {
    await page.clock.fastForward(REFRESH_MS);
    await page.waitForTimeout(SETTLE_MS * 2);
    tasks.push(...(await longTasks(page)));
  }
  await context.close();
  return tasks;
}

/** How often each path of one home fetch was asked in the first seconds of a cold start. */
async function coldStartFetches(browser: Browser, base: string, homePaths: string[]) {
  await clearLog(base);
  const context = await memberContext(browser);
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForTimeout(COLD_START_WINDOW_MS);
  const asked = (await requestLog(base)).filter(isClubRequest).map((entry) => entry.path);
  await context.close();
  return homePaths.map((home) => asked.filter((entry) => entry === home).length);
}

/** The paths one timer refresh asks for. */
async function oneFetchPaths(browser: Browser, base: string): Promise<string[]> {
  const { context, page } = await settledHome(browser, base);
  await clearLog(base);
  await page.clock.fastForward(REFRESH_MS);
  await page.waitForTimeout(SETTLE_MS * 2);
  const paths = (await requestLog(base)).filter(isClubRequest).map((entry) => entry.path);
  await context.close();
  return [...new Set(paths)];
}

type HeapReading = { scripts: number; used: number; domNodes: number };

/**
 * What the page's scripts hold after a forced collection: the self sizes of the heap snapshot's objects,
 * strings, arrays and closures. Compiled code is left out (it grows as the engine optimises the hot paths
 * over the first hundreds of cycles, and stays bounded), and so are the browser's native objects, where the
 * automation's always-on network log keeps every reply for its own replay; the page's elements are counted
 * apart. The console entries the automation keeps are dropped first.
 */
async function heapReading(page: Page, devtools: CDPSession): Promise<HeapReading> {
  await devtools.send('Runtime.discardConsoleEntries');
  await devtools.send('HeapProfiler.collectGarbage');
  const { usedSize } = await devtools.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  devtools.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await devtools.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  devtools.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const leftOut = new Set(['code', 'native', 'synthetic']);
  let scripts = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (!leftOut.has(typeNames[nodes[node + typeAt]])) scripts += nodes[node + sizeAt];
  }
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { scripts, used: usedSize, domNodes };
}

/** The page's heap after a warm-up cycle and one more, and after `HEAP_CYCLES` cycles. */
async function heapGrowth(
  browser: Browser,
  base: string,
): Promise<{ first: HeapReading; last: HeapReading }> {
  const context = await memberContext(browser);
  const page = await context.newPage();
  const devtools = await context.newCDPSession(page);
  const cycle = async () => {
    await page.clock.fastForward(REFRESH_MS);
    await page.waitForTimeout(SETTLE_MS);
  };
  await page.clock.install();
  await page.goto(base);
  await page.locator(`${TILE}:visible`).first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  await cycle();
  await cycle();
  const first = await heapReading(page, devtools);
  for (let done = 1; done < HEAP_CYCLES; done += 1) await cycle();
  const last = await heapReading(page, devtools);
  await context.close();
  return { first, last };
}

async function main() {
  const { server, base } = await startStandIn();
  const browser = await launchBrowser();
  try {
    await resetStandIn(base);
    const fixture = await getState<ClassesFixture>(base, 'classes');
    const withDay = async (count: number) => {
      await resetStandIn(base);
      await setState(base, 'classes', dayOf(fixture, count));
    };

    await withDay(SHORT_DAY);
    await homeShown(browser, base); // warms the server's and the disk's caches
    const short = await homeShown(browser, base);
    await withDay(LONG_DAY);
    const long = await homeShown(browser, base);
    const within = (value: number, limit: number) => (value <= limit ? 'within' : 'OVER');
    const shownRatio = long.ms / short.ms;
    console.log(
      `lists: home row with ${LONG_DAY} rows/with ${SHORT_DAY} = ${shownRatio.toFixed(2)} ` +
        `(${within(shownRatio, 1.5)} 1.5; cold loads, from the page's start, ${Math.round(long.ms)} ms against ` +
        `${Math.round(short.ms)} ms); longest task ${long.longest} ms (${within(long.longest, 100)} 100 ms); ` +
        `rows in the page ${long.rows} (${within(long.rows, 200)} 200)`,
    );

    const tasks = await refreshTasks(browser, base);
    console.log(
      `home: long tasks in ${REFRESH_ROUNDS} silent refreshes with ${LONG_DAY} classes = ${tasks.length}, ` +
        `the longest ${Math.round(Math.max(0, ...tasks))} ms (limit 100 ms)`,
    );

    await withDay(SHORT_DAY);
    // The club record is renewed by the restore steps as well as by the home: it is no measure of the home.
    const homePaths = (await oneFetchPaths(browser, base)).filter((entry) => entry !== 'gyms/get');
    await resetStandIn(base);
    const counts = await coldStartFetches(browser, base, homePaths);
    // A path asked by the home alone counts the home's fetches; the schedule asks a few of them too as it mounts.
    const alone = counts.filter((count) => count === Math.min(...counts)).length;
    console.log(
      `cold start: home fetches in the first ${COLD_START_WINDOW_MS / 1000} s = ${Math.min(...counts)} ` +
        `(${alone} of the ${homePaths.length} paths of one fetch asked that often, the rest up to ${Math.max(...counts)} times)`,
    );

    await withDay(LONG_DAY);
    const { first, last } = await heapGrowth(browser, base);
    const ratio = (key: keyof HeapReading) => (last[key] / first[key]).toFixed(2);
    console.log(
      `heap: after ${HEAP_CYCLES} refresh cycles/after the first = ${ratio('scripts')} (limit 1.1; what the ` +
        `page's scripts hold, with ${LONG_DAY} classes); page elements ${ratio('domNodes')}; ` +
        `the engine's whole heap, compiled code included, ${ratio('used')}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
