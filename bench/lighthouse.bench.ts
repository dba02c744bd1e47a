// Lighthouse's mobile scores of the web build as the stand-in serves it, as `npm start` does: the sign-in page
// of a first visit and the home of a remembered member, each the median of three cold loads. Runs Debian's
// chromium; nothing is downloaded.
import { launch, type LaunchedChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/browser';

import { memberStorage, startStandIn } from './standIn';

const RUNS = 3;
const LIMITS = { signIn: 0.9, home: 0.8 };

const runningAsRoot = process.getuid?.() === 0;
const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(runningAsRoot ? ['--no-sandbox'] : []),
];

type Scores = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcp: number;
  lcp: number;
  tbt: number;
};

/** Writes the member's storage on the app's origin from a page that loads none of the app's code. */
async function seedStorage(chrome: LaunchedChrome, base: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(new URL('favicon.ico', base).href);
    await page.evaluate((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, memberStorage);
    await page.close();
  } finally {
    await browser.close();
  }
}

async function audit(url: string, storage?: string): Promise<Scores> {
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: FLAGS });
  try {
    if (storage) await seedStorage(chrome, storage);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      // A remembered member keeps the storage written above; the cache is empty either way.
      disableStorageReset: Boolean(storage),
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    return {
      performance: categories.performance.score ?? 0,
      accessibility: categories.accessibility.score ?? 0,
      bestPractices: categories['best-practices'].score ?? 0,
      fcp: audits['first-contentful-paint'].numericValue ?? 0,
      lcp: audits['largest-contentful-paint'].numericValue ?? 0,
      tbt: audits['total-blocking-time'].numericValue ?? 0,
    };
  } finally {
    chrome.kill();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function report(name: string, limit: number, run: () => Promise<Scores>): Promise<void> {
  const runs: Scores[] = [];
  for (let index = 0; index < RUNS; index += 1) runs.push(await run());
  const of = (key: keyof Scores) => median(runs.map((entry) => entry[key]));
  const score = of('performance');
  console.log(
    `lighthouse: ${name} mobile performance = ${score.toFixed(2)} ` +
      `(${score >= limit ? 'within' : 'UNDER'} ${limit}; median of ${RUNS}: ` +
      `${runs.map((entry) => entry.performance.toFixed(2)).join(', ')}); first contentful paint ` +
      `${(of('fcp') / 1000).toFixed(2)} s, largest ${(of('lcp') / 1000).toFixed(2)} s, total blocking time ` +
      `${Math.round(of('tbt'))} ms; accessibility ${of('accessibility').toFixed(2)}, best practices ` +
      `${of('bestPractices').toFixed(2)}`,
  );
}

async function main() {
  const { server, base } = await startStandIn();
  try {
    await report('sign-in page', LIMITS.signIn, () => audit(base));
    await report("remembered member's home", LIMITS.home, () => audit(base, base));
  } finally {
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
