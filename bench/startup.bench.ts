// Weighs the web build's first load (every script the page fetches before its first screen) against a bare
// app (one text) and against the smallest app on the same navigation libraries, counts what the stand-in
// really sends for it, and times a cold start against the 1000 ms delay the start-up gate waits anyway.
// Prints ratios from this one run.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';

import { fixtureBuild, serve, type Fixture } from './fixtures';
import { startStandIn } from './standIn';

const START_UP_DELAY = 1000;
const SPLASH = '[data-testid="splash-gate"]';
const SIGN_IN = '[data-testid="login-screen"]';
const COLD_LOADS = 5;
const LIMITS = { raw: 1.25e6, gzip: 350e3, sent: 350e3, signIn: 1.25 };

/** Milliseconds from the page's start until `selector` is drawn, by the page's own clock. */
async function drawnAt(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => (document.querySelector(wanted) ? performance.now() : 0),
    selector,
    { polling: 'raf', timeout: 30000 },
  );
  return (await handle.jsonValue()) as number;
}

type Load = { files: string[]; sent: number };

/** A first screen: the element of a CSS selector, or a text. */
type FirstScreen = { css: string } | { text: string };

/**
 * The scripts a cold page asked for before `firstScreen` first stood in the page, and the bytes that came
 * over the wire for them. What the app asks for once its first screen is in place (the chosen language's
 * texts, from the screen's own effects) does not hold that screen back.
 */
async function firstLoad(browser: Browser, url: string, firstScreen: FirstScreen): Promise<Load> {
  const context = await browser.newContext();
  // No named functions inside: the bench's compiler would wrap them in a helper the page lacks.
  await context.addInitScript((wanted: FirstScreen) => {
    const state = window as unknown as { __firstScreenAt?: number };
    const observer = new MutationObserver(() => {
      const found =
        'css' in wanted
          ? document.querySelector(wanted.css) !== null
          : (document.body?.innerText ?? '').includes(wanted.text);
      if (state.__firstScreenAt === undefined && found) {
        state.__firstScreenAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, firstScreen);
  const page = await context.newPage();
  const responses = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    const address = new URL(response.url());
    if (!address.pathname.endsWith('.js')) return;
    responses.set(
      address.pathname,
      response
        .finished()
        .then(async () => (await response.request().sizes()).responseBodySize)
        // A chunk fetched after the first screen can finish once the page is closed; only those before count.
        .catch(() => 0),
    );
  });
  await page.goto(url);
  const placed = await page.waitForFunction(
    () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt ?? 0,
    undefined,
    { timeout: 30000 },
  );
  const asked = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= before)
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.js')),
    (await placed.jsonValue()) as number,
  );
  const sent = await Promise.all(asked.map((file) => responses.get(file) ?? Promise.resolve(0)));
  await context.close();
  return { files: asked, sent: sent.reduce((sum, bytes) => sum + bytes, 0) };
}

function weigh(dist: string, files: string[]) {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(path.join(dist, file));
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

async function fixtureLoad(browser: Browser, name: Fixture) {
  const dist = fixtureBuild(name);
  const { server, url } = await serve(dist);
  try {
    const { files } = await firstLoad(browser, url, { text: 'Hello' });
    return weigh(dist, files);
  } finally {
    server.close();
  }
}

// Thousands of bytes, as the limits are written.
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${Math.round(bytes / 1000)} KB`;
const within = (value: number, limit: number) => (value <= limit ? 'within' : 'OVER');

async function main() {
  const browser = await launchBrowser();
  const { server, base, distDir } = await startStandIn();
  try {
    const bare = await fixtureLoad(browser, 'bare-app');
    const navigation = await fixtureLoad(browser, 'fixture-app');
    const load = await firstLoad(browser, base, { css: SPLASH });
    const app = weigh(distDir, load.files);
    console.log(
      `first load: ${load.files.length} script(s), ${kb(app.raw)} raw (${within(app.raw, LIMITS.raw)} ${kb(LIMITS.raw)}), ` +
        `${kb(app.gzip)} gzip (${within(app.gzip, LIMITS.gzip)} ${kb(LIMITS.gzip)})`,
    );
    console.log(
      `first load: app/bare app = ${(app.raw / bare.raw).toFixed(2)} raw, ${(app.gzip / bare.gzip).toFixed(2)} gzip`,
    );
    console.log(
      `first load: app/navigation fixture = ${(app.raw / navigation.raw).toFixed(2)} raw, ` +
        `${(app.gzip / navigation.gzip).toFixed(2)} gzip`,
    );
    console.log(
      `first load: sent by the stand-in to a browser accepting compression = ${kb(load.sent)} ` +
        `(${within(load.sent, LIMITS.sent)} ${kb(LIMITS.sent)}), ${(load.sent / app.raw).toFixed(2)} of raw`,
    );

    // Cold cache: a new context each time. The median of a few loads, as other work on the machine can
    // stall any one of them.
    const loads: { splash: number; signIn: number }[] = [];
    for (let load = 0; load < COLD_LOADS; load += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(base);
      const splash = await drawnAt(page, SPLASH);
      const signIn = await drawnAt(page, SIGN_IN);
      await context.close();
      loads.push({ splash: splash / START_UP_DELAY, signIn: signIn / START_UP_DELAY });
    }
    const splash = median(loads.map((load) => load.splash));
    const signIn = median(loads.map((load) => load.signIn));
    const spread = (values: number[]) =>
      `${Math.min(...values).toFixed(2)} to ${Math.max(...values).toFixed(2)}`;
    console.log(
      `start-up: splash first drawn/start-up delay = ${splash.toFixed(2)} ` +
        `(median of ${COLD_LOADS} cold loads, ${spread(loads.map((load) => load.splash))})`,
    );
    console.log(
      `start-up: sign-in screen/start-up delay = ${signIn.toFixed(2)} ` +
        `(${within(signIn, LIMITS.signIn)} ${LIMITS.signIn}; ${spread(loads.map((load) => load.signIn))})`,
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
